import {
  decodeList,
  integer,
  recordDecoder,
  requiredText,
  text,
  type Decoded,
} from './json_decoding';

const fields = {
  id: integer('Id'),
  name: text('Name'),
  brandName: text('BrandName'),
  imageURL: requiredText('ImageURL'),
};

/** One device in any list of devices; also a row of the favourites table. */
export type DevicesModel = Decoded<typeof fields>;

export const DevicesModel = {
  fromJson: recordDecoder('DevicesModel', fields),
  listFromJson: (json: unknown): DevicesModel[] => decodeList(json, DevicesModel.fromJson),
};
