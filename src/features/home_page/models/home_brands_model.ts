import {
  decodeList,
  integer,
  recordDecoder,
  requiredText,
  text,
} from '../../../core/models/json_decoding';

/** One brand of the home page and of the filter sheet. */
export interface HomeBrandsModel {
  readonly name: string;
}

export const HomeBrandsModel = {
  fromJson: recordDecoder('HomeBrandsModel', (json): HomeBrandsModel => {
    // Checked for their type, not kept.
    integer(json.Id, 'Id');
    text(json.ArabicName, 'ArabicName');
    integer(json.DisplayOrder, 'DisplayOrder');
    return { name: requiredText(json.Name, 'Name') };
  }),
  listFromJson: (json: unknown): HomeBrandsModel[] => decodeList(json, HomeBrandsModel.fromJson),
};
