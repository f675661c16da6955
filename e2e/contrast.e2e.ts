/*
 * Checks in a real browser that the app's colours follow the contrast in force. The first group
 * changes the browser's contrast request or the app's own setting and reads the computed colour of
 * the compare button, whose four accent values tell theme and contrast apart. The second group
 * builds one test per language, contrast and theme, provokes a failed send on the contact page and
 * runs the accessibility check while the toast is up. Each step waits for a visible state before
 * the next, because colours and toasts change some time after the action that causes them.
 */
import { blocking, findViolations, THEMES, type ThemeName } from './accessibility';
import { appTest, shareBrowser, text, type AppSession } from './harness';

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
 * The callback runs inside the browser, so the colour goes in as an argument and not through the
 * closure. Computed styles come back as "rgb(r, g, b)", so the ACCENT strings must keep exactly
 * that spelling. A missing button counts as "not yet", which lets tests call this while the app is
 * still starting.
 */
async function waitForAccent(app: AppSession, colour: string): Promise<void> {
  await app.page.waitForFunction(
    (want) => {
      const button = document.querySelector('[data-testid="main_page.compare_button"]');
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
    await choice.focus();
    await app.page.keyboard.press('Enter');
  }
  // The choice must be marked as taken before the reload, or the new start could come up without
  // it.
  await app.page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    `settings_page.contrast.${name}`,
  );
  // After a reload nothing is left in the page's memory, so the colour checked later comes from
  // the kept choice.
  await app.page.reload();
  await app.passSplash();
  await app.byTestId('home_page').waitFor(START);
}

describe('high contrast', () => {
  appTest(
    'the system contrast follows the browser while the app runs',
    { start: 'later', language: 'ar', country: JORDAN, theme: 1, contrast: 'more' },
    async (app) => {
      // Theme 1 is the dark one: the button goes from rgb(245, 185, 113) to rgb(238, 172, 92) and
      // back, with no reload between.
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
      // The standard colour is seen first, so that the high colour at the end proves a change.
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
      // The browser ends up asking for more, which would give rgb(10, 111, 153) if the app still
      // followed it.
      await app.page.emulateMedia({ contrast: 'more' });
      await expect(
        app
          .byTestId('main_page.compare_button')
          .evaluate((element) => getComputedStyle(element).backgroundColor),
      ).resolves.toBe(ACCENT.light);
    },
  );
});

/** Whether the toast is fully shown: in its place and with no fading left on it or above it. */
function toastShown(): boolean {
  // Runs inside the page, so it can use nothing from this module.
  const toast = document.querySelector('[data-testid="toast"]');
  if (!toast) return false;
  let opacity = 1;
  // A faded ancestor fades the toast though the toast's own computed opacity stays 1, so the
  // values are multiplied up to the root: 1 in a parent of 0.5 gives 0.5, not yet shown.
  for (let node: Element | null = toast; node; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  const box = toast.getBoundingClientRect();
  return opacity === 1 && box.top >= 0 && box.bottom <= innerHeight;
}

describe('toasts', () => {
  const cases = (['en-US', 'ar-LB'] as const).flatMap((locale) =>
    (['standard', 'high'] as const).flatMap((contrast) =>
      (Object.keys(THEMES) as ThemeName[]).map((theme) => ({ locale, contrast, theme })),
    ),
  );
  for (const { locale, contrast, theme } of cases) {
    const language = locale === 'ar-LB' ? 'ar' : 'en';
    appTest(
      `a toast over the contact page has no contrast finding (${locale}, ${theme}, ${contrast})`,
      {
        start: 'later',
        language,
        country: JORDAN,
        theme: THEMES[theme],
        contrast: contrast === 'high' ? 'more' : 'no-preference',
      },
      async (app) => {
        // A failed send: its toast stays 4 s, long enough for the whole page's check.
        app.server.test?.addRule({ path: '/api2/send-mail.php', status: 500 });
        await app.byTestId('main_page.tab.4').click();
        await app.byTestId('more_page.contact_us').click();
        await app.byTestId('contact_us_page').waitFor();
        for (const [field, value] of [
          ['email', 'ann@example.com'],
          ['name', 'Ann'],
          ['message', 'Hello'],
        ]) {
          await app.byTestId(`contact_us_page.${field}`).fill(value);
        }
        await app.byTestId('contact_us_page.send_button').click();
        await app.byTestId('toast').getByText(text('contact_us_message_failed', locale)).waitFor();
        // Half-faded text blends with what lies behind it, and its contrast would be measured
        // wrongly.
        await app.page.waitForFunction(toastShown);
        const violations = await findViolations(app.page);
        // The check saw the toast: it was still shown when the check ended.
        await expect(app.page.evaluate(toastShown)).resolves.toBe(true);
        expect(blocking(violations, contrast)).toEqual([]);
      },
    );
  }
});
