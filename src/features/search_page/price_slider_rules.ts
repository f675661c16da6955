/** Where the price slider starts from: its bounds, its handles and its step. */
export interface PriceSliderSetup {
  lowerLabel: string;
  upperLabel: string;
  lowerValue: number;
  upperValue: number;
  maxBound: number;
  step: number;
  /** A range without width (a country without prices sends "0" to "0") cannot be slid. */
  enabled: boolean;
}

/** A decimal number of a price text; anything unreadable counts as 0. */
function decimal(textValue: string): number {
  const value = Number.parseFloat(textValue);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The slider's state from the texts it is handed: at the sheet's opening the handles move in
 * steps of 5 % of the upper bound, after a later new configuration in steps of 10 %.
 */
export function priceSliderSetup(
  minValue: string,
  maxValue: string,
  firstSetup: boolean,
): PriceSliderSetup {
  const lowerValue = decimal(minValue);
  const maxBound = decimal(maxValue);
  const share = firstSetup ? 5 : 10;
  return {
    lowerLabel: minValue,
    upperLabel: maxValue,
    lowerValue,
    upperValue: maxBound,
    maxBound,
    step: (maxBound * share) / 100,
    enabled: maxBound > lowerValue,
  };
}

const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** A handle's label while it is dragged: the whole number nearest to it, grouped by commas. */
export function priceLabel(value: number): string {
  // Halves go away from zero, also below zero, where Math.round would take them up.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded).replace(THOUSANDS, '$1,');
}

/** A handle's value as reported when a drag ends: always with a fractional part. */
export function priceReport(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The two labels in reading order: the Arabic layout puts the first one on the right. */
export function labelsInReadingOrder(
  language: string,
  lowerLabel: string,
  upperLabel: string,
): [string, string] {
  return language === 'en' ? [lowerLabel, upperLabel] : [upperLabel, lowerLabel];
}
