// Keystrokes timed by the browser's Event Timing: from the key's hardware time stamp (so the
// wait before the handlers ran counts) to the next paint after them, the longest event of each
// interaction. Chromium reports no event under 16 ms; a keystroke it leaves out counts as 16.
import type { CDPSession, Page } from 'playwright-core';

export const EVENT_FLOOR_MS = 16;

/** A realistic text typed into a field, and what it stands for. */
export interface TypedText {
  what: string;
  text: string;
}

// What people type to find a phone: a model line, a model with its number, a typo, Arabic (a
// brand's Arabic spelling starts so).
export const REALISTIC_TEXTS: TypedText[] = [
  { what: 'a model line', text: 'Zephyr' },
  { what: 'a model number', text: 'Kite 4' },
  { what: 'a typo', text: 'Lumne' },
  { what: 'Arabic', text: 'زور' },
];

/** The table above as the benchmarks' notes print it. */
export const textsInWords = (texts: readonly TypedText[]) =>
  texts.map(({ what, text }) => `${what} "${text}"`).join(', ');

export interface Keystrokes {
  /** The first keystroke of each typing into an empty field. */
  first: number[];
  /** The others, erasing included. */
  rest: number[];
}

// As text: a compiled function would call helpers the page does not have.
const WATCH = `(() => {
  if (window.keystrokeWatch) return;
  const watch = { presses: [], durations: new Map() };
  window.keystrokeWatch = watch;
  document.addEventListener('keydown', (event) => {
    const field = event.target;
    watch.presses.push({ at: event.timeStamp, first: 'value' in field && field.value === '' });
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = watch.durations.get(entry.interactionId);
      if (!known || entry.duration > known.duration) {
        watch.durations.set(entry.interactionId, { start: known ? Math.min(known.start, entry.startTime) : entry.startTime, duration: Math.max(known ? known.duration : 0, entry.duration) });
      }
    }
  }).observe({ type: 'event', durationThreshold: ${EVENT_FLOOR_MS}, buffered: true });
})();`;

/** Starts watching the page's keystrokes; from here on every key pressed is timed. */
export async function watchKeystrokes(page: Page): Promise<void> {
  await page.evaluate(WATCH);
}

/**
 * One key as the keyboard sends it. A letter off the US layout (Arabic) goes through the
 * DevTools protocol, which sends it as a key with its text, as a phone's keyboard would.
 */
async function press(page: Page, cdp: CDPSession, key: string): Promise<void> {
  if (key.length > 1 || key.charCodeAt(0) < 128) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    return;
  }
  await cdp.send('Input.dispatchKeyEvent', {
    type: 'keyDown',
    key,
    text: key,
    unmodifiedText: key,
  });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
}

/** Types each text into the focused field and erases it, each key awaiting `settled`. */
export async function typeTexts(
  page: Page,
  texts: readonly TypedText[],
  settled: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const { text } of texts) {
      for (const key of [...text, ...Array.from(text, () => 'Backspace')]) {
        await press(page, cdp, key);
        await settled();
      }
    }
  } finally {
    await cdp.detach();
  }
}

/** The keystrokes timed so far, each matched to its interaction by its time stamp. */
export async function keystrokes(page: Page): Promise<Keystrokes> {
  // The last paint's entries are reported a frame later.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );
  return page.evaluate((floor) => {
    const watch = (
      window as unknown as {
        keystrokeWatch: {
          presses: { at: number; first: boolean }[];
          durations: Map<number, { start: number; duration: number }>;
        };
      }
    ).keystrokeWatch;
    const interactions = [...watch.durations.values()];
    const result = { first: [] as number[], rest: [] as number[] };
    for (const press of watch.presses) {
      const timed = interactions.find(({ start }) => Math.abs(start - press.at) < 1);
      (press.first ? result.first : result.rest).push(timed?.duration ?? floor);
    }
    return result;
  }, EVENT_FLOOR_MS);
}
