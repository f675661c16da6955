import { DecodingError } from '../../../core/models/json_decoding';
import { DetailsColorsModel, DetailsModel } from './details_model';

describe('DetailsModel', () => {
  it('decodes an empty object to the empty record', () => {
    const empty = DetailsModel.initialize();
    expect(DetailsModel.fromJson({})).toEqual(empty);
    expect(empty.deviceType).toBe(0);
    expect(empty.colors).toEqual([]);
    expect(Object.entries(empty).filter(([, v]) => typeof v === 'string' && v !== '')).toEqual([]);
  });

  it('maps every key to its lower camel case field', () => {
    const details = DetailsModel.fromJson({
      Id: 4,
      FullName: 'Orvo Nova 5 Pro',
      AdditionalInfo: '',
      Name: 'Nova 5',
      CPU: 'Vireo 9',
      CPUDescription: 'Octa core',
      RAMDescription: '8 GB',
      OSDescription: 'Droid 15',
      BackCameraDescription: '50 MP',
      Price: '',
      CountrySymbol: 'SAR',
      DeviceType: 1,
      Colors: [{ FromColor: '255,128,0', ToColor: '0,0,0' }, {}],
    });
    expect(details).toMatchObject({
      name: 'Nova 5',
      cpu: 'Vireo 9',
      cpuDescription: 'Octa core',
      ramDescription: '8 GB',
      osDescription: 'Droid 15',
      backCameraDescription: '50 MP',
      price: '',
      countrySymbol: 'SAR',
      deviceType: 1,
      colors: [{ fromColor: '255,128,0' }, { fromColor: '' }],
    });
  });

  it.each([null, []])('gives no colours for Colors %j', (colors) => {
    expect(DetailsModel.fromJson({ Colors: colors }).colors).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['DeviceType as text', { DeviceType: '1' }],
    ['Colors not an array', { Colors: { FromColor: '1,2,3' } }],
    ['a colour that is not an object', { Colors: ['1,2,3'] }],
    ['a colour with ToColor as a number', { Colors: [{ FromColor: '1,2,3', ToColor: 5 }] }],
    ['Id as text', { Id: '4' }],
    ['FullName as a number', { FullName: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => DetailsModel.fromJson(json)).toThrow(DecodingError);
  });

  it('decodes one colour on its own', () => {
    expect(DetailsColorsModel.fromJson({ ToColor: '1,1,1' })).toEqual({ fromColor: '' });
  });
});
