// A trace of the home page's first load with the CPU throttled 4x, from its opening to the first
// frame that shows its four parts: where the main thread's time goes, as timeline events and as
// JavaScript functions by self and by total time. For finding what to optimise;
// `npm run bench -- home` gives the figure. Function names are readable in a build made with
// `npx expo export -p web --no-minify --output-dir dist`; it serves dist/ as it stands.
//   npx tsx scripts/trace_home_page.ts [trace.json]
import { writeFileSync } from 'node:fs';

import type { CDPSession } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { openApp } from '../e2e/harness';
import { HOME_WATCH, type HomeTimes } from './bench/bench_pages';

/**
 * Reloads the app in a browser with a throttled CPU, records a DevTools trace and a CPU profile
 * side by side until the page publishes its home page times, then folds both into tables on the
 * console. The trace comes back as a stream that has to be read to its end before it can be
 * parsed, while the profile arrives whole. Durations in both are microseconds and are divided by
 * 1000 for printing. Both recordings need the browser open, so the summing starts only once they
 * have been fetched.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
}
/**
 * The profiler sends only the links down to the children; `parent` is filled in by main, which
 * needs it to walk from a sample up its call stack.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/**
 * Each read hands over the next piece of the stream. The last piece can carry text along with
 * `eof`, so it is appended before the check.
 */
async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.data;
    if (chunk.eof) return text;
  }
}

/**
 * Sorts a copy, largest value first, so the map keeps its own order; a map with fewer than `count`
 * entries comes back whole.
 */
function top<T>(entries: Map<T, number>, count: number): [T, number][] {
  return [...entries].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const print = (title: string, entries: Map<string, number>, count: number) => {
  console.log(title);
  for (const [name, ms] of top(entries, count))
    console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
};

async function main(): Promise<void> {
  const output = process.argv[2];
  const browser = await launchBrowser();
  const app = await openApp({ start: 'later', language: 'en', realTimers: true }, browser);
  try {
    // An init script runs only in documents loaded after it was added, so the watch takes effect
    // with the reload below.
    await app.context.addInitScript({ content: HOME_WATCH });
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await app.page.reload();
    await app.byTestId('home_page').waitFor({ timeout: 60_000 });
    await cdp.send('Profiler.enable');
    // Microseconds, so about five samples per millisecond; the profiler takes the interval only
    // before it starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // With `ReturnAsStream` the completion event carries a handle to read from, in place of the
    // events themselves.
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink',
          'blink.user_timing',
        ],
      },
    });
    // Looks every 250 ms, so the recording may run on for about that long after the page has set
    // its times.
    const handle = await app.page.waitForFunction(
      () => (window as unknown as { homeTimes?: HomeTimes }).homeTimes,
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    const times = (await handle.jsonValue()) as HomeTimes;
    // Listens before tracing is told to end, or the completion event could pass unheard and the
    // wait would never finish.
    const done = new Promise<string>((resolve) =>
      cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
    );
    await cdp.send('Tracing.end');
    const trace = JSON.parse(await readStream(cdp, await done)) as { traceEvents: TraceEvent[] };
    const { profile } = await cdp.send('Profiler.stop');
    // Without an argument nothing is written. `home.json` gets the trace, and `home.cpuprofile`
    // beside it the profile.
    if (output) {
      writeFileSync(output, JSON.stringify(trace));
      writeFileSync(output.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
    }
    console.log(
      `opened → last reply ${(times.replied - times.opened).toFixed(0)} ms, → first screen ${(times.firstScreen - times.opened).toFixed(0)} ms, → drawn ${(times.drawn - times.opened).toFixed(0)} ms`,
    );

    const tasks = trace.traceEvents.filter((event) => event.name === 'RunTask' && event.dur);
    // Adds up task time per process and thread; the thread with the largest sum is taken for the
    // page's main thread.
    const byThread = new Map<string, number>();
    for (const task of tasks) {
      const key = `${task.pid}:${task.tid}`;
      byThread.set(key, (byThread.get(key) ?? 0) + (task.dur ?? 0));
    }
    const [mainThread] = top(byThread, 1)[0];
    const events = new Map<string, number>();
    for (const event of trace.traceEvents) {
      // Phase `X` marks a complete event, which has its own duration. An event nested in another
      // counts in both rows, so the rows can add up to more than the time that passed.
      if (`${event.pid}:${event.tid}` !== mainThread || event.ph !== 'X' || !event.dur) continue;
      events.set(event.name, (events.get(event.name) ?? 0) + event.dur / 1000);
    }
    print('main thread (ms, nested events overlap):', events, 20);
    // The long tasks of the main thread, on the page's marks' clock: what stands between the
    // replies and the frames.
    const marks = trace.traceEvents.filter((event) => event.name.startsWith('home_page.'));
    const origin = Math.min(...marks.map((mark) => mark.ts));
    console.log('marks and long tasks (ms from the first mark):');
    // 50,000 µs is 50 ms. A task of 62,000 µs that begins 120,000 µs after the first mark prints
    // as 120 and "task 62 ms"; one that began before that mark gets a negative time. Events
    // without a duration pass the thread filter whatever their thread.
    for (const event of [...marks, ...tasks.filter((task) => (task.dur ?? 0) >= 50_000)]
      .filter((event) => `${event.pid}:${event.tid}` === mainThread || !event.dur)
      .sort((a, b) => a.ts - b.ts)) {
      const at = ((event.ts - origin) / 1000).toFixed(0).padStart(7);
      console.log(
        `  ${at}  ${event.dur ? `task ${(event.dur / 1000).toFixed(0)} ms` : event.name}`,
      );
    }

    const nodes = new Map<number, ProfileNode>(profile.nodes.map((node) => [node.id, node]));
    for (const node of profile.nodes)
      for (const child of node.children ?? []) {
        const known = nodes.get(child);
        if (known) known.parent = node.id;
      }
    // The name is the key of both sums, so one function reached by several call paths, which has a
    // node for each, ends up in a single row. The profiler counts lines from 0.
    const nameOf = (node: ProfileNode) => {
      const frame = node.callFrame;
      const file = frame.url.split('/').pop()?.slice(0, 24) ?? '';
      return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}`;
    };
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    for (let index = 0; index < samples.length; index += 1) {
      // A delta is the time before its sample, so a sample lasts until the next one's delta:
      // deltas of 500, 200 and 300 µs give the three samples 0.2, 0.3 and 0 ms.
      const ms = (deltas[index + 1] ?? 0) / 1000;
      let node = nodes.get(samples[index]);
      if (!node) continue;
      self.set(nameOf(node), (self.get(nameOf(node)) ?? 0) + ms);
      // Counts a name once per sample: with a calling b calling a again, a's total grows by the
      // sample's time once, not twice.
      const seen = new Set<string>();
      for (; node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) {
        const name = nameOf(node);
        if (seen.has(name)) continue;
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + ms);
      }
    }
    print('JavaScript self time (ms):', self, 30);
    print('JavaScript total time (ms):', total, 150);
  } finally {
    // Reached after a failed wait too, so that neither the browser nor the server outlives the
    // run.
    await app.context.close();
    await app.server.close();
    await browser.close();
  }
}

void main();
