/*
 * Checks which source decides the app's contrast: the browser's preference while the app follows
 * the system, or the choice made on the settings page. The background of the compare button stands
 * for the palette in use. Each test waits for the starting colour, changes the browser's
 * preference or makes a choice and restarts the app, then looks at the colour again.
 */
import { appTest, shareBrowser, type AppSession } from './harness';

shareBrowser();

const JORDAN = { id: 1, name: 'Jordan' };
const START = { timeout: 20_000 };
// The compare button stands in the palette's accent colour.
const ACCENT = {
  light: 'rgb(34, 191, 247)',
  lightHigh: 'rgb(10, 111, 153)',
  dark: 'rgb(238, 172, 92)',
  darkHigh: 'rgb(245, 185, 113)',
};

/**
 * Polls inside the page, since the new palette may be drawn a little after the start or the change
 * of preference. A button not yet there counts as not ready.
 */
async function waitForAccent(app: AppSession, colour: string): Promise<void> {
  await app.page.waitForFunction(
    (want) => {
      const button = document.querySelector('[data-testid="main_page.compare_button"]');
      // Browsers report an opaque computed colour as "rgb(r, g, b)" with spaces, so the constants
      // have to be written in just that form.
      return button !== null && getComputedStyle(button).backgroundColor === want;
    },
    colour,
    START,
  );
}

/**
 * Chooses a contrast on the settings page, by a tap or from the keyboard, then starts the app
 * again on the home tab.
 */
async function chooseContrast(
  app: AppSession,
  name: 'standard' | 'high',
  by: 'tap' | 'keyboard',
): Promise<void> {
  await app.byTestId('main_page.tab.4').click();
  await app.byTestId('more_page.settings').click();
  const choice = app.byTestId(`settings_page.contrast.${name}`);
  if (by === 'tap') {
    await choice.click();
  } else {
    // Focus and Enter work the choice without a pointer, which a click would not test.
    await choice.focus();
    await app.page.keyboard.press('Enter');
  }
  // The choice has to be taken before the reload, or the restart could cut it off.
  await app.page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    `settings_page.contrast.${name}`,
  );
  // A reload drops the page's memory, so a choice that survives it must have been stored.
  await app.page.reload();
  await app.passSplash();
  await app.byTestId('home_page').waitFor(START);
}

describe('high contrast', () => {
  appTest(
    'the system contrast follows the browser while the app runs',
    { start: 'later', language: 'ar', country: JORDAN, theme: 1, contrast: 'more' },
    async (app) => {
      await waitForAccent(app, ACCENT.darkHigh);
      await app.page.emulateMedia({ contrast: 'no-preference' });
      await waitForAccent(app, ACCENT.dark);
      await app.page.emulateMedia({ contrast: 'more' });
      await waitForAccent(app, ACCENT.darkHigh);
    },
  );

  appTest(
    'the high choice of the settings page is kept though the browser asks for none',
    { start: 'later', language: 'en', country: JORDAN, theme: 0 },
    async (app) => {
      await waitForAccent(app, ACCENT.light);
      await chooseContrast(app, 'high', 'keyboard');
      await waitForAccent(app, ACCENT.lightHigh);
    },
  );

  appTest(
    'the standard choice of the settings page is kept though the browser asks for more',
    { start: 'later', language: 'ar', country: JORDAN, theme: 0, contrast: 'more' },
    async (app) => {
      await waitForAccent(app, ACCENT.lightHigh);
      await chooseContrast(app, 'standard', 'tap');
      await waitForAccent(app, ACCENT.light);
      // Asking again changes nothing while the choice is the app's own.
      await app.page.emulateMedia({ contrast: 'no-preference' });
      // The preference starts at "more", so it has to leave that value first for this call to be a
      // change.
      await app.page.emulateMedia({ contrast: 'more' });
      await expect(
        app
          .byTestId('main_page.compare_button')
          .evaluate((element) => getComputedStyle(element).backgroundColor),
      ).resolves.toBe(ACCENT.light);
    },
  );
});
