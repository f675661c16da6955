/*
 * Runs the controller against the real preferences module over AsyncStorage. Each test prepares
 * the stored value first, because the constructor starts reading it at once. The tests then wait
 * for that read and check the state and the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../../core/services/preferences';
import { ONLY_DIFFERENCES_KEY, OnlyDifferencesController } from './only_differences_controller';

beforeEach(() => AsyncStorage.clear());

/**
 * Nothing returns the constructor's load to await, so this waits one turn of the event loop for
 * its promise callbacks.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('OnlyDifferencesController', () => {
  it.each([
    ['nothing stored', null, false],
    ['stored on', true, true],
    ['stored off', false, false],
  ])('starts from %s', async (_name, stored, expected) => {
    if (stored !== null) await preferences.setBool(ONLY_DIFFERENCES_KEY, stored);
    const controller = new OnlyDifferencesController(preferences);
    await settled();
    expect(controller.isOn).toBe(expected);
  });

  it('remembers a turn for the next page, and a turn before the read wins', async () => {
    await preferences.setBool(ONLY_DIFFERENCES_KEY, false);
    const first = new OnlyDifferencesController(preferences);
    const notified = jest.fn();
    first.addListener(notified);
    // Called before the stored false has been read: the turn is marked at once, so the late read
    // returns without notifying, which leaves one notification.
    await first.setOn(true);
    await settled();
    expect(first.isOn).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);

    const next = new OnlyDifferencesController(preferences);
    await settled();
    expect(next.isOn).toBe(true);
    expect(await AsyncStorage.getItem(ONLY_DIFFERENCES_KEY)).toBe('true');
  });
});
