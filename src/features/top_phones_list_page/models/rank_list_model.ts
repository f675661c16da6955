import { decodeList, integer, recordDecoder, text } from '../../../core/models/json_decoding';

/** One entry of a ranking, in ranking order; `mobileImage` hangs off the catalogue address. */
export interface RankListModel {
  readonly mobileId: number;
  readonly mobileImage: string;
  readonly name: string;
  readonly brand: string;
  readonly score: string;
}

export const RankListModel = {
  fromJson: recordDecoder('RankListModel', (json): RankListModel => {
    // Checked for their type, not kept.
    integer(json.Id, 'Id');
    integer(json.RankingCategoryId, 'RankingCategoryId');
    integer(json.SortOrder, 'SortOrder');
    integer(json.DeviceType, 'DeviceType');
    return {
      mobileId: integer(json.MobileId, 'MobileId'),
      mobileImage: text(json.MobileImage, 'MobileImage'),
      name: text(json.Name, 'Name'),
      brand: text(json.Brand, 'Brand'),
      score: text(json.Score, 'Score'),
    };
  }),
  listFromJson: (json: unknown): RankListModel[] => decodeList(json, RankListModel.fromJson),
};
