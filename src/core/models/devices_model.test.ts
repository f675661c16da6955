/*
 * Checks how a device is decoded from JSON, alone and in lists: first with written-out records and
 * refusals, then by handing both decoders to a shared helper together with a table of the same
 * four fields.
 */
import { DevicesModel } from './devices_model';
import { DecodingError } from './json_decoding';
import { expectSameAsTable, integer, requiredText, text } from '../../test_support/generic_decoder';

describe('DevicesModel', () => {
  it.each<[string, unknown, DevicesModel]>([
    [
      'only Id and ImageURL',
      { Id: 7, ImageURL: '/img/7.png' },
      { id: 7, name: '', brandName: '', imageURL: '/img/7.png' },
    ],
    [
      'every key, nulls taking defaults, unknown keys ignored',
      { Id: null, Name: 'Nova 5', BrandName: null, ImageURL: '/n.png', Extra: [1] },
      { id: 0, name: 'Nova 5', brandName: '', imageURL: '/n.png' },
    ],
  ])('decodes %s', (_name, json, expected) => {
    // `toEqual` would also fail on an extra property, so this shows that the unknown key is
    // dropped.
    expect(DevicesModel.fromJson(json)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no ImageURL', { Id: 1 }],
    ['ImageURL null', { Id: 1, ImageURL: null }],
    ['Id as a JSON string', { Id: '7', ImageURL: '/a' }],
    ['Id not an integer', { Id: 7.5, ImageURL: '/a' }],
    ['Name as a number', { Name: 3, ImageURL: '/a' }],
    ['keys in other capitals', { id: 1, imageUrl: '/a' }],
    ['an array instead of an object', [{ Id: 1, ImageURL: '/a' }]],
    ['null instead of an object', null],
  ])('fails on %s', (_name, json) => {
    // Naming the class matters: a TypeError from reading a key of null would be an error too, but
    // not a refusal.
    expect(() => DevicesModel.fromJson(json)).toThrow(DecodingError);
  });

  it('decodes a list all or nothing', () => {
    const good = { Id: 1, ImageURL: '/1' };
    expect(DevicesModel.listFromJson([good, { Id: 2, ImageURL: '/2' }]).map((d) => d.id)).toEqual([
      1, 2,
    ]);
    expect(DevicesModel.listFromJson([])).toEqual([]);
    // The first element is good and the second lacks its required ImageURL; the call throws, so
    // the caller gets no partial list.
    expect(() => DevicesModel.listFromJson([good, { Id: 2 }])).toThrow(DecodingError);
    // An object with the key 0 looks like a list when indexed, but it is not an array and is
    // refused.
    expect(() => DevicesModel.listFromJson({ 0: good })).toThrow(DecodingError);
    expect(() => DevicesModel.listFromJson('')).toThrow(DecodingError);
  });
});

it('DevicesModel gives the records and refusals of its field table', () => {
  // The table repeats the record's keys and kinds apart from the decoder, so a field changed in
  // the model has to be changed here as well.
  const table = {
    what: 'DevicesModel',
    fields: {
      id: integer('Id'),
      name: text('Name'),
      brandName: text('BrandName'),
      imageURL: requiredText('ImageURL'),
    },
  };
  expectSameAsTable(table, DevicesModel.fromJson, DevicesModel.listFromJson);
});
