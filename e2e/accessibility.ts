import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { appTest, type Locale } from './harness';
import { PAGE_STATES, type PageState } from './page_states';

/** The stored "theme" of each palette that the check covers. */
export const THEMES = { light: 0, dark: 1 } as const;
export type ThemeName = keyof typeof THEMES;

/**
 * Each palette in the standard contrast and in the high one, which the app shows when the
 * browser asks for more contrast and the stored choice follows the system.
 */
const CONTRASTS = ['standard', 'high'] as const;
type Contrast = (typeof CONTRASTS)[number];

interface ContrastException {
  /** The nearest `data-testid` at or above the element (ids of devices and rows vary). */
  element: RegExp;
  foreground: string;
  background: string;
}

const MAIN_BUTTON = '#22bff7';
const WHITE = '#ffffff';
const HINT_GREY = '#7e7e7e';
const BLUE = '#46a7ff';
const RED = '#f07070';
const DARK_ACCENT = '#eeac5c';
const DARK_CARD = '#50637c';
const DARK_BAR = '#263446';
// The dark palette's hint colour (white at 24 %) as it shows on the dark card.
const DARK_HINT_ON_CARD = '#7a889b';
// The highlight of each tab of the bottom bar: home, top phones, prices list, more.
const TAB_HIGHLIGHTS = ['#22bff7', '#786ee4', '#f07070', '#71c379'];

/**
 * Colour pairs that the standard palettes themselves fix: white on the main button colour, and
 * the grey hint colour on white. Listed by element, so that any other low contrast fails. The
 * high-contrast palettes have none.
 */
export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  // White labels of the main buttons.
  ...[
    /^change_language\.button$/,
    /^countries_list\.button$/,
    /^no_internet_connection\.try_again$/,
    /^main_page\.compare_button$/,
    /^search_page\.apply_filters$/,
    /^contact_us_page\.send_button$/,
    /^more_page\.country_dialog\.ok$/,
    /^[a-z_]+\.([a-z_]+_)?failure\.(retry|home)$/,
    /^open_elsewhere_page\.use_here$/,
  ].map((element) => ({ element, foreground: WHITE, background: MAIN_BUTTON })),
  // The grey of brands, descriptions, unselected tabs and the search field's hint.
  ...[
    /^home_page\.(recent|tablet)\.\d+$/,
    /^details_page\.row\.[a-z]+$/,
    /^details_page\.similar\.\d+$/,
    /^compare_page\.side[12]$/,
    /^compare_page\.slot[12]$/,
    /^compare_page\.candidate\.\d+$/,
    /^compare_page\.search$/,
    /^main_page\.tab\.[0134]$/,
    /^top_phones_list_page\.entry\.\d+$/,
    /^view_all_devices_page\.(device|favorite)\.\d+$/,
    /^search_result_devices_page\.device\.\d+$/,
    /^contact_us_page\.(email|name|message)$/,
    // The rows of the drop-down sheets.
    /^(search_page\.cpu(_no)?|contact_us_page\.subject)\.item\.\d+$/,
  ].map((element) => ({ element, foreground: HINT_GREY, background: WHITE })),
  ...[/^compare_page\.search$/, /^contact_us_page\.(email|name|message)$/].map((element) => ({
    element,
    foreground: DARK_HINT_ON_CARD,
    background: DARK_CARD,
  })),
  // The chips that name the chosen filters: the palette's blue on white, in either palette.
  { element: /^search_result_devices_page\.chip\.\d+$/, foreground: BLUE, background: WHITE },
  // The contact form's hints in the palette's red, on the dark page.
  { element: /^contact_us_page\.(email|message)_hint$/, foreground: RED, background: DARK_BAR },
  // The selected tab's own colour, on the bar of either palette.
  ...TAB_HIGHLIGHTS.flatMap((foreground) =>
    [WHITE, DARK_BAR].map((background) => ({
      element: /^main_page\.tab\.[0134]$/,
      foreground,
      background,
    })),
  ),
  // The dialogs' text buttons in the main colour, on the card of either palette.
  ...[WHITE, DARK_CARD].map((background) => ({
    element: /^[a-z_.]*dialog\.(confirm|cancel|rate|later|no)$/,
    foreground: MAIN_BUTTON,
    background,
  })),
  // The compare button on the dark palette's accent.
  { element: /^main_page\.compare_button$/, foreground: WHITE, background: DARK_ACCENT },
];

const BLOCKING = new Set(['serious', 'critical']);

export interface FoundViolation {
  rule: string;
  impact: string;
  /** The nearest `data-testid` of each element, or its selector. */
  elements: string[];
  /** For colour contrast: the pair of each element. */
  colours: { foreground: string; background: string }[];
}

async function nearestTestId(page: Page, selector: string): Promise<string> {
  return page.evaluate((target) => {
    const element = document.querySelector(target);
    return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? target;
  }, selector);
}

// The prices list is the web host's own page in a frame, not a part of the app.
const OUTSIDE_THE_APP = ['[data-testid="prices_list_page.web_view.frame"]'];

export async function findViolations(page: Page): Promise<FoundViolation[]> {
  // Only the violations count: axe then spends no time describing every passing element.
  const results = await new AxeBuilder({ page })
    .exclude(OUTSIDE_THE_APP)
    .options({ resultTypes: ['violations'] })
    .analyze();
  const found: FoundViolation[] = [];
  for (const violation of results.violations) {
    const elements: string[] = [];
    const colours: FoundViolation['colours'] = [];
    for (const node of violation.nodes) {
      elements.push(await nearestTestId(page, String(node.target[0])));
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      colours.push({ foreground: data?.fgColor ?? '', background: data?.bgColor ?? '' });
    }
    found.push({ rule: violation.id, impact: violation.impact ?? 'unknown', elements, colours });
  }
  return found;
}

function isExcepted(violation: FoundViolation, index: number, contrast: Contrast): boolean {
  if (violation.rule !== 'color-contrast' || contrast === 'high') return false;
  const { foreground, background } = violation.colours[index];
  return CONTRAST_EXCEPTIONS.some(
    (exception) =>
      exception.element.test(violation.elements[index]) &&
      exception.foreground === foreground &&
      exception.background === background,
  );
}

/**
 * What blocks: serious or critical violations on elements outside the exceptions, which the
 * high contrast does not have.
 */
export function blocking(
  violations: FoundViolation[],
  contrast: Contrast = 'standard',
): FoundViolation[] {
  return violations
    .filter((violation) => BLOCKING.has(violation.impact))
    .map((violation) => {
      const kept = violation.elements
        .map((element, index) => ({ element, index }))
        .filter(({ index }) => !isExcepted(violation, index, contrast));
      return {
        ...violation,
        elements: kept.map(({ element }) => element),
        colours: kept.map(({ index }) => violation.colours[index]),
      };
    })
    .filter((violation) => violation.elements.length > 0);
}

const RESULTS = join(__dirname, '..', 'test-results', 'axe');
const LOCALES: readonly Locale[] = ['en-US', 'ar-LB'];
const PART_FILE = /^accessibility_(\d+)\.e2e\.ts$/;

/** One check: a page state in one language, one palette and one contrast. */
interface Check {
  state: PageState;
  locale: Locale;
  theme: ThemeName;
  contrast: Contrast;
}

/** Every check, each state in every language, palette and contrast, in a fixed order. */
const CHECKS: readonly Check[] = CONTRASTS.flatMap((contrast) =>
  PAGE_STATES.flatMap((state) =>
    LOCALES.flatMap((locale) =>
      (Object.keys(THEMES) as ThemeName[]).map((theme) => ({ state, locale, theme, contrast })),
    ),
  ),
);

/**
 * The checks of one part file (`accessibility_<n>.e2e.ts`): the parts deal the checks out in
 * turn, so that their runs spread over the test workers, and however many part files there
 * are, together they hold every check once.
 */
function checksOfPart(file: string): readonly Check[] {
  const parts = partNumbers();
  const part = Number(PART_FILE.exec(basename(file))?.[1]);
  const index = parts.indexOf(part);
  if (index < 0) throw new Error(`${file} is not an accessibility part file`);
  return CHECKS.filter((_, position) => position % parts.length === index);
}

function partNumbers(): number[] {
  return readdirSync(__dirname)
    .map((name) => Number(PART_FILE.exec(name)?.[1]))
    .filter((part) => !Number.isNaN(part))
    .sort((a, b) => a - b);
}

/** The checks of this part file, each on a fresh start, run by axe-core. */
export function checkPart(file: string): void {
  const checks = checksOfPart(file);
  describe(`accessibility, ${basename(file)}`, () => {
    for (const { state, locale, theme, contrast } of checks) {
      const language = locale === 'ar-LB' ? 'ar' : 'en';
      const high = contrast === 'high';
      appTest(
        `${state.name} (${locale}, ${theme}${high ? ', high contrast' : ''})`,
        {
          start: state.start,
          splash: state.splash,
          realTimers: state.realTimers,
          language,
          path: state.path,
          theme: THEMES[theme],
          contrast: high ? 'more' : 'no-preference',
        },
        async (app) => {
          await state.reach(app, locale);
          const violations = await findViolations(app.page);
          mkdirSync(RESULTS, { recursive: true });
          const palette = high ? `${theme}-high` : theme;
          const file = `${locale}-${palette}-${state.name.replace(/[^a-z0-9]+/gi, '_')}.json`;
          writeFileSync(join(RESULTS, file), JSON.stringify(violations, null, 1));
          expect(blocking(violations, contrast)).toEqual([]);
        },
      );
    }
  });
}
