/*
 * Presses each contrast choice on a rendered group and checks that the stored number, the theme
 * and the checked radio agree. Storage is emptied before each test, and the mocked system answer
 * is restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { preferences } from '../services/preferences';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { ContrastChoice } from './contrast_choice';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the state from whichever prop carries it; if neither does, the result is undefined and
 * `toBe(true)` fails.
 */
const checked = (name: string) =>
  screen.getByTestId(`contrast_choice.${name}`).props.accessibilityState?.checked ??
  screen.getByTestId(`contrast_choice.${name}`).props['aria-checked'];

describe('ContrastChoice', () => {
  // A fixed choice wins over the system: 'standard' stays off though the system asks for more. The
  // two 'system' rows both store 0 and differ only in the system's answer.
  it.each([
    ['high', 2, false, true],
    ['standard', 1, true, false],
    ['system', 0, true, true],
    ['system', 0, false, false],
  ] as const)(
    '%s stores %i and, with the system asking for more: %s, shows high contrast: %s',
    async (name, stored, systemHigh, high) => {
      jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(systemHigh);
      const { themes } = await renderWithProviders(<ContrastChoice />);
      // Starts from the opposite contrast, so that a press which changes nothing fails: a row
      // expecting high begins at 1, standard, the others at 2, high.
      act(() => themes.applyContrast(high ? 1 : 2, false));
      const mainColorBefore = themes.mainColor;

      // The press handler does not return its promise, so the async `act` gives the system's
      // answer and the store time to settle.
      await act(async () => fireEvent.press(screen.getByTestId(`contrast_choice.${name}`)));
      expect(await preferences.getInt('contrast')).toBe(stored);
      expect(themes.isHighContrast).toBe(high);
      expect(themes.mainColor).not.toBe(mainColorBefore);
      expect(checked(name)).toBe(true);
      expect(screen.getAllByRole('radio')).toHaveLength(3);
    },
  );

  it('names the group and its choices in Arabic', async () => {
    await renderWithProviders(<ContrastChoice />, { locale: 'ar-LB' });
    expect(screen.getByLabelText('التباين')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'عالٍ' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'التباين' })).toBeTruthy();
  });
});
