/*
 * Plays the push platform in memory. The app registers its listeners through the api, which logs
 * the calls; tap, deliver and presented then run what was registered. Registration has to come
 * first, because a message delivered earlier is not kept for later listeners.
 */
import type { MessageData } from '../core/shared/page_target';
import type {
  NotificationSource,
  Presentation,
  PushApi,
  ReceivedMessage,
} from '../core/services/push_setup';

/**
 * The platform side of push messages, recording what the app asked for, in order; a test
 * delivers foreground messages and taps.
 */
export function fakePushApi(initial: MessageData | null = null) {
  const calls: string[] = [];
  const shown: ReceivedMessage[] = [];
  const opened: ((data: MessageData) => void)[] = [];
  const foreground: ((message: ReceivedMessage) => void)[] = [];
  // Holds the latest decide function only; until one is set, presented answers null.
  let present: ((source: NotificationSource) => Presentation) | null = null;
  const api: PushApi = {
    setForegroundPresentation: (decide) => {
      calls.push('presentation');
      present = decide;
    },
    createHighImportanceChannel: async () => void calls.push('channel'),
    onForegroundMessage: (listener) => {
      calls.push('foreground');
      foreground.push(listener);
    },
    // Goes to shown and leaves no entry in calls, so the logged order covers the other api calls
    // alone.
    showNotification: async (message) => void shown.push(message),
    requestPermission: async () => {
      calls.push('permission');
      return true;
    },
    initialMessageData: async () => {
      calls.push('initial');
      // The same message is answered at every ask; it is not used up.
      return initial;
    },
    onMessageOpened: (listener) => {
      calls.push('listener');
      opened.push(listener);
    },
  };
  return {
    api,
    calls,
    shown,
    asked: () => calls.filter((call) => call === 'permission').length,
    tap: (data: MessageData) => opened.forEach((listener) => listener(data)),
    deliver: (message: ReceivedMessage) => foreground.forEach((listener) => listener(message)),
    /** How the system would present a foreground notification from `source` now. */
    presented: (source: NotificationSource) => present?.(source) ?? null,
  };
}
