import { preferences } from './preferences';
import { checkNotificationStatus as readNotificationStatus } from './push_setup';

// The web build receives no push messages; only the switch is read, as on a phone.
export async function initPushMessaging(): Promise<void> {}

export function checkNotificationStatus(): Promise<void> {
  return readNotificationStatus(preferences);
}

export function askToShowMessages(): void {}
