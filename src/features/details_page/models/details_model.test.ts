/*
 * Checks how the details decoder treats complete, missing and wrongly typed JSON. The first tests
 * use small hand-written objects for defaults, key names, colour lists and refusals. The last test
 * describes both records as field tables and has the shared helper compare the decoders with them.
 * A field added to the model therefore needs an entry in the matching table too.
 */
import { DecodingError } from '../../../core/models/json_decoding';
import { DetailsColorsModel, DetailsModel } from './details_model';
import { expectSameAsTable, integer, listOf, text } from '../../../test_support/generic_decoder';

describe('DetailsModel', () => {
  // Absent keys are not an error: texts become '', the integer becomes 0 and the list becomes [].
  it('decodes an empty object to the empty record', () => {
    const empty = DetailsModel.initialize();
    expect(DetailsModel.fromJson({})).toEqual(empty);
    expect(empty.deviceType).toBe(0);
    expect(empty.colors).toEqual([]);
    // Collects the text fields that are not empty, so a failure names the offending fields. The
    // number and the list are checked separately above because this filter skips them.
    expect(Object.entries(empty).filter(([, v]) => typeof v === 'string' && v !== '')).toEqual([]);
  });

  it('maps every key to its lower camel case field', () => {
    // Id, FullName and AdditionalInfo are sent with valid types but do not appear in the
    // expectation, as the model does not keep them. The second colour is an empty object, to show
    // that it still yields an entry.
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
    // toMatchObject ignores properties that are not listed, so this proves the mapping of the
    // listed keys and says nothing about extra ones. The colors array must still have exactly two
    // entries.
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

  // A null list and an empty list lead to the same result as a missing key, so readers of colors
  // need no null check.
  it.each([null, []])('gives no colours for Colors %j', (colors) => {
    expect(DetailsModel.fromJson({ Colors: colors }).colors).toEqual([]);
  });

  // The rows cover kept fields as well as keys that are checked and then dropped (Id, FullName,
  // ToColor), so removing one of those seemingly idle checks from the decoder makes a row fail. No
  // value is converted: the text '1' is refused as a DeviceType.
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

  // ToColor is present in the input and must be absent from the result; toEqual catches an extra
  // property here, which toMatchObject above would let through.
  it('decodes one colour on its own', () => {
    expect(DetailsColorsModel.fromJson({ ToColor: '1,1,1' })).toEqual({ fromColor: '' });
  });
});

it('DetailsModel and DetailsColorsModel give the records and refusals of their field tables', () => {
  // `fields` pairs each kept property with its JSON key and type, while `checked` holds the keys
  // whose type matters although they are not stored.
  const colors = {
    what: 'DetailsColorsModel',
    fields: { fromColor: text('FromColor') },
    checked: [text('ToColor')],
  };
  // The colours table is nested through listOf, so the list entries are described by the same
  // table that is tested on its own.
  const details = {
    what: 'DetailsModel',
    fields: {
      name: text('Name'),
      brand: text('Brand'),
      imageURL: text('ImageURL'),
      imageURL2: text('ImageURL2'),
      imageURL3: text('ImageURL3'),
      launch: text('Launch'),
      launchDescription: text('LaunchDescription'),
      body: text('Body'),
      bodyDescription: text('BodyDescription'),
      screen: text('Screen'),
      screenDescription: text('ScreenDescription'),
      cpu: text('CPU'),
      cpuDescription: text('CPUDescription'),
      ram: text('RAM'),
      ramDescription: text('RAMDescription'),
      gpu: text('GPU'),
      gpuDescription: text('GPUDescription'),
      backCamera: text('BackCamera'),
      backCameraDescription: text('BackCameraDescription'),
      frontCamera: text('FrontCamera'),
      frontCameraDescription: text('FrontCameraDescription'),
      storage: text('Storage'),
      storageDescription: text('StorageDescription'),
      battery: text('Battery'),
      batteryDescription: text('BatteryDescription'),
      os: text('OS'),
      osDescription: text('OSDescription'),
      sound: text('Sound'),
      soundDescription: text('SoundDescription'),
      sensors: text('Sensors'),
      sensorsDescription: text('SensorsDescription'),
      others: text('Others'),
      othersDescription: text('OthersDescription'),
      price: text('Price'),
      countrySymbol: text('CountrySymbol'),
      extraInfo: text('ExtraInfo'),
      deviceType: integer('DeviceType'),
      colors: listOf('Colors', colors),
    },
    checked: [integer('Id'), text('FullName'), text('AdditionalInfo')],
  };
  // The decoders are passed as bare functions, so fromJson must work without being called on its
  // object.
  expectSameAsTable(colors, DetailsColorsModel.fromJson);
  expectSameAsTable(details, DetailsModel.fromJson);
});
