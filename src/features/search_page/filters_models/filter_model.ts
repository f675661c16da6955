import {
  integer,
  listOf,
  recordDecoder,
  requiredObject,
  text,
} from '../../../core/models/json_decoding';

/** One selectable value of a filter. */
export interface ListValues {
  readonly value: string;
  readonly minValue: string;
}

export const ListValues = {
  fromJson: recordDecoder(
    'ListValues',
    (json): ListValues => ({
      value: text(json.value, 'value'),
      minValue: text(json.minValue, 'minValue'),
    }),
  ),
};

/** One filter definition with its values in the reply's order. */
export interface FilterModel {
  readonly values: ListValues[];
}

export const FilterModel = {
  fromJson: recordDecoder('FilterModel', (json): FilterModel => {
    // Checked for its type, not kept.
    integer(json.Filter, 'Filter');
    return { values: listOf(json.Values, 'Values', ListValues.fromJson, true) };
  }),
};

/** The reply of the filters endpoint: the four filters, all required. */
export interface FiltersReply {
  readonly ram: FilterModel;
  readonly screen: FilterModel;
  readonly mainCamera: FilterModel;
  readonly cpu: FilterModel;
}

export const FiltersReply = {
  fromJson: recordDecoder(
    'FiltersReply',
    (json): FiltersReply => ({
      ram: requiredObject(json.RAM, 'RAM', FilterModel.fromJson),
      screen: requiredObject(json.Screen, 'Screen', FilterModel.fromJson),
      mainCamera: requiredObject(json.MainCamera, 'MainCamera', FilterModel.fromJson),
      cpu: requiredObject(json.CPU, 'CPU', FilterModel.fromJson),
    }),
  ),
};
