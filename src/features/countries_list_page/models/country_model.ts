import {
  decodeList,
  flag,
  integer,
  recordDecoder,
  text,
  type Decoded,
} from '../../../core/models/json_decoding';

const fields = {
  id: integer('Id'),
  name: text('Name'),
  arabicName: text('ArabicName'),
  activeOnAndroid: flag('ActiveOnAndroid'),
  activeOniOS: flag('ActiveOniOS'),
  order: integer('Order'),
};
const checked = [flag('DefaultCountry'), text('CurrencyName')];

/** One country of the country list. */
export type CountryModel = Decoded<typeof fields>;

export const CountryModel = {
  fromJson: recordDecoder('CountryModel', fields, checked),
  listFromJson: (json: unknown): CountryModel[] => decodeList(json, CountryModel.fromJson),
};
