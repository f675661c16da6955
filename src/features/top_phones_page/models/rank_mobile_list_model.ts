import {
  decodeList,
  decodeObject,
  flag,
  integer,
  text,
  type Decoded,
} from '../../../core/models/json_decoding';

const fields = {
  id: integer('Id'),
  titleEn: text('TitleEn'),
  titleAr: text('TitleAr'),
  icon: text('Icon'),
  isTopPhone: flag('IsTopPhone'),
};
const checked = [integer('SortOrder', 1), flag('HasScore')];

/** One ranking category; `isTopPhone` puts it in the top phones section. */
export type RankMobileListModel = Decoded<typeof fields>;

export const RankMobileListModel = {
  fromJson: (json: unknown): RankMobileListModel =>
    decodeObject(json, 'RankMobileListModel', fields, checked),
  listFromJson: (json: unknown): RankMobileListModel[] =>
    decodeList(json, RankMobileListModel.fromJson),
};
