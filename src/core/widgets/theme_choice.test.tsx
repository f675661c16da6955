/*
 * Checks that picking a theme takes effect at once and is kept. The first group renders the choice
 * beside a page background, presses an option and compares the stored number, the palette and the
 * checked radio. The second calls `chooseTheme` and `chooseContrast` directly with a store that
 * rejects, so no rendering is involved. Storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { preferences, type Preferences } from '../services/preferences';
import { ContrastChoices, ThemeChoices, ThemesClass } from '../styles/themes';
import { chooseContrast } from './contrast_choice';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { PageBackground } from './page_background';
import { chooseTheme, ThemeChoice } from './theme_choice';

beforeEach(() => AsyncStorage.clear());

/**
 * The checked state may sit in either prop; `??` falls through only on null or undefined, so a
 * plain false from the first is kept.
 */
const checked = (name: string) =>
  screen.getByTestId(`theme_choice.${name}`).props.accessibilityState?.checked ??
  screen.getByTestId(`theme_choice.${name}`).props['aria-checked'];

describe('ThemeChoice', () => {
  it.each([
    ['dark', 1, 'light', true],
    ['light', 0, 'dark', false],
    ['system', 2, 'dark', true],
    ['system', 2, 'light', false],
  ] as const)(
    '%s stores %i and, with the system %s, redraws the pages at once',
    async (name, stored, system, dark) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
      const { themes } = await renderWithProviders(
        <>
          <ThemeChoice />
          <PageBackground />
        </>,
      );
      // Starts from the opposite palette, so `isDark` can match only if the press changed it: the
      // 'dark' row sets 0 here and must end with 1 stored.
      themes.setTheme(dark ? 0 : 1);

      // The press handler drops its promise, so the async `act` lets the pending work and redraws
      // settle before the checks.
      await act(async () => fireEvent.press(screen.getByTestId(`theme_choice.${name}`)));
      expect(await preferences.getInt('theme')).toBe(stored);
      expect(themes.isDark).toBe(dark);
      expect(checked(name)).toBe(true);
      expect(screen.getAllByRole('radio')).toHaveLength(3);
    },
  );

  it('names the group and its choices in Arabic', async () => {
    await renderWithProviders(<ThemeChoice />, { locale: 'ar-LB' });
    expect(screen.getByRole('radio', { name: 'داكن' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'المظهر' })).toBeTruthy();
  });
});

describe('a choice that the store cannot keep', () => {
  // Only `setInt` is replaced, as it is the write that `chooseTheme` makes.
  const full: Preferences = {
    ...preferences,
    setInt: () => Promise.reject(new Error('QuotaExceededError: the store is full')),
  };

  it.each([
    [
      'the dark theme',
      (themes: ThemesClass, notSaved: () => void) =>
        chooseTheme(themes, ThemeChoices.dark, notSaved, full),
      (themes: ThemesClass) => themes.isDark,
    ],
    [
      'high contrast',
      (themes: ThemesClass, notSaved: () => void) =>
        chooseContrast(themes, ContrastChoices.high, notSaved, full, async () => false),
      (themes: ThemesClass) => themes.isHighContrast,
    ],
  ])('%s still applies for this session and is told, not thrown', async (_name, choose, shown) => {
    const themes = new ThemesClass();
    const notSaved = jest.fn();
    // The rejection must end inside the choice: a promise that rejected would fail here, before
    // the palette is looked at.
    await expect(choose(themes, notSaved)).resolves.toBeUndefined();
    expect(shown(themes)).toBe(true);
    expect(notSaved).toHaveBeenCalledTimes(1);
  });
});
