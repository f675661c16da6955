/*
 * Tests the push rules without native packages: PushMessaging runs against a fake API that records
 * what it is asked, and the presentation functions are checked as tables of input and result. The
 * notification switch and the pending target live in shared modules that are loaded once for this
 * file and not reset between tests. A test that depends on either must set it or rely on what
 * earlier tests left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onTargetArrived, pendingTarget, type PageTarget } from '../shared/page_target';
import { StaticVariables } from '../shared/static_variables';
import { fakePushApi } from '../../test_support/fake_push';
import type { AppPlatform } from './platform';
import { preferences } from './preferences';
import {
  checkNotificationStatus,
  PushMessaging,
  iosForegroundOptions,
  showsInForeground,
  type ReceivedMessage,
} from './push_setup';

const MESSAGE: ReceivedMessage = { title: 'New phone', body: 'Have a look', data: {} };

// Keeps a switch stored by one test from reaching the next; it does not reset the copy in
// StaticVariables.
beforeEach(() => AsyncStorage.clear());

describe('push messaging', () => {
  // The order counts. Presentation and the tap listener are registered before the first await, so
  // they are in place while the channel is being created, and the channel exists before a
  // foreground message can be shown in it.
  it.each<[AppPlatform, string[]]>([
    ['android', ['presentation', 'listener', 'channel', 'foreground', 'initial']],
    ['ios', ['presentation', 'listener', 'initial']],
  ])('starting up on %s does %j and never asks for permission', async (platform, expected) => {
    const push = fakePushApi();
    await new PushMessaging(push.api, platform).init();
    expect(push.calls).toEqual(expected);
  });

  it.each<AppPlatform>(['android', 'ios'])('on %s asks for permission once', (platform) => {
    const push = fakePushApi();
    const messaging = new PushMessaging(push.api, platform);
    messaging.askPermission();
    messaging.askPermission();
    expect(push.asked()).toBe(1);
  });

  it('makes the starting message and every tap the pending target, and tells of taps', async () => {
    const push = fakePushApi({ MobileId: '123' });
    await new PushMessaging(push.api, 'android').init();
    expect(pendingTarget()).toEqual({ page: 'details', id: 123 });

    const arrived: PageTarget[] = [];
    const stop = onTargetArrived((target) => arrived.push(target));
    push.tap({ MobileId1: '5', MobileId2: '9' });
    push.tap({ Prices: '1' });
    // Data that names no page is dropped: it is not announced, and the pending target stays at
    // prices from the tap before.
    push.tap({ Unknown: '1' });
    stop();
    expect(pendingTarget()).toEqual({ page: 'prices' });
    expect(arrived).toEqual([{ page: 'compare', ids: [5, 9] }, { page: 'prices' }]);
  });

  it('shows foreground messages on Android while the switch is on, read when they arrive', async () => {
    const push = fakePushApi();
    await new PushMessaging(push.api, 'android').init();
    push.deliver(MESSAGE);
    expect(push.shown).toEqual([MESSAGE]);

    // Written as raw JSON, which `getBool` parses to the boolean false. A stored '"false"' would
    // parse to a string, read as absent and leave the switch on.
    await AsyncStorage.setItem('notificationStatus', 'false');
    await checkNotificationStatus(preferences);
    push.deliver(MESSAGE);
    // Still one entry: the same PushMessaging, without a new `init`, sees the changed switch when
    // the second message arrives.
    expect(push.shown).toEqual([MESSAGE]);
  });
});

describe('foreground messages', () => {
  // An empty text counts as missing, just like null, so a message with neither title nor text is
  // not shown even with the switch on.
  it.each<[string, AppPlatform, ReceivedMessage, boolean, boolean]>([
    ['Android, switch on', 'android', MESSAGE, true, true],
    ['Android, switch off', 'android', MESSAGE, false, false],
    ['Android, only a title', 'android', { ...MESSAGE, body: null }, true, true],
    [
      'Android, a message without title or text',
      'android',
      { ...MESSAGE, title: null, body: '' },
      true,
      false,
    ],
    ['iOS, where the system presents them', 'ios', MESSAGE, true, false],
    ['the web', 'web', MESSAGE, true, false],
  ])('%s', (_name, platform, message, status, expected) => {
    expect(showsInForeground(platform, message, status)).toBe(expected);
  });

  // "alert" widens to banner and list only when neither is named. With ['alert', 'list'] the named
  // list switches that off, so the banner stays false.
  it.each<[string[], object]>([
    [['badge', 'sound', 'list', 'banner'], { banner: true, list: true, sound: true, badge: true }],
    [['sound', 'banner'], { banner: true, list: false, sound: true, badge: false }],
    [['alert'], { banner: true, list: true, sound: false, badge: false }],
    [['alert', 'list'], { banner: false, list: true, sound: false, badge: false }],
    [[], { banner: false, list: false, sound: false, badge: false }],
  ])('reads the iOS foreground options %j as the push client does', (options, expected) => {
    expect(iosForegroundOptions(options)).toEqual(expected);
  });

  it('reads an absent switch as on', async () => {
    // Starts from off, so that the true below can only come from the check and not from a value
    // that was already there.
    StaticVariables.notificationStatus = false;
    await checkNotificationStatus(preferences);
    expect(StaticVariables.notificationStatus).toBe(true);
  });
});
