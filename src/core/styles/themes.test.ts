import { StaticVariables } from '../shared/static_variables';
import { sAppBarTitle, sNormalText, sSmallestText, sSmallText, fontFamily } from './text_styles';
import { cssColor, paletteOf, ThemesClass } from './themes';

jest.mock('react-native/Libraries/Utilities/Dimensions', () => ({
  __esModule: true,
  default: { get: () => ({ width: 300, height: 640, scale: 1, fontScale: 1 }) },
}));

describe('ThemesClass', () => {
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

  it.each([1, 2, -1])('applies the dark palette for %i, leaving the fixed colours', (theme) => {
    const themes = new ThemesClass();
    const before = themes.palette();
    themes.setTheme(theme);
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

  // WCAG contrast of two opaque colours; a transparent backdrop counts as the page behind it.
  const luminance = (argb: number) => {
    const channel = (shift: number) => {
      const value = ((argb >>> shift) & 0xff) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  };
  const contrast = (a: number, b: number) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  // The ink of the captions that device pictures carry, drawn for a light page.
  const PICTURE_INK = [0xff212529, 0xff868e96];

  it.each([0, 1])(
    'palette %i draws the icons of a card and the captions of a picture readably',
    (theme) => {
      const themes = new ThemesClass();
      themes.setTheme(theme);
      expect(contrast(themes.primaryTextColor, themes.cardColor)).toBeGreaterThanOrEqual(4.5);
      const backdrop =
        themes.pictureBackdrop >>> 24 === 0xff ? themes.pictureBackdrop : themes.backgroundColor;
      for (const ink of PICTURE_INK) {
        expect(contrast(ink, backdrop)).toBeGreaterThanOrEqual(3);
      }
    },
  );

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
    expect([themes.isDark, themes.choice, themes.backgroundColor]).toEqual([false, 2, 0xffffffff]);
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(themes.version).toBe(2);
  });
});

describe('text styles', () => {
  it.each([
    ['en', 'k2d'],
    ['ar', 'hacen'],
    ['', 'hacen'],
    ['EN', 'hacen'],
  ])('language %j uses %s', (language, family) => {
    StaticVariables.language = language;
    expect(fontFamily()).toBe(family);
    expect(sSmallText(0xff000000).fontFamily).toBe(family);
  });

  it('sizes text in units of the screen width over 300', () => {
    expect(sNormalText(0xff000000, false)).toMatchObject({ fontSize: 14, fontWeight: '400' });
    expect(sNormalText(0xff000000, true)).toMatchObject({ fontSize: 14, fontWeight: '700' });
    expect(sNormalText(0xff000000, true).lineHeight).toBe(21);
    expect(sSmallText(0xff000000).fontSize).toBe(12);
    expect(sSmallestText(0xff000000).fontSize).toBe(10);
    expect(sAppBarTitle().fontSize).toBe(16);
  });

  it('writes colours as #RRGGBBAA', () => {
    expect(cssColor(0x3cffffff)).toBe('#ffffff3c');
    expect(cssColor(0xff22bff7)).toBe('#22bff7ff');
    expect(cssColor(0xff000000, 0.5)).toBe('#00000080');
  });
});
