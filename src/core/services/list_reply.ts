import { DecodingError } from '../models/json_decoding';
import { debug } from '../shared/functions';
import { checkResponseDataIfEmpty, type Reply } from './network_helper';

/**
 * The records of a list reply, or null when the reply is empty, failed or does not decode:
 * the caller then keeps what it holds.
 */
export function listFromReply<T>(reply: Reply, listFromJson: (json: unknown) => T[]): T[] | null {
  if (checkResponseDataIfEmpty(reply)) return null;
  try {
    return listFromJson(reply);
  } catch (error) {
    if (!(error instanceof DecodingError)) throw error;
    debug(`Error${error.message}`);
    return null;
  }
}
