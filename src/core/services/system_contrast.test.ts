/*
 * Checks the phone and browser versions of the contrast setting, each for its current value and
 * for its change subscription. The phone half replaces `Platform.OS` and spies on
 * `AccessibilityInfo`; the browser half installs a hand-made `matchMedia` whose listeners sit in a
 * set that the tests can call and count.
 */
import { AccessibilityInfo, Platform } from 'react-native';

// The lint resolver takes the .web twin for both imports; Jest takes the phones' module here.
// eslint-disable-next-line import/no-duplicates
import { onSystemContrastChange, systemHighContrast } from './system_contrast';
import {
  onSystemContrastChange as onBrowserContrastChange,
  systemHighContrast as browserHighContrast,
  // eslint-disable-next-line import/no-duplicates
} from './system_contrast.web';

// Also puts back `Platform.OS`, since `replaceProperty` is undone by the same call.
afterEach(() => jest.restoreAllMocks());

const never = () => new Promise<boolean>(() => undefined);

describe('the system contrast on a phone', () => {
  // `as const` keeps the method names as literals, which `spyOn` needs to accept them as keys of
  // `AccessibilityInfo`.
  it.each([
    [
      'ios',
      'isDarkerSystemColorsEnabled',
      'isHighTextContrastEnabled',
      'darkerSystemColorsChanged',
    ],
    [
      'android',
      'isHighTextContrastEnabled',
      'isDarkerSystemColorsEnabled',
      'highTextContrastChanged',
    ],
  ] as const)('on %s asks %s and listens to its change', async (os, own, other, event) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(AccessibilityInfo, own).mockResolvedValue(true);
    // As React Native does: the other platform's query never answers.
    jest.spyOn(AccessibilityInfo, other).mockImplementation(never);
    // If the module asked the other platform's query, this would hang until the test times out
    // instead of answering.
    await expect(systemHighContrast()).resolves.toBe(true);

    const remove = jest.fn();
    const add = jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockReturnValue({ remove } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >);
    const listener = jest.fn();
    const unsubscribe = onSystemContrastChange(listener);
    // The listener itself is registered, without a wrapper, so the system's boolean reaches it
    // directly.
    expect(add).toHaveBeenCalledWith(event, listener);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  // The rejection is caught and logged, and the function then runs on to its final `return false`.
  it('reads a failing query as the standard contrast', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
      .mockRejectedValue(new Error('not available'));
    await expect(systemHighContrast()).resolves.toBe(false);
  });
});

describe('the system contrast in a browser', () => {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  // Each `matchMedia` call returns this one object, so a test sets `matches` before it queries,
  // and listeners from separate calls land in the same set.
  const media = {
    matches: false,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  };
  const matchMedia = jest.fn(() => media);

  beforeEach(() => {
    listeners.clear();
    // Defined anew for each test because the last one deletes it, which works only while the
    // property is configurable.
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  });
  afterAll(() => Reflect.deleteProperty(window, 'matchMedia'));

  it.each([true, false])('answers prefers-contrast: more as %s', async (matches) => {
    media.matches = matches;
    await expect(browserHighContrast()).resolves.toBe(matches);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
  });

  it('tells each change until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onBrowserContrastChange(listener);
    // The module registers a wrapper that unpacks the event, so `listener` gets `true` rather than
    // the event object.
    for (const each of listeners) each({ matches: true });
    expect(listener).toHaveBeenCalledWith(true);
    unsubscribe();
    // The set empties only if the very function that was added is the one removed.
    expect(listeners.size).toBe(0);
  });

  it('answers the standard contrast where the browser has no media queries', async () => {
    Reflect.deleteProperty(window, 'matchMedia');
    await expect(browserHighContrast()).resolves.toBe(false);
    // Callers still get a function, so they can unsubscribe without asking whether media queries
    // exist.
    expect(onBrowserContrastChange(jest.fn())).toEqual(expect.any(Function));
  });
});
