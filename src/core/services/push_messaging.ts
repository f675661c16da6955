import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';

import { settings } from '../shared/settings';
import type { MessageData } from '../shared/page_target';
import { currentPlatform } from './platform';
import { preferences } from './preferences';
import {
  checkNotificationStatus as readNotificationStatus,
  HIGH_IMPORTANCE_CHANNEL_ID,
  PushMessaging,
  type PushApi,
  type ReceivedMessage,
} from './push_setup';

// The client's message type, which its package does not name.
type RemoteMessage = Parameters<Parameters<typeof FirebaseMessaging.onMessage>[1]>[0];

const dataOf = (message: RemoteMessage): MessageData => message.data ?? {};

const receivedOf = (message: RemoteMessage): ReceivedMessage => ({
  title: message.notification?.title ?? null,
  body: message.notification?.body ?? null,
  data: dataOf(message),
});

type Notification = ExpoNotifications.Notification;

function fromPushService(notification: Notification): boolean {
  const { trigger } = notification.request;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

/** A tap on a notification that the app showed itself (a foreground message), not the service. */
function ownNotificationData(response: ExpoNotifications.NotificationResponse): MessageData | null {
  return fromPushService(response.notification)
    ? null
    : (response.notification.request.content.data ?? {});
}

/**
 * The push service's client receives the messages, the one that started the app and the taps.
 * expo-notifications is the system's notification delegate on iOS, so it presents foreground
 * notifications on both platforms; it also asks for the permission, and on Android it keeps the
 * channel and the notification the app shows for a foreground message, with its taps.
 */
function firebasePushApi(): PushApi {
  // Loaded only in a build that links them: without push, neither package has a native side.
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on this condition only */
  const client: typeof FirebaseMessaging = require('@react-native-firebase/messaging');
  const Notifications: typeof ExpoNotifications = require('expo-notifications');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { getInitialNotification, getMessaging, onMessage, onNotificationOpenedApp } = client;
  const messaging = getMessaging();
  return {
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
    setForegroundPresentation(present) {
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const shown = present(fromPushService(notification) ? 'push service' : 'app');
          return {
            shouldShowBanner: shown.banner,
            shouldShowList: shown.list,
            shouldPlaySound: shown.sound,
            shouldSetBadge: shown.badge,
            priority: Notifications.AndroidNotificationPriority.DEFAULT,
          };
        },
      });
    },
    onForegroundMessage(listener) {
      onMessage(messaging, (message) => listener(receivedOf(message)));
    },
    async showNotification({ title, body, data }) {
      await Notifications.scheduleNotificationAsync({
        content: { title, body, data: { ...data } },
        trigger: { channelId: HIGH_IMPORTANCE_CHANNEL_ID },
      });
    },
    async requestPermission() {
      // Android 13+ asks here (after the channel exists); older Android answers at once.
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return answer.granted;
    },
    async initialMessageData() {
      const initial = await getInitialNotification(messaging);
      if (initial) return dataOf(initial);
      // A notification of the app's own, tapped after the app was closed.
      const own = Notifications.getLastNotificationResponse();
      Notifications.clearLastNotificationResponse();
      return own ? ownNotificationData(own) : null;
    },
    onMessageOpened(listener) {
      onNotificationOpenedApp(messaging, (message) => listener(dataOf(message)));
      Notifications.addNotificationResponseReceivedListener((response) => {
        const data = ownNotificationData(response);
        if (data) listener(data);
      });
    },
  };
}

// Without the push service's project files the client is not even built into the app.
const push = new PushMessaging(settings.pushEnabled ? firebasePushApi() : null, currentPlatform());

/** Start-up: the channel, foreground messages, the starting message and later taps. */
export function initPushMessaging(): Promise<void> {
  return push.init();
}

export function checkNotificationStatus(): Promise<void> {
  return readNotificationStatus(preferences);
}

/** The main page's step: asks to show messages, once. */
export function askToShowMessages(): void {
  push.askPermission();
}
