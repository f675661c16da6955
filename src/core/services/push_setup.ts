import { debug } from '../shared/functions';
import { recordPushData, type MessageData } from '../shared/page_target';
import { StaticVariables } from '../shared/static_variables';
import type { AppPlatform } from './platform';
import type { Preferences } from './preferences';

/** The part of a received message that the app looks at. */
export interface ReceivedMessage {
  title: string | null;
  body: string | null;
  data: MessageData;
}

/**
 * The push-messaging calls the app makes, so the wiring can be tried without a device. The
 * push service's client registers the device by itself; the app reads no token and joins no
 * topic.
 */
export interface PushApi {
  /** Android: the channel that the app's messages are shown in. */
  createHighImportanceChannel(): Promise<void>;
  /** Every message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: ReceivedMessage) => void): void;
  /** Android: shows a foreground message as a notification of the app's own. */
  showNotification(message: ReceivedMessage): Promise<void>;
  /** Asks the user to let the app show messages. */
  requestPermission(): Promise<unknown>;
  /** The data of the message whose tap started the app, if any; the platform tells it once. */
  initialMessageData(): Promise<MessageData | null>;
  /** Every tap on a message while the app runs. */
  onMessageOpened(listener: (data: MessageData) => void): void;
}

export const HIGH_IMPORTANCE_CHANNEL_ID = 'high_importance_channel';

/**
 * Whether the app shows a message that arrives while it is in the foreground. On Android the
 * push service shows nothing then, so the app does, for a message with a title or text and
 * only while the notification switch is on. iOS presents foreground messages by itself, with
 * the options of the push client's project file.
 */
export function showsInForeground(
  platform: AppPlatform,
  message: ReceivedMessage,
  notificationStatus: boolean,
): boolean {
  if (platform !== 'android' || notificationStatus !== true) return false;
  return Boolean(message.title || message.body);
}

/** Reads the notification switch; absent means on. */
export async function checkNotificationStatus(prefs: Preferences): Promise<void> {
  StaticVariables.notificationStatus = (await prefs.getBool('notificationStatus')) ?? true;
}

/**
 * The push messages of the app. A build without the push service's project files has no push
 * client (`api` is null) and runs with push turned off: nothing is asked of the platform.
 */
export class PushMessaging {
  private asked = false;

  constructor(
    private readonly api: PushApi | null,
    private readonly platform: AppPlatform,
  ) {}

  /**
   * The start-up step, once for the process: the Android channel and foreground messages, the
   * message that started the app and every later tap, each of which becomes the pending target.
   */
  async init(): Promise<void> {
    const { api, platform } = this;
    if (!api) return;
    api.onMessageOpened(recordPushData);
    if (platform === 'android') {
      await api.createHighImportanceChannel();
      api.onForegroundMessage((message) => {
        if (!showsInForeground(platform, message, StaticVariables.notificationStatus)) return;
        api.showNotification(message).catch((error: unknown) => debug(`Error${String(error)}`));
      });
    }
    const initial = await api.initialMessageData();
    if (initial) recordPushData(initial);
  }

  /**
   * Asks, once for the process, to show messages. The main page calls it: it is the first page
   * after the first start, so the question never comes before the user has chosen a language.
   */
  askPermission(): void {
    if (!this.api || this.asked) return;
    this.asked = true;
    this.api.requestPermission().catch((error: unknown) => debug(`Error${String(error)}`));
  }
}
