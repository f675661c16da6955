// Decoding the all-devices reply against bare JSON.parse of the same text.
import { DevicesModel } from '../../src/core/models/devices_model';
import { allDevicesReply } from './catalogue_reply';
import { median, timePair, type Benchmark } from './bench_support';

const DEVICES = 20_000;
const ROUNDS = 60;
const GOAL = 1.2;

export const decodingBenchmark: Benchmark = {
  name: 'decoding',
  async run() {
    const reply = await allDevicesReply(DEVICES);
    // The first function parses the text too, so its time holds a whole JSON.parse plus the
    // decoder. A goal of 1.2 therefore leaves the decoder a fifth of the parse time: against a
    // baseline of 50 ms, 60 ms just passes, 10 ms of it for `listFromJson`.
    const [decoded, parsed] = timePair(
      [() => DevicesModel.listFromJson(JSON.parse(reply)), () => JSON.parse(reply) as unknown],
      ROUNDS,
    );
    const measured = median(decoded);
    const baseline = median(parsed);
    return [
      {
        what: `decoding a ${DEVICES}-device list reply`,
        measured,
        baseline,
        unit: 'ms',
        goal: `≤ ${GOAL}x bare JSON.parse`,
        met: measured / baseline <= GOAL,
        note: 'measured: JSON.parse and the decoder; baseline: JSON.parse alone',
      },
    ];
  },
};
