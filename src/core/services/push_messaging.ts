import * as Notifications from 'expo-notifications';

import { settings } from '../shared/settings';
import type { MessageData } from '../shared/page_target';
import { currentPlatform } from './platform';
import { preferences } from './preferences';
import {
  checkNotificationStatus as readNotificationStatus,
  HIGH_IMPORTANCE_CHANNEL_ID,
  messageDataOf,
  PushMessaging,
  type PushApi,
} from './push_setup';

function dataOf(response: Notifications.NotificationResponse): MessageData {
  const { content, trigger } = response.notification.request;
  const push = trigger !== null && 'type' in trigger && trigger.type === 'push' ? trigger : null;
  return messageDataOf({
    content: content.data,
    remoteData: push?.remoteMessage?.data,
    payload: push?.payload,
  });
}

const expoPushApi: PushApi = {
  setForegroundHandler(decide) {
    Notifications.setNotificationHandler({
      handleNotification: async ({ request: { content } }) => ({
        ...decide({ title: content.title, body: content.body, data: content.data ?? {} }),
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      }),
    });
  },
  async createHighImportanceChannel() {
    await Notifications.setNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL_ID, {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  },
  requestPermission: () => Notifications.requestPermissionsAsync(),
  async initialMessageData() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? dataOf(response) : null;
  },
  onMessageOpened(listener) {
    Notifications.addNotificationResponseReceivedListener((response) => listener(dataOf(response)));
  },
};

const push = new PushMessaging(expoPushApi, currentPlatform(), settings.pushProjectId !== '');

/** Start-up: the foreground presentation and the Android channel. */
export function initPushMessaging(): Promise<void> {
  return push.init();
}

export function checkNotificationStatus(): Promise<void> {
  return readNotificationStatus(preferences);
}

/** Each pass through the splash: permission, the starting message, taps while running. */
export function setupPushMessages(): void {
  push.setup();
}
