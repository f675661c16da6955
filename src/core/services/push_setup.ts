import firebaseSettings from '../../../firebase.json';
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

/** Where a notification that reaches the app in the foreground comes from. */
export type NotificationSource = 'push service' | 'app';

/** How a notification is presented while the app is in the foreground. */
export interface Presentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

const NOT_SHOWN: Presentation = { banner: false, list: false, sound: false, badge: false };

/**
 * The iOS foreground options of the push client's project settings (`firebase.json`). The push
 * client hands foreground display to expo-notifications, so the app applies them itself.
 */
export function iosForegroundOptions(
  options: readonly string[] = firebaseSettings['react-native']
    .messaging_ios_foreground_presentation_options,
): Presentation {
  // As the client reads them: "alert" stands for banner and list when neither is named.
  const alert =
    options.includes('alert') && !options.includes('banner') && !options.includes('list');
  return {
    banner: alert || options.includes('banner'),
    list: alert || options.includes('list'),
    sound: options.includes('sound'),
    badge: options.includes('badge'),
  };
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
  /** Decides, for each notification that reaches the app in the foreground, how it shows. */
  setForegroundPresentation(present: (source: NotificationSource) => Presentation): void;
  /** Asks the user to let the app show messages; answers whether they may be shown. */
  requestPermission(): Promise<boolean>;
  /** The data of the message whose tap started the app, if any; the platform tells it once. */
  initialMessageData(): Promise<MessageData | null>;
  /** Every tap on a message while the app runs. */
  onMessageOpened(listener: (data: MessageData) => void): void;
}

export const HIGH_IMPORTANCE_CHANNEL_ID = 'high_importance_channel';

/**
 * Whether the app shows a message that arrives while it is in the foreground. On Android the
 * push service shows nothing then, so the app does, for a message with a title or text and
 * only while the notification switch is on. On iOS the system shows the service's own
 * notification, as `foregroundPresentation` says.
 */
export function showsInForeground(
  platform: AppPlatform,
  message: ReceivedMessage,
  notificationStatus: boolean,
): boolean {
  if (platform !== 'android' || notificationStatus !== true) return false;
  return Boolean(message.title || message.body);
}

/**
 * How a foreground notification is presented, while the notification switch is on: on iOS the
 * push service's by the project settings; on Android only the app's own (the service's would
 * be a second copy of it), as a banner in the list with a sound.
 */
export function foregroundPresentation(
  platform: AppPlatform,
  source: NotificationSource,
  notificationStatus: boolean,
): Presentation {
  if (notificationStatus !== true) return NOT_SHOWN;
  if (source === 'app') return { banner: true, list: true, sound: true, badge: false };
  return platform === 'ios' ? iosForegroundOptions() : NOT_SHOWN;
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
   * The start-up step, once for the process: foreground presentation, the Android channel and
   * foreground messages, the message that started the app and every later tap, each of which
   * becomes the pending target.
   */
  async init(): Promise<void> {
    const { api, platform } = this;
    if (!api) return;
    api.setForegroundPresentation((source) =>
      foregroundPresentation(platform, source, StaticVariables.notificationStatus),
    );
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
