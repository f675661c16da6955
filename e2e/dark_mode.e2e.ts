import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { appTest, shareBrowser, type AppSession } from './harness';

shareBrowser();

const JORDAN = { id: 1, name: 'Jordan' };
const START = { timeout: 20_000 };
const DARK_FRAME = 'rgb(38, 52, 70)';
const LIGHT_FRAME = 'rgb(255, 255, 255)';

/**
 * Reads the colour once, where waitForFrame below polls until it matches.
 */
const frameColour = (app: AppSession) =>
  app.byTestId('app.frame').evaluate((element) => getComputedStyle(element).backgroundColor);

async function waitForFrame(app: AppSession, colour: string): Promise<void> {
  await app.page.waitForFunction(
    (want) => {
      const frame = document.querySelector('[data-testid="app.frame"]');
      return frame !== null && getComputedStyle(frame).backgroundColor === want;
    },
    colour,
    START,
  );
}

const SHOTS = join(__dirname, '..', 'test-results', 'start_shots');
// From the start of the page's load: the static splash, then the splash page, then its end.
const START_MARKS_MS = [100, 1000, 3000];

/** The share of a screenshot's pixels that are white or nearly so. */
async function whiteShare(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let white = 0;
  for (let index = 0; index < data.length; index += info.channels) {
    if (data[index] > 230 && data[index + 1] > 230 && data[index + 2] > 230) white += 1;
  }
  return white / (info.width * info.height);
}

describe('dark mode', () => {
  // The light start shows that the measure sees a white splash; the dark one must show none:
  // only the device logo's screen is white there, a few per cent of the window.
  const STARTS = [
    { name: 'dark', theme: 1, white: (share: number) => expect(share).toBeLessThan(0.05) },
    { name: 'light', theme: 0, white: (share: number) => expect(share).toBeGreaterThan(0.5) },
  ];
  for (const { name, theme, white } of STARTS) {
    appTest(
      `a ${name} start shows its splash in its palette at ${START_MARKS_MS.join(', ')} ms`,
      { start: 'later', language: 'ar', country: JORDAN, theme, realTimers: true, splash: 'real' },
      async (app) => {
        mkdirSync(SHOTS, { recursive: true });
        // A fresh load of the same tab, timed from its first byte. The screenshots are asked
        // for at set times of the start: these waits are the times themselves.
        await app.page.goto(app.server.url, { waitUntil: 'commit' });
        const start = Date.now();
        for (const mark of START_MARKS_MS) {
          await app.page.waitForTimeout(Math.max(0, start + mark - Date.now()));
          const path = join(SHOTS, `${name}-${mark}ms.png`);
          white(await whiteShare(await app.page.screenshot({ path })));
        }
      },
    );
  }

  appTest(
    'a stored dark theme colours the app and the browser page behind it',
    { start: 'later', language: 'en', country: JORDAN, theme: 1 },
    async (app) => {
      await app.byTestId('home_page').waitFor(START);
      await waitForFrame(app, DARK_FRAME);
      // The browser draws its own parts, such as scroll bars, by the root element's color-scheme,
      // so the frame's colour alone would not show this.
      const scheme = await app.page.evaluate(() => document.documentElement.style.colorScheme);
      expect(scheme).toBe('dark');
    },
  );

  appTest(
    'the system theme follows the system while the app runs',
    { start: 'later', language: 'ar', country: JORDAN, theme: 2, colorScheme: 'dark' },
    async (app) => {
      await app.byTestId('home_page').waitFor(START);
      await waitForFrame(app, DARK_FRAME);
      await app.page.emulateMedia({ colorScheme: 'light' });
      await waitForFrame(app, LIGHT_FRAME);
      // The switch must recolour the running page, not leave it or add a second one.
      await expect(app.byTestId('home_page').count()).resolves.toBe(1);
      await app.page.emulateMedia({ colorScheme: 'dark' });
      await waitForFrame(app, DARK_FRAME);
    },
  );

  appTest(
    'no stored theme is light, whatever the system says',
    { start: 'later', language: 'en', country: JORDAN, colorScheme: 'dark' },
    async (app) => {
      await app.byTestId('home_page').waitFor(START);
      // Read once without polling: a frame that is dark at this moment fails the test.
      await expect(frameColour(app)).resolves.toBe(LIGHT_FRAME);
    },
  );
});
