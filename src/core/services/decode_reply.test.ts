/*
 * Checks how `decodeReply` sorts replies: a value that decodes gives `ok`, one that does not gives
 * `bad_data` with a log line, and a reply without a value passes through. An error that the
 * decoder did not mean as a decoding failure has to reach the caller.
 */
import { integer, recordDecoder } from '../models/json_decoding';
import { captureDebugLog } from '../../test_support/debug_log';
import { decodeReply } from './decode_reply';
import type { Reply } from './network_helper';

const decodeId = recordDecoder('record', (json) => integer(json.Id, 'Id'));

describe('decodeReply', () => {
  it.each<[string, Reply, string, number | null]>([
    ['a record', { kind: 'ok', value: { Id: 4 } }, 'ok', 4],
    ['another status', { kind: 'failed', reason: 'status', status: 500 }, 'failed', null],
    ['a failed request', { kind: 'failed', reason: 'offline' }, 'failed', null],
    ['nothing', { kind: 'empty', jsonNull: false }, 'empty', null],
    ['an unknown record', { kind: 'not_found' }, 'not_found', null],
    ['a member of another type', { kind: 'ok', value: { Id: '4' } }, 'bad_data', null],
    ['a list for a record', { kind: 'ok', value: [{ Id: 4 }] }, 'bad_data', null],
  ])('tells %s apart', (_name, reply, kind, value) => {
    const log = captureDebugLog();
    const result = decodeReply(reply, decodeId);
    log.stop();
    expect(result.kind).toBe(kind);
    // Only an `ok` result has a `value`; the other rows expect null here.
    expect(result.kind === 'ok' ? result.value : null).toBe(value);
    // A reply without a value comes through as it is, its reason with it.
    if (reply.kind !== 'ok') expect(result).toBe(reply);
    // Only data that does not decode is worth a line here; the client logged the rest.
    expect(log.lines.length > 0).toBe(kind === 'bad_data');
  });

  // A `TypeError` is not a `DecodingError`, so it is thrown again instead of being reported as bad
  // data from the server.
  it('lets a fault of the decoder itself through', () => {
    const broken = () => {
      throw new TypeError('a bug');
    };
    expect(() => decodeReply({ kind: 'ok', value: {} }, broken)).toThrow(TypeError);
  });
});
