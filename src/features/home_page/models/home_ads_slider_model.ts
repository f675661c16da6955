import { decodeList, flag, integer, recordDecoder, text } from '../../../core/models/json_decoding';

/** One entry of the home slider; `imageURL` is a complete address. */
export interface HomeAdsSliderModel {
  readonly url: string;
  readonly imageURL: string;
}

export const HomeAdsSliderModel = {
  fromJson: recordDecoder('HomeAdsSliderModel', (json): HomeAdsSliderModel => {
    // Checked for their type, not kept.
    integer(json.Id, 'Id');
    text(json.Title, 'Title');
    text(json.SubTitle, 'SubTitle');
    flag(json.IsExternal, 'IsExternal');
    return { url: text(json.URL, 'URL'), imageURL: text(json.ImageURL, 'ImageURL') };
  }),
  listFromJson: (json: unknown): HomeAdsSliderModel[] =>
    decodeList(json, HomeAdsSliderModel.fromJson),
};
