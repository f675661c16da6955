import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid } from 'react-native';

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

/** A tap on a notification that the app showed itself (a foreground message), not the service. */
function ownNotificationData(response: Notifications.NotificationResponse): MessageData | null {
  const { content, trigger } = response.notification.request;
  const fromService = trigger !== null && 'type' in trigger && trigger.type === 'push';
  return fromService ? null : (content.data ?? {});
}

/**
 * The push service's client receives the messages, the one that started the app and the taps.
 * expo-notifications keeps only the Android side: the channel and the notification the app
 * shows for a message that arrives in the foreground, and the taps on that notification.
 */
function firebasePushApi(): PushApi {
  // Loaded only in a build that links it: the package throws on loading without its native side.
  const client: typeof FirebaseMessaging =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on this condition only
    require('@react-native-firebase/messaging');
  const {
    AuthorizationStatus,
    getInitialNotification,
    getMessaging,
    onMessage,
    onNotificationOpenedApp,
    requestPermission,
  } = client;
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
    onForegroundMessage(listener) {
      // The app schedules a notification only when it means to show it.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
          priority: Notifications.AndroidNotificationPriority.DEFAULT,
        }),
      });
      onMessage(messaging, (message) => listener(receivedOf(message)));
    },
    async showNotification({ title, body, data }) {
      await Notifications.scheduleNotificationAsync({
        content: { title, body, data: { ...data } },
        trigger: { channelId: HIGH_IMPORTANCE_CHANNEL_ID },
      });
    },
    async requestPermission() {
      // On Android the push client answers "allowed" without asking; Android 13 asks here.
      if (currentPlatform() === 'android') {
        return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      const status = await requestPermission(messaging);
      return status === AuthorizationStatus.AUTHORIZED;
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
