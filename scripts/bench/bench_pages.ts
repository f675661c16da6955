// Figures of the web build in Chromium at 390x844, the CPU throttled 4x: the find-a-device
// sheet's keystroke latency at 20,000 devices against 200, and the main thread's busy time with
// the compare page over the home page against the home page itself.
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, chromiumPath } from '../../e2e/browser';
import { openApp, type AppSession } from '../../e2e/harness';
import { ensureWebBuild } from '../web_build';
import { percentile, median, type Benchmark, type Figure } from './bench_support';

const THROTTLE = 4;
const ROUNDS = 5;
/**
 * Three letters and as many Backspaces make six keystrokes a round, so at most 30 samples per size
 * come out of five rounds.
 */
const TYPED = 'a1b';
const LARGE = 20_000;
const SMALL = 200;
const KEYSTROKE_GOAL_MS = 100;
const KEYSTROKE_GOAL_RATIO = 1.5;
const IDLE_WINDOW_MS = 2000;
const IDLE_GOAL_MS = 20;
const SPLASH = { timeout: 60_000 };

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Performance.getMetrics reports nothing until this is sent, and `busyMs` would then fall back
  // to 0 and pass for an idle main thread.
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * Runs once per page and before `typeRound`, which needs two things left behind here: the focus in
 * the search field, where the keyboard's input goes, and `window.keystrokeTimes`.
 */
async function openSheet(app: AppSession): Promise<void> {
  await app.byTestId('main_page').waitFor(SPLASH);
  await app.byTestId('main_page.compare_button').click();
  await app.byTestId('compare_page').waitFor();
  await app.byTestId('compare_page.loading').waitFor({ state: 'detached', timeout: 120_000 });
  await app.byTestId('compare_page.slot1').click();
  await app.byTestId('compare_page.candidates').waitFor(SPLASH);
  await app.byTestId('compare_page.search').click();
  // From each keydown in the field to the first frame after the list's next change.
  await app.page.evaluate(() => {
    const list = document.querySelector('[data-testid="compare_page.candidates"]');
    const times: number[] = [];
    let pressed: number | null = null;
    // The capture phase on the document comes before the field's own handlers, so the time they
    // take is part of the sample.
    document.addEventListener('keydown', () => (pressed = performance.now()), true);
    new MutationObserver(() => {
      // The first change after a key takes the start time and clears it, so one keystroke gives at
      // most one sample however many changes follow. Changes with no key pending are ignored.
      const start = pressed;
      if (start === null) return;
      pressed = null;
      // An animation frame callback runs before its frame is painted; the zero timeout queued from
      // it puts the clock reading behind that point.
      requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - start), 0));
    }).observe(list ?? document.body, { childList: true, subtree: true, characterData: true });
    // The page keeps the same array the observer pushes to, so later reads see every new sample.
    Object.assign(window, { keystrokeTimes: times });
  });
}

const keystrokeCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { keystrokeTimes: number[] }).keystrokeTimes.length);

/** Types the text and erases it, each keystroke waiting for the list's change. */
async function typeRound(page: Page): Promise<void> {
  // For "a1b" the keys are a, 1, b and three Backspaces. The field is empty again at the end, so
  // the next round starts from the same list.
  const keys = [...TYPED, ...Array.from(TYPED, () => 'Backspace')];
  for (const key of keys) {
    // Counted before the key is pressed; counted afterwards, a quick sample could already be
    // included and the wait would look for one more that never comes.
    const before = await keystrokeCount(page);
    await page.keyboard.press(key);
    // A key that leaves the list as it is yields no sample. The wait then gives up after 10 s and
    // typing goes on, and the keystroke counts in the figure's note come out lower.
    await page
      .waitForFunction(
        (count) =>
          (window as unknown as { keystrokeTimes: number[] }).keystrokeTimes.length > count,
        before,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
}

/**
 * TaskDuration is a running total in seconds, so the busy time is the difference of two readings:
 * 1.250 before and 1.262 after give 12 ms.
 */
async function busyMs(cdp: CDPSession, page: Page): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await page.waitForTimeout(IDLE_WINDOW_MS);
  return ((await taskSeconds()) - before) * 1000;
}

async function keystrokeFigure(open: (devices: number) => Promise<AppSession>): Promise<Figure> {
  const large = await open(LARGE);
  const small = await open(SMALL);
  try {
    // Throttled once the sheet is open: the figure is the typing, not the loading.
    for (const app of [large, small]) {
      await openSheet(app);
      await throttled(app.page);
    }
    for (let round = 0; round < ROUNDS; round += 1) {
      // Rounds 0, 2 and 4 type into the large list first, 1 and 3 into the small one, so a drift
      // of the machine does not fall on one size alone.
      const order = round % 2 === 0 ? [large, small] : [small, large];
      for (const app of order) await typeRound(app.page);
    }
    const times = (app: AppSession) =>
      app.page.evaluate(() => (window as unknown as { keystrokeTimes: number[] }).keystrokeTimes);
    const [largeTimes, smallTimes] = [await times(large), await times(small)];
    // Both limits have to hold: 90 ms against 50 ms stays below 100 ms but is 1.8 times the small
    // case, and so misses the goal.
    const p95 = percentile(largeTimes, 95);
    const smallP95 = percentile(smallTimes, 95);
    return {
      what: `find-a-device sheet, keystroke to list change and paint, ${LARGE} devices, ${THROTTLE}x, p95`,
      measured: p95,
      baseline: smallP95,
      unit: 'ms',
      goal: `p95 ≤ ${KEYSTROKE_GOAL_MS} ms and ≤ ${KEYSTROKE_GOAL_RATIO}x the ${SMALL} case`,
      met: p95 <= KEYSTROKE_GOAL_MS && p95 / smallP95 <= KEYSTROKE_GOAL_RATIO,
      note: `p50 ${median(largeTimes).toFixed(0)} ms against ${median(smallTimes).toFixed(0)} ms; ${largeTimes.length} and ${smallTimes.length} keystrokes; baseline: ${SMALL} devices`,
    };
  } finally {
    // Reached after a failed round as well. The browser is shared and stays open here; the
    // benchmark's `run` closes it.
    for (const app of [large, small]) {
      await app.context.close();
      await app.server.close();
    }
  }
}

async function idleFigure(open: (devices: number) => Promise<AppSession>): Promise<Figure> {
  const app = await open(SMALL);
  try {
    const cdp = await throttled(app.page);
    await app.byTestId('main_page').waitFor(SPLASH);
    // The baseline is the home page at work, so measuring waits until its slider is there.
    await app.byTestId('home_page.slider').waitFor(SPLASH);
    const covered: number[] = [];
    const home: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      home.push(await busyMs(cdp, app.page));
      await app.byTestId('main_page.compare_button').click();
      await app.byTestId('compare_page').waitFor();
      // Leaves the opening of the page a second to settle, so that its work stays out of the
      // window measured next. The wait after going back does the same for the home page.
      await app.page.waitForTimeout(1000);
      covered.push(await busyMs(cdp, app.page));
      await app.page.goBack();
      await app.byTestId('compare_page').waitFor({ state: 'detached' });
      await app.page.waitForTimeout(1000);
    }
    // Only this median is held against the goal, 20 ms in a window of 2000 ms, or 1% of it. The
    // home page's median is shown for comparison and decides nothing.
    const measured = median(covered);
    return {
      what: `main thread busy per ${IDLE_WINDOW_MS / 1000} s, compare page over the home page, ${THROTTLE}x`,
      measured,
      baseline: median(home),
      unit: 'ms',
      goal: `≤ ${IDLE_GOAL_MS} ms (idle)`,
      met: measured <= IDLE_GOAL_MS,
      note: 'baseline: the home page shown, its carousels running',
    };
  } finally {
    await app.context.close();
    await app.server.close();
  }
}

export const pageFiguresBenchmark: Benchmark = {
  name: 'pages in Chromium',
  async run() {
    if (!chromiumPath()) throw new Error('no Chromium on PATH or CHROMIUM_PATH');
    ensureWebBuild((line) => process.stderr.write(`${line}\n`));
    const browser = await launchBrowser();
    const open = (devices: number) =>
      openApp({ start: 'later', language: 'en', devices, realTimers: true }, browser);
    try {
      // The figures are awaited one after the other: pages of both open at once would compete for
      // the processor and distort each other's times.
      return [await keystrokeFigure(open), await idleFigure(open)];
    } finally {
      await browser.close();
    }
  },
};

// The home page at 4x: from its opening to the first frame that shows its four parts, against
// the moment its four replies are in. The page waits 1 s, then sends the four requests at once;
// the opening is the first request's start less that second. What lies between the last reply
// and the frame is the page's own work: decoding, rendering, layout.
const HOME_ROUNDS = 9;
/**
 * Has to equal the wait built into the page. It does not set that wait; it is only subtracted to
 * find the opening, so a difference would shift both the measured time and the baseline.
 */
const HOME_DELAY_MS = 1000;
const HOME_GOAL = 1.2;
/**
 * Looked for as parts of each resource's address. The closing slash keeps `/api/MobilesService?…`
 * from counting as the first one. The script compares the number of matches with the length of
 * this list, which relies on each being requested once per start.
 */
const HOME_REQUESTS = [
  '/api/MobilesService/',
  '/api/AdsService/',
  '/api/BrandService/',
  '/api2/randomTablets.php',
];
/**
 * Prefixes of test ids. With the closing dot, an element named just `home_page.slider` does not
 * count; something below it must have been rendered.
 */
const HOME_PARTS = [
  'home_page.recent.',
  'home_page.slider.',
  'home_page.tablet.',
  'home_page.brand.',
];

/**
 * Milliseconds on the page's own clock, which starts anew with each load, so only differences
 * within one round mean anything. With the first request at 1400, the last reply at 1650 and the
 * frame at 1690, `opened` is 400, the measured time 1290 and the baseline 1250, a ratio of about
 * 1.03.
 */
export interface HomeTimes {
  opened: number;
  replied: number;
  /** The frame after the one that first shows the four parts. */
  drawn: number;
}

// As text: a compiled function would call helpers the page does not have.
export const HOME_WATCH = `(() => {
  const requests = ${JSON.stringify(HOME_REQUESTS)};
  const parts = ${JSON.stringify(HOME_PARTS)};
  const home = (entry) => requests.some((request) => entry.name.includes(request));
  const drawn = () =>
    document.querySelector('[data-testid="home_page"]') !== null &&
    document.querySelector('[data-testid="home_page.loading"]') === null &&
    parts.every((part) => document.querySelector('[data-testid^="' + part + '"]') !== null);
  const observer = new MutationObserver(() => {
    const replies = performance.getEntriesByType('resource').filter(home);
    if (replies.length < requests.length || !drawn()) return;
    observer.disconnect();
    // Marks for a trace of the page (scripts/trace_home_page.ts).
    performance.mark('home_page.parts');
    // The frame that draws them starts with the next animation frame; the one after it starts
    // once that frame is out. A timer would wait behind the pictures' loading tasks.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.homeTimes = {
          opened: Math.min(...replies.map((entry) => entry.startTime)) - ${HOME_DELAY_MS},
          replied: Math.max(...replies.map((entry) => entry.responseEnd)),
          drawn: performance.now(),
        };
        performance.mark('home_page.drawn');
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function homeRound(app: AppSession): Promise<HomeTimes> {
  // A reload gives a new window without `homeTimes`, so the wait below cannot pick up the previous
  // round's value.
  await app.page.reload();
  // The times are taken inside the page, so polling every 250 ms costs no precision, while the
  // default of checking on every animation frame would add work to the page being measured.
  const times = await app.page.waitForFunction(
    () => (window as unknown as { homeTimes?: HomeTimes }).homeTimes,
    undefined,
    { timeout: 60_000, polling: 250 },
  );
  return (await times.jsonValue()) as HomeTimes;
}

async function homeFigure(open: (devices: number) => Promise<AppSession>): Promise<Figure> {
  const app = await open(SMALL);
  try {
    // An init script only reaches documents loaded after it is added. The page already open is not
    // watched, and the first times come from the first reload.
    await app.context.addInitScript({ content: HOME_WATCH });
    await throttled(app.page);
    const rounds: HomeTimes[] = [];
    for (let round = 0; round < HOME_ROUNDS; round += 1) rounds.push(await homeRound(app));
    // Each difference is taken within its round before the median, so times of separate loads
    // never mix.
    const measured = median(rounds.map((times) => times.drawn - times.opened));
    const baseline = median(rounds.map((times) => times.replied - times.opened));
    return {
      what: `home ready after its ${HOME_DELAY_MS / 1000} s delay and ${HOME_REQUESTS.length} requests, ${THROTTLE}x`,
      measured,
      baseline,
      unit: 'ms',
      goal: `≤ ${HOME_GOAL}x the last reply`,
      met: measured / baseline <= HOME_GOAL,
      note: `median of ${HOME_ROUNDS} starts; measured: opening to the frame after the first that shows the four parts; baseline: opening to the last of the four replies`,
    };
  } finally {
    await app.context.close();
    await app.server.close();
  }
}

export const homePageBenchmark: Benchmark = {
  name: 'home page in Chromium',
  async run() {
    if (!chromiumPath()) throw new Error('no Chromium on PATH or CHROMIUM_PATH');
    ensureWebBuild((line) => process.stderr.write(`${line}\n`));
    const browser = await launchBrowser();
    try {
      // The await inside the array matters: returning the bare promise would let `finally` close
      // the browser while the rounds were still running.
      return [
        await homeFigure((devices) =>
          openApp({ start: 'later', language: 'en', devices, realTimers: true }, browser),
        ),
      ];
    } finally {
      await browser.close();
    }
  },
};
