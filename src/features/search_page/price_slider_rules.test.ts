/*
 * Fixed tables of inputs and expected texts check three pure helpers, so the tests need no setup
 * and no rendering.
 */
import { labelsInReadingOrder, priceLabel, priceReport } from './price_slider_rules';

describe('price slider', () => {
  // The last row tells this rounding from plain Math.round, which would turn -2.5 into -2.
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
    expect(priceReport(value)).toBe(text);
  });

  it.each([
    ['en', ['99', '1,899']],
    ['ar', ['1,899', '99']],
  ])('puts the labels for "%s" in the order %j', (language, order) => {
    expect(labelsInReadingOrder(language, '99', '1,899')).toEqual(order);
  });
});
