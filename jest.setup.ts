import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setDebugSink } from './src/core/shared/functions';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The build settings, as app.config.ts gives them to a build without environment variables.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('./app.config').default({ config: {} });
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// Tests that read the debug log install their own sink.
setDebugSink(null);

// The app's fetch is a native module that Jest only stubs; tests talk to real local servers
// through undici. undici reads bodies through the global ReadableStream and reports timings
// through `performance`, both looked up when it loads, and both replaced by the React Native
// preset: it gets Node's own, or a reply larger than one network chunk never ends.
globalThis.ReadableStream = jest.requireActual('node:stream/web').ReadableStream;
globalThis.performance = jest.requireActual('node:perf_hooks').performance;
globalThis.fetch = jest.requireActual('undici').fetch;

// The page kit's libraries, with the mocks that they ship for Jest.
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// React Native 0.82 and later have no InteractionManager to speak of; the stack finds the
// Jest preset's old version number and reaches for the deprecated one, which warns.
jest.mock('./node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// jest-expo reports the Expo Go client, where expo-notifications warns that remote push is gone;
// the app never runs there (push needs a development build), so the warning is only noise.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));

// The push service's client ships no Jest mock: a small one stands in for it (and, as the only
// way in, for the client's core package, which is then never loaded).
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('./src/test_support/firebase_messaging'),
);
