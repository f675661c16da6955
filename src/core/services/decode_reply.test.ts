import { decodeObject, integer } from '../models/json_decoding';
import { captureDebugLog } from '../../test_support/debug_log';
import { decodedOrNull, decodeReply } from './decode_reply';
import type { Reply } from './network_helper';

const decodeId = (json: unknown) => decodeObject(json, 'record', { id: integer('Id') }).id;

describe('decodeReply', () => {
  it.each<[string, Reply, string, number | null]>([
    ['a record', { Id: 4 }, 'ok', 4],
    ['another status', null, 'empty', null],
    ['a failed request', '', 'empty', null],
    ['a member of another type', { Id: '4' }, 'bad_data', null],
    ['a list for a record', [{ Id: 4 }], 'bad_data', null],
  ])('tells %s apart', (_name, reply, kind, value) => {
    const log = captureDebugLog();
    expect(decodeReply(reply, decodeId).kind).toBe(kind);
    expect(decodedOrNull(reply, decodeId)).toBe(value);
    log.stop();
    // Only bad data is worth a line in the log.
    expect(log.lines.length > 0).toBe(kind === 'bad_data');
  });

  it('lets a fault of the decoder itself through', () => {
    const broken = () => {
      throw new TypeError('a bug');
    };
    expect(() => decodeReply({}, broken)).toThrow(TypeError);
  });
});
