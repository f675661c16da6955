/*
 * Checks how the filter records are decoded from JSON, first with hand-written replies and then
 * against tables of their fields. The tables nest as the records do: values inside a filter,
 * filters inside the reply.
 */
import { DecodingError } from '../../../core/models/json_decoding';
import { FilterModel, FiltersReply, ListValues } from './filter_model';
import {
  expectSameAsTable,
  integer,
  listOf,
  requiredObject,
  text,
} from '../../../test_support/generic_decoder';

describe('filter records', () => {
  // The second value has no minValue and still decodes, with an empty text in its place.
  it('decodes values in order and an empty Values array', () => {
    expect(
      FilterModel.fromJson({ Filter: 1, Values: [{ value: '8', minValue: '6' }, { value: '12' }] }),
    ).toEqual({
      values: [
        { value: '8', minValue: '6' },
        { value: '12', minValue: '' },
      ],
    });
    // An empty Values array is accepted although a missing one is refused, and Filter may be
    // absent.
    expect(FilterModel.fromJson({ Values: [] })).toEqual({ values: [] });
  });

  // Filter is not kept in the record, yet a wrong type in it still fails the decoding.
  it.each<[string, unknown]>([
    ['no Values', { Filter: 1 }],
    ['Values null', { Values: null }],
    ['a value sent as a number', { Values: [{ value: 8 }] }],
    ['Filter as text', { Filter: '1', Values: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => FilterModel.fromJson(json)).toThrow(DecodingError);
  });

  // Keys in another case count as absent, so both members come out empty and no error is thrown.
  it('reads the lower-case keys of a value only', () => {
    expect(ListValues.fromJson({ Value: 'x', MinValue: 'y' })).toEqual({ value: '', minValue: '' });
  });

  it('needs all four filters in the reply', () => {
    const filter = { Values: [{ value: 'A' }] };
    const full = { RAM: filter, Screen: filter, MainCamera: filter, CPU: filter };
    expect(FiltersReply.fromJson(full).cpu.values[0].value).toBe('A');
    // Each pass removes one member from a fresh copy, so the other three are present and the
    // failure is due to that member alone.
    for (const member of Object.keys(full)) {
      const missing: Record<string, unknown> = { ...full };
      delete missing[member];
      expect(() => FiltersReply.fromJson(missing)).toThrow(DecodingError);
    }
  });
});

it('the filter records give the records and refusals of their field tables', () => {
  const values = {
    what: 'ListValues',
    fields: { value: text('value'), minValue: text('minValue') },
  };
  // Filter stands under checked, not under fields, because the decoder tests its type but leaves
  // it out of the record.
  const filter = {
    what: 'FilterModel',
    fields: { values: listOf('Values', values, true) },
    checked: [integer('Filter')],
  };
  const reply = {
    what: 'FiltersReply',
    fields: {
      ram: requiredObject('RAM', filter),
      screen: requiredObject('Screen', filter),
      mainCamera: requiredObject('MainCamera', filter),
      cpu: requiredObject('CPU', filter),
    },
  };
  // Inner records come first, so a fault in ListValues shows up in its own comparison before the
  // records that contain it.
  expectSameAsTable(values, ListValues.fromJson);
  expectSameAsTable(filter, FilterModel.fromJson);
  expectSameAsTable(reply, FiltersReply.fromJson);
});
