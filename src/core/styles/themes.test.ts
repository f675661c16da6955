/*
 * Pins down how a stored theme and contrast choice become colours, and that those colours stay
 * readable. Choices are passed through a `ThemesClass`, then its fields are compared with literal
 * values or measured with `contrastRatio`. Tests that change a palette build their own instance;
 * the palette tables are built once while tests are collected, and their tests only read them. The
 * stricter text pairs are asked of the high-contrast palettes alone. The last group covers font
 * choice, text sizes and the colour format that styles take.
 */
import { StaticVariables } from '../shared/static_variables';
import { sAppBarTitle, sNormalText, sSmallestText, sSmallText, fontFamily } from './text_styles';
import { contrastRatio, over } from './contrast';
import { ContrastChoices, cssColor, isHighContrastOf, paletteOf, ThemesClass } from './themes';

// A width of 300 makes one text unit equal to 1, so the sizes expected below are the plain numbers
// the styles pass to `sp`. Jest hoists this call above the imports, so modules that read the
// window while loading get the mock too. `__esModule` makes a default import resolve to `default`.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => ({
  __esModule: true,
  default: { get: () => ({ width: 300, height: 640, scale: 1, fontScale: 1 }) },
}));

// The ink of the captions that device pictures carry, drawn for a light page.
const PICTURE_INK = [0xff212529, 0xff868e96];

describe('ThemesClass', () => {
  // The two purple fields that the dark palette also writes are absent here because they repeat
  // the initial values.
  const DARK_CHANGES = {
    backgroundColor: 0xff263446,
    dividerColor: 0xff3c4a5d,
    cardColor: 0xff50637c,
    accentColor: 0xffeeac5c,
    iconColor: 0xfffafafa,
    buttonColor: 0xffffffff,
    secondaryTextColor: 0xfffafafa,
    primaryTextColor: 0xfffafafa,
    hintColor: 0x3cffffff,
  };

  it('applies the light palette for 0', () => {
    const themes = new ThemesClass();
    themes.setTheme(0);
    // `toMatchObject` looks only at the fields listed, so the key count below is what catches a
    // field added to or dropped from `palette()`.
    expect(themes.palette()).toMatchObject({
      backgroundColor: 0xffffffff,
      dividerColor: 0xffe6e6e6,
      cardColor: 0xffffffff,
      accentColor: 0xff22bff7,
      secondaryTextColor: 0xff7e7e7e,
      primaryTextColor: 0xff000000,
      hintColor: 0xff7e7e7e,
    });
    expect(Object.keys(themes.palette())).toHaveLength(23);
  });

  // `setTheme` takes a resolved palette, not a stored choice: 2 means dark here, while `paletteOf`
  // reads 2 as the system's scheme.
  it.each([1, 2, -1])('applies the dark palette for %i, leaving the fixed colours', (theme) => {
    const themes = new ThemesClass();
    const before = themes.palette();
    themes.setTheme(theme);
    // `palette()` builds a new object on each call, so `before` still holds the initial colours
    // after the switch. Any field outside `DARK_CHANGES` that moved would fail this comparison.
    expect(themes.palette()).toEqual({ ...before, ...DARK_CHANGES });
  });

  it('goes back from dark to light', () => {
    const themes = new ThemesClass();
    themes.setTheme(1);
    themes.setTheme(0);
    expect(themes.backgroundColor).toBe(0xffffffff);
    expect(themes.accentColor).toBe(0xff22bff7);
  });

  it.each([0, 1])('palette %i draws each selected tab apart from the unselected ones', (theme) => {
    const themes = new ThemesClass();
    themes.setTheme(theme);
    const tabs = Object.values(themes.tabColors);
    expect(tabs).toHaveLength(4);
    for (const color of tabs) {
      expect([themes.iconColor, themes.backgroundColor]).not.toContain(color);
    }
  });

  const contrast = contrastRatio;

  it.each([0, 1])(
    'palette %i draws the icons of a card and the captions of a picture readably',
    (theme) => {
      const themes = new ThemesClass();
      themes.setTheme(theme);
      expect(contrast(themes.primaryTextColor, themes.cardColor)).toBeGreaterThanOrEqual(4.5);
      // `contrastRatio` blends its text colour but expects an opaque background. The light
      // backdrop 0x00ffffff has alpha 0, so the page behind it is measured instead; the dark one,
      // 0xfff8f9fb, is measured itself. The unsigned shift matters: `>>` would give -1, not 0xff.
      const backdrop =
        themes.pictureBackdrop >>> 24 === 0xff ? themes.pictureBackdrop : themes.backgroundColor;
      for (const ink of PICTURE_INK) {
        expect(contrast(ink, backdrop)).toBeGreaterThanOrEqual(3);
      }
    },
  );

  // `setTheme` only redraws the fields; telling listeners is left to `applyChoice` and
  // `applyContrast`.
  it('does not notify listeners', () => {
    const themes = new ThemesClass();
    const listener = jest.fn();
    themes.addListener(listener);
    themes.setTheme(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('theme choice', () => {
  it.each([
    [0, 'dark', 0],
    [1, 'light', 1],
    [2, 'dark', 1],
    [2, 'light', 0],
    [2, null, 0],
    [-1, 'light', 1],
    [7, 'light', 1],
  ] as const)('choice %i with the system %s shows palette %i', (choice, system, palette) => {
    expect(paletteOf(choice, system)).toBe(palette);
  });

  it('applies a choice at once and tells the screens', () => {
    const themes = new ThemesClass();
    const redraw = jest.fn();
    themes.addListener(redraw);
    themes.applyChoice(1, 'light');
    expect(themes.palette()).toMatchObject({ backgroundColor: 0xff263446, hintColor: 0x3cffffff });
    expect([themes.isDark, themes.choice]).toEqual([true, 1]);

    themes.applyChoice(2, 'light');
    // `choice` keeps the stored 2 while `isDark` holds what it resolved to, so the preference is
    // not lost once a scheme is picked.
    expect([themes.isDark, themes.choice, themes.backgroundColor]).toEqual([false, 2, 0xffffffff]);
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(themes.version).toBe(2);
  });
});

/**
 * Limits the pair tables to fields holding a single colour, so `themes[token]` is a number and a
 * misspelt token fails type checking. The fields added by name are those that `palette()` leaves
 * out.
 */
type Themed = Pick<
  ThemesClass,
  | keyof ReturnType<ThemesClass['palette']>
  | 'onMainColor'
  | 'cardPictureBackdrop'
  | 'insetColor'
  | 'toastColor'
  | 'onToastColor'
>;
type Token = keyof Themed;

/**
 * Every pair of a text colour and the surface it is drawn on, as the screens draw them, with
 * the ratio WCAG AA asks of it.
 */
const TEXT_PAIRS: readonly [Token, Token][] = [
  ['primaryTextColor', 'backgroundColor'],
  ['primaryTextColor', 'cardColor'],
  ['secondaryTextColor', 'backgroundColor'],
  ['secondaryTextColor', 'cardColor'],
  ['hintColor', 'cardColor'],
  ['hintColor', 'backgroundColor'],
  // The compare page's descriptions and captions write in the icon colour.
  ['iconColor', 'backgroundColor'],
  ['iconColor', 'cardColor'],
  ['blackColor', 'whiteColor'],
  ['blackColor', 'buttonColor'],
  ['blackColor', 'lightGreyColor'],
  // Dialogs' text buttons, and the main button's label.
  ['mainColor', 'cardColor'],
  ['mainColor', 'backgroundColor'],
  ['onMainColor', 'mainColor'],
  // The compare button's label, and the "view all" links.
  ['onMainColor', 'accentColor'],
  ['accentColor', 'backgroundColor'],
  ['accentColor', 'cardColor'],
  // Filter chips and chosen filter cells, the compare action.
  ['blueColor', 'whiteColor'],
  ['blueColor', 'blueLightColor'],
  // The contact form's hints, the favourite action.
  ['redColor', 'backgroundColor'],
  ['redColor', 'cardColor'],
  ['redColor', 'redLightColor'],
  ['purpleColor', 'purpleLightColor'],
];

/** The pairs that every palette, the standard ones too, draws at 4.5:1 or more. */
const EVERY_PALETTE_PAIRS: readonly [Token, Token][] = [
  ['onToastColor', 'toastColor'],
  // A ranking's score in its box on the card.
  ['primaryTextColor', 'insetColor'],
];

describe('every palette', () => {
  const palettes = [false, true].flatMap((high) =>
    [0, 1].map((theme) => {
      const themes = new ThemesClass();
      // `setTheme` draws in the contrast last applied, so the contrast set here survives the next
      // call. An explicit standard or high choice ignores the second argument.
      themes.applyContrast(high ? ContrastChoices.high : ContrastChoices.standard, false);
      themes.setTheme(theme);
      return [`${theme === 0 ? 'light' : 'dark'}${high ? ', high' : ''}`, themes] as const;
    }),
  );

  // Four palettes by two pairs give eight cases. The title uses the first three values of a row;
  // the fourth carries the instance to the test.
  it.each(
    palettes.flatMap(([name, themes]) =>
      EVERY_PALETTE_PAIRS.map(([text, surface]) => [name, text, surface, themes] as const),
    ),
  )('%s: %s on %s reaches 4.5:1', (_name, text, surface, themes) => {
    expect(contrastRatio(themes[text], themes[surface])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(palettes)('%s: a toast stands apart from the page', (_name, themes) => {
    expect(contrastRatio(themes.toastColor, themes.backgroundColor)).toBeGreaterThanOrEqual(3);
  });

  it.each(palettes)('%s: the dark ink of brand logos reads on their plate', (_name, themes) => {
    for (const ink of PICTURE_INK) {
      expect(contrastRatio(ink, themes.logoPlateColor)).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('the high-contrast palettes', () => {
  const palettes = [0, 1].map((theme) => {
    const themes = new ThemesClass();
    themes.applyContrast(ContrastChoices.high, false);
    themes.setTheme(theme);
    return [theme === 0 ? 'light' : 'dark', themes] as const;
  });

  // These pairs are not asked of the standard palettes, which do not all reach the ratio: their
  // main colour 0xff22bff7 on a white card gives about 2.1:1.
  it.each(
    palettes.flatMap(([name, themes]) =>
      TEXT_PAIRS.map(([text, surface]) => [name, text, surface, themes] as const),
    ),
  )('%s: %s on %s reaches 4.5:1', (_name, text, surface, themes) => {
    expect(contrastRatio(themes[text], themes[surface])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(palettes)('%s: every selected tab reads on the bar', (_name, themes) => {
    for (const color of Object.values(themes.tabColors)) {
      expect(contrastRatio(color, themes.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(palettes)('%s: the captions of a picture on a card read', (_name, themes) => {
    // Flattened first because the backdrop may be transparent: in the light palette alpha 0 leaves
    // the card's own white, in the dark one the opaque plate covers the card.
    const plate = over(themes.cardPictureBackdrop, themes.cardColor);
    for (const ink of PICTURE_INK) expect(contrastRatio(ink, plate)).toBeGreaterThanOrEqual(3);
  });

  it.each(palettes)('%s: keeps the seed hues apart from the standard one', (_name, themes) => {
    const standard = new ThemesClass();
    // Matching light with light and dark with dark means a difference can come only from the
    // contrast.
    standard.setTheme(themes.isDark ? 1 : 0);
    expect(themes.palette()).not.toEqual(standard.palette());
    // The page itself keeps the seed's colour.
    expect(themes.backgroundColor).toBe(standard.backgroundColor);
  });
});

describe('contrast choice', () => {
  it.each([
    [ContrastChoices.system, false, false],
    [ContrastChoices.system, true, true],
    [ContrastChoices.standard, true, false],
    [ContrastChoices.standard, false, false],
    [ContrastChoices.high, false, true],
    [ContrastChoices.high, true, true],
    // A value from a later version follows the system.
    [9, true, true],
    [9, false, false],
  ])(
    'choice %i with the system asking for more: %s shows high contrast: %s',
    (choice, system, high) => {
      expect(isHighContrastOf(choice, system)).toBe(high);
    },
  );

  it('applies at once in the palette already chosen, and goes back in full', () => {
    const themes = new ThemesClass();
    const redraw = jest.fn();
    themes.addListener(redraw);
    themes.applyChoice(1, 'light');
    const standardDark = themes.palette();

    themes.applyContrast(ContrastChoices.system, true);
    // The stored contrast choice stays 0 (system) although the high palette is showing, because
    // the system asked for it.
    expect([themes.isDark, themes.isHighContrast, themes.contrastChoice]).toEqual([true, true, 0]);
    expect(themes.mainColor).not.toBe(standardDark.mainColor);

    // Light in high contrast, then dark in the standard one: nothing of the high one is left.
    themes.applyChoice(0, 'light');
    themes.applyContrast(ContrastChoices.standard, true);
    themes.applyChoice(1, 'light');
    // A field written by the high palette but not by the standard dark one would keep its high
    // value and fail here. `onMainColor` lies outside `palette()`, so it needs its own check.
    expect(themes.palette()).toEqual(standardDark);
    expect(themes.onMainColor).toBe(0xffffffff);
    // Each of the five apply calls above notifies once, even the one that changes contrast while
    // the light palette is on.
    expect(redraw).toHaveBeenCalledTimes(5);
  });
});

describe('text styles', () => {
  it.each([
    ['en', 'k2d'],
    ['ar', 'hacen'],
    ['', 'hacen'],
    ['EN', 'hacen'],
  ])('language %j uses %s', (language, family) => {
    // `fontFamily` reads the language as a default argument, evaluated at each call, so a change
    // shows in the next style built. The match is exact, which is why 'EN' gets the Arabic face.
    StaticVariables.language = language;
    expect(fontFamily()).toBe(family);
    expect(sSmallText(0xff000000).fontFamily).toBe(family);
  });

  it('sizes text in units of the screen width over 300', () => {
    expect(sNormalText(0xff000000, false)).toMatchObject({ fontSize: 14, fontWeight: '400' });
    expect(sNormalText(0xff000000, true)).toMatchObject({ fontSize: 14, fontWeight: '700' });
    // The line height is 1.5 times the font size: 14 * 1.5 = 21.
    expect(sNormalText(0xff000000, true).lineHeight).toBe(21);
    expect(sSmallText(0xff000000).fontSize).toBe(12);
    expect(sSmallestText(0xff000000).fontSize).toBe(10);
    expect(sAppBarTitle().fontSize).toBe(16);
  });

  it('writes colours as #RRGGBBAA', () => {
    // Alpha moves from the front of the ARGB number to the end of the string: 0x3c leads in one
    // and closes the other.
    expect(cssColor(0x3cffffff)).toBe('#ffffff3c');
    expect(cssColor(0xff22bff7)).toBe('#22bff7ff');
    // The opacity scales the colour's own alpha: 255 * 0.5 = 127.5, rounded to 128, which is 80 in
    // hex.
    expect(cssColor(0xff000000, 0.5)).toBe('#00000080');
  });
});
