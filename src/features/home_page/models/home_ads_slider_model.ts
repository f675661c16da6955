import {
  decodeList,
  flag,
  integer,
  recordDecoder,
  text,
  type Decoded,
} from '../../../core/models/json_decoding';

const fields = { url: text('URL'), imageURL: text('ImageURL') };
const checked = [integer('Id'), text('Title'), text('SubTitle'), flag('IsExternal')];

/** One entry of the home slider; `imageURL` is a complete address. */
export type HomeAdsSliderModel = Decoded<typeof fields>;

export const HomeAdsSliderModel = {
  fromJson: recordDecoder('HomeAdsSliderModel', fields, checked),
  listFromJson: (json: unknown): HomeAdsSliderModel[] =>
    decodeList(json, HomeAdsSliderModel.fromJson),
};
