import {
  decodeObject,
  integer,
  listOf,
  text,
  type Decoded,
} from '../../../core/models/json_decoding';

const colorFields = { fromColor: text('FromColor') };

/** One colour variant: `fromColor` is "r,g,b" in decimal. */
export type DetailsColorsModel = Decoded<typeof colorFields>;

export const DetailsColorsModel = {
  fromJson: (json: unknown): DetailsColorsModel =>
    decodeObject(json, 'DetailsColorsModel', colorFields, [text('ToColor')]),
};

/** The technical keys, each with a short value and a full description. */
const fields = {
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
  colors: listOf('Colors', DetailsColorsModel.fromJson),
};
const checked = [integer('Id'), text('FullName'), text('AdditionalInfo')];

/** The full technical record of one device in one country. */
export type DetailsModel = Decoded<typeof fields>;

export const DetailsModel = {
  fromJson: (json: unknown): DetailsModel => decodeObject(json, 'DetailsModel', fields, checked),
  /** The empty record that pages hold until their first reply is decoded. */
  initialize: (): DetailsModel => DetailsModel.fromJson({}),
};
