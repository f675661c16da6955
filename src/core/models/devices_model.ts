import { decodeList, integer, recordDecoder, requiredText, text } from './json_decoding';

/** One device in any list of devices; also a row of the favourites table. */
export interface DevicesModel {
  readonly id: number;
  readonly name: string;
  readonly brandName: string;
  readonly imageURL: string;
}

export const DevicesModel = {
  fromJson: recordDecoder(
    'DevicesModel',
    (json): DevicesModel => ({
      id: integer(json.Id, 'Id'),
      name: text(json.Name, 'Name'),
      brandName: text(json.BrandName, 'BrandName'),
      imageURL: requiredText(json.ImageURL, 'ImageURL'),
    }),
  ),
  listFromJson: (json: unknown): DevicesModel[] => decodeList(json, DevicesModel.fromJson),
};
