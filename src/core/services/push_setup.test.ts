import AsyncStorage from '@react-native-async-storage/async-storage';

import { pendingTarget, recordPendingTarget, type MessageData } from '../shared/page_target';
import { StaticVariables } from '../shared/static_variables';
import type { AppPlatform } from './platform';
import { preferences } from './preferences';
import {
  checkNotificationStatus,
  foregroundBehavior,
  messageDataOf,
  PushMessaging,
  type ForegroundBehavior,
  type PushApi,
  type ReceivedMessage,
} from './push_setup';

/**
 * The platform side, recording what the app asked for. Every call is recorded as it is made;
 * `initialHandedOver` settles once the app has had the message that started it.
 */
function fakePushApi(initial: MessageData | null = null) {
  const calls: string[] = [];
  const initialReply = Promise.resolve(initial);
  const opened: ((data: MessageData) => void)[] = [];
  let decide: ((message: ReceivedMessage) => ForegroundBehavior) | null = null;
  const api: PushApi = {
    setForegroundHandler: (handler) => {
      calls.push('handler');
      decide = handler;
    },
    createHighImportanceChannel: async () => void calls.push('channel'),
    requestPermission: async () => calls.push('permission'),
    initialMessageData: () => {
      calls.push('initial');
      return initialReply;
    },
    onMessageOpened: (listener) => {
      calls.push('listener');
      opened.push(listener);
    },
  };
  return {
    api,
    calls,
    // Reactions run in the order they were added: the app's own first.
    initialHandedOver: initialReply.then(() => undefined),
    tap: (data: MessageData) => opened.forEach((listener) => listener(data)),
    decide: (message: ReceivedMessage) => decide?.(message),
  };
}

const MESSAGE: ReceivedMessage = { title: 'New phone', body: 'Have a look', data: {} };

beforeEach(async () => {
  await AsyncStorage.clear();
  StaticVariables.notificationStatus = true;
  recordPendingTarget(null);
});

describe('push messaging', () => {
  it('asks nothing of the platform in a build without the push project', async () => {
    const push = fakePushApi({ MobileId: '1' });
    const messaging = new PushMessaging(push.api, 'android', false);
    await messaging.init();
    messaging.setup();
    await push.initialHandedOver;
    expect(push.calls).toEqual([]);
    expect(pendingTarget()).toBeNull();
  });

  it.each<[AppPlatform, string[]]>([
    ['android', ['handler', 'channel', 'permission', 'initial', 'listener']],
    ['ios', ['handler', 'initial', 'listener']],
  ])('on %s sets up %j', async (platform, expected) => {
    const push = fakePushApi();
    const messaging = new PushMessaging(push.api, platform, true);
    await messaging.init();
    messaging.setup();
    expect(push.calls).toEqual(expected);
  });

  it('records the message that started the app and every tap while it runs', async () => {
    const push = fakePushApi({ MobileId: '123' });
    const messaging = new PushMessaging(push.api, 'android', true);
    await messaging.init();
    messaging.setup();
    await push.initialHandedOver;
    expect(pendingTarget()).toEqual({ page: 'details', id: 123 });

    push.tap({ MobileId1: '5', MobileId2: '9' });
    expect(pendingTarget()).toEqual({ page: 'compare', ids: [5, 9] });
    push.tap({ Prices: '1' });
    expect(pendingTarget()).toEqual({ page: 'prices' });
  });

  it('listens once however often the splash runs', async () => {
    const push = fakePushApi();
    const messaging = new PushMessaging(push.api, 'ios', true);
    messaging.setup();
    messaging.setup();
    expect(push.calls.filter((call) => call === 'listener')).toHaveLength(1);
    expect(push.calls.filter((call) => call === 'initial')).toHaveLength(2);
  });

  it('lets the switch decide about foreground messages on Android, read when they arrive', async () => {
    const push = fakePushApi();
    await new PushMessaging(push.api, 'android', true).init();
    expect(push.decide(MESSAGE)?.shouldShowBanner).toBe(true);

    await AsyncStorage.setItem('notificationStatus', 'false');
    await checkNotificationStatus(preferences);
    expect(StaticVariables.notificationStatus).toBe(false);
    expect(push.decide(MESSAGE)).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('foreground presentation', () => {
  const shown = (behavior: ForegroundBehavior) => behavior.shouldShowBanner;

  it.each<[string, AppPlatform, ReceivedMessage, boolean, boolean]>([
    ['Android, switch on', 'android', MESSAGE, true, true],
    ['Android, switch off', 'android', MESSAGE, false, false],
    [
      'Android, a message without title or text',
      'android',
      { ...MESSAGE, title: null, body: '' },
      true,
      false,
    ],
    ['iOS, switch off: the system presents it', 'ios', MESSAGE, false, true],
    ['the web', 'web', MESSAGE, true, false],
  ])('%s', (_name, platform, message, status, expected) => {
    expect(shown(foregroundBehavior(platform, message, status))).toBe(expected);
  });

  it('plays the sound and sets the badge on iOS', () => {
    expect(foregroundBehavior('ios', MESSAGE, true)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('reads an absent switch as on', async () => {
    StaticVariables.notificationStatus = false;
    await checkNotificationStatus(preferences);
    expect(StaticVariables.notificationStatus).toBe(true);
  });
});

describe('the data of a delivered message', () => {
  it.each<[string, Parameters<typeof messageDataOf>[0], MessageData]>([
    [
      'an Android push message',
      { content: {}, remoteData: { MobileId: '12' } },
      { MobileId: '12' },
    ],
    [
      'an iOS push payload, without the system part',
      { content: {}, payload: { aps: { alert: 'New' }, TopPhones: '1' } },
      { TopPhones: '1' },
    ],
    ['a message through the relay', { content: { Prices: '1' } }, { Prices: '1' }],
    ['a message without data', { content: null, remoteData: null, payload: null }, {}],
  ])('%s', (_name, delivered, expected) => {
    expect(messageDataOf(delivered)).toEqual(expected);
  });
});
