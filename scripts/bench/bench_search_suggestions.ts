// The search page's suggestions at 200 and 20,000 devices, in one run: one suggestion filter
// call (names folded once per list, narrowing while typing) against a naive filter that
// lower-cases every name and brand on every call; and in Chromium with the CPU slowed down
// 4 times, the time from a keystroke in the search field to the next paint, the two sizes typed
// in turns.
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';

import { startCatalogueServer } from '../../catalogue_server/src/server';
import { launchBrowser } from '../../e2e/browser';
import { DevicesModel } from '../../src/core/models/devices_model';
import { TextSearch } from '../../src/core/shared/text_search';
import { ensureWebBuild, WEB_ROOT } from '../web_build';
import { median, percentile, ratioSpread, type Benchmark, type Figure } from './bench_support';
import {
  keystrokes as timedKeystrokes,
  REALISTIC_TEXTS,
  textsInWords,
  typeTexts,
  watchKeystrokes,
  type Keystrokes,
  type TypedText,
} from './event_timing';

const SIZES = [200, 20_000];
const CALL_ROUNDS = 60;
const WARM_UP_ROUNDS = 10;
const TYPING_ROUNDS = 4;
const CPU_SLOWDOWN = 4;
const COUNTRY = 1;

interface Catalogue {
  devices: DevicesModel[];
  /** What a user types: a brand, a blank and the start of one of its names. */
  typed: string;
}

async function catalogue(count: number): Promise<Catalogue> {
  const server = await startCatalogueServer({ port: 0, devices: count });
  try {
    const reply = await fetch(`${server.url}/api/MobilesService?countryId=${COUNTRY}&getall=true`);
    const devices = DevicesModel.listFromJson(await reply.json());
    const middle = devices[Math.floor(devices.length / 2)];
    return { devices, typed: `${middle.brandName} ${middle.name.slice(0, 4)}`.toLowerCase() };
  } finally {
    await server.close();
  }
}

/** Every keystroke of typing `text`: its first letter, its first two, and so on. */
const keystrokes = (text: string) => Array.from(text, (_, index) => text.slice(0, index + 1));

/** The matching rule as it reads: name, brand, or "brand name" holds the text. */
function ruleAsWritten(devices: DevicesModel[], text: string): DevicesModel[] {
  if (text === '') return devices;
  const wanted = text.toLowerCase();
  return devices.filter((device) => {
    const name = device.name.toLowerCase();
    const brand = device.brandName.toLowerCase();
    return name.includes(wanted) || brand.includes(wanted) || `${brand} ${name}`.includes(wanted);
  });
}

/** The baseline: the same single comparison, lower-casing every device on every call. */
function naiveFilter(devices: DevicesModel[], text: string): DevicesModel[] {
  if (text === '') return devices;
  const wanted = text.toLowerCase();
  return devices.filter((device) =>
    `${device.brandName} ${device.name}`.toLowerCase().includes(wanted),
  );
}

interface CallTimes {
  page: number;
  naive: number;
}

/** Median milliseconds of one filter call, over every keystroke of the typed text. */
function timeCalls({ devices, typed }: Catalogue): CallTimes {
  const search = new TextSearch(devices, (device) => `${device.brandName} ${device.name}`);
  const texts = keystrokes(typed.toUpperCase());
  for (const text of texts) {
    const expected = ruleAsWritten(devices, text);
    for (const got of [search.matching(text), naiveFilter(devices, text)]) {
      if (got.length !== expected.length || got.some((device, i) => device !== expected[i])) {
        throw new Error(`a filter disagrees with the rule on "${text}"`);
      }
    }
  }
  const page: number[] = [];
  const naive: number[] = [];
  let kept = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + CALL_ROUNDS; round += 1) {
    const runs: [number[], (text: string) => readonly DevicesModel[]][] = [
      [page, (text) => search.matching(text)],
      [naive, (text) => naiveFilter(devices, text)],
    ];
    // Alternating the order spreads any drift of the machine over both ways.
    if (round % 2 === 1) runs.reverse();
    for (const [times, filter] of runs) {
      for (const text of texts) {
        const start = performance.now();
        kept += filter(text).length;
        const elapsed = performance.now() - start;
        if (round >= WARM_UP_ROUNDS) times.push(elapsed);
      }
    }
  }
  // Keeps the results alive, so that the work cannot be skipped.
  if (kept < 0) throw new Error('unreachable');
  return { page: median(page), naive: median(naive) };
}

const LATER_START = {
  firstAppStart: false,
  countryID: COUNTRY,
  countryName: 'Jordan',
  language: 'en',
  locale: 'en-US',
};

interface TypingSession {
  /** Types the texts and erases them, each keystroke waiting for its paint. */
  typeOnce(): Promise<void>;
  /** Each keystroke so far, from its time stamp to the next paint (Event Timing). */
  samples(): Promise<Keystrokes>;
  close(): Promise<void>;
}

/** The search page of a catalogue of `count` devices, throttled, ready to be typed into. */
async function openTyping(
  browser: Browser,
  count: number,
  texts: readonly TypedText[],
): Promise<TypingSession> {
  const server = await startCatalogueServer({ port: 0, devices: count, webRoot: WEB_ROOT });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const close = async () => {
    await context.close();
    await server.close();
  };
  try {
    await context.addInitScript({
      content: `const values = ${JSON.stringify(LATER_START)};
        for (const key of Object.keys(values)) localStorage.setItem(key, JSON.stringify(values[key]));`,
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('home_page.app_bar.search_button').click({ timeout: 30_000 });
    await page.getByTestId('search_page').waitFor();
    await page.getByTestId('search_page.loading').waitFor({ state: 'detached', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const field = page.getByTestId('search_page.search');
    // Each input's next frame paces the typing; the browser's Event Timing times it.
    await field.evaluate((input) => {
      const painted = { count: 0 };
      (window as unknown as { painted: typeof painted }).painted = painted;
      input.addEventListener('input', () =>
        requestAnimationFrame(() => setTimeout(() => (painted.count += 1))),
      );
    });
    await watchKeystrokes(page);
    const paints = () =>
      page.evaluate(() => (window as unknown as { painted: { count: number } }).painted.count);
    return {
      async typeOnce() {
        await field.click();
        let seen = await paints();
        await typeTexts(page, texts, async () => {
          await page
            .waitForFunction(
              (count) =>
                (window as unknown as { painted: { count: number } }).painted.count > count,
              seen,
              { polling: 50, timeout: 60_000 },
            )
            .catch(() => undefined);
          seen = await paints();
        });
      },
      samples: () => timedKeystrokes(page),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

interface Typing {
  /** Every keystroke after the warm-up, the first of each text apart. */
  keystrokes: Keystrokes;
  /** The p95 of each round's keystrokes (the first ones left out). */
  roundP95: number[];
}

/**
 * Keystroke to paint at both sizes, typing in turns (the order swapped every round, so that any
 * drift of the machine falls on both); the first typing of each warms its page up.
 */
async function timeTyping(browser: Browser): Promise<[Typing, Typing]> {
  const sessions = [
    await openTyping(browser, SIZES[0], REALISTIC_TEXTS),
    await openTyping(browser, SIZES[1], REALISTIC_TEXTS),
  ];
  try {
    for (const session of sessions) await session.typeOnce();
    const warm = await Promise.all(sessions.map((session) => session.samples()));
    const roundP95: [number[], number[]] = [[], []];
    for (let round = 0; round < TYPING_ROUNDS; round += 1) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const side of order) {
        const before = (await sessions[side].samples()).rest.length;
        await sessions[side].typeOnce();
        roundP95[side].push(percentile((await sessions[side].samples()).rest.slice(before), 95));
      }
    }
    const typings = await Promise.all(
      sessions.map(async (session, side): Promise<Typing> => {
        const { first, rest } = await session.samples();
        return {
          keystrokes: {
            first: first.slice(warm[side].first.length),
            rest: rest.slice(warm[side].rest.length),
          },
          roundP95: roundP95[side],
        };
      }),
    );
    return [typings[0], typings[1]];
  } finally {
    for (const session of sessions) await session.close();
  }
}

const FILTER_GOAL_RATIO = 0.3;
const FILTER_GOAL_MS = 2;
const KEYSTROKE_GOAL_RATIO = 1.5;
const KEYSTROKE_GOAL_MS = 100;

export const searchSuggestionsBenchmark: Benchmark = {
  name: 'search suggestions',
  async run(): Promise<Figure[]> {
    ensureWebBuild((line) => process.stderr.write(`${line}\n`));
    const [small, large] = await Promise.all(SIZES.map((size) => catalogue(size)));
    const figures: Figure[] = [];
    for (const [size, data] of [
      [SIZES[0], small],
      [SIZES[1], large],
    ] as const) {
      const { page, naive } = timeCalls(data);
      const within = page / naive <= FILTER_GOAL_RATIO;
      figures.push({
        what: `search suggestion filter call, ${size} devices`,
        measured: page,
        baseline: naive,
        unit: 'ms',
        goal: `≤ ${FILTER_GOAL_RATIO}x the naive filter${size === SIZES[1] ? `, ≤ ${FILTER_GOAL_MS} ms` : ''}`,
        met: within && (size !== SIZES[1] || page <= FILTER_GOAL_MS),
        note: size === SIZES[1] ? `typing "${data.typed.toUpperCase()}"` : undefined,
      });
    }
    const browser = await launchBrowser();
    try {
      const [smallTyping, largeTyping] = await timeTyping(browser);
      const smallP95 = percentile(smallTyping.keystrokes.rest, 95);
      const largeP95 = percentile(largeTyping.keystrokes.rest, 95);
      const spread = ratioSpread(largeTyping.roundP95, smallTyping.roundP95);
      const firsts = (typing: Typing) => median(typing.keystrokes.first).toFixed(0);
      figures.push({
        what: `search field keystroke to next paint (Event Timing), ${SIZES[1]} devices, ${CPU_SLOWDOWN}x, p95`,
        measured: largeP95,
        baseline: smallP95,
        unit: 'ms',
        goal: `p95 ≤ ${KEYSTROKE_GOAL_MS} ms and ≤ ${KEYSTROKE_GOAL_RATIO}x the ${SIZES[0]} case`,
        met:
          Math.max(...largeTyping.roundP95) <= KEYSTROKE_GOAL_MS &&
          spread[1] <= KEYSTROKE_GOAL_RATIO,
        spread,
        note:
          `typing ${textsInWords(REALISTIC_TEXTS)} and erasing them; ` +
          `p50 ${median(largeTyping.keystrokes.rest).toFixed(0)} ms at ${SIZES[1]} against ` +
          `${median(smallTyping.keystrokes.rest).toFixed(0)} ms; the first keystroke of each text apart ` +
          `(the panel appears): p50 ${firsts(largeTyping)} ms against ${firsts(smallTyping)} ms; ` +
          `${largeTyping.keystrokes.rest.length} and ${smallTyping.keystrokes.rest.length} keystrokes, the sizes alternating; ` +
          `spread: the p95 of each of ${TYPING_ROUNDS} rounds`,
      });
    } finally {
      await browser.close();
    }
    return figures;
  },
};
