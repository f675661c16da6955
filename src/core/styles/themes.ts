import { ChangeNotifier } from '../shared/change_notifier';

/** A colour as a 32-bit ARGB value, written 0xAARRGGBB. */
export type ArgbColor = number;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

type Palette = Record<(typeof PALETTE_FIELDS)[number], ArgbColor>;

const PALETTE_FIELDS = [
  'backgroundColor',
  'dividerColor',
  'cardColor',
  'accentColor',
  'whiteColor',
  'whiteColor2',
  'iconColor',
  'blackColor',
  'buttonColor',
  'lightGreyColor',
  'mainColor',
  'whiteColor3',
  'secondaryTextColor',
  'primaryTextColor',
  'hintColor',
  'purpleColor',
  'purpleLightColor',
  'blueColor',
  'blueLightColor',
  'redColor',
  'redLightColor',
  'greenColor',
  'greenLightColor',
] as const;

const INITIAL: Palette = {
  backgroundColor: WHITE,
  dividerColor: 0xff3c4a5d,
  cardColor: 0xff50637c,
  accentColor: 0xff22bff7,
  whiteColor: WHITE,
  whiteColor2: WHITE,
  iconColor: 0xff7e7e7e,
  blackColor: BLACK,
  buttonColor: 0xfffafafa,
  lightGreyColor: 0xfff1f1f1,
  mainColor: 0xff22bff7,
  whiteColor3: WHITE,
  secondaryTextColor: 0xfffafafa,
  primaryTextColor: BLACK,
  hintColor: 0xff7e7e7e,
  purpleColor: 0xff786ee4,
  purpleLightColor: 0xfff1edff,
  blueColor: 0xff46a7ff,
  blueLightColor: 0xffecf6ff,
  redColor: 0xfff07070,
  redLightColor: 0xffffece6,
  greenColor: 0xff7ec784,
  greenLightColor: 0xffedf9df,
};

const LIGHT: Palette = {
  ...INITIAL,
  dividerColor: 0xffe6e6e6,
  cardColor: WHITE,
  buttonColor: WHITE,
  secondaryTextColor: 0xff7e7e7e,
};

/** The dark palette writes only these fields; the others hold the same value in both. */
const DARK: Partial<Palette> = {
  backgroundColor: 0xff263446,
  dividerColor: 0xff3c4a5d,
  cardColor: 0xff50637c,
  accentColor: 0xffeeac5c,
  iconColor: 0xfffafafa,
  buttonColor: WHITE,
  secondaryTextColor: 0xfffafafa,
  primaryTextColor: 0xfffafafa,
  hintColor: 0x3cffffff,
  purpleColor: 0xff786ee4,
  purpleLightColor: 0xfff1edff,
};

/** The standard dark palette in full: the fields it leaves keep the light values. */
const DARK_FULL: Palette = { ...INITIAL, ...DARK };

/**
 * The high-contrast light palette: the seed's hues, darkened until every text reaches 4.5:1 on
 * the page, the cards and the light tints, and white labels reach it on the main colour.
 */
const HIGH_LIGHT: Palette = {
  ...LIGHT,
  accentColor: 0xff0a6f99,
  mainColor: 0xff0a6f99,
  iconColor: 0xff595959,
  secondaryTextColor: 0xff595959,
  hintColor: 0xff5e5e5e,
  purpleColor: 0xff5a4fcf,
  blueColor: 0xff1565c0,
  redColor: 0xffc62828,
  greenColor: 0xff2e7d32,
};

/**
 * The high-contrast dark palette: a deeper card, an opaque hint, and the colours that stand on
 * the page lightened until each reaches 4.5:1 on it and on the card; labels on the main and
 * accent colours turn dark (`onMainColor`). Blue and purple keep the light palette's values:
 * the dark page shows them only on white and on their light tints. Red also writes the contact
 * form's hints on the page, so it is light, and its tint dark.
 */
const HIGH_DARK: Palette = {
  ...DARK_FULL,
  cardColor: 0xff34455c,
  dividerColor: 0xff5d6f87,
  accentColor: 0xfff5b971,
  mainColor: 0xff7dd3fc,
  hintColor: 0xffc0cad6,
  purpleColor: HIGH_LIGHT.purpleColor,
  blueColor: HIGH_LIGHT.blueColor,
  redColor: 0xffff9c9c,
  redLightColor: 0xff4a2d35,
  greenColor: 0xff8fd694,
};

/** The colour of each tab of the bottom bar while it is the selected one. */
export interface TabColors {
  home: ArgbColor;
  topPhones: ArgbColor;
  pricesList: ArgbColor;
  more: ArgbColor;
}

const LIGHT_TABS: TabColors = {
  home: 0xff22bff7,
  topPhones: 0xff786ee4,
  pricesList: 0xfff07070,
  more: 0xff71c379,
};

/** The dark bar shows the same highlights. */
const DARK_TABS: TabColors = { ...LIGHT_TABS };

const HIGH_LIGHT_TABS: TabColors = {
  home: HIGH_LIGHT.mainColor,
  topPhones: HIGH_LIGHT.purpleColor,
  pricesList: HIGH_LIGHT.redColor,
  more: HIGH_LIGHT.greenColor,
};

const HIGH_DARK_TABS: TabColors = {
  home: HIGH_DARK.mainColor,
  topPhones: 0xffb9b1ff,
  pricesList: HIGH_DARK.redColor,
  more: HIGH_DARK.greenColor,
};

/** The labels drawn on the main and accent colours (buttons, the compare button). */
const ON_MAIN_LIGHT: ArgbColor = WHITE;
const ON_MAIN_HIGH_DARK: ArgbColor = 0xff1b2533;

/** The four palettes, by [high contrast][dark]. */
const PALETTES = {
  standard: { light: LIGHT, dark: DARK_FULL, lightTabs: LIGHT_TABS, darkTabs: DARK_TABS },
  high: {
    light: HIGH_LIGHT,
    dark: HIGH_DARK,
    lightTabs: HIGH_LIGHT_TABS,
    darkTabs: HIGH_DARK_TABS,
  },
} as const;

/**
 * What a device picture stands on. The pictures are made for a light page, their captions in
 * dark ink: the light page shows them as they are, the dark one on a light plate.
 */
const LIGHT_PICTURE_BACKDROP: ArgbColor = 0x00ffffff;
const DARK_PICTURE_BACKDROP: ArgbColor = 0xfff8f9fb;
/** The standard dark palette leaves a card's picture on the card; the high one, on the plate. */
const HIGH_DARK_CARD_PICTURE_BACKDROP: ArgbColor = DARK_PICTURE_BACKDROP;
/** Brand logos are drawn in dark ink for a light page: the dark palettes show them on the plate. */
const DARK_LOGO_PLATE: ArgbColor = DARK_PICTURE_BACKDROP;

/**
 * A toast stands out from the page in every palette: a dark pill on the light pages, a light
 * one on the dark pages, each with ink far past 4.5:1.
 */
const LIGHT_TOAST = { toastColor: 0xff323232, onToastColor: WHITE };
const DARK_TOAST = { toastColor: 0xfff1f1f1, onToastColor: 0xff1b2533 };

/** The stored "theme" preference: 0 light, 1 dark, 2 the system's (absent means light). */
export const ThemeChoices = { light: 0, dark: 1, system: 2 } as const;

/** The system's colour scheme, null when it states none. */
export type SystemScheme = 'light' | 'dark' | null;

/**
 * The palette (0 light, 1 dark) for a stored choice. Other values keep their old meaning,
 * dark, so a value stored before the system choice existed shows what it showed then.
 */
export function paletteOf(choice: number, system: SystemScheme): number {
  if (choice === ThemeChoices.light) return 0;
  if (choice === ThemeChoices.system) return system === 'dark' ? 1 : 0;
  return 1;
}

/** The stored "contrast" preference: 0 the system's (also when absent), 1 standard, 2 high. */
export const ContrastChoices = { system: 0, standard: 1, high: 2 } as const;

/**
 * Whether a stored contrast choice shows the high-contrast palette. A value this version does
 * not know follows the system, like an absent one.
 */
export function isHighContrastOf(choice: number, systemHigh: boolean): boolean {
  if (choice === ContrastChoices.high) return true;
  if (choice === ContrastChoices.standard) return false;
  return systemHigh;
}

/**
 * The one shared palette, light or dark, standard or high contrast. Screens read it when they
 * are built and redraw when a new choice is applied.
 */
export class ThemesClass extends ChangeNotifier implements Palette {
  backgroundColor = INITIAL.backgroundColor;
  dividerColor = INITIAL.dividerColor;
  cardColor = INITIAL.cardColor;
  accentColor = INITIAL.accentColor;
  whiteColor = INITIAL.whiteColor;
  whiteColor2 = INITIAL.whiteColor2;
  iconColor = INITIAL.iconColor;
  blackColor = INITIAL.blackColor;
  buttonColor = INITIAL.buttonColor;
  lightGreyColor = INITIAL.lightGreyColor;
  mainColor = INITIAL.mainColor;
  whiteColor3 = INITIAL.whiteColor3;
  secondaryTextColor = INITIAL.secondaryTextColor;
  primaryTextColor = INITIAL.primaryTextColor;
  hintColor = INITIAL.hintColor;
  purpleColor = INITIAL.purpleColor;
  purpleLightColor = INITIAL.purpleLightColor;
  blueColor = INITIAL.blueColor;
  blueLightColor = INITIAL.blueLightColor;
  redColor = INITIAL.redColor;
  redLightColor = INITIAL.redLightColor;
  greenColor = INITIAL.greenColor;
  greenLightColor = INITIAL.greenLightColor;

  /** The selected tab's colour, per tab; kept apart from the 23 colours of `palette()`. */
  tabColors: TabColors = LIGHT_TABS;
  /** Behind a device's pictures; kept apart from `palette()` as well. */
  pictureBackdrop: ArgbColor = LIGHT_PICTURE_BACKDROP;

  /** Behind a device's picture on a card; kept apart from `palette()` as well. */
  cardPictureBackdrop: ArgbColor = LIGHT_PICTURE_BACKDROP;
  /** The ink of labels on the main and accent colours; kept apart from `palette()` too. */
  onMainColor: ArgbColor = ON_MAIN_LIGHT;
  /** Behind a brand's logo. */
  logoPlateColor: ArgbColor = WHITE;
  /** A box set into a card (a ranking's score), written in the primary text colour. */
  insetColor: ArgbColor = INITIAL.lightGreyColor;
  /** A toast's pill and its text. */
  toastColor: ArgbColor = LIGHT_TOAST.toastColor;
  onToastColor: ArgbColor = LIGHT_TOAST.onToastColor;

  /** The stored choice last applied (`ThemeChoices`). */
  choice: number = ThemeChoices.light;
  /** Whether the dark palette is applied. */
  isDark = false;
  /** The stored contrast choice last applied (`ContrastChoices`). */
  contrastChoice: number = ContrastChoices.system;
  /** Whether the high-contrast form of the palette is applied. */
  isHighContrast = false;

  /**
   * 0 applies the light palette, any other value the dark one, each in the contrast last
   * applied. Listeners are not told.
   */
  setTheme(theme: number): void {
    this.isDark = theme !== 0;
    this.draw();
  }

  private draw(): void {
    const set = PALETTES[this.isHighContrast ? 'high' : 'standard'];
    Object.assign(this, this.isDark ? set.dark : set.light);
    this.tabColors = this.isDark ? set.darkTabs : set.lightTabs;
    this.pictureBackdrop = this.isDark ? DARK_PICTURE_BACKDROP : LIGHT_PICTURE_BACKDROP;
    this.cardPictureBackdrop =
      this.isDark && this.isHighContrast ? HIGH_DARK_CARD_PICTURE_BACKDROP : LIGHT_PICTURE_BACKDROP;
    this.onMainColor = this.isDark && this.isHighContrast ? ON_MAIN_HIGH_DARK : ON_MAIN_LIGHT;
    this.logoPlateColor = this.isDark ? DARK_LOGO_PLATE : this.backgroundColor;
    // The dark card's box is the page's own colour, under the palette's light text.
    this.insetColor = this.isDark ? this.backgroundColor : this.lightGreyColor;
    Object.assign(this, this.isDark ? DARK_TOAST : LIGHT_TOAST);
  }

  /** Applies a stored choice at once: every screen redraws in its palette. */
  applyChoice(choice: number, system: SystemScheme): void {
    this.choice = choice;
    this.setTheme(paletteOf(choice, system));
    this.notifyListeners();
  }

  /**
   * Applies a stored contrast choice at once, given whether the system asks for more contrast:
   * every screen redraws in the light or dark palette already chosen, in that contrast.
   */
  applyContrast(choice: number, systemHigh: boolean): void {
    this.contrastChoice = choice;
    this.isHighContrast = isHighContrastOf(choice, systemHigh);
    this.draw();
    this.notifyListeners();
  }

  /** The 23 colours in declaration order. */
  palette(): Palette {
    return Object.fromEntries(PALETTE_FIELDS.map((name) => [name, this[name]])) as Palette;
  }
}

/** A colour in the form that styles take: #RRGGBBAA. */
export function cssColor(argb: ArgbColor, opacity = 1): string {
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(alpha)}`;
}
