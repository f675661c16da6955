/**
 * Start-up hooks of push messaging. Nothing else in the start-up uses their results, so the
 * sequence behaves the same whether they do their work or not.
 */
export async function initPushMessaging(): Promise<void> {}

export async function checkNotificationStatus(): Promise<void> {}

export function setupPushMessages(): void {}
