import type { ReplyResult } from '../../../core/services/decode_reply';
import type { DetailsModel } from './details_model';

/**
 * A details record without a name decodes (every key has its default) but is no device a page
 * can show: it counts as bad data.
 */
export function namedRecord(result: ReplyResult<DetailsModel>): ReplyResult<DetailsModel> {
  return result.kind === 'ok' && result.value.name === ''
    ? { kind: 'bad_data', problem: 'a device without a name' }
    : result;
}
