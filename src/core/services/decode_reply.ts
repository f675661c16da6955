import { DecodingError } from '../models/json_decoding';
import { debug } from '../shared/functions';
import { checkResponseDataIfEmpty, type Reply } from './network_helper';

/** What a reply holds for a page: the decoded value, nothing, or data that does not decode. */
export type ReplyResult<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'empty' }
  | { kind: 'bad_data'; problem: string };

/**
 * Decodes a reply with `decode`. A failed request or another status is empty; a value that
 * does not decode is logged and reported as bad data. Other errors are faults and propagate.
 */
export function decodeReply<T>(reply: Reply, decode: (json: unknown) => T): ReplyResult<T> {
  if (checkResponseDataIfEmpty(reply)) return { kind: 'empty' };
  try {
    return { kind: 'ok', value: decode(reply) };
  } catch (error) {
    if (!(error instanceof DecodingError)) throw error;
    debug(`Error${error.message}`);
    return { kind: 'bad_data', problem: error.message };
  }
}

/** The decoded value, or null for an empty reply or one that does not decode. */
export function decodedOrNull<T>(reply: Reply, decode: (json: unknown) => T): T | null {
  const result = decodeReply(reply, decode);
  return result.kind === 'ok' ? result.value : null;
}
