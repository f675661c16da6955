import type { PageTarget } from '../shared/page_target';
import type { AppPlatform } from './platform';

// The push client's Jest stand-in (jest.setup.ts) and expo-notifications' local side.
type FirebaseMock = typeof import('../../test_support/firebase_messaging');
type PushModule = typeof import('./push_messaging');
type PageTargetModule = typeof import('../shared/page_target');
type StaticsModule = typeof import('../shared/static_variables');

/**
 * One object for the whole file: each loaded copy of the push module gets this same instance, so a
 * test can read here what the module called inside its isolated registry.
 */
const notifications = {
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
};

interface LoadedApp {
  push: PushModule;
  firebase: FirebaseMock | null;
  targets: PageTargetModule;
  statics: StaticsModule;
}

/** The app's push module in a fresh process of a build with or without the push files. */
function loadApp(platform: AppPlatform, pushEnabled: boolean) {
  // Filled inside the callback below, which `isolateModules` runs to its end before it returns.
  let loaded: LoadedApp | null = null;
  // The registry made here is shared by everything loaded in the callback. `targets` and `statics`
  // must therefore come from it too: a top-level import would give other copies, whose pending
  // target and switch the push module never touches.
  jest.isolateModules(() => {
    // Without the push files expo-notifications is not linked either.
    jest.doMock('expo-notifications', () => {
      if (pushEnabled) return notifications;
      throw new Error("Cannot find native module 'ExpoNotificationsEmitter'");
    });
    // The mocks have to be in place before push_messaging is required below, because it calls
    // `currentPlatform()` and reads `settings.pushEnabled` as it loads.
    jest.doMock('./platform', () => ({ currentPlatform: () => platform }));
    jest.doMock('../shared/settings', () => {
      // Only `pushEnabled` is replaced; the other settings keep their real values.
      const actual = jest.requireActual('../shared/settings');
      return { ...actual, settings: { ...actual.settings, pushEnabled } };
    });
    // Without the push files the client is not linked, and its package throws when it loads.
    jest.doMock('@react-native-firebase/messaging', () => {
      if (pushEnabled) return jest.requireActual('../../test_support/firebase_messaging');
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    });
    // `requireActual` bypasses a mock for the named module only, so what push_messaging requires
    // in turn still resolves to the mocks above.
    loaded = {
      push: jest.requireActual('./push_messaging'),
      // The client's stand-in as this process loaded it; a build without the files has none.
      firebase: pushEnabled
        ? jest.requireMock<FirebaseMock>('@react-native-firebase/messaging')
        : null,
      targets: jest.requireActual('../shared/page_target'),
      statics: jest.requireActual('../shared/static_variables'),
    };
  });
  // TypeScript does not follow the assignment made in the callback and takes `loaded` to be null
  // still, which is why the return needs a cast after this check.
  if (!loaded) throw new Error('the push module did not load');
  return loaded as LoadedApp;
}

/** A build with the push files, whose client's stand-in is there to drive. */
function loadPushApp(platform: AppPlatform) {
  const app = loadApp(platform, true);
  if (!app.firebase) throw new Error('the push client did not load');
  // Repeats `firebase` so that its type loses the null and callers need no check of their own.
  return { ...app, firebase: app.firebase };
}

// Clears the recorded calls but keeps the implementations, so the permission mock still answers
// granted. Tests that take the first entry of `mock.calls` rely on this to get their own module's
// handler.
beforeEach(() => jest.clearAllMocks());

it.each<AppPlatform>(['android', 'ios'])(
  'on %s never loads the push modules and asks nothing in a build without the push files',
  async (platform) => {
    // Both package mocks throw when loaded without the push files, so a `require` of either one
    // would already fail here.
    const { push, targets } = loadApp(platform, false);
    await push.initPushMessaging();
    push.askToShowMessages();
    expect(targets.pendingTarget()).toBeNull();
    // The filter skips the two plain enum objects, which have no calls to count.
    const used = Object.values(notifications).filter(
      (value) => jest.isMockFunction(value) && value.mock.calls.length > 0,
    );
    expect(used).toEqual([]);
  },
);

it.each<AppPlatform>(['android', 'ios'])(
  'on %s reads the starting message once and hears every tap through the push client',
  async (platform) => {
    const { push, firebase, targets } = loadPushApp(platform);
    firebase.pushService.reset();
    // Has to come before `init`, which asks for the starting message only once.
    firebase.pushService.startWith({ data: { MobileId: '44' } });
    await push.initPushMessaging();
    expect(targets.pendingTarget()).toEqual({ page: 'details', id: 44 });
    // Null because `init` has already taken the message from the client.
    await expect(firebase.getInitialNotification()).resolves.toBeNull();

    const arrived: PageTarget[] = [];
    // Subscribed after `init`, so the starting message is not among the arrivals, only the tap
    // that follows.
    targets.onTargetArrived((target) => arrived.push(target));
    firebase.pushService.tap({ data: { MobileId1: '44', MobileId2: '70' } });
    expect(arrived).toEqual([{ page: 'compare', ids: [44, 70] }]);
  },
);

// On iOS `init` registers no foreground listener, so the delivery leads to no notification. The
// Android row also needs the notification switch to start as on, since nothing sets it here.
it.each<[AppPlatform, boolean]>([
  ['android', true],
  ['ios', false],
])('on %s the app shows a foreground message itself: %s', async (platform, shown) => {
  const { push, firebase } = loadPushApp(platform);
  firebase.pushService.reset();
  await push.initPushMessaging();
  firebase.pushService.deliver({
    notification: { title: 'Q-Star 3', body: 'Now in stores' },
    data: { MobileId: '44' },
  });
  expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(shown ? 1 : 0);
  if (shown) {
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Q-Star 3', body: 'Now in stores', data: { MobileId: '44' } },
      trigger: { channelId: 'high_importance_channel' },
    });
  }
});

it.each<AppPlatform>(['android', 'ios'])(
  'on %s asks expo-notifications for permission once, never the push client',
  async (platform) => {
    const { push, firebase } = loadPushApp(platform);
    // `init` is not needed first: asking depends only on the API and on a flag that is set before
    // the request goes out, so the second call stops at once.
    push.askToShowMessages();
    push.askToShowMessages();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(firebase.requestPermission).not.toHaveBeenCalled();
  },
);

/** A notification as expo-notifications hands it to the app's handler. */
const arriving = (trigger: object | null) => ({
  request: { identifier: 'n1', content: { title: 'Q-Star 3', data: {} }, trigger },
  date: 0,
});
/**
 * The `type` of the trigger is what tells the two sources apart: 'push' marks the service's
 * message, while the app's own trigger has only a channel.
 */
const FROM_SERVICE = { type: 'push', remoteMessage: {} };
const OWN = { channelId: 'high_importance_channel' };
/**
 * `shouldSetBadge` is left out because it differs by row: the project settings turn it on for iOS,
 * and the app's own notification never sets it.
 */
const SHOWN = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true };
const HIDDEN = { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false };

it.each<[string, AppPlatform, object, boolean, object]>([
  // firebase.json: badge, sound, list, banner.
  ["iOS, the service's message", 'ios', FROM_SERVICE, true, { ...SHOWN, shouldSetBadge: true }],
  ["iOS, the service's message, switch off", 'ios', FROM_SERVICE, false, HIDDEN],
  [
    "Android, the app's own notification",
    'android',
    OWN,
    true,
    { ...SHOWN, shouldSetBadge: false },
  ],
  ["Android, the app's own notification, switch off", 'android', OWN, false, HIDDEN],
  // The app shows its own copy of it.
  ["Android, the service's message", 'android', FROM_SERVICE, true, HIDDEN],
])('presents in the foreground on %s', async (_name, platform, trigger, status, expected) => {
  const { push, firebase, statics } = loadPushApp(platform);
  firebase.pushService.reset();
  // Set on the copy that this push module reads. The handler looks the switch up when a
  // notification arrives, not when it is registered.
  statics.StaticVariables.notificationStatus = status;
  await push.initPushMessaging();
  expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  const [[{ handleNotification }]] = notifications.setNotificationHandler.mock.calls as unknown as [
    [{ handleNotification: (notification: object) => Promise<object> }],
  ];
  // `toMatchObject` ignores keys that are not listed, so `priority` goes unchecked, and so does
  // the badge in the HIDDEN rows.
  await expect(handleNotification(arriving(trigger))).resolves.toMatchObject(expected);
});

it("hears a tap on a notification the app showed itself, and not the service's twice", async () => {
  const { push, firebase, targets } = loadPushApp('android');
  firebase.pushService.reset();
  await push.initPushMessaging();
  const [[onResponse]] = notifications.addNotificationResponseReceivedListener.mock.calls as [
    [(response: object) => void],
  ];
  // Holds just the fields that the listener reads: the trigger, to tell the source, and the data,
  // to find the page.
  const response = (trigger: object | null, data: object) => ({
    notification: { request: { content: { data }, trigger } },
  });
  const arrived: PageTarget[] = [];
  targets.onTargetArrived((target) => arrived.push(target));
  onResponse(response({ channelId: 'high_importance_channel' }, { Prices: '1' }));
  // A message shown by the push service reaches the app through the client alone.
  onResponse(response({ type: 'push', remoteMessage: {} }, { MobileId: '44' }));
  // If the service's response were not dropped, a second entry, the details page with id 44, would
  // follow.
  expect(arrived).toEqual([{ page: 'prices' }]);
});
