/** @jest-environment node */
// The splash that public/index.html draws before the app has loaded: the same drawings as the
// app's splash page, and the language and theme that the splash page will apply.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';

import { localeOfLanguage, resolveStartLocale } from '../../core/services/localization';
import { cssColor, paletteOf, ThemesClass, type SystemScheme } from '../../core/styles/themes';

/**
 * Three levels up from src/features/splash_screen is the project's root, where public and assets
 * lie.
 */
const root = join(__dirname, '..', '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

/** An SVG drawing without its frame, comments, layout whitespace and id prefix. */
function drawing(svg: string): string {
  // Comments go first, so that markup inside one cannot be taken for the frame. The id prefix is
  // dropped both where an id is defined and where url(#...) refers to it. For example, <g
  // id="splash-a" > followed by a line break and <path d="x" /> becomes <g id="a"><path d="x"/>.
  return svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/^[\s\S]*?<svg[^>]*>|<\/svg>\s*$/g, '')
    .replace(/(id="|url\(#)splash-/g, '$1')
    .replace(/\s*(\/?)>/g, '$1>')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Each match holds the whole drawing and the file it names. It is worked out while the file loads,
 * because it.each needs its rows before any test runs.
 */
const inlined = [...page.matchAll(/<svg[^>]*data-source="([^"]+)"[^>]*>[\s\S]*?<\/svg>/g)];

// A drawing missing from the page would merely drop out of the next test's table, so the full set
// is pinned here. Sorting makes the order in the page irrelevant.
it('inlines the three drawings of the splash page', () => {
  expect(inlined.map(([, source]) => source).sort()).toEqual([
    'assets/images/logo_device.svg',
    'assets/images/logo_text.svg',
    'assets/images/sources/background.svg',
  ]);
});

it.each(inlined.map(([svg, source]) => [source, svg]))(
  '%s is drawn as in the file',
  (source, svg) => {
    const file = readFileSync(join(root, source), 'utf8');
    // Compared separately, since drawing() removes the svg tag that carries it.
    const viewBox = (text: string) => /viewBox="([^"]+)"/.exec(text)?.[1];
    expect(viewBox(svg)).toBe(viewBox(file));
    expect(drawing(svg)).toBe(drawing(file));
  },
);

it('draws the dark form in the dark palette, with the dark word logo', () => {
  const themes = new ThemesClass();
  themes.setTheme(1);
  // Dots and hashes are escaped so that the selector is matched literally. A rule that is not
  // found gives an empty text, in which value() then finds nothing.
  const rule = (selector: string) =>
    new RegExp(`${selector.replace(/[.#]/g, '\\$&')} \\{([^}]*)\\}`).exec(page)?.[1] ?? '';
  // Lower-cased, because hex colours may be written in either case. The colon straight after the
  // name keeps "stroke" from matching "stroke-width".
  const value = (text: string, property: string) =>
    new RegExp(`${property}: *([^;]+);`).exec(text)?.[1].toLowerCase();
  // Cut to seven characters, the length of "#rrggbb", so anything after the six digits is not
  // compared.
  expect(value(rule('#splash.dark .frame'), 'background-color')).toBe(
    cssColor(themes.backgroundColor).slice(0, 7),
  );
  expect(rule('#splash.dark .background')).toMatch(/display: none/);
  const darkWord = readFileSync(join(root, 'assets/images/logo_text_dark.svg'), 'utf8');
  expect(value(rule('#splash.dark .word g'), 'stroke')).toBe(
    /stroke="([^"]+)"/.exec(darkWord)?.[1].toLowerCase(),
  );
  // The dark word logo is the light one in another ink.
  const unInked = (svg: string) => drawing(svg).replace(/stroke="[^"]+"/, '');
  expect(unInked(darkWord)).toBe(
    unInked(readFileSync(join(root, 'assets/images/logo_text.svg'), 'utf8')),
  );
});

/**
 * Finds the first script tag without attributes.
 */
const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

/**
 * The fields are unknown because some cases store values of the wrong type on purpose.
 */
interface Stored {
  language?: unknown;
  locale?: unknown;
  theme?: unknown;
}

/** Runs the page's script over the stored values, the device's locale and the system scheme. */
function launch(stored: Stored, device: string, system: SystemScheme, storage = true) {
  // The script is cut out of the markup and evaluated at the end, once storage, languages and
  // colour scheme are in place. The setting "outside-only" allows window.eval without running
  // scripts found in the page, and the url gives the document an origin, which localStorage needs.
  const { window } = new JSDOM(page.replace(/<script>[\s\S]*?<\/script>/, ''), {
    url: 'http://localhost/',
    runScripts: 'outside-only',
  });
  for (const [key, value] of Object.entries(stored)) {
    // Stored as JSON, so the number 1 and the text "1" stay distinguishable.
    window.localStorage.setItem(key, JSON.stringify(value));
  }
  if (!storage) {
    // Reading the property itself throws, so this must come after the values have been written.
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new window.DOMException('The storage is off', 'SecurityError');
      },
    });
  }
  Object.defineProperty(window.navigator, 'languages', { value: [device] });
  // A null system matches neither scheme, which stands for a device that states no preference.
  window.matchMedia = (query: string) =>
    ({ matches: system !== null && query.includes(system) }) as MediaQueryList;
  window.eval(script);
  const { documentElement } = window.document;
  return {
    lang: documentElement.lang,
    dir: documentElement.dir,
    dark: window.document.getElementById('splash')?.className === 'dark',
    colorScheme: documentElement.style.colorScheme,
  };
}

/** What the splash page makes of the same settings. */
function applied(stored: Stored, device: string, system: SystemScheme) {
  // Anything but a string counts as not stored. A language of 5 therefore becomes "en", and the
  // stored locale is consulted only when the language is one that localeOfLanguage does not know.
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const [languageCode, regionCode] = device.split('-');
  const locale =
    localeOfLanguage(text(stored.language) ?? 'en') ??
    resolveStartLocale(text(stored.locale), { languageCode, regionCode });
  // Both 1.5 and the text "1" fail the whole-number check and become 0, while 5 passes and is left
  // to paletteOf.
  const choice = Number.isInteger(stored.theme) ? (stored.theme as number) : 0;
  const dark = paletteOf(choice, system) === 1;
  return {
    lang: locale,
    dir: locale === 'ar-LB' ? 'rtl' : 'ltr',
    dark,
    colorScheme: dark ? 'dark' : 'light',
  };
}

it.each<[string, Stored, string, SystemScheme]>([
  ['a first start', {}, 'en-US', 'light'],
  ['a first start on an Arabic device', {}, 'ar-LB', null],
  ['Arabic', { language: 'ar', locale: 'ar-LB' }, 'en-US', 'light'],
  ['English over an Arabic locale', { language: 'en', locale: 'ar-LB' }, 'ar-LB', 'light'],
  ['an unknown language, Arabic locale', { language: 'fr', locale: 'ar-LB' }, 'en-US', null],
  ['an unknown language, no locale, English device', { language: 'fr' }, 'en-US', null],
  ['a language stored as a number', { language: 5, locale: 'ar-LB' }, 'ar-LB', null],
  ['an unknown language, no locale, British device', { language: 'fr' }, 'en-GB', null],
  ['the dark theme', { theme: 1 }, 'en-US', 'light'],
  ['the light theme on a dark system', { theme: 0 }, 'en-US', 'dark'],
  ["the system's theme, dark", { theme: 2, language: 'ar' }, 'en-US', 'dark'],
  ["the system's theme, light", { theme: 2 }, 'en-US', 'light'],
  ["the system's theme, unstated", { theme: 2 }, 'en-US', null],
  ['an older theme value', { theme: 5 }, 'en-US', 'light'],
  ['a theme that is not a whole number', { theme: 1.5 }, 'en-US', 'dark'],
  ['a theme stored as text', { theme: '1' }, 'en-US', 'dark'],
])(
  '%s: the direction and colours that the splash page applies',
  (_case, stored, device, system) => {
    expect(launch(stored, device, system)).toEqual(applied(stored, device, system));
  },
);

// Every input here points to Arabic or dark, even the device and the system, so only the page's
// plain defaults can give this result. The expected values are written out because applied() has
// no case for a storage that throws.
it('draws the light splash, left to right, when the storage cannot be read', () => {
  expect(launch({ theme: 1, language: 'ar' }, 'ar-LB', 'dark', false)).toEqual({
    lang: 'en-US',
    dir: 'ltr',
    dark: false,
    colorScheme: 'light',
  });
});
