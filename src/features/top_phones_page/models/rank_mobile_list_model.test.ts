/*
 * Pins down how a ranking category is decoded: absent keys get defaults, while keys of a wrong
 * type are refused, first in hand-written cases and then through a field table.
 */
import { DecodingError } from '../../../core/models/json_decoding';
import { RankMobileListModel } from './rank_mobile_list_model';
import { expectSameAsTable, flag, integer, text } from '../../../test_support/generic_decoder';

describe('RankMobileListModel', () => {
  it('decodes a category with only Id and TitleEn', () => {
    expect(RankMobileListModel.fromJson({ Id: 3, TitleEn: 'Best cameras' })).toEqual({
      id: 3,
      titleEn: 'Best cameras',
      titleAr: '',
      icon: '',
      isTopPhone: false,
    });
  });

  // A wrong type is not coerced: 1 does not pass for true, nor 'true' for a flag. SortOrder and
  // HasScore are refused as well, although the record drops them.
  it.each<[string, unknown]>([
    ['SortOrder as text', { SortOrder: '1' }],
    ['HasScore as 1', { HasScore: 1 }],
    ['IsTopPhone as text', { IsTopPhone: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => RankMobileListModel.fromJson(json)).toThrow(DecodingError);
  });
});

// `checked` holds the two keys that are tested for their type but do not appear in the record.
it('RankMobileListModel gives the records and refusals of its field table', () => {
  const table = {
    what: 'RankMobileListModel',
    fields: {
      id: integer('Id'),
      titleEn: text('TitleEn'),
      titleAr: text('TitleAr'),
      icon: text('Icon'),
      isTopPhone: flag('IsTopPhone'),
    },
    checked: [integer('SortOrder', 1), flag('HasScore')],
  };
  expectSameAsTable(table, RankMobileListModel.fromJson, RankMobileListModel.listFromJson);
});
