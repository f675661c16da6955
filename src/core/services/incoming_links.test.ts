/*
 * Follows an address from `Linking` through `initIncomingLinks` to the pending target, first the
 * one that started the app and then those delivered to the `url` listener.
 */
import { Linking } from 'react-native';

import { pendingTarget, recordPendingTarget } from '../shared/page_target';
import { initIncomingLinks } from './incoming_links';

// The pending target outlives a test, so it is reset before each one.
beforeEach(() => recordPendingTarget(null));

it('records the address that started the app, then each one that reaches it later', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kestrano://device/123');
  const listen = jest.spyOn(Linking, 'addEventListener');

  await initIncomingLinks();
  expect(pendingTarget()).toEqual({ page: 'details', id: 123 });
  const [type, later] = listen.mock.calls.at(-1)!;
  expect(type).toBe('url');

  later({ url: 'https://www.example.com/compare/5/9' });
  expect(pendingTarget()).toEqual({ page: 'compare', ids: [5, 9] });
  // A negative id gives no target, and the earlier one stays pending instead of being cleared.
  later({ url: 'https://www.example.com/device/-1' });
  expect(pendingTarget()).toEqual({ page: 'compare', ids: [5, 9] });
});

it('keeps no target when the app was started without an address', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  await initIncomingLinks();
  expect(pendingTarget()).toBeNull();
});
