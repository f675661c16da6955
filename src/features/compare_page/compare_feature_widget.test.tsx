/*
 * Renders one comparison row and checks what its two sides show. Most tests follow the
 * international price of a side from its button, through a timed progress, to the price or to
 * nothing. They render first, then switch to fake timers and move the clock by hand. The last
 * tests cover the swatches of the colours row and the bar, name and marks of a row that differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { PRICE_PROGRESS_MS } from '../../core/widgets/use_price_button';
import { CompareFeatureWidget } from './compare_feature_widget';

/**
 * The test ids end in the slot number, so a test can look at the pressed side and the untouched
 * one apart.
 */
const BUTTON = (slot: number) => `compare_page.price_button${slot}`;
const PROGRESS = (slot: number) => `compare_page.price_progress${slot}`;
const PRICE = (slot: number) => `compare_page.international_price${slot}`;

// Runs after a failed test too, so that a fake clock does not leak into the next test, which
// awaits its render.
afterEach(() => jest.useRealTimers());

/**
 * By default both sides have a local price and no international one, the state in which both offer
 * the button. The overrides are spread last and so win over these defaults.
 */
function priceRow(overrides: Partial<Parameters<typeof CompareFeatureWidget>[0]> = {}) {
  return (
    <CompareFeatureWidget
      iconName="price"
      title="Price"
      value1="567 JOD"
      value2="420 JOD"
      hasLocalPrice1
      hasLocalPrice2
      internationalPrice1=""
      internationalPrice2=""
      {...overrides}
    />
  );
}

describe('CompareFeatureWidget', () => {
  it('shows the progress on the pressed side only, for one second', async () => {
    const onPress2 = jest.fn();
    await renderWithProviders(priceRow({ onInternationalPriceButton2: onPress2 }));
    // Faked before the press, so that the timer the press starts obeys the steps below.
    jest.useFakeTimers();

    fireEvent.press(screen.getByTestId(BUTTON(2)));
    expect(onPress2).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(PROGRESS(2))).toBeOnTheScreen();
    expect(screen.queryByTestId(BUTTON(2))).toBeNull();
    expect(screen.getByTestId(BUTTON(1))).toBeOnTheScreen();
    expect(screen.queryByTestId(PROGRESS(1))).toBeNull();

    // One millisecond before the end the progress still stands, and the next one removes it, which
    // pins the duration exactly.
    act(() => jest.advanceTimersByTime(PRICE_PROGRESS_MS - 1));
    expect(screen.getByTestId(PROGRESS(2))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(PROGRESS(2))).toBeNull();
    // Without a price by then the side shows neither button nor price.
    expect(screen.queryByTestId(BUTTON(2))).toBeNull();
    expect(screen.queryByTestId(PRICE(2))).toBeNull();
    expect(screen.getByTestId(BUTTON(1))).toBeOnTheScreen();
  });

  it('shows the international price once it arrives, in place of the button', async () => {
    const { rerender } = await renderWithProviders(priceRow());
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId(BUTTON(1)));
    act(() => jest.advanceTimersByTime(PRICE_PROGRESS_MS));
    rerender(
      priceRow({
        internationalPrice1: '799 $',
        internationalPriceExtraInfo1: 'Launch price',
        internationalPrice2: '649 $',
      }),
    );
    // The price and its extra information are separate texts that the matcher reads joined, hence
    // no space between them.
    expect(screen.getByTestId(PRICE(1))).toHaveTextContent('799 $Launch price');
    // Side 2 was never pressed: a price that is present replaces the button by itself.
    expect(screen.getByTestId(PRICE(2))).toHaveTextContent('649 $');
    expect(screen.queryByTestId(BUTTON(1))).toBeNull();
    expect(screen.queryByTestId(BUTTON(2))).toBeNull();
  });

  it('offers the button again when the side gets other inputs without a price', async () => {
    const { rerender } = await renderWithProviders(priceRow());
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId(BUTTON(1)));
    act(() => jest.advanceTimersByTime(PRICE_PROGRESS_MS));
    expect(screen.queryByTestId(BUTTON(1))).toBeNull();
    // The new local price changes the inputs of side 1, which ends the state that hid its button
    // after the press.
    rerender(priceRow({ value1: '610 JOD' }));
    expect(screen.getByTestId(BUTTON(1))).toBeOnTheScreen();
  });

  it('stops the progress timers of both sides when the row goes', async () => {
    const { unmount } = await renderWithProviders(priceRow());
    jest.useFakeTimers();
    // The spies go on after the fake timers, so they wrap the fake functions, and before the
    // presses, so they see both timers start.
    const started = jest.spyOn(globalThis, 'setTimeout');
    const stopped = jest.spyOn(globalThis, 'clearTimeout');
    fireEvent.press(screen.getByTestId(BUTTON(1)));
    fireEvent.press(screen.getByTestId(BUTTON(2)));
    // Result and arguments of a call share an index, so the delay of a call tells whether its
    // handle belongs to a progress timer. Timers with other delays are left out.
    const progressTimers = started.mock.results
      .filter((_, call) => started.mock.calls[call][1] === PRICE_PROGRESS_MS)
      .map((result) => result.value);
    expect(progressTimers).toHaveLength(2);

    unmount();
    // Copied before the spies are restored, because restoring also wipes their recorded calls.
    const cleared = stopped.mock.calls.map(([handle]) => handle);
    started.mockRestore();
    stopped.mockRestore();
    // Lists the handles that were never cleared; an empty list means both timers were stopped.
    expect(progressTimers.filter((handle) => !cleared.includes(handle))).toEqual([]);
  });

  it.each([
    ['without a local price', { hasLocalPrice1: false }, [false, false]],
    ['with an international price held', { internationalPrice1: '799 $' }, [false, true]],
  ])('offers no button %s', async (_name, overrides, [button, price]) => {
    await renderWithProviders(priceRow(overrides));
    // The expected pair is for side 1: whether its button shows, then whether its price shows.
    expect(screen.queryByTestId(BUTTON(1)) !== null).toBe(button);
    expect(screen.queryByTestId(PRICE(1)) !== null).toBe(price);
    // Side 2 keeps the defaults, so its button must stay whatever side 1 holds.
    expect(screen.getByTestId(BUTTON(2))).toBeOnTheScreen();
  });

  it('draws each side’s swatches on the colours row', async () => {
    await renderWithProviders(
      <CompareFeatureWidget
        iconName="colors"
        title="Colours"
        isColors
        colorsList1={[0xff161a26, 0xffd6e4f0, 0xffaa1e32, 0xff000000, 0xffffffff]}
        colorsList2={[0xff161a26, 0xffd6e4f0]}
      />,
    );
    // One child for each swatch, so the sides may hold different numbers of them.
    expect(screen.getByTestId('compare_page.colors1').children).toHaveLength(5);
    expect(screen.getByTestId('compare_page.colors2').children).toHaveLength(2);
    expect(screen.queryByTestId('compare_page.side1')).toBeNull();
  });

  it.each([
    ['a row that differs, the second value better', true, 2, 'Price, different', [2]],
    ['a row that differs without a better value', true, null, 'Price, different', []],
    ['a row whose values are the same', false, null, 'Price', []],
  ] as const)(
    '%s: its name, its bar and its marks',
    async (_name, different, better, label, marked) => {
      await renderWithProviders(priceRow({ different, better }));
      // The accessible name tells of the difference in words, for those who cannot see the bar.
      expect(screen.getByTestId('compare_page.row.price')).toHaveAccessibleName(label);
      expect(screen.queryAllByTestId('compare_page.difference_bar')).toHaveLength(
        different ? 1 : 0,
      );
      // Keeps the slots whose mark is found, so [2] also says that side 1 has none.
      const marks = [1, 2].filter((slot) => screen.queryByTestId(`compare_page.better${slot}`));
      expect(marks).toEqual(marked);
    },
  );
});
