import {
  decodeList,
  integer,
  recordDecoder,
  requiredText,
  text,
  type Decoded,
} from '../../../core/models/json_decoding';

const fields = { name: requiredText('Name') };
const checked = [integer('Id'), text('ArabicName'), integer('DisplayOrder')];

/** One brand of the home page and of the filter sheet. */
export type HomeBrandsModel = Decoded<typeof fields>;

export const HomeBrandsModel = {
  fromJson: recordDecoder('HomeBrandsModel', fields, checked),
  listFromJson: (json: unknown): HomeBrandsModel[] => decodeList(json, HomeBrandsModel.fromJson),
};
