import { DecodingError } from '../models/json_decoding';
import { debug } from '../shared/functions';
import { checkResponseDataIfEmpty, type NoData, type Reply } from './network_helper';

/**
 * What a reply holds for a page: the decoded value, or the reply itself when it holds none
 * (nothing, a failure, not found), or bad data when its value does not decode.
 */
export type ReplyResult<T> = { kind: 'ok'; value: T } | NoData;

/**
 * Decodes a reply with `decode`. A reply without a value comes through as it is; a value that
 * does not decode is logged and reported as bad data. Other errors are faults and propagate.
 */
export function decodeReply<T>(reply: Reply, decode: (json: unknown) => T): ReplyResult<T> {
  if (checkResponseDataIfEmpty(reply)) return reply;
  try {
    return { kind: 'ok', value: decode(reply.value) };
  } catch (error) {
    if (!(error instanceof DecodingError)) throw error;
    debug(`Error${error.message}`);
    return { kind: 'bad_data', problem: error.message };
  }
}
