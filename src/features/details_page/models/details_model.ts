/*
 * Turns the JSON of a device reply into a typed, read-only record. Each model name stands for both
 * an interface and a constant holding its decoder, so callers import one name for the two uses.
 * DetailsModel.fromJson runs detailsFromObject, which reads the keys one by one and hands the
 * Colors list to the colour decoder. Missing keys take empty defaults, while a value of the wrong
 * type makes the whole decoding fail with a DecodingError.
 */
import {
  integer,
  listOf,
  recordDecoder,
  text,
  type JsonObject,
} from '../../../core/models/json_decoding';

/** One colour variant: `fromColor` is "r,g,b" in decimal. */
export interface DetailsColorsModel {
  /**
   * Empty when the colour object has no FromColor, so code that splits it into three numbers must
   * allow for ''.
   */
  readonly fromColor: string;
}

/**
 * fromJson is handed to listOf as a plain function, so it must not depend on `this`.
 */
export const DetailsColorsModel = {
  fromJson: recordDecoder('DetailsColorsModel', (json): DetailsColorsModel => {
    // Checked for its type, not kept.
    text(json.ToColor, 'ToColor');
    // Built from scratch and not spread from json, so ToColor and unknown keys do not leak into
    // the record.
    return { fromColor: text(json.FromColor, 'FromColor') };
  }),
};

/**
 * The full technical record of one device in one country: each technical key has a short value
 * and a full description.
 */
export interface DetailsModel {
  /**
   * Can be '' after a successful decoding; namedRecord then turns the result into bad data.
   */
  readonly name: string;
  readonly brand: string;
  readonly imageURL: string;
  readonly imageURL2: string;
  readonly imageURL3: string;
  /**
   * From here to othersDescription the fields come in pairs: the short value and, under the same
   * name plus "Description", the longer text. The technical rows refer to these names.
   */
  readonly launch: string;
  readonly launchDescription: string;
  readonly body: string;
  readonly bodyDescription: string;
  readonly screen: string;
  readonly screenDescription: string;
  readonly cpu: string;
  readonly cpuDescription: string;
  readonly ram: string;
  readonly ramDescription: string;
  readonly gpu: string;
  readonly gpuDescription: string;
  readonly backCamera: string;
  readonly backCameraDescription: string;
  readonly frontCamera: string;
  readonly frontCameraDescription: string;
  readonly storage: string;
  readonly storageDescription: string;
  readonly battery: string;
  readonly batteryDescription: string;
  readonly os: string;
  readonly osDescription: string;
  readonly sound: string;
  readonly soundDescription: string;
  readonly sensors: string;
  readonly sensorsDescription: string;
  readonly others: string;
  readonly othersDescription: string;
  /**
   * Kept as text and never parsed here. An empty string means the record has no price, which the
   * details page tests with price !== ''.
   */
  readonly price: string;
  /**
   * Shown after the price with a space between, so "1999" and "SAR" read "1999 SAR".
   */
  readonly countrySymbol: string;
  readonly extraInfo: string;
  /**
   * 0 when the key is missing, so a missing type and a sent 0 look the same.
   */
  readonly deviceType: number;
  /**
   * An empty array when Colors is missing, null or empty; it is not null in a decoded record.
   */
  readonly colors: DetailsColorsModel[];
}

/**
 * Each value is read under its JSON key, and the key is passed again as text to name the field, so
 * the two spellings have to match. A new field needs a line here, one in the interface and one in
 * the test's table.
 */
function detailsFromObject(json: JsonObject): DetailsModel {
  // Checked for their type, not kept.
  integer(json.Id, 'Id');
  // A reply with FullName: 1 is refused here even though no page reads the value; dropping the
  // call would accept such replies.
  text(json.FullName, 'FullName');
  text(json.AdditionalInfo, 'AdditionalInfo');
  return {
    name: text(json.Name, 'Name'),
    brand: text(json.Brand, 'Brand'),
    imageURL: text(json.ImageURL, 'ImageURL'),
    imageURL2: text(json.ImageURL2, 'ImageURL2'),
    imageURL3: text(json.ImageURL3, 'ImageURL3'),
    launch: text(json.Launch, 'Launch'),
    launchDescription: text(json.LaunchDescription, 'LaunchDescription'),
    body: text(json.Body, 'Body'),
    bodyDescription: text(json.BodyDescription, 'BodyDescription'),
    screen: text(json.Screen, 'Screen'),
    screenDescription: text(json.ScreenDescription, 'ScreenDescription'),
    cpu: text(json.CPU, 'CPU'),
    cpuDescription: text(json.CPUDescription, 'CPUDescription'),
    ram: text(json.RAM, 'RAM'),
    ramDescription: text(json.RAMDescription, 'RAMDescription'),
    gpu: text(json.GPU, 'GPU'),
    gpuDescription: text(json.GPUDescription, 'GPUDescription'),
    backCamera: text(json.BackCamera, 'BackCamera'),
    backCameraDescription: text(json.BackCameraDescription, 'BackCameraDescription'),
    frontCamera: text(json.FrontCamera, 'FrontCamera'),
    frontCameraDescription: text(json.FrontCameraDescription, 'FrontCameraDescription'),
    storage: text(json.Storage, 'Storage'),
    storageDescription: text(json.StorageDescription, 'StorageDescription'),
    battery: text(json.Battery, 'Battery'),
    batteryDescription: text(json.BatteryDescription, 'BatteryDescription'),
    os: text(json.OS, 'OS'),
    osDescription: text(json.OSDescription, 'OSDescription'),
    sound: text(json.Sound, 'Sound'),
    soundDescription: text(json.SoundDescription, 'SoundDescription'),
    sensors: text(json.Sensors, 'Sensors'),
    sensorsDescription: text(json.SensorsDescription, 'SensorsDescription'),
    others: text(json.Others, 'Others'),
    othersDescription: text(json.OthersDescription, 'OthersDescription'),
    price: text(json.Price, 'Price'),
    countrySymbol: text(json.CountrySymbol, 'CountrySymbol'),
    extraInfo: text(json.ExtraInfo, 'ExtraInfo'),
    deviceType: integer(json.DeviceType, 'DeviceType'),
    colors: listOf(json.Colors, 'Colors', DetailsColorsModel.fromJson),
  };
}

/**
 * The empty record comes from decoding {}, so its defaults cannot drift from those of a reply with
 * missing keys. Because its name is '', it would not pass namedRecord as a device.
 */
export const DetailsModel = {
  fromJson: recordDecoder('DetailsModel', detailsFromObject),
  /** The empty record that pages hold until their first reply is decoded. */
  initialize: (): DetailsModel => DetailsModel.fromJson({}),
};
