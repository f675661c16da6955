// The search page's suggestions at 200 and 20,000 devices, in one run:
// 1. one suggestion filter call with the search texts lower-cased once per list (the page's
//    way) against a naive filter that lower-cases every name and brand on every call;
// 2. in Chromium with the CPU slowed down 4 times, the time from a keystroke in the search
//    field to the next paint.
// Run: npx tsx scripts/bench_search_suggestions.ts [rounds]
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';

import { startCatalogueServer } from '../catalogue_server/src/server';
import { launchBrowser } from '../e2e/browser';
import { DevicesModel } from '../src/core/models/devices_model';
import { SuggestionSearch } from '../src/features/search_page/suggestion_search';
import { ensureWebBuild, WEB_ROOT } from './web_build';

const SIZES = [200, 20_000];
const CALL_ROUNDS = Number(process.argv[2] ?? 60);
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
};

interface CallTimes {
  page: number;
  naive: number;
}

/** Median milliseconds of one filter call, over every keystroke of the typed text. */
function timeCalls({ devices, typed }: Catalogue): CallTimes {
  const search = new SuggestionSearch(devices);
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
    const runs: [number[], (text: string) => DevicesModel[]][] = [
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

/** Milliseconds from each keystroke to the next paint, typing `typed` a few times. */
async function timeTyping(browser: Browser, count: number, typed: string): Promise<number[]> {
  const server = await startCatalogueServer({ port: 0, devices: count, webRoot: WEB_ROOT });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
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
    // The page's own clock: this file's `performance` is Node's, which the page does not have.
    await field.evaluate((input) => {
      const state = { start: 0, samples: [] as number[] };
      (window as unknown as { keystrokes: typeof state }).keystrokes = state;
      input.addEventListener('keydown', () => (state.start = globalThis.performance.now()), true);
      // The frame after the input has been handled is the one that shows the new suggestions.
      input.addEventListener('input', () => {
        const start = state.start;
        requestAnimationFrame(() =>
          setTimeout(() => state.samples.push(globalThis.performance.now() - start)),
        );
      });
    });
    const measured = () =>
      page.evaluate(
        () => (window as unknown as { keystrokes: { samples: number[] } }).keystrokes.samples,
      );
    for (let round = 0; round < TYPING_ROUNDS; round += 1) {
      await field.click();
      for (const letter of typed) {
        const before = (await measured()).length;
        await page.keyboard.press(letter === ' ' ? 'Space' : letter);
        await page.waitForFunction(
          (count) =>
            (window as unknown as { keystrokes: { samples: number[] } }).keystrokes.samples.length >
            count,
          before,
          { polling: 50, timeout: 60_000 },
        );
      }
      await page.getByTestId('search_page.search.clear_button').click();
    }
    // The first typing warms the page up.
    return (await measured()).slice(typed.length);
  } finally {
    await context.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  const catalogues = new Map<number, Catalogue>();
  for (const size of SIZES) catalogues.set(size, await catalogue(size));

  console.log(`One suggestion filter call: median over every keystroke, ${CALL_ROUNDS} rounds`);
  for (const size of SIZES) {
    const data = catalogues.get(size);
    if (!data) continue;
    const { page, naive } = timeCalls(data);
    console.log(
      `  ${String(size).padStart(6)} devices, typing "${data.typed.toUpperCase()}": ` +
        `page ${page.toFixed(4)} ms, naive ${naive.toFixed(4)} ms, ` +
        `page/naive ${(page / naive).toFixed(2)}x`,
    );
  }

  const browser = await launchBrowser();
  try {
    console.log(`Keystroke to next paint in Chromium, CPU slowed ${CPU_SLOWDOWN}x`);
    const p95 = new Map<number, number>();
    for (const size of SIZES) {
      const data = catalogues.get(size);
      if (!data) continue;
      const samples = await timeTyping(browser, size, data.typed);
      p95.set(size, percentile95(samples));
      console.log(
        `  ${String(size).padStart(6)} devices, ${samples.length} keystrokes: ` +
          `median ${median(samples).toFixed(1)} ms, p95 ${percentile95(samples).toFixed(1)} ms`,
      );
    }
    const [small, large] = SIZES.map((size) => p95.get(size) ?? NaN);
    console.log(`  p95 ${SIZES[1]} / p95 ${SIZES[0]}: ${(large / small).toFixed(2)}x`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
