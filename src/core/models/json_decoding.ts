/**
 * Decoding of the catalogue's JSON replies. Every record follows the same rules: keys are
 * matched with their capitals, a missing key or null takes the field's default, a present
 * value must already have the field's JSON type, and a list decodes all or nothing.
 *
 * A record type is decoded by a function that reads each key by name and builds the record as
 * one object literal, its fields always in the same order: the engine then sees one shape per
 * record type and plain property reads, which keeps a list of thousands close to the cost of
 * parsing it. The readers below take the value already read and the key only for the message.
 */

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

export type JsonObject = { readonly [key: string]: unknown };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodingError(`${what}: expected an object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function required(key: string): DecodingError {
  return new DecodingError(`"${key}" is required`);
}

function mistyped(key: string, kind: string, value: unknown): DecodingError {
  return new DecodingError(`"${key}": expected ${kind}, got ${describe(value)}`);
}

/** The text under `key`; missing or null gives `absent`. */
export function text(value: unknown, key: string, absent = ''): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return absent;
  throw mistyped(key, 'a text', value);
}

export function requiredText(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) throw required(key);
  throw mistyped(key, 'a text', value);
}

/** The whole number under `key`; missing or null gives `absent`. */
export function integer(value: unknown, key: string, absent = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return absent;
  throw mistyped(key, 'an integer', value);
}

/** The flag under `key`; missing or null gives `absent`. */
export function flag(value: unknown, key: string, absent = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return absent;
  throw mistyped(key, 'a flag', value);
}

/** An array of objects, each decoded by `decode`; missing or null gives an empty list. */
export function listOf<T>(
  value: unknown,
  key: string,
  decode: (json: unknown) => T,
  isRequired = false,
): T[] {
  if (value === undefined || value === null) {
    if (isRequired) throw required(key);
    return [];
  }
  return decodeList(value, decode, `"${key}"`);
}

/** A member that must be present and is decoded by `decode`. */
export function requiredObject<T>(value: unknown, key: string, decode: (json: unknown) => T): T {
  if (value === undefined || value === null) throw required(key);
  return decode(value);
}

function prefixed(error: unknown, what: string): unknown {
  return error instanceof DecodingError ? new DecodingError(`${what}: ${error.message}`) : error;
}

/** A decoder of one record type whose lists `decodeList` reads with one guard for all. */
export interface RecordDecoder<T> {
  (json: unknown): T;
  readonly what: string;
  /**
   * Builds the record from an object: the keys it checks but does not keep first, then the
   * record's fields in their order; a refusal leaves it without the record's name.
   */
  readonly build: (object: JsonObject) => T;
}

/** The decoder of one record type named `what` in its refusals. */
export function recordDecoder<T>(what: string, build: (object: JsonObject) => T): RecordDecoder<T> {
  const decode = (json: unknown): T => {
    const object = asObject(json, what);
    try {
      return build(object);
    } catch (error) {
      throw prefixed(error, what);
    }
  };
  return Object.assign(decode, { what, build });
}

function isRecordDecoder<T>(decode: (element: unknown) => T): decode is RecordDecoder<T> {
  return 'build' in decode && 'what' in decode;
}

/** Every element read as a record of `decode`'s type, inside one guard. */
function decodeRecords<T>(elements: readonly unknown[], decode: RecordDecoder<T>): T[] {
  const { build } = decode;
  const result: T[] = new Array<T>(elements.length);
  let notObject = -1;
  try {
    for (let index = 0; index < elements.length; index += 1) {
      const element = elements[index];
      if (!isObject(element)) {
        notObject = index;
        break;
      }
      result[index] = build(element);
    }
  } catch (error) {
    throw prefixed(error, decode.what);
  }
  // Throws the same refusal that the record's own decoder gives.
  if (notObject >= 0) asObject(elements[notObject], decode.what);
  return result;
}

/** Decodes every element of an array; one bad element fails the whole list. */
export function decodeList<T>(json: unknown, decode: (element: unknown) => T, what = 'reply'): T[] {
  if (!Array.isArray(json))
    throw new DecodingError(`${what}: expected an array, got ${describe(json)}`);
  if (isRecordDecoder(decode)) return decodeRecords(json, decode);
  return json.map((element: unknown) => decode(element));
}
