import {
  decodeList,
  decodeObject,
  integer,
  text,
  type Decoded,
} from '../../../core/models/json_decoding';

const fields = {
  mobileId: integer('MobileId'),
  mobileImage: text('MobileImage'),
  name: text('Name'),
  brand: text('Brand'),
  score: text('Score'),
};
const checked = [
  integer('Id'),
  integer('RankingCategoryId'),
  integer('SortOrder'),
  integer('DeviceType'),
];

/** One entry of a ranking, in ranking order; `mobileImage` hangs off the catalogue address. */
export type RankListModel = Decoded<typeof fields>;

export const RankListModel = {
  fromJson: (json: unknown): RankListModel => decodeObject(json, 'RankListModel', fields, checked),
  listFromJson: (json: unknown): RankListModel[] => decodeList(json, RankListModel.fromJson),
};
