import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import enUS from '../assets/langs/en-US.json';
import arLB from '../assets/langs/ar-LB.json';
import {
  startCatalogueServer,
  type ReceivedRequest,
  type RunningCatalogueServer,
} from '../catalogue_server/src/server';
import { WEB_ROOT } from '../scripts/web_build';
import { chromiumPath, launchBrowser } from './browser';
import { expectNoPolicyViolations, watchContentPolicy } from './content_policy_watch';

export type Locale = 'en-US' | 'ar-LB';
const TABLES: Record<Locale, Record<string, string>> = { 'en-US': enUS, 'ar-LB': arLB };
const RESULTS = join(__dirname, '..', 'test-results');

/** The text of a translation key, so that tests never hard-code the tables' wording. */
export function text(key: string, locale: Locale): string {
  const value = TABLES[locale][key];
  if (value === undefined) throw new Error(`no text for "${key}" in ${locale}`);
  return value;
}

export interface AppOptions {
  /** A first start runs the language, on-boarding and country pages; a later one does not. */
  start?: 'first' | 'later';
  /** The stored language of a later start. */
  language?: 'en' | 'ar';
  country?: { id: number; name: string };
  /** Serve a synthetic catalogue of this many devices. */
  devices?: number;
  /** The address opened first, after the server's origin (`/device/5`); `/` when absent. */
  path?: string;
  /** The stored "theme" preference: 0 light, 1 dark, 2 the system's. */
  theme?: number;
  /** The colour scheme that the browser reports as the system's. */
  colorScheme?: 'light' | 'dark';
  /** The contrast that the browser reports as the system's (`prefers-contrast`). */
  contrast?: 'more' | 'no-preference';
  /**
   * 'real' leaves the splash its own four seconds; by default the page's clock jumps past them
   * as soon as the splash shows, and the test begins on the page that follows it.
   */
  splash?: 'real' | 'passed';
  /** The browser's own timers, untouched, as a measurement needs; the splash takes its time. */
  realTimers?: boolean;
  /**
   * Lets the web app's service worker run. Off by default: the worker answers the app's files
   * from its cache, out of sight of `page.route` and of the server's request log that the
   * other tests rely on, so only the tests of the worker itself turn it on.
   */
  serviceWorker?: boolean;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: RunningCatalogueServer;
  /** `data-testid` selector. */
  byTestId(id: string): ReturnType<Page['getByTestId']>;
  /** Takes the network away, and returns once the page has been told. */
  goOffline(): Promise<void>;
  /** Gives the network back, and returns once the page has been told. */
  goOnline(): Promise<void>;
  /** Content-Security-Policy refusals reported so far; any fails the test. */
  policyViolations: string[];
  /** Waits for the splash on `on` (the app's page by default) and moves the clock past it. */
  passSplash(on?: Page): Promise<void>;
  /** Moves the clock of every page `ms` on, running the timers that fall due on the way. */
  passTime(ms: number): Promise<void>;
  /**
   * Resolves once the server has received a request whose path and query are `url` (or match
   * it): at once when one is on record.
   */
  waitForRequest(url: string | RegExp): Promise<ReceivedRequest>;
}

/** How long the splash stays (the app's SPLASH_DURATION_MS). */
const SPLASH_MS = 4000;
/** How often the no-connection page checks the connection (CONNECTIVITY_RECHECK_MS). */
export const RECHECK_MS = 10_000;

/**
 * The splash starts its timer while it is first drawn, and on the web it reads the stored
 * settings in the same turn (the storage answers at once), so once it shows, the settings are
 * in and its time can be skipped.
 */
async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('splash_page').waitFor({ timeout: 20_000 });
  await page.context().clock.fastForward(SPLASH_MS);
}

/**
 * Switches the network, then waits until the page's connection listeners have had the change:
 * the app learns of it from the same event, through a listener added before this one.
 */
async function switchNetwork(page: Page, offline: boolean): Promise<void> {
  await page.evaluate(() => {
    const connection = (navigator as Navigator & { connection: EventTarget }).connection;
    const told = new Promise<void>((resolve) =>
      connection.addEventListener('change', () => resolve(), { once: true }),
    );
    (window as Window & { networkSwitched?: Promise<void> }).networkSwitched = told;
  });
  await page.context().setOffline(offline);
  await page.evaluate(
    () => (window as Window & { networkSwitched?: Promise<void> }).networkSwitched,
  );
}

/**
 * Resolves once the element is on the screen and has kept its place from one of the page's
 * animation frames to the next. The frames are the app's own, on the clock, so an animation
 * that brings it in has ended; Playwright's own check for a still element looks at the
 * browser's frames, between which a busy page may not have drawn one of its own.
 */
export async function untilStill(locator: Locator): Promise<void> {
  // Without async code of its own: a compiled one would call helpers the page does not have.
  await locator.evaluate(
    (target) =>
      new Promise<void>((resolve) => {
        let last = '';
        const look = () => {
          const box = target.getBoundingClientRect();
          const place = box.top < window.innerHeight && box.bottom > 0 ? JSON.stringify(box) : '';
          if (place !== '' && place === last) return resolve();
          last = place;
          requestAnimationFrame(look);
        };
        look();
      }),
  );
}

let browser: Browser | null = null;

/** Shares one browser per test file; each test gets its own server and browser storage. */
export function shareBrowser(): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    browser = null;
  });
}

function laterStartPreferences(options: AppOptions): Record<string, unknown> {
  const language = options.language ?? 'en';
  const country = options.country ?? { id: 1, name: 'Jordan' };
  return {
    firstAppStart: false,
    countryID: country.id,
    countryName: country.name,
    language,
    locale: language === 'ar' ? 'ar-LB' : 'en-US',
  };
}

/** A fresh server and browser context with the app open; the benchmarks pass their browser. */
export async function openApp(
  options: AppOptions,
  using: Browser | null = browser,
): Promise<AppSession> {
  if (!using) throw new Error('call shareBrowser() in the test file');
  const server = await startCatalogueServer({
    port: 0,
    testMode: true,
    webRoot: WEB_ROOT,
    devices: options.devices,
  });
  const context = await using.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: options.serviceWorker ? 'allow' : 'block',
    contrast: options.contrast ?? 'no-preference',
  });
  try {
    return await startIn(context, server, options);
  } catch (error) {
    // Nothing is left running when the start fails.
    await context.close();
    await server.close();
    throw error;
  }
}

async function startIn(
  context: BrowserContext,
  server: RunningCatalogueServer,
  options: AppOptions,
): Promise<AppSession> {
  // Installed before the app's first script, so that every timer of the app runs on it; it
  // goes on at the real pace unless a test moves it on.
  if (!options.realTimers) await context.clock.install();
  const policyViolations = watchContentPolicy(context);
  if (options.theme !== undefined) {
    await context.addInitScript({
      content: `if (localStorage.getItem('theme') === null) localStorage.setItem('theme', '${options.theme}');`,
    });
  }
  if (options.start === 'later') {
    // Written once, before the app's first script, as the app itself would have stored them.
    // The script goes as text: a compiled function would call helpers the page does not have.
    const values = JSON.stringify(laterStartPreferences(options));
    await context.addInitScript({
      content: `if (localStorage.getItem('firstAppStart') === null) {
        const values = ${values};
        for (const key of Object.keys(values)) localStorage.setItem(key, JSON.stringify(values[key]));
      }`,
    });
  }
  const page = await context.newPage();
  await page.goto(server.url + (options.path ?? ''));
  const session: AppSession = {
    page,
    context,
    server,
    byTestId: (id) => page.getByTestId(id),
    goOffline: () => switchNetwork(page, true),
    goOnline: () => switchNetwork(page, false),
    passSplash: (on = page) => passSplash(on),
    // With real timers the app's own timers run out by themselves.
    passTime: (ms) => (options.realTimers ? Promise.resolve() : context.clock.fastForward(ms)),
    waitForRequest: (url) => {
      if (!server.test) throw new Error('the server runs in test mode');
      return server.test.whenRequested((request) =>
        typeof url === 'string' ? request.url === url : url.test(request.url),
      );
    },
    policyViolations,
  };
  if (options.splash !== 'real' && !options.realTimers) await session.passSplash();
  return session;
}

/**
 * One end-to-end test: a fresh server and browser storage; a screenshot in test-results/ when
 * it fails. Skipped (with a warning from the global setup) when there is no Chromium.
 */
export function appTest(
  name: string,
  options: AppOptions,
  body: (app: AppSession) => Promise<void>,
): void {
  const run = chromiumPath() ? it : it.skip;
  run(name, async () => {
    const app = await openApp(options);
    try {
      await body(app);
      expectNoPolicyViolations(app.policyViolations);
    } catch (error) {
      mkdirSync(RESULTS, { recursive: true });
      const file = join(RESULTS, `${name.replace(/[^a-z0-9]+/gi, '_')}.png`);
      await app.page.screenshot({ path: file }).catch(() => undefined);
      throw error;
    } finally {
      await app.context.close();
      await app.server.close();
    }
  });
}
