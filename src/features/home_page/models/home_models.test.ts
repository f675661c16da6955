/*
 * Checks how the two home page records are decoded: which fields are kept, which are only checked,
 * and which input is refused. Examples come first; the last test then states the same rules as
 * field tables and compares the decoders with them.
 */
import { DecodingError } from '../../../core/models/json_decoding';
import { HomeAdsSliderModel } from './home_ads_slider_model';
import { HomeBrandsModel } from './home_brands_model';
import {
  expectSameAsTable,
  flag,
  integer,
  requiredText,
  text,
} from '../../../test_support/generic_decoder';

describe('HomeBrandsModel', () => {
  it('keeps the name and checks the keys it does not keep', () => {
    expect(HomeBrandsModel.fromJson({ Name: 'Orvo' })).toEqual({ name: 'Orvo' });
    expect(
      HomeBrandsModel.fromJson({ Id: 2, Name: 'Orvo', ArabicName: 'أورفو', DisplayOrder: 1 }),
    ).toEqual({ name: 'Orvo' });
  });

  // The keys that are not kept may be missing, as the test above shows, but a value of the wrong
  // type is still refused.
  it.each<[string, unknown]>([
    ['no Name', { Id: 2 }],
    ['DisplayOrder as text', { Name: 'Orvo', DisplayOrder: '1' }],
    ['ArabicName as a number', { Name: 'Orvo', ArabicName: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => HomeBrandsModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('HomeAdsSliderModel', () => {
  it('decodes an empty entry to empty texts and a full one to its two kept fields', () => {
    // No key is required here, unlike a brand's Name: missing texts become empty strings.
    expect(HomeAdsSliderModel.fromJson({})).toEqual({ url: '', imageURL: '' });
    expect(
      HomeAdsSliderModel.fromJson({
        Id: 1,
        URL: 'https://shop.example/offer',
        Title: 'Offer',
        SubTitle: 'Now',
        ImageURL: 'https://cdn.example/b.svg',
        IsExternal: true,
      }),
    ).toEqual({ url: 'https://shop.example/offer', imageURL: 'https://cdn.example/b.svg' });
  });

  it('fails when a flag it does not keep has another type', () => {
    // The text 'true' is not turned into a boolean.
    expect(() => HomeAdsSliderModel.fromJson({ IsExternal: 'true' })).toThrow(DecodingError);
  });
});

it('the home records give the records and refusals of their field tables', () => {
  // The fields are the kept values under their new names; checked lists the keys whose type counts
  // although the value is dropped.
  const brands = {
    what: 'HomeBrandsModel',
    fields: { name: requiredText('Name') },
    checked: [integer('Id'), text('ArabicName'), integer('DisplayOrder')],
  };
  const slider = {
    what: 'HomeAdsSliderModel',
    fields: { url: text('URL'), imageURL: text('ImageURL') },
    checked: [integer('Id'), text('Title'), text('SubTitle'), flag('IsExternal')],
  };
  expectSameAsTable(brands, HomeBrandsModel.fromJson, HomeBrandsModel.listFromJson);
  expectSameAsTable(slider, HomeAdsSliderModel.fromJson, HomeAdsSliderModel.listFromJson);
});
