import { appTest, shareBrowser, text, type AppSession, type Locale } from './harness';

shareBrowser();

const START = { timeout: 20_000 };

interface Focused {
  id: string;
  label: string;
  /** The nearest `data-testid` at or above it, `role="dialog"` elements only. */
  dialog: string;
  inLiveRegion: boolean;
}

function focused(app: AppSession): Promise<Focused> {
  return app.page.evaluate(() => {
    const element = document.activeElement;
    return {
      id: element?.getAttribute('data-testid') ?? element?.tagName ?? '',
      label: element?.getAttribute('aria-label') ?? '',
      dialog: element?.closest('[role="dialog"][data-testid]')?.getAttribute('data-testid') ?? '',
      inLiveRegion: element?.closest('[role="status"]') != null,
    };
  });
}

/**
 * Presses `key`, then waits for the focus to move, as a user waits to hear where it went: a
 * carousel's next item takes it once it is drawn. The same element when it does not move.
 */
async function press(app: AppSession, key: string): Promise<Focused> {
  const before = await focused(app);
  await app.page.keyboard.press(key);
  for (let look = 0; look < 40; look++) {
    const now = await focused(app);
    if (now.id !== before.id || now.label !== before.label) return now;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return before;
}

async function focusOn(app: AppSession, id: string): Promise<void> {
  await app.byTestId(id).focus();
  expect((await focused(app)).id).toBe(id);
}

/** Tab and Shift+Tab `presses` times each: the focus never leaves the dialog `dialog`. */
async function staysInside(app: AppSession, dialog: string, presses: number): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < presses; step++) {
      await app.page.keyboard.press(key);
      expect((await focused(app)).dialog).toBe(dialog);
    }
  }
}

function focusInside(app: AppSession, id: string): Promise<unknown> {
  return app.page.waitForFunction(
    (inside) => document.activeElement?.closest(`[data-testid="${inside}"]`) != null,
    id,
  );
}

async function homeLoaded(app: AppSession): Promise<void> {
  await app.byTestId('home_page').waitFor(START);
  await app.passTime(1000);
  await app.byTestId('home_page.loading').waitFor({ state: 'detached', ...START });
  await app.byTestId('home_page.brands').getByRole('button').first().waitFor(START);
}

describe('sheets and dialogs hold the keyboard', () => {
  // On the browser's own clock: the sheets slide in and out by their animations.
  appTest(
    'the filter sheet, from its button and back',
    { start: 'later', realTimers: true },
    async (app) => {
      await homeLoaded(app);
      await focusOn(app, 'home_page.app_bar.search_button');
      await app.page.keyboard.press('Enter');
      await app.byTestId('search_page.loading').waitFor({ state: 'detached', ...START });
      // The page that opens has the focus, on its first heading or field.
      await app.byTestId('search_page.filter_button').waitFor();
      const opened = await app.page.evaluate(() => {
        const element = document.activeElement;
        return {
          inPage: element?.closest('[data-testid="search_page"]') != null,
          kind: element?.getAttribute('role') ?? element?.tagName ?? '',
        };
      });
      expect(opened.inPage).toBe(true);
      expect(['heading', 'INPUT']).toContain(opened.kind);

      await focusOn(app, 'search_page.filter_button');
      await app.page.keyboard.press('Enter');
      await app.byTestId('search_page.filters_sheet').waitFor();
      await focusInside(app, 'search_page.filters_sheet');
      await staysInside(app, 'search_page.filters_sheet', 3);
      // Round from the first control to the last one, the apply button.
      const first = await press(app, 'Tab');
      expect(first.dialog).toBe('search_page.filters_sheet');
      await focusOn(app, first.id);
      expect((await press(app, 'Shift+Tab')).id).toBe('search_page.apply_filters');
      expect((await press(app, 'Tab')).id).toBe(first.id);

      await app.page.keyboard.press('Escape');
      await app.byTestId('search_page.filters_sheet').waitFor({ state: 'detached' });
      expect((await focused(app)).id).toBe('search_page.filter_button');
      // The sheet has gone down: nothing of it covers the page.
      await app.byTestId('search_page.filter_button').click({ trial: true });

      // The results pushed over the open sheet have the keyboard; back, the sheet has it again.
      await app.page.keyboard.press('Enter');
      await focusInside(app, 'search_page.filters_sheet');
      await focusOn(app, 'search_page.apply_filters');
      await app.page.keyboard.press('Enter');
      await app.byTestId('search_result_devices_page').waitFor();
      await focusInside(app, 'search_result_devices_page');
      await app.byTestId('search_result_devices_page.app_bar.back_button').click();
      await app.byTestId('search_result_devices_page').waitFor({ state: 'detached' });
      await focusInside(app, 'search_page.filters_sheet');
    },
  );

  appTest('the find-a-device sheet', { start: 'later', realTimers: true }, async (app) => {
    await app.byTestId('main_page').waitFor(START);
    await app.byTestId('main_page.compare_button').click();
    await app.byTestId('compare_page.loading').waitFor({ state: 'detached', ...START });
    await focusOn(app, 'compare_page.slot2');
    await app.page.keyboard.press('Enter');
    await app.byTestId('compare_page.sheet').waitFor();
    // Straight into its search field.
    await app.page.waitForFunction(
      () =>
        document.activeElement?.tagName === 'INPUT' &&
        document.activeElement.closest('[data-testid="compare_page.sheet"]'),
    );
    await app.page.locator('[data-testid^="compare_page.candidate."]').first().waitFor(START);
    await staysInside(app, 'compare_page.sheet', 4);
    await app.page.keyboard.press('Escape');
    await app.byTestId('compare_page.sheet').waitFor({ state: 'detached' });
    expect((await focused(app)).id).toBe('compare_page.slot2');
    await app.byTestId('compare_page.slot2').click({ trial: true });
  });

  appTest('a dialog', { start: 'later' }, async (app) => {
    await app.byTestId('main_page').waitFor(START);
    await app.byTestId('main_page.tab.4').click();
    await app.byTestId('more_page.settings').click();
    await focusOn(app, 'settings_page.clear_favorite');
    await app.page.keyboard.press('Enter');
    await app.page.locator('[data-testid="settings_page.confirm_dialog"][role="dialog"]').waitFor();
    // On its first button, which is no barrier behind the card.
    expect((await focused(app)).id).toBe('settings_page.confirm_dialog.cancel');
    for (let step = 0; step < 4; step++) {
      const now = await press(app, 'Tab');
      expect(now.id).toMatch(/^settings_page\.confirm_dialog\.(cancel|confirm)$/);
    }
    await app.page.keyboard.press('Escape');
    await app.byTestId('settings_page.confirm_dialog').waitFor({ state: 'detached' });
    expect((await focused(app)).id).toBe('settings_page.clear_favorite');
  });
});

describe('the home carousels from the keyboard', () => {
  for (const [language, locale] of [
    ['en', 'en-US'],
    ['ar', 'ar-LB'],
  ] as const satisfies readonly (readonly ['en' | 'ar', Locale])[]) {
    appTest(
      `Tab reaches every item, with its place (${language})`,
      { start: 'later', language },
      async (app) => {
        await homeLoaded(app);
        const ids = (prefix: string) =>
          app.page
            .locator(`[data-testid^="${prefix}"]`)
            .evaluateAll((found) =>
              found
                .map((element) => element.getAttribute('data-testid') ?? '')
                .filter((id) => /^home_page\.(recent|slider)\.\d+$/.test(id)),
            );
        const recent = await ids('home_page.recent.');
        const banners = await ids('home_page.slider.');
        expect(recent.length).toBeGreaterThan(1);
        expect(banners.length).toBeGreaterThan(1);

        const reached: Focused[] = [];
        // Through the whole page, to the document's end: no toast on the way.
        for (let step = 0; step < 80; step++) {
          const now = await press(app, 'Tab');
          expect({ id: now.id, inLiveRegion: now.inLiveRegion }).toEqual({
            id: now.id,
            inLiveRegion: false,
          });
          expect(now.id).not.toMatch(/^toast/);
          if (now.id === 'BODY' || now.id === 'home_page.app_bar.favorite_button') break;
          if (/^home_page\.(recent|slider)\.\d+$/.test(now.id)) reached.push(now);
        }
        const inOrder = (prefix: string) => reached.filter((item) => item.id.startsWith(prefix));
        expect(new Set(inOrder('home_page.recent.').map((item) => item.id))).toEqual(
          new Set(recent),
        );
        expect(inOrder('home_page.slider.').map((item) => item.id)).toEqual(
          banners.map((_, index) => `home_page.slider.${index}`),
        );
        // Each in reading order, named with its place.
        inOrder('home_page.recent.').forEach((item, index) => {
          const place = text('a11y_place', locale)
            .replace('{{number}}', String(index + 1))
            .replace('{{count}}', String(recent.length));
          expect(item.label.endsWith(place)).toBe(true);
        });
      },
    );

    appTest(
      `arrows move it, and it holds still while focused (${language})`,
      { start: 'later', language },
      async (app) => {
        await homeLoaded(app);
        await focusOn(app, 'home_page.app_bar.search_button');
        const first = await press(app, 'Tab');
        expect(first.id).toMatch(/^home_page\.recent\.\d+$/);
        // The arrow that points to where the next item comes from.
        const forward = language === 'ar' ? 'ArrowLeft' : 'ArrowRight';
        const backward = language === 'ar' ? 'ArrowRight' : 'ArrowLeft';
        const second = await press(app, forward);
        expect(second.id).toMatch(/^home_page\.recent\.\d+$/);
        expect(second.id).not.toBe(first.id);
        // Several of its four-second turns pass: the focused item stays the current one.
        await app.passTime(10_000);
        expect(await focused(app)).toEqual(second);
        expect((await press(app, backward)).id).toBe(first.id);
      },
    );
  }
});

/** WCAG's relative luminance of an `rgb(…)` or `rgba(…)` colour over white. */
function luminance(css: string): number {
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  const channel = (value: number) => {
    const s = (value * a + 255 * (1 - a)) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('the focus ring', () => {
  const palettes = [
    { name: 'light', theme: 0, contrast: 'no-preference' },
    { name: 'dark', theme: 1, contrast: 'no-preference' },
    { name: 'high contrast light', theme: 0, contrast: 'more' },
    { name: 'high contrast dark', theme: 1, contrast: 'more' },
  ] as const;
  for (const palette of palettes) {
    appTest(
      `is 2 px or more and 3:1 against the page (${palette.name})`,
      { start: 'later', theme: palette.theme, contrast: palette.contrast },
      async (app) => {
        await homeLoaded(app);
        await app.byTestId('home_page.app_bar.search_button').focus();
        // A recent device, a banner, then a tablet card and a brand: rings on cards and on the page.
        for (let step = 0; step < 16; step++) {
          await press(app, 'Tab');
          const ring = await app.page.evaluate(() => {
            const element = document.activeElement as HTMLElement;
            const style = getComputedStyle(element);
            // What the ring stands on: the first painted background around the element.
            let around = element.parentElement;
            while (around && getComputedStyle(around).backgroundColor === 'rgba(0, 0, 0, 0)') {
              around = around.parentElement;
            }
            return {
              id: element.getAttribute('data-testid') ?? '',
              style: style.outlineStyle,
              width: parseFloat(style.outlineWidth),
              colour: style.outlineColor,
              around: around ? getComputedStyle(around).backgroundColor : 'rgb(255, 255, 255)',
            };
          });
          // A ring that is not drawn has no width: the browser's own thin one is 1 px.
          const seen = ring.style === 'none' ? 0 : ring.width;
          expect({ id: ring.id, enough: seen >= 2 }).toEqual({ id: ring.id, enough: true });
          expect(contrast(ring.colour, ring.around)).toBeGreaterThanOrEqual(3);
        }
      },
    );
  }
});
