/*
 * Turns the server's ranking categories into typed records, one at a time or as a list, with both
 * paths going through the same `fromJson`.
 */
import { decodeList, flag, integer, recordDecoder, text } from '../../../core/models/json_decoding';

/** One ranking category; `isTopPhone` puts it in the top phones section. */
export interface RankMobileListModel {
  readonly id: number;
  readonly titleEn: string;
  readonly titleAr: string;
  readonly icon: string;
  readonly isTopPhone: boolean;
}

export const RankMobileListModel = {
  fromJson: recordDecoder('RankMobileListModel', (json): RankMobileListModel => {
    // Checked for their type, not kept.
    integer(json.SortOrder, 'SortOrder', 1);
    // The result is dropped, but the call matters: a HasScore of 1 in place of a boolean makes the
    // record fail.
    flag(json.HasScore, 'HasScore');
    return {
      id: integer(json.Id, 'Id'),
      titleEn: text(json.TitleEn, 'TitleEn'),
      titleAr: text(json.TitleAr, 'TitleAr'),
      icon: text(json.Icon, 'Icon'),
      isTopPhone: flag(json.IsTopPhone, 'IsTopPhone'),
    };
  }),
  // Takes `unknown`, so a raw reply can be passed in without a cast.
  listFromJson: (json: unknown): RankMobileListModel[] =>
    decodeList(json, RankMobileListModel.fromJson),
};
