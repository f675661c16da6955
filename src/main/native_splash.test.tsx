import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';

import { Entry } from './entry';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn().mockResolvedValue(true),
  hide: jest.fn(),
}));
// The splash page alone: it hands over to the next page only after four seconds.
jest.mock('./routes', () => ({ ROUTES: {} }));
jest.mock('../core/database/db_helper', () => ({ initDB: jest.fn().mockResolvedValue(undefined) }));

// The splash page's timers are never cancelled; fake ones end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The splash page's pictures, as the image views report them shown.
const PICTURES = ['background', 'logo_device', 'logo_text'];
const show = async (picture: string) => {
  fireEvent(screen.getByTestId(`splash_page.${picture}`), 'display');
  // The settings, read from the preference store, are applied in the meantime.
  await act(() => jest.advanceTimersByTimeAsync(0));
};

it('keeps the launch screen up until the splash page shows every one of its pictures', async () => {
  // Held as soon as the app's code has loaded, before anything is drawn.
  expect(NativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  render(<Entry />);
  await screen.findByTestId('splash_page');
  for (const picture of PICTURES) {
    expect(NativeSplash.hide).not.toHaveBeenCalled();
    await show(picture);
  }
  expect(NativeSplash.hide).toHaveBeenCalled();
});

it('lets the launch screen go with the splash page, even if its picture never showed', async () => {
  render(<Entry />);
  await screen.findByTestId('splash_page');
  jest.mocked(NativeSplash.hide).mockClear();
  screen.unmount();
  expect(NativeSplash.hide).toHaveBeenCalled();
});
