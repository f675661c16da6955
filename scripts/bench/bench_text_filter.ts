// The name filter of the lists that filter as the user types, keystroke by keystroke: the
// shared matcher against a filter that lower-cases every name on every keystroke.
import { DevicesModel } from '../../src/core/models/devices_model';
import { TextSearch } from '../../src/core/shared/text_search';
import { allDevicesReply } from './catalogue_reply';
import { median, timePair, type Benchmark } from './bench_support';

const DEVICES = 20_000;
const ROUNDS = 30;
const GOAL = 0.3;

/** Every keystroke of typing `text`: its first letter, its first two, and so on. */
const keystrokes = (text: string) => Array.from(text, (_, index) => text.slice(0, index + 1));

function naive(devices: readonly DevicesModel[], text: string): DevicesModel[] {
  const wanted = text.toLowerCase();
  return devices.filter((device) => device.name.toLowerCase().includes(wanted));
}

export const textFilterBenchmark: Benchmark = {
  name: 'name filter',
  async run() {
    const devices = DevicesModel.listFromJson(JSON.parse(await allDevicesReply(DEVICES)));
    const search = new TextSearch(devices, (device) => device.name);
    // A name as a user would type it, with other capitals than the catalogue's.
    const typed = keystrokes(devices[Math.floor(devices.length / 2)].name.toUpperCase());
    for (const text of typed) {
      if (search.matching(text).length !== naive(devices, text).length) {
        throw new Error(`the matcher and the naive filter disagree on "${text}"`);
      }
    }
    const [shared, baseline] = timePair(
      [
        () => {
          search.matching('');
          return typed.map((text) => search.matching(text).length);
        },
        () => typed.map((text) => naive(devices, text).length),
      ],
      ROUNDS,
    );
    const perKey = (times: number[]) => median(times) / typed.length;
    const measured = perKey(shared);
    const base = perKey(baseline);
    return [
      {
        what: `name filter per keystroke, ${DEVICES} devices`,
        measured,
        baseline: base,
        unit: 'ms',
        goal: `≤ ${GOAL}x the naive filter`,
        met: measured / base <= GOAL,
        note: `baseline: lower-casing every name per keystroke; ${typed.length} keystrokes typed`,
      },
    ];
  },
};
