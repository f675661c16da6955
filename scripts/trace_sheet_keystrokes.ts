// A trace of the find-a-device sheet while typing, with the CPU throttled 4x: where the main
// thread's time goes, as timeline events and as JavaScript functions by self time. For finding
// what to optimise; `npm run bench -- pages` gives the figures.
//   npx tsx scripts/trace_sheet_keystrokes.ts [devices] [trace.json]
import { writeFileSync } from 'node:fs';

import type { CDPSession } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { openApp } from '../e2e/harness';
import { ensureWebBuild } from './web_build';

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string } };
}
/**
 * No parent link here: this script reports self time only, so it never climbs the call tree.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/**
 * Gathers the trace text until the stream reports its end, keeping the data that arrives together
 * with eof.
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
 * Sorts a copy in descending order; entries with equal values stay in the order they were added.
 */
function top<T>(entries: Map<T, number>, count: number): [T, number][] {
  return [...entries].sort((a, b) => b[1] - a[1]).slice(0, count);
}

async function main(): Promise<void> {
  const devices = Number(process.argv[2] ?? 20_000);
  const output = process.argv[3];
  // Build messages go to stderr, which leaves stdout to the report alone.
  ensureWebBuild((line) => process.stderr.write(`${line}\n`));
  const browser = await launchBrowser();
  const app = await openApp(
    // The browser's own timers: Playwright's clock would put its own timer work in the trace.
    { start: 'later', language: 'en', devices, realTimers: true },
    browser,
  );
  // The steps up to the recording bring the app to the state to be measured: the compare page
  // loaded, the first slot's candidates showing and the search field clicked, so that the key
  // presses below reach it. The last pause lets that work settle.
  try {
    await app.byTestId('main_page').waitFor({ timeout: 60_000 });
    await app.byTestId('main_page.compare_button').click();
    await app.byTestId('compare_page.loading').waitFor({ state: 'detached', timeout: 120_000 });
    await app.byTestId('compare_page.slot1').click();
    await app.byTestId('compare_page.candidates').waitFor({ timeout: 60_000 });
    await app.byTestId('compare_page.search').click();
    await app.page.waitForTimeout(1000);

    const cdp = await app.page.context().newCDPSession(app.page);
    // Throttled only now, so the long way through loading runs at full speed and just the typing
    // is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // 200 microseconds between samples; it must be set before Profiler.start.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: {
        includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink'],
      },
    });
    // The text grows to a, a1 and a1b, then three Backspaces take those characters away again, so
    // both narrowing and widening the search are traced. The 1.5 s after each key leaves room for
    // its work to end before the next, which puts about 9 s of waiting into the recording.
    for (const key of ['a', '1', 'b', 'Backspace', 'Backspace', 'Backspace']) {
      await app.page.keyboard.press(key);
      await app.page.waitForTimeout(1500);
    }
    // The promise is set up before Tracing.end, so that the event with the stream's handle is
    // caught however soon it arrives.
    const done = new Promise<string>((resolve) =>
      cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
    );
    await cdp.send('Tracing.end');
    const trace = JSON.parse(await readStream(cdp, await done)) as { traceEvents: TraceEvent[] };
    const { profile } = await cdp.send('Profiler.stop');
    if (output) {
      writeFileSync(output, JSON.stringify(trace));
      // The profile goes next to the trace: trace.json is joined by trace.cpuprofile.
      writeFileSync(output.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
    }

    // The renderer's main thread is the one with the most top-level task time.
    const tasks = trace.traceEvents.filter((event) => event.name === 'RunTask' && event.dur);
    const byThread = new Map<string, number>();
    for (const task of tasks) {
      // Process and thread together, because thread ids need not be unique across the browser's
      // processes.
      const key = `${task.pid}:${task.tid}`;
      byThread.set(key, (byThread.get(key) ?? 0) + (task.dur ?? 0));
    }
    const [mainThread] = top(byThread, 1)[0];
    // Durations are in microseconds, so this keeps tasks longer than 16 ms, about one frame at 60
    // Hz. They stay in trace order, and one of 48,300 prints as 48.
    const longTasks = tasks
      .filter((task) => `${task.pid}:${task.tid}` === mainThread && (task.dur ?? 0) > 16_000)
      .map((task) => ((task.dur ?? 0) / 1000).toFixed(0));
    console.log(`main thread tasks over 16 ms (ms): ${longTasks.join(' ')}`);
    const events = new Map<string, number>();
    for (const event of trace.traceEvents) {
      // Only complete events (ph X) of the main thread with a duration count. Each adds its full
      // length, so a parent's time includes that of the events inside it.
      if (`${event.pid}:${event.tid}` !== mainThread || event.ph !== 'X' || !event.dur) continue;
      events.set(event.name, (events.get(event.name) ?? 0) + event.dur / 1000);
    }
    console.log(`main thread, six keystrokes, ${devices} devices (ms, nested events overlap):`);
    for (const [name, ms] of top(events, 25))
      console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);

    const nodes = new Map<number, ProfileNode>(profile.nodes.map((node) => [node.id, node]));
    const self = new Map<string, number>();
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    for (let index = 0; index < samples.length; index += 1) {
      // A sample holds the id of the innermost running function's node; one whose node is not in
      // the profile is passed over.
      const frame = nodes.get(samples[index])?.callFrame;
      if (!frame) continue;
      const file = frame.url.split('/').pop() ?? '';
      const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}`;
      // The next sample's delta is how long this one lasted. Dividing by 1000 gives milliseconds,
      // and the last sample, with no delta after it, adds 0.
      self.set(name, (self.get(name) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
    }
    console.log('JavaScript self time (ms):');
    for (const [name, ms] of top(self, 30)) console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
  } finally {
    // Runs after a failed step too, so a timeout in the page does not leave the server and the
    // browser running.
    await app.context.close();
    await app.server.close();
    await browser.close();
  }
}

void main();
