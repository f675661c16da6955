/*
 * Pins down how `CountryModel` decodes a record: which keys it keeps, what absent keys become and
 * which wrong types it refuses. The last test runs the same decoder, and its list form, against a
 * declarative field table.
 */
import { DecodingError } from '../../../core/models/json_decoding';
import { CountryModel } from './country_model';
import { expectSameAsTable, flag, integer, text } from '../../../test_support/generic_decoder';

describe('CountryModel', () => {
  it('decodes a country without the keys it does not keep, flags false when absent', () => {
    // `toEqual` would fail on an additional key that has a value, so this also proves that nothing
    // else is kept.
    expect(CountryModel.fromJson({ Id: 3, Name: 'Saudi Arabia', ArabicName: 'السعودية' })).toEqual({
      id: 3,
      name: 'Saudi Arabia',
      arabicName: 'السعودية',
      activeOnAndroid: false,
      activeOniOS: false,
      order: 0,
    });
  });

  it('keeps the platform flags and the order', () => {
    const country = CountryModel.fromJson({
      Id: 1,
      Name: 'Jordan',
      DefaultCountry: true,
      CurrencyName: 'Dinar',
      ActiveOnAndroid: true,
      ActiveOniOS: false,
      Order: 4,
    });
    expect(country).toMatchObject({ activeOnAndroid: true, activeOniOS: false, order: 4 });
  });

  it.each<[string, unknown]>([
    ['ActiveOniOS as 1', { ActiveOniOS: 1 }],
    ['Order as text', { Order: '2' }],
    ['CurrencyName as a number', { CurrencyName: 5 }],
  ])('fails on %s', (_name, json) => {
    // Absent keys do not throw, so the refusal can only come from the one key named in the row.
    expect(() => CountryModel.fromJson(json)).toThrow(DecodingError);
  });
});

it('CountryModel gives the records and refusals of its field table', () => {
  const table = {
    what: 'CountryModel',
    fields: {
      id: integer('Id'),
      name: text('Name'),
      arabicName: text('ArabicName'),
      activeOnAndroid: flag('ActiveOnAndroid'),
      activeOniOS: flag('ActiveOniOS'),
      order: integer('Order'),
    },
    checked: [flag('DefaultCountry'), text('CurrencyName')],
  };
  expectSameAsTable(table, CountryModel.fromJson, CountryModel.listFromJson);
});
