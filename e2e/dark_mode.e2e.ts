/*
 * Checks which theme the app shows for a stored setting and a system colour scheme, read from the
 * background of the app's frame. Stored theme 1 is dark, 2 follows the system while the app runs,
 * and with none stored the app stays light even under a dark system.
 */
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

describe('dark mode', () => {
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
