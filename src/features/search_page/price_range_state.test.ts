/*
 * Exercises the price slider's state functions without rendering anything. Each table row gives a
 * configuration and a list of steps; run folds the steps over the state, and the row then checks
 * selected fields and the range that would be reported. The rebuild step sends the reported text
 * back in as configuration, which proves that formatting and parsing lose nothing the slider
 * needs.
 */
import {
  priceRangeChoice,
  priceRangeKey,
  priceRangeMoved,
  priceRangeState,
  type PriceRangeConfig,
  type PriceRangeState,
  type PriceThumb,
} from './price_range_state';

/** One thing the user or the sheet does to the slider. */
type Step =
  | { drag: [number, number] }
  | { key: string; thumb: PriceThumb }
  /** The sheet is rebuilt and hands back the range the slider last reported. */
  | 'rebuild';

/**
 * The step is 5 % of the upper bound, not of the span: 922 × 0.05 = 46.1. The span of 838 is no
 * whole number of steps, so the upper bound lies off the grid that starts at 84.
 */
const JORDAN = { countryMin: '84', countryMax: '922' };

function run(config: PriceRangeConfig, steps: Step[]): PriceRangeState {
  let state = priceRangeState(config);
  for (const step of steps) {
    if (step === 'rebuild') {
      const { minValue, maxValue } = priceRangeChoice(state);
      // Only the chosen prices are replaced. The country bounds stay, so a narrowed range can be
      // widened again.
      state = priceRangeState({ ...config, priceFrom: minValue, priceTo: maxValue });
    } else if ('drag' in step) {
      state = priceRangeMoved(state, step.drag);
    } else {
      // A key the slider does not handle yields null, and the state is then carried on unchanged.
      state = priceRangeKey(state, step.thumb, step.key) ?? state;
    }
  }
  return state;
}

const left = (thumb: PriceThumb, times = 1): Step[] =>
  Array.from({ length: times }, () => ({ key: 'ArrowLeft', thumb }));

describe('price range state', () => {
  // Key steps land on the grid of 84 plus multiples of 46.1. Page Down from 922 aims at 922 -
  // 184.4 = 737.6 and settles on 84 + 14 × 46.1 = 729.4. In the stopping case, End then takes the
  // lower handle only up to 729.4, where it also blocks the upper handle's step left. Drags are
  // kept as given: 950 stays 950 although the step is 100,000.
  it.each<[string, PriceRangeConfig, Step[], Partial<PriceRangeState>, [string, string]]>([
    [
      'first opening: the country range, steps of 5 %',
      { ...JORDAN, priceFrom: '84', priceTo: '922' },
      [],
      { minBound: 84, maxBound: 922, step: 46.1, lowerLabel: '84', upperLabel: '922' },
      ['84.0', '922.0'],
    ],
    [
      'a drag moves the handles; the labels round them',
      { ...JORDAN, priceFrom: '84', priceTo: '922' },
      [{ drag: [314.5, 683.3] }],
      { minBound: 84, maxBound: 922, lowerLabel: '315', upperLabel: '683' },
      ['314.5', '683.3'],
    ],
    [
      'a rebuild after a drag keeps the bounds, the handles and the step',
      { ...JORDAN, priceFrom: '84', priceTo: '922' },
      [{ drag: [314.5, 683.3] }, 'rebuild'],
      { minBound: 84, maxBound: 922, step: 46.1, lowerValue: 314.5, upperValue: 683.3 },
      ['314.5', '683.3'],
    ],
    [
      'keyboard after a rebuild widens the range again, onto the step grid',
      { ...JORDAN, priceFrom: '84', priceTo: '922' },
      [{ drag: [314.5, 683.3] }, 'rebuild', ...left(0, 2), { key: 'ArrowRight', thumb: 1 }],
      { minBound: 84, lowerValue: 222.3, upperValue: 729.4, lowerLabel: '222', upperLabel: '729' },
      ['222.3', '729.4'],
    ],
    [
      'Page Down moves four steps, Home and End go to the ends',
      { ...JORDAN, priceFrom: '84', priceTo: '922' },
      [
        { key: 'PageDown', thumb: 1 },
        { key: 'PageUp', thumb: 0 },
        { key: 'End', thumb: 1 },
      ],
      { lowerValue: 268.4, upperValue: 922 },
      ['268.4', '922.0'],
    ],
    [
      'a handle stops at the other one and at its bound',
      { ...JORDAN, priceFrom: '84', priceTo: '922' },
      [{ key: 'PageDown', thumb: 1 }, { key: 'End', thumb: 0 }, ...left(1), ...left(0, 30)],
      { lowerValue: 84, upperValue: 729.4 },
      ['84.0', '729.4'],
    ],
    [
      'two million: steps of 100,000, labels grouped, 950 reported as 950.0',
      { countryMin: '0', countryMax: '2000000', priceFrom: '0', priceTo: '2000000' },
      [{ key: 'ArrowRight', thumb: 0 }, { drag: [950, 1_250_000] }, 'rebuild'],
      { step: 100_000, lowerLabel: '950', upperLabel: '1,250,000' },
      ['950.0', '1250000.0'],
    ],
    [
      'no prices in the country: a disabled slider that keys leave alone',
      { countryMin: '0', countryMax: '0', priceFrom: '0', priceTo: '0' },
      [{ key: 'End', thumb: 1 }],
      { enabled: false, lowerValue: 0, upperValue: 0 },
      ['0.0', '0.0'],
    ],
  ])('%s', (_name, config, steps, expected, choice) => {
    const state = run(config, steps);
    // Compares only the fields a row lists, so each case names just what it is about; the reported
    // range below is compared in full.
    expect(state).toMatchObject(expected);
    expect(priceRangeChoice(state)).toEqual({ minValue: choice[0], maxValue: choice[1] });
  });

  it('takes only the keys of a slider', () => {
    const state = priceRangeState({ ...JORDAN, priceFrom: '84', priceTo: '922' });
    // Null, rather than an unchanged state, is what lets the slider widget answer that it did not
    // handle the key.
    expect(priceRangeKey(state, 0, 'Tab')).toBeNull();
    expect(priceRangeKey(state, 0, 'Enter')).toBeNull();
  });
});
