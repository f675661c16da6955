import {
  decodeObject,
  integer,
  listOf,
  requiredObject,
  text,
  type Decoded,
} from '../../../core/models/json_decoding';

const valueFields = { value: text('value'), minValue: text('minValue') };

/** One selectable value of a filter. */
export type ListValues = Decoded<typeof valueFields>;

export const ListValues = {
  fromJson: (json: unknown): ListValues => decodeObject(json, 'ListValues', valueFields),
};

const filterFields = { values: listOf('Values', ListValues.fromJson, true) };

/** One filter definition with its values in the reply's order. */
export type FilterModel = Decoded<typeof filterFields>;

export const FilterModel = {
  fromJson: (json: unknown): FilterModel =>
    decodeObject(json, 'FilterModel', filterFields, [integer('Filter')]),
};

const repliesFields = {
  ram: requiredObject('RAM', FilterModel.fromJson),
  screen: requiredObject('Screen', FilterModel.fromJson),
  mainCamera: requiredObject('MainCamera', FilterModel.fromJson),
  cpu: requiredObject('CPU', FilterModel.fromJson),
};

/** The reply of the filters endpoint: the four filters, all required. */
export type FiltersReply = Decoded<typeof repliesFields>;

export const FiltersReply = {
  fromJson: (json: unknown): FiltersReply => decodeObject(json, 'FiltersReply', repliesFields),
};
