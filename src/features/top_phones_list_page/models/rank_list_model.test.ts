/*
 * Pins down how one ranking entry is decoded: which keys survive into the record, and that a
 * wrongly typed key is refused. Hand-written replies cover single cases, then a field table covers
 * the decoder as a whole.
 */
import { DecodingError } from '../../../core/models/json_decoding';
import { RankListModel } from './rank_list_model';
import { expectSameAsTable, integer, text } from '../../../test_support/generic_decoder';

describe('RankListModel', () => {
  it('keeps the entry and its score as sent', () => {
    expect(
      RankListModel.fromJson({
        Id: 1,
        RankingCategoryId: 2,
        MobileId: 40,
        MobileImage: '/Rankings/40.png',
        Name: 'Nova 5',
        Brand: 'Orvo',
        SortOrder: 1,
        Score: '9.4',
        DeviceType: 0,
      }),
    ).toEqual({
      mobileId: 40,
      mobileImage: '/Rankings/40.png',
      name: 'Nova 5',
      brand: 'Orvo',
      score: '9.4',
    });
  });

  // Score is text, so the number 9.4 is refused and not converted; RankingCategoryId sent as '2'
  // is refused too, although the record never holds it.
  it.each<[string, unknown]>([
    ['Score as a number', { Score: 9.4 }],
    ['RankingCategoryId as text', { RankingCategoryId: '2' }],
  ])('fails on %s', (_name, json) => {
    expect(() => RankListModel.fromJson(json)).toThrow(DecodingError);
  });
});

// `fields` lists what the record keeps, `checked` the keys that are only tested for their type.
it('RankListModel gives the records and refusals of its field table', () => {
  const table = {
    what: 'RankListModel',
    fields: {
      mobileId: integer('MobileId'),
      mobileImage: text('MobileImage'),
      name: text('Name'),
      brand: text('Brand'),
      score: text('Score'),
    },
    checked: [
      integer('Id'),
      integer('RankingCategoryId'),
      integer('SortOrder'),
      integer('DeviceType'),
    ],
  };
  expectSameAsTable(table, RankListModel.fromJson, RankListModel.listFromJson);
});
