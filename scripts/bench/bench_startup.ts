// The start of the web build against a blank Expo app of the same SDK, exported here from this
// project's packages (no network): the JavaScript loaded before the first paint, the first
// paint with the CPU throttled 4x, the main page after a later start against the splash's four
// seconds, and Lighthouse's mobile run (first start). Each pair alternates, in one run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  startCatalogueServer,
  type RunningCatalogueServer,
} from '../../catalogue_server/src/server';
import { chromiumPath, launchBrowser } from '../../e2e/browser';
import { ensureWebBuild, WEB_ROOT } from '../web_build';
import { startScripts } from '../web_build/start_scripts';
import { BLANK_APP } from './bench_bundle_sizes';
import { median, type Benchmark, type Figure } from './bench_support';

const root = join(__dirname, '..', '..');
const ROUNDS = 5;
/**
 * With two runs, `median` takes index ceil(0.5 × 2) - 1 = 0 of the sorted values, which is the
 * lower of the two, not their mean.
 */
const LIGHTHOUSE_ROUNDS = 2;
const THROTTLE = 4;
const SPLASH_MS = 4000;
const START_GOAL_RATIO = 1.5;
const FIRST_PAINT_GOAL_MS = 200;
/**
 * An absolute limit, unlike the ratio goals: it leaves 100 ms on top of the splash's 4000 ms.
 */
const MAIN_PAGE_GOAL_MS = 4100;
/**
 * Highest app / blank ratios that pass. For `bytes`, 900 KB against 300 KB is exactly 3 and still
 * passes.
 */
const LIGHTHOUSE_GOALS = { fcp: 1.2, tbt: 2, bytes: 3 };
const TIMEOUT = 60_000;

/**
 * `work` must exist and hold no `blank` directory yet, or `mkdirSync` throws. Everything is
 * written below `work`, so the caller cleans up by deleting that one directory.
 */
function exportBlankApp(work: string): string {
  const project = join(work, 'blank');
  mkdirSync(project);
  for (const [name, content] of Object.entries(BLANK_APP)) {
    writeFileSync(join(project, name), content);
  }
  // The link lets `npx expo` and the blank app's imports resolve to this project's installed
  // packages, so nothing has to be installed.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const output = join(work, 'blank-web');
  // Blocks until the export ends and throws on a non-zero exit code. Standard output is dropped,
  // while standard error is captured and comes with the thrown error.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', output], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, CI: '1' },
  });
  return output;
}

/** A page of a fresh browser context (cold cache, empty storage), as a phone-sized window. */
async function freshPage(browser: Browser, throttle: number, later: boolean): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  if (later) {
    // A later start in English, stored as the app stores its preferences.
    await context.addInitScript({
      content: `for (const [key, value] of Object.entries({ firstAppStart: false, countryID: 1,
        countryName: 'Jordan', language: 'en', locale: 'en-US' })) {
        localStorage.setItem(key, JSON.stringify(value));
      }`,
    });
  }
  // When the main page is first in the document, on the page's clock.
  await context.addInitScript({
    content: `new MutationObserver((changes, observer) => {
      if (!document.querySelector('[data-testid="main_page"]')) return;
      window.mainPageAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A rate of 1 means no slowdown; 4 makes the CPU four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

/** Milliseconds from the navigation's start to the first contentful paint. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const page = await freshPage(browser, THROTTLE, false);
  try {
    // `commit` returns once the navigation is under way instead of waiting for the load event, so
    // the wait below can begin early.
    await page.goto(url, { waitUntil: 'commit' });
    // Polls until the paint entry exists, as `undefined` keeps the wait going, and rejects after
    // `TIMEOUT`. The value is the entry's own `startTime`, so polling adds nothing to it.
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: TIMEOUT },
    );
    return Number(await handle.jsonValue());
  } finally {
    await page.context().close();
  }
}

/** Milliseconds from the navigation's start to the main page, on a later start. */
async function mainPageReady(browser: Browser, url: string, throttle: number): Promise<number> {
  const page = await freshPage(browser, throttle, true);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as Window & { mainPageAt?: number }).mainPageAt,
      undefined,
      { timeout: TIMEOUT },
    );
    return Number(await handle.jsonValue());
  } finally {
    await page.context().close();
  }
}

/**
 * `fcp` and `tbt` are milliseconds, `bytes` is unscaled, and `score` runs from 0 to 100.
 */
interface LighthouseFigures {
  fcp: number;
  tbt: number;
  bytes: number;
  score: number;
}

interface LighthouseResult {
  lhr: {
    audits: Record<string, { numericValue?: number }>;
    categories: { performance: { score: number | null } };
  };
}
type LighthouseRun = (
  url: string,
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<LighthouseResult | undefined>;
interface ChromeLauncher {
  launch(options: { chromePath: string; chromeFlags: string[] }): Promise<{
    port: number;
    kill(): void;
  }>;
}

/** One Lighthouse run, its default mobile settings (simulated slow 4G, CPU 4x). */
async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: LighthouseRun;
  };
  const launcher = (await import('chrome-launcher')) as unknown as ChromeLauncher;
  // Each run starts a Chrome of its own, separate from the Playwright browser. Chromium refuses to
  // run as root with its sandbox on, hence the flag for uid 0; `getuid` does not exist on Windows,
  // hence the optional call.
  const chrome = await launcher.launch({
    chromePath: chromiumPath() ?? 'chromium',
    chromeFlags: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    // A missing audit becomes NaN, not 0, because a 0 would look like a perfect result. Comparing
    // NaN with `<=` is false, so such a figure cannot meet its goal.
    const audit = (name: string) => result.lhr.audits[name]?.numericValue ?? Number.NaN;
    return {
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
      score: (result.lhr.categories.performance.score ?? 0) * 100,
    };
  } finally {
    chrome.kill();
  }
}

/** `rounds` results of each side, the sides alternating which goes first. */
async function alternate<T>(rounds: number, sides: [() => Promise<T>, () => Promise<T>]) {
  const results: [T[], T[]] = [[], []];
  for (let round = 0; round < rounds; round += 1) {
    // Even rounds run side 0 first and odd rounds side 1, so five rounds start with side 0 three
    // times. Each run is awaited before the next so that they do not compete for the CPU, and
    // results are filed by side, whatever the order.
    for (const side of round % 2 === 0 ? [0, 1] : [1, 0]) results[side].push(await sides[side]());
  }
  return results;
}

const kb = (bytes: number) => bytes / 1024;

async function startupFigures(app: string, blank: string, blankRoot: string): Promise<Figure[]> {
  // Works on the build directories rather than the URLs, which is why `blankRoot` is passed in
  // beside `blank`.
  const appStart = startScripts(WEB_ROOT);
  const blankStart = startScripts(blankRoot);
  const figures: Figure[] = [
    {
      what: 'web JavaScript (gzip) loaded before the splash paints',
      measured: kb(appStart.gzip),
      baseline: kb(blankStart.gzip),
      unit: 'KB',
      goal: `≤ ${START_GOAL_RATIO}x a blank Expo app`,
      met: appStart.gzip / blankStart.gzip <= START_GOAL_RATIO,
      note: `${appStart.sources.join(', ')}; baseline: a blank Expo app, ${blankStart.sources.join(', ')}`,
    },
  ];
  const browser = await launchBrowser();
  try {
    const [appPaint, blankPaint] = await alternate(ROUNDS, [
      () => firstPaint(browser, app),
      () => firstPaint(browser, blank),
    ]);
    figures.push({
      what: `splash first paint after navigation, ${THROTTLE}x`,
      measured: median(appPaint),
      baseline: median(blankPaint),
      unit: 'ms',
      goal: `≤ ${FIRST_PAINT_GOAL_MS} ms`,
      met: median(appPaint) <= FIRST_PAINT_GOAL_MS,
      note: `first contentful paint, median of ${ROUNDS}; baseline: the blank app's`,
    });
    // Only the app is measured here, as the baseline is the fixed splash time; there is no second
    // side to alternate with.
    for (const throttle of [1, THROTTLE]) {
      const ready: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        ready.push(await mainPageReady(browser, app, throttle));
      }
      figures.push({
        what: `main page after a later start, ${throttle}x`,
        measured: median(ready),
        baseline: SPLASH_MS,
        unit: 'ms',
        goal: `≤ ${MAIN_PAGE_GOAL_MS} ms`,
        met: median(ready) <= MAIN_PAGE_GOAL_MS,
        note: `median of ${ROUNDS}, ${Math.min(...ready).toFixed(0)}–${Math.max(...ready).toFixed(0)} ms; baseline: the splash's 4 s`,
      });
    }
  } finally {
    await browser.close();
  }
  // Starts only after the Playwright browser has closed, so that it takes no CPU time from the
  // Lighthouse runs.
  const [appRuns, blankRuns] = await alternate(LIGHTHOUSE_ROUNDS, [
    () => lighthouseRun(app),
    () => lighthouseRun(blank),
  ]);
  const of = (runs: LighthouseFigures[], key: keyof LighthouseFigures) =>
    median(runs.map((run) => run[key]));
  const scores = `score ${of(appRuns, 'score').toFixed(0)} against ${of(blankRuns, 'score').toFixed(0)}`;
  // `scale` changes only the printed values. The goal is checked on the raw medians, since a
  // common factor would cancel out in the ratio.
  const lighthouseFigure = (
    key: 'fcp' | 'tbt' | 'bytes',
    what: string,
    unit: 'ms' | 'KB',
    scale: (value: number) => number,
  ): Figure => ({
    what: `Lighthouse mobile, first start: ${what}`,
    measured: scale(of(appRuns, key)),
    baseline: scale(of(blankRuns, key)),
    unit,
    goal: `≤ ${LIGHTHOUSE_GOALS[key]}x the blank app`,
    met: of(appRuns, key) / of(blankRuns, key) <= LIGHTHOUSE_GOALS[key],
    note: `median of ${LIGHTHOUSE_ROUNDS} runs each; ${scores}`,
  });
  figures.push(
    lighthouseFigure('fcp', 'first contentful paint', 'ms', (value) => value),
    lighthouseFigure('tbt', 'total blocking time', 'ms', (value) => value),
    lighthouseFigure('bytes', 'bytes', 'KB', kb),
  );
  return figures;
}

export const startupBenchmark: Benchmark = {
  name: 'start-up in Chromium',
  async run() {
    // Checked first, so a machine without Chromium fails before the build and the export are run.
    if (!chromiumPath()) throw new Error('no Chromium on PATH or CHROMIUM_PATH');
    ensureWebBuild((line) => process.stderr.write(`${line}\n`));
    const work = mkdtempSync(join(tmpdir(), 'kestrano-startup-'));
    // Declared outside the `try` so that, if the second server fails to start, the first is still
    // closed.
    const servers: RunningCatalogueServer[] = [];
    try {
      const blankRoot = exportBlankApp(work);
      // One kind of server for both, with the same compression and headers.
      for (const webRoot of [WEB_ROOT, blankRoot]) {
        // The order matters: index 0 serves the app and index 1 the blank app, as the URLs below
        // assume. Port 0 lets the system pick a free port for each.
        servers.push(await startCatalogueServer({ port: 0, webRoot }));
      }
      // The `await` is needed: without it, `finally` would close the servers and delete the blank
      // build while the measurements were still running.
      return await startupFigures(`${servers[0].url}/`, `${servers[1].url}/`, blankRoot);
    } finally {
      for (const server of servers) await server.close();
      // Comes after the servers have closed, as one of them serves files from `work`. Removing the
      // `node_modules` link leaves the project's real packages in place.
      rmSync(work, { recursive: true, force: true });
    }
  },
};
