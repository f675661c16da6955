// The table-driven decoder that the record decoders replaced, kept as the reference they are
// held to: a record type is a table of fields, each read through its key in the table's order,
// after the keys that are checked but not kept. `expectSameAsTable` feeds random objects shaped
// after a table to both and requires the same records (keys in the same order) and the same
// refusals.
import * as fc from 'fast-check';

import { DecodingError } from '../core/models/json_decoding';

type Kind = 'a text' | 'an integer' | 'a flag';

export type TableField =
  | { key: string; kind: Kind; absent: unknown; required: boolean }
  | { key: string; kind: 'list'; of: RecordTable; required: boolean }
  | { key: string; kind: 'object'; of: RecordTable };

export interface RecordTable {
  what: string;
  fields: Record<string, TableField>;
  checked?: TableField[];
}

export const text = (key: string, absent = ''): TableField => ({
  key,
  kind: 'a text',
  absent,
  required: false,
});
export const requiredText = (key: string): TableField => ({
  key,
  kind: 'a text',
  absent: undefined,
  required: true,
});
export const integer = (key: string, absent = 0): TableField => ({
  key,
  kind: 'an integer',
  absent,
  required: false,
});
export const flag = (key: string, absent = false): TableField => ({
  key,
  kind: 'a flag',
  absent,
  required: false,
});
export const listOf = (key: string, of: RecordTable, required = false): TableField => ({
  key,
  kind: 'list',
  of,
  required,
});
export const requiredObject = (key: string, of: RecordTable): TableField => ({
  key,
  kind: 'object',
  of,
});

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

const CHECKS: Record<Kind, (value: unknown) => boolean> = {
  'a text': (value) => typeof value === 'string',
  'an integer': (value) => typeof value === 'number' && Number.isInteger(value),
  'a flag': (value) => typeof value === 'boolean',
};

function readField(field: TableField, value: unknown): unknown {
  if (value === undefined || value === null) {
    if (field.kind === 'object' || field.required)
      throw new DecodingError(`"${field.key}" is required`);
    return field.kind === 'list' ? [] : field.absent;
  }
  if (field.kind === 'list') return decodeTableList(field.of, value, `"${field.key}"`);
  if (field.kind === 'object') return decodeTable(field.of, value);
  if (!CHECKS[field.kind](value))
    throw new DecodingError(`"${field.key}": expected ${field.kind}, got ${describe(value)}`);
  return value;
}

export function decodeTable(table: RecordTable, json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new DecodingError(`${table.what}: expected an object, got ${describe(json)}`);
  const object = json as Record<string, unknown>;
  try {
    for (const field of table.checked ?? []) readField(field, object[field.key]);
    const result: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(table.fields))
      result[name] = readField(field, object[field.key]);
    return result;
  } catch (error) {
    if (error instanceof DecodingError) throw new DecodingError(`${table.what}: ${error.message}`);
    throw error;
  }
}

export function decodeTableList(table: RecordTable, json: unknown, what = 'reply'): unknown {
  if (!Array.isArray(json))
    throw new DecodingError(`${what}: expected an array, got ${describe(json)}`);
  return json.map((element: unknown) => decodeTable(table, element));
}

const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.string({ maxLength: 4 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Number.isInteger(x)),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
);

function goodValue(field: TableField, depth: number): fc.Arbitrary<unknown> {
  if (field.kind === 'list')
    return depth > 1
      ? fc.constant([])
      : fc.array(shapedLike(field.of, depth + 1), { maxLength: 3 });
  if (field.kind === 'object') return shapedLike(field.of, depth + 1);
  if (field.kind === 'a text') return fc.string({ maxLength: 6 });
  if (field.kind === 'an integer') return fc.integer();
  return fc.boolean();
}

/**
 * Objects with the table's keys, each absent, of its own type or (less often) of any type, and
 * now and then a key of another table or in other capitals.
 */
export function shapedLike(table: RecordTable, depth = 0): fc.Arbitrary<unknown> {
  const fields = [...(table.checked ?? []), ...Object.values(table.fields)];
  const members = Object.fromEntries(
    fields.map((field) => [
      field.key,
      fc.oneof(
        { weight: 12, arbitrary: goodValue(field, depth) },
        { weight: 1, arbitrary: anyValue },
      ),
    ]),
  );
  const stray = fields.map((field) => field.key.toLowerCase());
  const object = fc.tuple(
    fc.record(members, { requiredKeys: [] }),
    fc.dictionary(fc.constantFrom('Other', ...stray), anyValue, { maxKeys: 2 }),
  );
  return fc.oneof(
    { weight: 20, arbitrary: object.map(([known, other]) => ({ ...other, ...known })) },
    { weight: 1, arbitrary: anyValue },
  );
}

type Outcome = { record: string } | { refusal: string };

function outcome(decode: () => unknown): Outcome {
  try {
    // As text, so that the order of the keys counts too.
    return { record: JSON.stringify(decode()) };
  } catch (error) {
    if (error instanceof DecodingError) return { refusal: error.message };
    throw error;
  }
}

/** The decoder gives what the table gives, for single objects and, if given, for lists. */
export function expectSameAsTable(
  table: RecordTable,
  decode: (json: unknown) => unknown,
  decodeList?: (json: unknown) => unknown,
): void {
  const cases = [
    fc.property(shapedLike(table), (json) => {
      expect(outcome(() => decode(json))).toEqual(outcome(() => decodeTable(table, json)));
    }),
  ];
  if (decodeList) {
    const lists = fc.oneof(fc.array(shapedLike(table), { maxLength: 5 }), anyValue);
    cases.push(
      fc.property(lists, (json) => {
        expect(outcome(() => decodeList(json))).toEqual(
          outcome(() => decodeTableList(table, json)),
        );
      }),
    );
  }
  for (const property of cases) fc.assert(property, { numRuns: 400 });
}
