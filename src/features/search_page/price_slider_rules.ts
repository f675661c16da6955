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
