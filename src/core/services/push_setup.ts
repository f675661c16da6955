import { debug } from '../shared/functions';
import { recordPushData, type MessageData } from '../shared/page_target';
import { StaticVariables } from '../shared/static_variables';
import type { AppPlatform } from './platform';
import type { Preferences } from './preferences';

/** How a message that arrives while the app is in the foreground is presented. */
export interface ForegroundBehavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** The part of a received message that the app looks at. */
export interface ReceivedMessage {
  title: string | null;
  body: string | null;
  data: MessageData;
}

/** The push-messaging calls the app makes, so the wiring can be tried without a device. */
export interface PushApi {
  setForegroundHandler(decide: (message: ReceivedMessage) => ForegroundBehavior): void;
  createHighImportanceChannel(): Promise<void>;
  requestPermission(): Promise<unknown>;
  /** The message whose tap started the app, if any. */
  initialMessageData(): Promise<MessageData | null>;
  /** Every tap on a message while the app runs. */
  onMessageOpened(listener: (data: MessageData) => void): void;
}

/** Where a delivered message keeps its data, by the way it was sent. */
export interface DeliveredData {
  /** Data of a message sent through the push service's own relay. */
  content?: MessageData | null;
  /** Android: the data map of the push message itself. */
  remoteData?: MessageData | null;
  /** iOS: the whole push payload; the data keys sit beside the system's "aps". */
  payload?: MessageData | null;
}

/** A message's data keys, from wherever the platform put them. */
export function messageDataOf({ content, remoteData, payload }: DeliveredData): MessageData {
  const { aps: _system, ...iosData } = payload ?? {};
  return { ...iosData, ...(remoteData ?? {}), ...(content ?? {}) };
}

export const HIGH_IMPORTANCE_CHANNEL_ID = 'high_importance_channel';

const HIDDEN: ForegroundBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * iOS presents foreground messages with alert, badge and sound. On Android the app shows a
 * message with a title or text only while the notification switch is on.
 */
export function foregroundBehavior(
  platform: AppPlatform,
  message: ReceivedMessage,
  notificationStatus: boolean,
): ForegroundBehavior {
  if (platform === 'ios') {
    return {
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    };
  }
  if (platform !== 'android' || notificationStatus !== true) return HIDDEN;
  if (!message.title && !message.body) return HIDDEN;
  return {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  };
}

/** Reads the notification switch; absent means on. */
export async function checkNotificationStatus(prefs: Preferences): Promise<void> {
  StaticVariables.notificationStatus = (await prefs.getBool('notificationStatus')) ?? true;
}

/**
 * The push messages of the app. Without the push service's project settings the build runs
 * with push turned off: nothing is asked of the platform.
 */
export class PushMessaging {
  private listening = false;

  constructor(
    private readonly api: PushApi,
    private readonly platform: AppPlatform,
    private readonly enabled: boolean,
  ) {}

  /** The start-up step: foreground presentation and, on Android, the channel. */
  async init(): Promise<void> {
    if (!this.enabled) return;
    this.api.setForegroundHandler((message) =>
      foregroundBehavior(this.platform, message, StaticVariables.notificationStatus),
    );
    if (this.platform === 'android') await this.api.createHighImportanceChannel();
  }

  /** The splash step: permission, the message that started the app, taps while it runs. */
  setup(): void {
    if (!this.enabled) return;
    if (this.platform === 'android') {
      this.api.requestPermission().catch((error: unknown) => debug(`Error${String(error)}`));
    }
    this.api
      .initialMessageData()
      .then((data) => {
        if (data) recordPushData(data);
      })
      .catch((error: unknown) => debug(`Error${String(error)}`));
    // One listener for the process: the splash runs again after every restart of the root.
    if (this.listening) return;
    this.listening = true;
    this.api.onMessageOpened(recordPushData);
  }
}
