// Filtering the compare page's candidates keystroke by keystroke: names lower-cased once per
// list (the page's way) against lower-casing every name on every keystroke.
// Run: npx tsx scripts/bench_compare_filter.ts [devices] [rounds]
import { performance } from 'node:perf_hooks';

import { startCatalogueServer } from '../catalogue_server/src/server';
import { DevicesModel } from '../src/core/models/devices_model';
import { CandidateSearch } from '../src/features/compare_page/candidate_search';

const DEVICE_COUNT = Number(process.argv[2] ?? 20_000);
const ROUNDS = Number(process.argv[3] ?? 40);
const WARM_UP_ROUNDS = 5;
const COUNTRY = 1;

async function candidates(): Promise<DevicesModel[]> {
  const server = await startCatalogueServer({ port: 0, devices: DEVICE_COUNT });
  try {
    const reply = await fetch(`${server.url}/api/MobilesService?countryId=${COUNTRY}&getall=true`);
    return DevicesModel.listFromJson(await reply.json());
  } finally {
    await server.close();
  }
}

/** Every keystroke of typing `text`: its first letter, its first two, and so on. */
const keystrokes = (text: string) => Array.from(text, (_, index) => text.slice(0, index + 1));

function lowerCasingEveryTime(devices: DevicesModel[], text: string): DevicesModel[] {
  const wanted = text.toLowerCase();
  return devices.filter((device) => device.name.toLowerCase().includes(wanted));
}

/** Milliseconds that one typing of every keystroke takes. */
function timeTyping(typed: string[], filter: (text: string) => DevicesModel[]): number {
  let kept = 0;
  const start = performance.now();
  for (const text of typed) kept += filter(text).length;
  const elapsed = performance.now() - start;
  // Keeps the results alive, so the work cannot be skipped.
  if (kept < 0) throw new Error('unreachable');
  return elapsed;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const devices = await candidates();
  // A name as a user would type it, with other capitals than the catalogue's.
  const name = devices[Math.floor(devices.length / 2)].name;
  const typed = keystrokes(name.toUpperCase());

  const indexStart = performance.now();
  const search = new CandidateSearch(devices);
  const indexMs = performance.now() - indexStart;

  for (const text of typed) {
    const expected = lowerCasingEveryTime(devices, text);
    const got = search.matching(text);
    if (got.length !== expected.length || got.some((device, i) => device !== expected[i])) {
      throw new Error(`the two ways disagree on "${text}"`);
    }
  }

  const page: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    // Alternating the order spreads any drift of the machine over both ways.
    const runs: [number[], (text: string) => DevicesModel[]][] = [
      [page, (text) => search.matching(text)],
      [baseline, (text) => lowerCasingEveryTime(devices, text)],
    ];
    if (round % 2 === 1) runs.reverse();
    for (const [times, filter] of runs) {
      const elapsed = timeTyping(typed, filter);
      if (round >= WARM_UP_ROUNDS) times.push(elapsed);
    }
  }

  const pageMs = median(page);
  const baselineMs = median(baseline);
  const perKey = (ms: number) => (ms / typed.length).toFixed(3);
  console.log(
    `candidates: ${devices.length}, typed "${name.toUpperCase()}" (${typed.length} keystrokes), ${ROUNDS} rounds, medians`,
  );
  console.log(
    `lower-cased once (page):   ${pageMs.toFixed(2)} ms per typing, ${perKey(pageMs)} ms per keystroke`,
  );
  console.log(
    `lower-cased every keystroke: ${baselineMs.toFixed(2)} ms per typing, ${perKey(baselineMs)} ms per keystroke`,
  );
  console.log(`one-time lower-casing of the list: ${indexMs.toFixed(2)} ms`);
  console.log(`ratio (every keystroke / once): ${(baselineMs / pageMs).toFixed(2)}x`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
