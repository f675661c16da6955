/*
 * Checks that a write through StaticVariables or sessionState.update reaches listeners as one new
 * snapshot, and that a write of equal values reaches nobody. Several expectations compare with
 * SESSION_START, so the session has to hold those values when such a case begins.
 */
import {
  SESSION_START,
  sessionState,
  StaticVariables,
  type SessionValues,
} from './static_variables';

function listen() {
  const heard: Readonly<SessionValues>[] = [];
  // Keeps the snapshot itself, not a copy; update replaces it instead of changing it, so later
  // writes leave earlier entries as they were heard.
  const listener = () => heard.push(sessionState.values);
  sessionState.addListener(listener);
  return { heard, stop: () => sessionState.removeListener(listener) };
}

describe('the session state', () => {
  const changes: Partial<SessionValues> = {
    language: 'ar',
    countryId: 1,
    countryName: 'Jordan',
    appVersion: '2.4.1',
    notificationStatus: false,
    selectedTab: 3,
    notificationTarget: 'prices',
    notificationValue1: '5',
    notificationValue2: '6',
  };

  it.each(Object.entries(changes))('a write of %s changes that value alone, once', (key, value) => {
    const { heard, stop } = listen();
    // Object.assign sets properties the ordinary way, so this runs the static setter of the key.
    Object.assign(StaticVariables, { [key]: value });
    stop();
    expect(heard).toEqual([{ ...SESSION_START, [key]: value }]);
    expect(StaticVariables[key as keyof SessionValues]).toBe(value);
  });

  it('tells nobody of a write that changes nothing', () => {
    // Written before listening starts, so the move to 4 itself is not heard.
    StaticVariables.countryId = 4;
    const { heard, stop } = listen();
    StaticVariables.countryId = 4;
    sessionState.update({ countryId: 4, language: SESSION_START.language });
    stop();
    expect(heard).toEqual([]);
  });

  it('writes several values as one change, in a new snapshot', () => {
    const before = sessionState.values;
    const { heard, stop } = listen();
    sessionState.update({ countryId: 1, countryName: 'Jordan' });
    stop();
    expect(heard).toHaveLength(1);
    expect(heard[0]).not.toBe(before);
    expect(before).toEqual(SESSION_START);
    expect(Object.isFrozen(heard[0])).toBe(true);
  });
});
