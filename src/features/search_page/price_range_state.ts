import { priceLabel, priceReport } from './price_slider_rules';

/**
 * What the price slider is handed: the country's price range, which is always its bounds, and
 * the range chosen so far, which places its handles.
 */
export interface PriceRangeConfig {
  countryMin: string;
  countryMax: string;
  priceFrom: string;
  priceTo: string;
}

/** Everything the slider draws. */
export interface PriceRangeState {
  minBound: number;
  maxBound: number;
  /** 5 % of the country's upper bound, however often the sheet is rebuilt. */
  step: number;
  lowerValue: number;
  upperValue: number;
  /** The values the search will send, as whole numbers grouped by commas. */
  lowerLabel: string;
  upperLabel: string;
  /** A range without width (a country without prices sends "0" to "0") cannot be slid. */
  enabled: boolean;
}

/** Which handle a key moves: 0 the lower one, 1 the upper one. */
export type PriceThumb = 0 | 1;

/** How many steps a key moves a handle; the ends are told apart below. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 4,
  PageDown: -4,
};

const STEP_SHARE = 5 / 100;

function decimal(text: string, fallback: number): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : fallback;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The decimals of the step, so that repeated steps do not gather binary noise. */
function stepDecimals(step: number): number {
  const fraction = String(step).split('.')[1] ?? '';
  return Math.min(fraction.length, 10);
}

/** The nearest point of the step grid that starts at the lower bound; the two ends as they are. */
function snapped(state: PriceRangeState, value: number): number {
  const { minBound, maxBound, step } = state;
  if (value <= minBound) return minBound;
  if (value >= maxBound) return maxBound;
  const onGrid = minBound + Math.round((value - minBound) / step) * step;
  return clamp(Number(onGrid.toFixed(stepDecimals(step))), minBound, maxBound);
}

function withValues(state: PriceRangeState, lower: number, upper: number): PriceRangeState {
  const lowerValue = clamp(lower, state.minBound, state.maxBound);
  const upperValue = clamp(upper, lowerValue, state.maxBound);
  return {
    ...state,
    lowerValue,
    upperValue,
    lowerLabel: priceLabel(lowerValue),
    upperLabel: priceLabel(upperValue),
  };
}

/**
 * The slider's state for what it is handed. The bounds and the step come from the country's
 * range alone, so a rebuilt sheet, which hands back the range the slider reported, finds the
 * handles where they were and can widen the range again.
 */
export function priceRangeState(config: PriceRangeConfig): PriceRangeState {
  const minBound = decimal(config.countryMin, 0);
  const maxBound = Math.max(minBound, decimal(config.countryMax, 0));
  const base: PriceRangeState = {
    minBound,
    maxBound,
    step: maxBound * STEP_SHARE,
    lowerValue: minBound,
    upperValue: maxBound,
    lowerLabel: '',
    upperLabel: '',
    enabled: maxBound > minBound,
  };
  return withValues(base, decimal(config.priceFrom, minBound), decimal(config.priceTo, maxBound));
}

/** The handles where a drag put them, kept inside the bounds and in order. */
export function priceRangeMoved(
  state: PriceRangeState,
  [lower, upper]: readonly [number, number],
): PriceRangeState {
  return withValues(state, Math.min(lower, upper), Math.max(lower, upper));
}

/**
 * A key on one handle: an arrow moves it one step, Page Up and Page Down four, Home and End to
 * the ends; a handle never passes the other. Null for a key the slider does not take.
 */
export function priceRangeKey(
  state: PriceRangeState,
  thumb: PriceThumb,
  key: string,
): PriceRangeState | null {
  if (!state.enabled) return null;
  const [low, high] =
    thumb === 0 ? [state.minBound, state.upperValue] : [state.lowerValue, state.maxBound];
  const current = thumb === 0 ? state.lowerValue : state.upperValue;
  let target: number;
  if (key === 'Home') target = low;
  else if (key === 'End') target = high;
  else if (key in KEY_STEPS) target = snapped(state, current + KEY_STEPS[key] * state.step);
  else return null;
  const value = clamp(target, low, high);
  return thumb === 0
    ? withValues(state, value, state.upperValue)
    : withValues(state, state.lowerValue, value);
}

/** What the slider hands on: each end as a decimal number with a fractional part. */
export function priceRangeChoice(state: PriceRangeState): { minValue: string; maxValue: string } {
  return { minValue: priceReport(state.lowerValue), maxValue: priceReport(state.upperValue) };
}
