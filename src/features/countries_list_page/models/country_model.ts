/*
 * Turns the country service's JSON into typed, read-only records, one at a time or as a list, and
 * throws a `DecodingError` on a wrong type.
 */
import { decodeList, flag, integer, recordDecoder, text } from '../../../core/models/json_decoding';

/** One country of the country list. */
export interface CountryModel {
  readonly id: number;
  readonly name: string;
  readonly arabicName: string;
  readonly activeOnAndroid: boolean;
  readonly activeOniOS: boolean;
  /**
   * Zero when the reply has no `Order`.
   */
  readonly order: number;
}

export const CountryModel = {
  fromJson: recordDecoder('CountryModel', (json): CountryModel => {
    // Checked for their type, not kept.
    flag(json.DefaultCountry, 'DefaultCountry');
    // The result is dropped on purpose: a number here still makes the whole record fail.
    text(json.CurrencyName, 'CurrencyName');
    return {
      id: integer(json.Id, 'Id'),
      name: text(json.Name, 'Name'),
      arabicName: text(json.ArabicName, 'ArabicName'),
      activeOnAndroid: flag(json.ActiveOnAndroid, 'ActiveOnAndroid'),
      activeOniOS: flag(json.ActiveOniOS, 'ActiveOniOS'),
      order: integer(json.Order, 'Order'),
    };
  }),
  listFromJson: (json: unknown): CountryModel[] => decodeList(json, CountryModel.fromJson),
};
