// The app's looks beyond the light system style: the iOS icon for the dark and tinted home
// screens, and the launch screen of a phone in dark mode on both platforms.
import { XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/** One image of the iOS app icon set: its appearance ("any", "dark", "tinted") and its file. */
export interface IconImage {
  /**
   * Taken from the entry's luminosity value; "any" when it has none.
   */
  appearance: string;
  /**
   * Width and height are null when the entry names no file or the file does not exist.
   */
  width: number | null;
  height: number | null;
  /** Every pixel a grey level (red, green and blue alike). */
  grey: boolean;
}

export interface Appearance {
  iosIcons: IconImage[];
  /** The launch screen background in dark mode, as #RRGGBB. */
  iosSplashDark: string | null;
  /**
   * Upper-cased like the iOS colour; null when the night colours file or the colour in it is
   * missing.
   */
  androidSplashNight: string | null;
  /** Density folders with a night launch-screen logo. */
  androidSplashNightLogos: number;
}

interface AppearanceEntry {
  appearance: string;
  value: string;
}

/**
 * A missing file reads as an empty object, so callers find no images or colours and report a
 * problem instead of throwing. A file that exists but is not valid JSON still throws.
 */
function json(path: string): Record<string, unknown> {
  return existsSync(path)
    ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>)
    : {};
}

/**
 * An entry with { appearance: 'luminosity', value: 'dark' } gives "dark"; one without a luminosity
 * item is the general image, "any".
 */
const appearanceOf = (entry: { appearances?: AppearanceEntry[] }) =>
  entry.appearances?.find((item) => item.appearance === 'luminosity')?.value ?? 'any';

async function iconImage(folder: string, entry: Record<string, unknown>): Promise<IconImage> {
  const path = join(folder, String(entry.filename ?? ''));
  const appearance = appearanceOf(entry as { appearances?: AppearanceEntry[] });
  // The file name is tested too, because without one the path is the icon folder itself, which
  // exists.
  if (!existsSync(path) || !entry.filename) {
    return { appearance, width: null, height: null, grey: false };
  }
  // Decodes to raw bytes without transparency, so that the loop below compares colour values
  // alone.
  const { data, info } = await sharp(path)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let grey = true;
  // Steps one pixel at a time and stops at the first whose red, green and blue differ; a single
  // coloured pixel is enough to make the icon not grey.
  for (let at = 0; at < data.length && grey; at += info.channels) {
    grey = data[at] === data[at + 1] && data[at + 1] === data[at + 2];
  }
  return { appearance, width: info.width, height: info.height, grey };
}

/**
 * Colour sets hold each channel as a fraction in text: "0.149" times 255 is 37.995, rounded to 38,
 * which is 26 in hexadecimal. The padding keeps small values at two digits, 5 becoming 05.
 */
function hexOf(components: Record<string, string> | undefined): string | null {
  if (!components) return null;
  const channel = (name: string) =>
    Math.round(Number(components[name]) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${channel('red')}${channel('green')}${channel('blue')}`.toUpperCase();
}

async function nightSplashColour(res: string): Promise<string | null> {
  const path = join(res, 'values-night/colors.xml');
  if (!existsSync(path)) return null;
  const root = (await XML.readXMLAsync({ path })) as {
    resources?: { color?: { $?: { name?: string }; _?: string }[] };
  };
  // In the parsed XML, `$` holds an element's attributes and `_` its text, so this finds the
  // colour by its name attribute.
  const colour = root.resources?.color?.find((item) => item.$?.name === 'splashscreen_background');
  return colour?._?.toUpperCase() ?? null;
}

/**
 * Expects a finished prebuild. Missing iOS files or night colours show up as empty or null
 * findings, but a missing Android resource folder throws when it is listed.
 */
export async function readAppearance(project: string, appName: string): Promise<Appearance> {
  const assets = join(project, 'ios', appName, 'Images.xcassets');
  const iconFolder = join(assets, 'AppIcon.appiconset');
  const icons = (json(join(iconFolder, 'Contents.json')).images ?? []) as Record<string, unknown>[];
  const splash = (json(join(assets, 'SplashScreenBackground.colorset/Contents.json')).colors ??
    []) as { appearances?: AppearanceEntry[]; color?: { components?: Record<string, string> } }[];
  const res = join(project, 'android/app/src/main/res');
  return {
    iosIcons: await Promise.all(icons.map((entry) => iconImage(iconFolder, entry))),
    iosSplashDark: hexOf(splash.find((entry) => appearanceOf(entry) === 'dark')?.color?.components),
    androidSplashNight: await nightSplashColour(res),
    androidSplashNightLogos: readdirSync(res).filter(
      (folder) =>
        folder.startsWith('drawable-night') &&
        existsSync(join(res, folder, 'splashscreen_logo.png')),
    ).length,
  };
}

const ICON_SIZE = 1024;
/**
 * The night logo is expected once for each of Android's density folders, mdpi to xxxhdpi.
 */
const DENSITIES = 5;

/** The three icons at full size, the tinted one in grey levels; the dark launch screen. */
export function appearanceProblems(darkBackground: string, found: Appearance): string[] {
  const problems: string[] = [];
  for (const appearance of ['any', 'dark', 'tinted']) {
    // The first image of each appearance counts. The chain below then reports at most one problem
    // for it, so grey levels are judged just for a tinted icon of the right size.
    const icon = found.iosIcons.find((image) => image.appearance === appearance);
    if (!icon) {
      // An entry whose file is missing does not end here: its null width and height fail the size
      // test that follows.
      problems.push(`iOS app icon has no ${appearance} image`);
    } else if (icon.width !== ICON_SIZE || icon.height !== ICON_SIZE) {
      problems.push(
        `iOS ${appearance} app icon is ${icon.width}x${icon.height}, not ${ICON_SIZE}x${ICON_SIZE}`,
      );
    } else if (appearance === 'tinted' && !icon.grey) {
      problems.push('iOS tinted app icon is not in grey levels (the system tints it)');
    }
  }
  // The found colours are upper-cased as well, so #26344a and #26344A compare as equal.
  const expected = darkBackground.toUpperCase();
  // A null finding differs from any colour, so a launch screen without a dark variant is reported
  // here as "found null".
  if (found.iosSplashDark !== expected) {
    problems.push(
      `iOS dark launch screen background: expected ${expected}, found ${found.iosSplashDark}`,
    );
  }
  if (found.androidSplashNight !== expected) {
    problems.push(
      `Android night launch screen background: expected ${expected}, found ${found.androidSplashNight}`,
    );
  }
  // Further night folders holding a logo do no harm; fewer than five is the problem.
  if (found.androidSplashNightLogos < DENSITIES) {
    problems.push(
      `Android night launch screen logo in ${found.androidSplashNightLogos} of ${DENSITIES} densities`,
    );
  }
  return problems;
}
