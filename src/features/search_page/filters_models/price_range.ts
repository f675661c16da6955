import { asObject, DecodingError } from '../../../core/models/json_decoding';

/** The country's price bounds, as text whatever their JSON type. */
export interface PriceRange {
  minValue: string;
  maxValue: string;
}

function priceText(value: unknown, key: string): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new DecodingError(`"${key}": expected a text or a number`);
}

/** The reply of the country price endpoint: an array whose first element holds the bounds. */
export function priceRangeFromJson(json: unknown): PriceRange {
  if (!Array.isArray(json) || json.length === 0) {
    throw new DecodingError('PriceRange: expected an array with the bounds first');
  }
  const first = asObject(json[0], 'PriceRange');
  return {
    minValue: priceText(first.MinValue, 'MinValue'),
    maxValue: priceText(first.MaxValue, 'MaxValue'),
  };
}

/** The reply of the processor numbers endpoint: an array of values, each read as text. */
export function cpuNumbersFromJson(json: unknown): string[] {
  if (!Array.isArray(json)) throw new DecodingError('CPU numbers: expected an array');
  return json.map((entry: unknown) => (typeof entry === 'string' ? entry : JSON.stringify(entry)));
}
