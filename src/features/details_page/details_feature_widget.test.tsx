/*
 * Renders `DetailsFeatureWidget` with real providers and checks what its price area shows for each
 * mix of props, session country and time since the press. The price tests look for three test ids,
 * for the button, the progress and the price, and expect at most one of them at a time. Fake
 * timers step through the progress. The last tests cover plain rows and the colours row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StaticVariables } from '../../core/shared/static_variables';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { PRICE_PROGRESS_MS } from '../../core/widgets/use_price_button';
import { DetailsFeatureWidget } from './details_feature_widget';

const BUTTON = 'details_page.international_price_button';
const PROGRESS = 'details_page.international_progress';
const PRICE = 'details_page.international_price';

/**
 * Taken from the component itself, so the helper follows any change of its props.
 */
type RowProps = Parameters<typeof DetailsFeatureWidget>[0];

/**
 * The defaults offer the button when the country is not the international one: a local price and
 * an empty international price. Overrides are spread last and win.
 */
function priceRow(overrides: Partial<RowProps> = {}) {
  return (
    <DetailsFeatureWidget
      iconName="price"
      title="Price"
      value="567 JOD"
      description="Prices include sales tax."
      hasLocalPrice
      internationalPrice=""
      {...overrides}
    />
  );
}

beforeEach(() => {
  StaticVariables.countryId = 1;
});
// Puts the real clock back even after a failed test, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the price row', () => {
  it.each<[string, Partial<RowProps>, number, string[]]>([
    ['a local price and no international one', {}, 1, [BUTTON]],
    ['the international country', {}, 8, []],
    ['no local price', { hasLocalPrice: false, value: ' IQD' }, 6, []],
    ['an international price held', { internationalPrice: '799 $' }, 1, [PRICE]],
  ])('with %s shows %j', async (_name, props, country, shown) => {
    StaticVariables.countryId = country;
    await renderWithProviders(priceRow(props));
    // The filter keeps the order button, progress, price, and the expected lists must use it too.
    const present = [BUTTON, PROGRESS, PRICE].filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(shown);
  });

  it('offers the button once the country is no longer the international one, and back', async () => {
    StaticVariables.countryId = 8;
    await renderWithProviders(priceRow());
    expect(screen.queryByTestId(BUTTON)).toBeNull();

    // The session value is changed outside React, so `act` lets the redraw finish before the next
    // check.
    act(() => {
      StaticVariables.countryId = 1;
    });
    expect(screen.getByTestId(BUTTON)).toBeOnTheScreen();
    act(() => {
      StaticVariables.countryId = 8;
    });
    expect(screen.queryByTestId(BUTTON)).toBeNull();
  });

  it('after a press shows the progress for one second, then nothing without a price', async () => {
    const onPress = jest.fn();
    await renderWithProviders(priceRow({ onInternationalPriceButton: onPress }));
    // Switched on after the awaited render but before the press, so that the progress timer runs
    // on the fake clock.
    jest.useFakeTimers();

    fireEvent.press(screen.getByTestId(BUTTON));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(PROGRESS)).toBeOnTheScreen();
    expect(screen.queryByTestId(BUTTON)).toBeNull();

    // One millisecond short of the end the progress must still stand; the next single step ends
    // it.
    act(() => jest.advanceTimersByTime(PRICE_PROGRESS_MS - 1));
    expect(screen.getByTestId(PROGRESS)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    // The button does not come back by itself: the press stays remembered while the price inputs
    // are unchanged.
    expect([BUTTON, PROGRESS, PRICE].map((id) => screen.queryByTestId(id))).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('shows the price that arrived during the progress once the progress ends', async () => {
    const { rerender } = await renderWithProviders(priceRow());
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId(BUTTON));
    rerender(
      priceRow({ internationalPrice: '799 $', internationalPriceExtraInfo: 'Launch price' }),
    );
    // The price is already in the props, but the running progress holds it back.
    expect(screen.queryByTestId(PRICE)).toBeNull();

    act(() => jest.advanceTimersByTime(PRICE_PROGRESS_MS));
    // The price and its extra info are separate texts, joined here without a space.
    expect(screen.getByTestId(PRICE)).toHaveTextContent('799 $Launch price');
    expect(screen.queryByTestId(BUTTON)).toBeNull();
  });

  it('offers the button again when it is drawn with other price inputs', async () => {
    const { rerender } = await renderWithProviders(priceRow());
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId(BUTTON));
    act(() => jest.advanceTimersByTime(PRICE_PROGRESS_MS));
    expect(screen.queryByTestId(BUTTON)).toBeNull();

    // The inputs go from `true|` to `false|` and back to `true|`. Ending on the earlier value
    // still offers the button, so the change itself clears the press.
    rerender(priceRow({ hasLocalPrice: false }));
    rerender(priceRow());
    expect(screen.getByTestId(BUTTON)).toBeOnTheScreen();
  });
});

describe('the other rows', () => {
  it('show the value and the description, and never the price button', async () => {
    await renderWithProviders(
      <DetailsFeatureWidget iconName="ram" title="RAM" value="12 GB" description="LPDDR5X" />,
    );
    expect(screen.getByTestId('details_page.row.ram')).toHaveTextContent('RAM12 GBLPDDR5X');
    expect(screen.queryByTestId(BUTTON)).toBeNull();
  });

  it('draw one swatch per colour on the colours row', async () => {
    await renderWithProviders(
      <DetailsFeatureWidget
        iconName="colors"
        title="Colors"
        value=""
        description=""
        isColors
        colorsList={[0xffff8000, 0xff000000]}
      />,
    );
    // The pattern demands a number at the end, so the surrounding list, `details_page.colors`, is
    // not counted.
    expect(screen.getAllByTestId(/^details_page\.color\.\d+$/)).toHaveLength(2);
  });
});
