import { badRequest } from './http_reply';

const INTEGER = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$/;

/** A non-negative integer written in decimal, as every id and type in an address is. */
export function parseInteger(text: string, name: string): number {
  if (!INTEGER.test(text)) throw badRequest(`"${name}" must be an integer, got "${text}"`);
  return Number(text);
}

export function requiredInteger(query: URLSearchParams, name: string): number {
  const value = query.get(name);
  if (value === null) throw badRequest(`"${name}" is missing`);
  return parseInteger(value, name);
}

export function requiredText(query: URLSearchParams, name: string): string {
  const value = query.get(name);
  if (value === null) throw badRequest(`"${name}" is missing`);
  return value;
}

/** A search criterion: "-", an empty value or no value at all leave it unrestricted. */
export function criterion(query: URLSearchParams, name: string): string | null {
  const value = query.get(name);
  return value === null || value === '' || value === '-' ? null : value;
}

/** A numeric search criterion such as "8", "6.5" or "950.0". */
export function numericCriterion(query: URLSearchParams, name: string): number | null {
  const value = criterion(query, name);
  if (value === null) return null;
  if (!DECIMAL.test(value)) throw badRequest(`"${name}" must be a decimal number, got "${value}"`);
  return Number(value);
}
