/*
 * Tests the pure rules behind the price slider: its starting state, the two ways a price is
 * written, and the order of the labels.
 */
import {
  labelsInReadingOrder,
  priceLabel,
  priceReport,
  priceSliderSetup,
} from './price_slider_rules';

describe('price slider', () => {
  it.each([
    ['two million at the opening', '0', '2000000', true, 100_000],
    ['two million after a new configuration', '0', '2000000', false, 200_000],
    ['a chosen range handed back', '300.0', '900.0', false, 90],
    ['a country range with a lower bound', '99', '1899', true, 94.95],
  ])('steps for %s', (_name, min, max, first, step) => {
    const setup = priceSliderSetup(min, max, first);
    // The step may be a fraction, as in 1899 * 5 / 100 = 94.95, so it is compared to six decimals
    // and not exactly.
    expect(setup.step).toBeCloseTo(step, 6);
    expect([setup.lowerValue, setup.upperValue, setup.maxBound]).toEqual([
      Number(min),
      Number(max),
      Number(max),
    ]);
    // The labels show the texts as handed over until a drag.
    expect([setup.lowerLabel, setup.upperLabel]).toEqual([min, max]);
    expect(setup.enabled).toBe(true);
  });

  it.each([
    ['0', '0'],
    ['', ''],
    ['500', '500'],
  ])('is disabled for the empty range "%s" to "%s"', (min, max) => {
    // Empty texts count as 0, and an upper bound equal to the lower one leaves nothing to slide.
    expect(priceSliderSetup(min, max, true).enabled).toBe(false);
  });

  it.each([
    [1_250_000, '1,250,000'],
    [1_249_999.5, '1,250,000'],
    [999.4, '999'],
    [950, '950'],
    [1000, '1,000'],
    [12_345_678.9, '12,345,679'],
    [0, '0'],
    [-2.5, '-3'],
  ])('labels %p while dragged as "%s"', (value, label) => {
    expect(priceLabel(value)).toBe(label);
  });

  it.each([
    [950, '950.0'],
    [0, '0.0'],
    [1_250_000, '1250000.0'],
    [949.5, '949.5'],
  ])('reports %p as "%s" when the drag ends', (value, text) => {
    // Reports carry no commas, unlike labels: a report may come back as a bound, and parsing
    // "1,250,000" would stop at the comma and give 1.
    expect(priceReport(value)).toBe(text);
  });

  it.each([
    ['en', ['99', '1,899']],
    ['ar', ['1,899', '99']],
  ])('puts the labels for "%s" in the order %j', (language, order) => {
    expect(labelsInReadingOrder(language, '99', '1,899')).toEqual(order);
  });
});
