// The start of the web build against a blank Expo app of the same SDK, exported here from this
// project's packages (no network), everything read in the browser: the JavaScript fetched
// before the first paint (resource timing), the first paint with the CPU throttled 4x, the app
// chunk's size and its fetch and evaluation during the splash, the main page after a later
// start at 1x and 4x against the splash's four seconds, the bytes on the wire of a first and a
// second visit (the service worker's own fetches included), and Lighthouse's mobile run (first
// start). Each pair alternates, in one run; every ratio carries its spread over the runs.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  startCatalogueServer,
  type RunningCatalogueServer,
} from '../../catalogue_server/src/server';
import { chromiumPath, launchBrowser } from '../../e2e/browser';
import { ensureWebBuild, WEB_ROOT } from '../web_build';
import { precompress } from '../web_build/precompress';
import { BLANK_APP } from './bench_bundle_sizes';
import { benchOptions, median, ratioSpread, type Benchmark, type Figure } from './bench_support';

const root = join(__dirname, '..', '..');
const ROUNDS = 5;
const WIRE_ROUNDS = 3;
const THROTTLE = 4;
const SPLASH_MS = 4000;
const START_GOAL_RATIO = 1.5;
const FIRST_PAINT_GOAL_MS = 200;
const MAIN_PAGE_GOAL_MS = 4100;
const FIRST_VISIT_GOAL_KB = 1000;
const SECOND_VISIT_GOAL_KB = 60;
const LIGHTHOUSE_GOALS = { fcp: 1.2, tbt: 6, bytes: 5 };
const TIMEOUT = 60_000;
/** The application root's chunk, and the mark the app makes once it has run. */
const APP_CHUNK = /\/my_app-[0-9a-f]+\.js$/;
const APP_CHUNK_MARK = 'app_root.evaluated';

function exportBlankApp(work: string): string {
  const project = join(work, 'blank');
  mkdirSync(project);
  for (const [name, content] of Object.entries(BLANK_APP)) {
    writeFileSync(join(project, name), content);
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const output = join(work, 'blank-web');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', output], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, CI: '1' },
  });
  // Served as the app's build is, with the same brotli copies.
  precompress(output);
  return output;
}

/** A page of a fresh browser context (cold cache, empty storage), as a phone-sized window. */
async function freshPage(
  browser: Browser,
  throttle: number,
  later: boolean,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

interface FirstPaint {
  /** Milliseconds from the navigation's start to the first contentful paint. */
  at: number;
  /** Bytes (as sent) of the scripts whose fetch started before that paint. */
  scriptBytes: number;
}

async function firstPaint(browser: Browser, url: string): Promise<FirstPaint> {
  const page = await freshPage(browser, THROTTLE, false);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: TIMEOUT },
    );
    // A script whose fetch started before the paint may end after it: waited for, it counts.
    await page.waitForLoadState('load');
    return await page.evaluate(() => {
      const at = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' || /\.m?js$/.test(entry.name))
        .filter((entry) => entry.startTime < at);
      return { at, scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
    });
  } finally {
    await page.context().close();
  }
}

interface LaterStart {
  /** Milliseconds from the navigation's start to the main page. */
  mainPage: number;
  /** From the app chunk's request to the end of its evaluation, during the splash. */
  appChunk: number;
  /** The app chunk's bytes as sent (brotli from the sample server). */
  appChunkBytes: number;
}

async function laterStart(browser: Browser, url: string, throttle: number): Promise<LaterStart> {
  const page = await freshPage(browser, throttle, true);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as Window & { mainPageAt?: number }).mainPageAt,
      undefined,
      { timeout: TIMEOUT },
    );
    return await page.evaluate(
      ([chunk, mark]) => {
        const entry = (
          performance.getEntriesByType('resource') as PerformanceResourceTiming[]
        ).find((resource) => new RegExp(chunk).test(resource.name));
        const evaluated = performance.getEntriesByName(mark)[0]?.startTime;
        if (!entry || evaluated === undefined) throw new Error('the app chunk was not seen');
        return {
          mainPage: (window as Window & { mainPageAt?: number }).mainPageAt ?? Number.NaN,
          appChunk: evaluated - entry.startTime,
          appChunkBytes: entry.encodedBodySize,
        };
      },
      [APP_CHUNK.source, APP_CHUNK_MARK] as const,
    );
  } finally {
    await page.context().close();
  }
}

interface Visits {
  first: number;
  second: number;
}

/**
 * Bytes on the wire (headers and bodies, as resource timing gives them: 0 for a file the
 * browser had kept) of what the page fetched since `since` (a time of this machine's clock),
 * itself, its workers (SQLite's fetches its engine) and its service worker.
 */
async function bytesOnTheWire(page: Page, context: BrowserContext, since: number) {
  const sent = (from: number) =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((entry) => performance.timeOrigin + entry.startTime >= from)
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0);
  const workers = [...page.workers(), ...context.serviceWorkers()];
  const sizes: number[] = [
    await page.evaluate(sent, since),
    ...(await Promise.all(workers.map((worker) => worker.evaluate(sent, since)))),
  ];
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** Resolves once the page is quiet: the home page drawn (or the blank app loaded), no fetches. */
async function settled(page: Page, app: boolean): Promise<void> {
  if (app) {
    await page.getByTestId('home_page.slider').first().waitFor({ timeout: TIMEOUT });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: TIMEOUT,
    });
  }
  await page.waitForLoadState('networkidle');
}

/** A first visit of a fresh browser, then a second one (a reload) of the same. */
async function visits(browser: Browser, url: string, app: boolean): Promise<Visits> {
  const page = await freshPage(browser, 1, true, 'allow');
  try {
    await page.goto(url);
    await settled(page, app);
    const first = await bytesOnTheWire(page, page.context(), 0);
    const reloaded = Date.now();
    // The worker's own script crosses the network too, out of sight of both timelines: its
    // size is read once the visit is over.
    const workerScript = app
      ? await page.evaluate(() =>
          navigator.serviceWorker.ready
            .then((registration) => fetch(registration.active!.scriptURL, { cache: 'no-store' }))
            .then((reply) => reply.arrayBuffer())
            .then(
              () =>
                (performance.getEntriesByType('resource').at(-1) as PerformanceResourceTiming)
                  .transferSize,
            ),
        )
      : 0;
    await page.reload();
    await settled(page, app);
    const second = await bytesOnTheWire(page, page.context(), reloaded);
    return { first: first + workerScript, second };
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

/** A figure of two series of runs: medians, the spread of their ratios, met at the worse end. */
function pairFigure(
  what: string,
  measured: number[],
  baseline: number[],
  unit: 'ms' | 'KB',
  goal: { words: string; ratio?: number; most?: number },
  note: string,
): Figure {
  const spread = ratioSpread(measured, baseline);
  const worst = Math.max(...measured);
  return {
    what,
    measured: median(measured),
    baseline: median(baseline),
    unit,
    goal: goal.words,
    met:
      (goal.ratio === undefined || spread[1] <= goal.ratio) &&
      (goal.most === undefined || worst <= goal.most),
    spread,
    note,
  };
}

const range = (values: number[], unit: string) =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ${unit}`;

function laterStartFigures(runs: LaterStart[], throttle: number): Figure[] {
  const splash = runs.map(() => SPLASH_MS);
  const chunk = runs.map((run) => run.appChunk);
  const ready = runs.map((run) => run.mainPage);
  return [
    {
      ...pairFigure(
        `app chunk, request to end of evaluation, during the splash, ${throttle}x`,
        chunk,
        splash,
        'ms',
        { words: 'reported' },
        `${range(chunk, 'ms')}; baseline: the splash's 4 s`,
      ),
      met: null,
    },
    pairFigure(
      `main page after a later start, ${throttle}x`,
      ready,
      splash,
      'ms',
      { words: `≤ ${MAIN_PAGE_GOAL_MS} ms`, most: MAIN_PAGE_GOAL_MS },
      `median of ${runs.length}, ${range(ready, 'ms')}, 1x and ${THROTTLE}x alternating; baseline: the splash's 4 s`,
    ),
  ];
}

async function browserFigures(app: string, blank: string): Promise<Figure[]> {
  const browser = await launchBrowser();
  try {
    const [appPaint, blankPaint] = await alternate(ROUNDS, [
      () => firstPaint(browser, app),
      () => firstPaint(browser, blank),
    ]);
    const scripts = (runs: FirstPaint[]) => runs.map((run) => kb(run.scriptBytes));
    const paints = (runs: FirstPaint[]) => runs.map((run) => run.at);
    // The two throttles alternate too, so that a change of the machine's load hits both.
    const [fast, slow] = await alternate(ROUNDS, [
      () => laterStart(browser, app, 1),
      () => laterStart(browser, app, THROTTLE),
    ]);
    const [appVisits, blankVisits] = await alternate(WIRE_ROUNDS, [
      () => visits(browser, app, true),
      () => visits(browser, blank, false),
    ]);
    const wire = (runs: Visits[], visit: keyof Visits) => runs.map((run) => kb(run[visit]));
    return [
      pairFigure(
        'web JavaScript fetched before the first paint, as sent (brotli), from resource timing',
        scripts(appPaint),
        scripts(blankPaint),
        'KB',
        { words: `≤ ${START_GOAL_RATIO}x a blank Expo app`, ratio: START_GOAL_RATIO },
        `scripts whose fetch started before the first contentful paint, ${ROUNDS} runs at ${THROTTLE}x; baseline: a blank Expo app`,
      ),
      pairFigure(
        `splash first paint after navigation, ${THROTTLE}x`,
        paints(appPaint),
        paints(blankPaint),
        'ms',
        { words: `≤ ${FIRST_PAINT_GOAL_MS} ms`, most: FIRST_PAINT_GOAL_MS },
        `first contentful paint, median of ${ROUNDS}, ${range(paints(appPaint), 'ms')}; baseline: the blank app's`,
      ),
      {
        ...pairFigure(
          'app chunk as sent (brotli), loaded during the splash',
          slow.map((run) => kb(run.appChunkBytes)),
          scripts(blankPaint),
          'KB',
          { words: 'reported' },
          "read from resource timing; baseline: all of the blank app's JavaScript",
        ),
        met: null,
      },
      ...laterStartFigures(fast, 1),
      ...laterStartFigures(slow, THROTTLE),
      pairFigure(
        'bytes on the wire, first visit (page and service worker)',
        wire(appVisits, 'first'),
        wire(blankVisits, 'first'),
        'KB',
        { words: `≤ ${FIRST_VISIT_GOAL_KB} KB`, most: FIRST_VISIT_GOAL_KB },
        `${WIRE_ROUNDS} runs, ${range(wire(appVisits, 'first'), 'KB')}: to the home page drawn, its pictures and the worker's whole build; baseline: a blank Expo app (no worker)`,
      ),
      pairFigure(
        'bytes on the wire, second visit',
        wire(appVisits, 'second'),
        wire(blankVisits, 'second'),
        'KB',
        { words: `≤ ${SECOND_VISIT_GOAL_KB} KB`, most: SECOND_VISIT_GOAL_KB },
        `${WIRE_ROUNDS} runs, ${range(wire(appVisits, 'second'), 'KB')}: a reload; baseline: a blank Expo app's reload`,
      ),
    ];
  } finally {
    await browser.close();
  }
}

async function lighthouseFigures(app: string, blank: string): Promise<Figure[]> {
  const runs = benchOptions.lighthouseRuns;
  const [appRuns, blankRuns] = await alternate(runs, [
    () => lighthouseRun(app),
    () => lighthouseRun(blank),
  ]);
  const of = (side: LighthouseFigures[], key: keyof LighthouseFigures) =>
    side.map((run) => run[key]);
  const scores = `score ${median(of(appRuns, 'score')).toFixed(0)} against ${median(of(blankRuns, 'score')).toFixed(0)}`;
  const figure = (key: 'fcp' | 'tbt' | 'bytes', what: string, unit: 'ms' | 'KB'): Figure => {
    const scale = unit === 'KB' ? kb : (value: number) => value;
    return pairFigure(
      `Lighthouse mobile, first start: ${what}`,
      of(appRuns, key).map(scale),
      of(blankRuns, key).map(scale),
      unit,
      { words: `≤ ${LIGHTHOUSE_GOALS[key]}x the blank app`, ratio: LIGHTHOUSE_GOALS[key] },
      `median of ${runs} runs each${runs < 5 ? ' (fewer than the 5 of a full run)' : ''}; ${scores}`,
    );
  };
  return [
    figure('fcp', 'first contentful paint', 'ms'),
    figure('tbt', 'total blocking time', 'ms'),
    figure('bytes', 'bytes', 'KB'),
  ];
}

export const startupBenchmark: Benchmark = {
  name: 'start-up in Chromium',
  async run() {
    if (!chromiumPath()) throw new Error('no Chromium on PATH or CHROMIUM_PATH');
    ensureWebBuild((line) => process.stderr.write(`${line}\n`));
    const work = mkdtempSync(join(tmpdir(), 'kestrano-startup-'));
    const servers: RunningCatalogueServer[] = [];
    try {
      const blankRoot = exportBlankApp(work);
      // One kind of server for both, with the same compression and headers.
      for (const webRoot of [WEB_ROOT, blankRoot]) {
        servers.push(await startCatalogueServer({ port: 0, webRoot }));
      }
      const [app, blank] = servers.map((server) => `${server.url}/`);
      return [...(await browserFigures(app, blank)), ...(await lighthouseFigures(app, blank))];
    } finally {
      for (const server of servers) await server.close();
      rmSync(work, { recursive: true, force: true });
    }
  },
};
