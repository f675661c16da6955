/**
 * Decoding of the catalogue's JSON replies. Every record follows the same rules: keys are
 * matched with their capitals, a missing key or null takes the field's default, a present
 * value must already have the field's JSON type, and a list decodes all or nothing.
 */

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

export type JsonObject = { readonly [key: string]: unknown };

/** How one key of a JSON object is read. */
export interface Field<T> {
  readonly key: string;
  read(value: unknown): T;
}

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

type Check<T> = (value: unknown) => value is T;

const isText: Check<string> = (value): value is string => typeof value === 'string';
const isInteger: Check<number> = (value): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isFlag: Check<boolean> = (value): value is boolean => typeof value === 'boolean';

const ABSENT = Symbol('required');
type Absent<T> = T | typeof ABSENT;

function field<T>(key: string, kind: string, check: Check<T>, absent: Absent<T>): Field<T> {
  return {
    key,
    read(value) {
      if (value === undefined || value === null) {
        if (absent === ABSENT) throw new DecodingError(`"${key}" is required`);
        return absent;
      }
      if (!check(value))
        throw new DecodingError(`"${key}": expected ${kind}, got ${describe(value)}`);
      return value;
    },
  };
}

export const text = (key: string, absent = ''): Field<string> =>
  field(key, 'a text', isText, absent);
export const requiredText = (key: string): Field<string> => field(key, 'a text', isText, ABSENT);
export const integer = (key: string, absent = 0): Field<number> =>
  field(key, 'an integer', isInteger, absent);
export const flag = (key: string, absent = false): Field<boolean> =>
  field(key, 'a flag', isFlag, absent);

/** An array of objects, each decoded by `decode`; missing or null gives an empty list. */
export function listOf<T>(key: string, decode: (json: unknown) => T, required = false): Field<T[]> {
  return {
    key,
    read(value) {
      if (value === undefined || value === null) {
        if (required) throw new DecodingError(`"${key}" is required`);
        return [];
      }
      return decodeList(value, decode, `"${key}"`);
    },
  };
}

/** A member that must be present and is decoded by `decode`. */
export function requiredObject<T>(key: string, decode: (json: unknown) => T): Field<T> {
  return {
    key,
    read(value) {
      if (value === undefined || value === null) throw new DecodingError(`"${key}" is required`);
      return decode(value);
    },
  };
}

type Fields = Record<string, Field<unknown>>;
export type Decoded<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** The fields of one record type as flat arrays, built once, walked for every object. */
interface Plan {
  readonly names: readonly string[];
  readonly kept: readonly Field<unknown>[];
  readonly checked: readonly Field<unknown>[];
}

const plans = new WeakMap<Fields, Plan>();

function planOf(fields: Fields, checked: readonly Field<unknown>[]): Plan {
  const known = plans.get(fields);
  if (known && known.checked === checked) return known;
  const names = Object.keys(fields);
  const plan = { names, kept: names.map((name) => fields[name]), checked };
  plans.set(fields, plan);
  return plan;
}

const EMPTY: readonly Field<unknown>[] = [];

/** Reads the fields of an object already known to be one; a field's error leaves unprefixed. */
function readFields(object: JsonObject, plan: Plan): Record<string, unknown> {
  const { names, kept, checked } = plan;
  for (let index = 0; index < checked.length; index += 1) {
    const unkept = checked[index];
    unkept.read(object[unkept.key]);
  }
  const result: Record<string, unknown> = {};
  for (let index = 0; index < names.length; index += 1) {
    const field = kept[index];
    result[names[index]] = field.read(object[field.key]);
  }
  return result;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function prefixed(error: unknown, what: string): unknown {
  return error instanceof DecodingError ? new DecodingError(`${what}: ${error.message}`) : error;
}

/**
 * Reads `fields` (kept, under their property names) and `checked` (read for their type, not
 * kept) from one JSON object.
 */
export function decodeObject<F extends Fields>(
  json: unknown,
  what: string,
  fields: F,
  checked: readonly Field<unknown>[] = EMPTY,
): Decoded<F> {
  const object = asObject(json, what);
  try {
    return readFields(object, planOf(fields, checked)) as Decoded<F>;
  } catch (error) {
    throw prefixed(error, what);
  }
}

/** A decoder of one record type whose lists `decodeList` reads with one guard for all. */
export interface RecordDecoder<T> {
  (json: unknown): T;
  readonly what: string;
  readonly plan: Plan;
}

/** The decoder of one record type, its fields prepared once. */
export function recordDecoder<F extends Fields>(
  what: string,
  fields: F,
  checked: readonly Field<unknown>[] = EMPTY,
): RecordDecoder<Decoded<F>> {
  const plan = planOf(fields, checked);
  const decode = (json: unknown): Decoded<F> => {
    const object = asObject(json, what);
    try {
      return readFields(object, plan) as Decoded<F>;
    } catch (error) {
      throw prefixed(error, what);
    }
  };
  return Object.assign(decode, { what, plan });
}

function isRecordDecoder<T>(decode: (element: unknown) => T): decode is RecordDecoder<T> {
  return 'plan' in decode && 'what' in decode;
}

/** Every element read as a record of `decode`'s type, inside one guard. */
function decodeRecords<T>(elements: readonly unknown[], decode: RecordDecoder<T>): T[] {
  const result: T[] = new Array<T>(elements.length);
  let notObject = -1;
  try {
    for (let index = 0; index < elements.length; index += 1) {
      const element = elements[index];
      if (!isObject(element)) {
        notObject = index;
        break;
      }
      result[index] = readFields(element, decode.plan) as T;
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
