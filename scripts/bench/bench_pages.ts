// Figures of the web build in Chromium at 390x844, the CPU throttled 4x: the find-a-device
// sheet's keystroke latency at 20,000 devices against 200, and the main thread's busy time with
// the compare page over the home page against the home page itself.
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, chromiumPath } from '../../e2e/browser';
import { openApp, type AppSession } from '../../e2e/harness';
import { ensureWebBuild } from '../web_build';
import { percentile, median, ratioSpread, type Benchmark, type Figure } from './bench_support';
import {
  keystrokes,
  REALISTIC_TEXTS,
  textsInWords,
  typeTexts,
  watchKeystrokes,
} from './event_timing';

const THROTTLE = 4;
const ROUNDS = 5;
/**
 * Both device counts are typed with the same texts, and the note of the figure describes them from
 * this constant.
 */
const TYPED = REALISTIC_TEXTS;
const LARGE = 20_000;
const SMALL = 200;
const KEYSTROKE_GOAL_MS = 100;
const KEYSTROKE_GOAL_RATIO = 1.5;
const IDLE_WINDOW_MS = 2000;
const IDLE_GOAL_MS = 20;
const SPLASH = { timeout: 60_000 };

/**
 * `Performance.enable` has to be sent before `busyMs` can read metrics, and over the same session,
 * which is why the session is returned. The keystroke figure needs only the throttling and drops
 * it.
 */
async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * Leaves the sheet open with the search field focused and both watchers installed, which
 * `typeRound` relies on. The loading mark must be gone before the slot is clicked; its wait is the
 * longest, as the large case has 20,000 devices to load.
 */
async function openSheet(app: AppSession): Promise<void> {
  await app.byTestId('main_page').waitFor(SPLASH);
  await app.byTestId('main_page.compare_button').click();
  await app.byTestId('compare_page').waitFor();
  await app.byTestId('compare_page.loading').waitFor({ state: 'detached', timeout: 120_000 });
  await app.byTestId('compare_page.slot1').click();
  await app.byTestId('compare_page.candidates').waitFor(SPLASH);
  await app.byTestId('compare_page.search').click();
  // The list's changes pace the typing; the browser's Event Timing times it.
  await app.page.evaluate(() => {
    const list = document.querySelector('[data-testid="compare_page.candidates"]');
    const changes = { count: 0 };
    // The callback runs once per batch of mutations, so the count says that the list changed, not
    // how much.
    new MutationObserver(() => (changes.count += 1)).observe(list ?? document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    // Kept on `window` because each `evaluate` is a separate call: `listChanges` and the wait in
    // `typeRound` find the counter there.
    Object.assign(window, { listChanges: changes });
  });
  await watchKeystrokes(app.page);
}

const listChanges = (page: Page) =>
  page.evaluate(() => (window as unknown as { listChanges: { count: number } }).listChanges.count);

/** Types the texts and erases them, each keystroke waiting for the list's change. */
async function typeRound(page: Page): Promise<void> {
  // Read before the first key, then again after each one. With a count of 7, a keystroke that
  // brings it to 8 ends the wait; if two frames later it stands at 9, the next keystroke waits for
  // more than 9.
  let before = await listChanges(page);
  await typeTexts(page, TYPED, async () => {
    await page
      .waitForFunction(
        (count) =>
          (window as unknown as { listChanges: { count: number } }).listChanges.count > count,
        before,
        { timeout: 1000 },
      )
      // A keystroke that leaves the list as it was (a text that matches nothing any more)
      // changes nothing to wait for.
      .catch(() => undefined);
    // The first callback runs before the changed list is painted, the second in the frame after
    // it. Late changes of this keystroke are thus counted before `before` is read again, and do
    // not pass for the answer to the next one.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    before = await listChanges(page);
  });
}

/**
 * `TaskDuration` is a running total in seconds, so the busy time is the difference of two
 * readings. From 12.40 to 12.43 it is 30 ms within the 2000 ms window, which would miss the 20 ms
 * goal.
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

/**
 * Both apps stay open side by side for the whole measurement, so that their rounds can alternate.
 * The reported p95 pools the keystrokes of all rounds, while `met` is stricter: the slowest round
 * of the large case must stay within 100 ms, so a single round at 104 ms fails the goal even if
 * the pooled p95 is 95 ms.
 */
async function keystrokeFigure(open: (devices: number) => Promise<AppSession>): Promise<Figure> {
  const large = await open(LARGE);
  const small = await open(SMALL);
  try {
    // Throttled once the sheet is open: the figure is the typing, not the loading.
    for (const app of [large, small]) {
      await openSheet(app);
      await throttled(app.page);
    }
    // Index 0 holds the large case and 1 the small one, one p95 per round, so equal positions
    // belong to the same round. `ratioSpread` gets them in this order, measured first and baseline
    // second.
    const perRound: [number[], number[]] = [[], []];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Even rounds start with the large case and odd ones with the small, so that a machine that
      // slows down or warms up during the run does not weigh on one side alone.
      const order = round % 2 === 0 ? [large, small] : [small, large];
      for (const app of order) {
        // The recorded keystrokes pile up over the rounds. With 40 of them before this round,
        // `slice(40)` leaves just the new ones; this holds as long as earlier entries keep their
        // places.
        const before = (await keystrokes(app.page)).rest.length;
        await typeRound(app.page);
        const { rest } = await keystrokes(app.page);
        perRound[app === large ? 0 : 1].push(percentile(rest.slice(before), 95));
      }
    }
    const [largeTimes, smallTimes] = [await keystrokes(large.page), await keystrokes(small.page)];
    const p95 = percentile(largeTimes.rest, 95);
    const smallP95 = percentile(smallTimes.rest, 95);
    const spread = ratioSpread(...perRound);
    return {
      what: `find-a-device sheet, keystroke to next paint (Event Timing), ${LARGE} devices, ${THROTTLE}x, p95`,
      measured: p95,
      baseline: smallP95,
      unit: 'ms',
      goal: `p95 ≤ ${KEYSTROKE_GOAL_MS} ms and ≤ ${KEYSTROKE_GOAL_RATIO}x the ${SMALL} case`,
      met: Math.max(...perRound[0]) <= KEYSTROKE_GOAL_MS && spread[1] <= KEYSTROKE_GOAL_RATIO,
      spread,
      note:
        `typing ${textsInWords(TYPED)} and erasing them; ` +
        `p50 ${median(largeTimes.rest).toFixed(0)} ms against ${median(smallTimes.rest).toFixed(0)} ms; ` +
        `the first keystroke of each text apart: p50 ${median(largeTimes.first).toFixed(0)} ms against ${median(smallTimes.first).toFixed(0)} ms; ` +
        `${largeTimes.rest.length} and ${smallTimes.rest.length} keystrokes; spread: the p95 of each of ${ROUNDS} rounds; baseline: ${SMALL} devices`,
    };
  } finally {
    // Only the two sessions are closed here. The browser belongs to the caller, which opens
    // another app in it for the idle figure.
    for (const app of [large, small]) {
      await app.context.close();
      await app.server.close();
    }
  }
}

/**
 * Measures both states in one session, switching between them each round. The goal is an absolute
 * 20 ms; the home page's figure is context and does not enter into `met`.
 */
async function idleFigure(open: (devices: number) => Promise<AppSession>): Promise<Figure> {
  const app = await open(SMALL);
  try {
    const cdp = await throttled(app.page);
    await app.byTestId('main_page').waitFor(SPLASH);
    await app.byTestId('home_page.slider').waitFor(SPLASH);
    const covered: number[] = [];
    const home: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      home.push(await busyMs(cdp, app.page));
      await app.byTestId('main_page.compare_button').click();
      await app.byTestId('compare_page').waitFor();
      // A second to settle, so that opening the page and its transition do not count as busy time.
      // The wait after going back does the same for the next home reading.
      await app.page.waitForTimeout(1000);
      covered.push(await busyMs(cdp, app.page));
      await app.page.goBack();
      await app.byTestId('compare_page').waitFor({ state: 'detached' });
      await app.page.waitForTimeout(1000);
    }
    // The median of five rounds is the third in order, so one disturbed round does not move it.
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
    // Checked before the build, so that a machine without Chromium fails at once. `bench.ts`
    // catches the error, lists the benchmark as failed and goes on with the next.
    if (!chromiumPath()) throw new Error('no Chromium on PATH or CHROMIUM_PATH');
    // Progress goes to stderr because the results table is printed on stdout.
    ensureWebBuild((line) => process.stderr.write(`${line}\n`));
    const browser = await launchBrowser();
    const open = (devices: number) =>
      openApp({ start: 'later', language: 'en', devices, realTimers: true }, browser);
    try {
      // The figures run one after the other: two at once would compete for the processor and
      // distort each other.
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
 * Has to equal the wait of the page itself. A different value here would shift `opened`, and with
 * it both sides of the ratio.
 */
const HOME_DELAY_MS = 1000;
const HOME_GOAL = 1.1;
/**
 * Matched as parts of resource addresses. The watch also takes the length of this list as the
 * number of replies to wait for.
 */
const HOME_REQUESTS = [
  '/api/MobilesService/',
  '/api/AdsService/',
  '/api/BrandService/',
  '/api2/randomTablets.php',
];
/**
 * Prefixes of test ids: one element whose id goes on after the last dot is enough for a part to
 * count as shown. The order matters, as the first screen is the first two entries.
 */
const HOME_PARTS = [
  'home_page.recent.',
  'home_page.slider.',
  'home_page.tablet.',
  'home_page.brand.',
];

/** The first screen's parts: what a phone shows before any scrolling. */
const FIRST_SCREEN_PARTS = HOME_PARTS.slice(0, 2);

/**
 * Milliseconds on the page's own `performance` clock, which starts anew with each reload. Only
 * differences within one round can be compared between rounds.
 */
export interface HomeTimes {
  opened: number;
  replied: number;
  /** The frame after the one that first shows the first screen's parts (recent, slider). */
  firstScreen: number;
  /** The frame after the one that first shows the four parts. */
  drawn: number;
}

// As text: a compiled function would call helpers the page does not have.
export const HOME_WATCH = `(() => {
  const requests = ${JSON.stringify(HOME_REQUESTS)};
  const shown = (parts) =>
    document.querySelector('[data-testid="home_page"]') !== null &&
    document.querySelector('[data-testid="home_page.loading"]') === null &&
    parts.every((part) => document.querySelector('[data-testid^="' + part + '"]') !== null);
  const home = (entry) => requests.some((request) => entry.name.includes(request));
  const times = {};
  // The frame that draws what is shown starts with the next animation frame; the one after it
  // starts once that frame is out. A timer would wait behind the pictures' loading tasks.
  const afterFrame = (name, done) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        times[name] = performance.now();
        performance.mark('home_page.' + name);
        done();
      }),
    );
  const observer = new MutationObserver(() => {
    const replies = performance.getEntriesByType('resource').filter(home);
    if (replies.length < requests.length) return;
    times.opened = Math.min(...replies.map((entry) => entry.startTime)) - ${HOME_DELAY_MS};
    times.replied = Math.max(...replies.map((entry) => entry.responseEnd));
    if (!('firstScreenSeen' in times) && shown(${JSON.stringify(FIRST_SCREEN_PARTS)})) {
      times.firstScreenSeen = true;
      afterFrame('firstScreen', () => undefined);
    }
    if (!shown(${JSON.stringify(HOME_PARTS)})) return;
    observer.disconnect();
    // Marks for a trace of the page (scripts/trace_home_page.ts).
    performance.mark('home_page.parts');
    afterFrame('drawn', () => {
      const finish = () => ('firstScreen' in times ? (window.homeTimes = times) : requestAnimationFrame(finish));
      finish();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * The reload gives a new document, so the `homeTimes` of the round before is gone and the wait
 * cannot return it. The watch sets the object once both frame times are in. Polling every 250 ms
 * replaces Playwright's default of checking in each animation frame, which would add work to the
 * page being timed.
 */
async function homeRound(app: AppSession): Promise<HomeTimes> {
  await app.page.reload();
  const times = await app.page.waitForFunction(
    () => (window as unknown as { homeTimes?: HomeTimes }).homeTimes,
    undefined,
    { timeout: 60_000, polling: 250 },
  );
  return (await times.jsonValue()) as HomeTimes;
}

async function homeFigures(open: (devices: number) => Promise<AppSession>): Promise<Figure[]> {
  const app = await open(SMALL);
  try {
    // An init script runs in documents loaded after it is added, ahead of their own scripts. It
    // must therefore be registered before the first `homeRound`, whose reload starts the watch.
    await app.context.addInitScript({ content: HOME_WATCH });
    await throttled(app.page);
    const rounds: HomeTimes[] = [];
    for (let round = 0; round < HOME_ROUNDS; round += 1) rounds.push(await homeRound(app));
    // Measures from the opening of the same round. If the first request starts at 1450 ms, the
    // opening is 450; a last reply at 1700 gives 1250 and a frame at 1800 gives 1350, a ratio of
    // 1.08, within the goal of 1.1.
    const since = (at: (times: HomeTimes) => number) =>
      rounds.map((times) => at(times) - times.opened);
    const replied = since((times) => times.replied);
    // Both figures share the baseline `replied` and the same starts, so they differ only in the
    // frame they look at. The goal is judged on the spread over the rounds, not on the ratio of
    // the two medians shown.
    const figure = (what: string, drawn: number[], note: string): Figure => {
      const spread = ratioSpread(drawn, replied);
      return {
        what: `home ${what} after its ${HOME_DELAY_MS / 1000} s delay and ${HOME_REQUESTS.length} requests, ${THROTTLE}x`,
        measured: median(drawn),
        baseline: median(replied),
        unit: 'ms',
        goal: `≤ ${HOME_GOAL}x the last reply`,
        met: spread[1] <= HOME_GOAL,
        spread,
        note: `median of ${HOME_ROUNDS} starts; measured: opening to the frame after the first that shows ${note}; baseline: opening to the last of the four replies`,
      };
    };
    return [
      figure(
        'first screen drawn',
        since((times) => times.firstScreen),
        'the header, the recent devices and the promotional slider',
      ),
      figure(
        'ready',
        since((times) => times.drawn),
        'the four parts',
      ),
    ];
  } finally {
    await app.context.close();
    await app.server.close();
  }
}

/**
 * A benchmark of its own, with its own browser, so that it can be chosen by name: `home` selects
 * this one alone, `Chromium` also the page figures.
 */
export const homePageBenchmark: Benchmark = {
  name: 'home page in Chromium',
  async run() {
    if (!chromiumPath()) throw new Error('no Chromium on PATH or CHROMIUM_PATH');
    ensureWebBuild((line) => process.stderr.write(`${line}\n`));
    const browser = await launchBrowser();
    try {
      return await homeFigures((devices) =>
        openApp({ start: 'later', language: 'en', devices, realTimers: true }, browser),
      );
    } finally {
      await browser.close();
    }
  },
};
