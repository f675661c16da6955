import { DecodingError } from '../../../core/models/json_decoding';
import { DetailsModel } from './details_model';

/**
 * A details record without a name decodes (every key has its default) but is no device a page
 * can show: it counts as a reply that could not be read.
 */
export function namedDevice(json: unknown): DetailsModel {
  const record = DetailsModel.fromJson(json);
  if (record.name === '') throw new DecodingError('a device without a name');
  return record;
}
