// Reads what matters for a store build out of the native projects that a prebuild wrote.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A permission entry without an android:name is kept with an empty name, so the list has one item
 * per uses-permission element of the app's main manifest.
 */
export interface AndroidPermission {
  name: string;
  /** Declared with tools:node="remove": the manifest merger drops it from every library. */
  removed: boolean;
}

/**
 * Null means that the file was read but the value was not in it. The two manifest flags stay as
 * strings, so that an explicit "false" can be told apart from an attribute that is absent.
 */
export interface AndroidProject {
  appName: string | null;
  applicationId: string | null;
  versionCode: number | null;
  permissions: AndroidPermission[];
  usesCleartextTraffic: string | null;
  supportsRtl: string | null;
  locales: string[];
  strings: Record<string, string>;
  splashBackground: string | null;
  splashTheme: boolean;
  splashLogos: number;
  adaptiveIcon: boolean;
}

export interface IosProject {
  infoPlist: Record<string, unknown>;
  bundleIdentifiers: string[];
  splashStoryboard: boolean;
  splashLogo: boolean;
  splashBackground: boolean;
}

/**
 * The shape that the XML parser returns: attributes under $, text under _, and child elements as
 * arrays under their tag name. The root element is a single node instead of an array, which is why
 * callers reach it with a cast and not through children().
 */
interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: XmlNode[] | Record<string, string> | string | undefined;
}

/**
 * An absent node, an absent tag and an empty element, which the parser gives as a plain string,
 * lead to an empty list, so lookups can be chained without checks.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? value : [];
}

async function readXml(path: string): Promise<XmlNode> {
  return (await XML.readXMLAsync({ path })) as unknown as XmlNode;
}

/**
 * Maps the name attribute to the element's text. A missing file gives an empty record, and of two
 * entries with the same name the later one wins.
 */
async function readValues(path: string, tag: string): Promise<Record<string, string>> {
  if (!existsSync(path)) return {};
  const root = await readXml(path);
  return Object.fromEntries(
    children(root.resources as unknown as XmlNode, tag).map((item) => [
      item.$?.name ?? '',
      item._ ?? '',
    ]),
  );
}

/**
 * The manifest, app/build.gradle, styles.xml and the res folder have to exist, or the read throws.
 * Strings, colours and the locale list are optional and come back empty.
 */
export async function readAndroidProject(root: string): Promise<AndroidProject> {
  const main = join(root, 'android/app/src/main');
  const manifest = (await readXml(join(main, 'AndroidManifest.xml')))
    .manifest as unknown as XmlNode;
  const application = children(manifest, 'application')[0];
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  const strings = await readValues(join(main, 'res/values/strings.xml'), 'string');
  const colors = await readValues(join(main, 'res/values/colors.xml'), 'color');
  const styles = readFileSync(join(main, 'res/values/styles.xml'), 'utf8');
  const localesFile = join(main, 'res/xml/locales_config.xml');
  const locales = existsSync(localesFile)
    ? children((await readXml(localesFile))['locale-config'] as unknown as XmlNode, 'locale').map(
        (locale) => locale.$?.['android:name'] ?? '',
      )
    : [];
  const res = join(main, 'res');
  // Counts the resource folders that hold the logo, whatever their qualifier, so the number is
  // that of the densities written.
  const splashLogos = readdirSync(res).filter((folder) =>
    existsSync(join(res, folder, 'splashscreen_logo.png')),
  ).length;
  // Without a match, versionCode goes through NaN to null; "versionCode 42" gives 42, and 0 would
  // become null too. The splash theme pattern spans lines and asks for the icon item somewhere
  // after the theme's name.
  return {
    appName: strings.app_name ?? null,
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1] ?? null,
    versionCode: Number(/versionCode\s+(\d+)/.exec(gradle)?.[1] ?? NaN) || null,
    permissions: children(manifest, 'uses-permission').map((permission) => ({
      name: permission.$?.['android:name'] ?? '',
      removed: permission.$?.['tools:node'] === 'remove',
    })),
    usesCleartextTraffic: application?.$?.['android:usesCleartextTraffic'] ?? null,
    supportsRtl: application?.$?.['android:supportsRtl'] ?? null,
    locales,
    strings,
    splashBackground: colors.splashscreen_background ?? null,
    splashTheme: /Theme\.App\.SplashScreen[\s\S]*windowSplashScreenAnimatedIcon/.test(styles),
    splashLogos,
    adaptiveIcon:
      existsSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')) &&
      existsSync(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')),
  };
}

/**
 * Throws when the Xcode project or Info.plist is missing, while the splash files are merely
 * reported as present or not.
 */
export function readIosProject(root: string, appName: string): IosProject {
  const ios = join(root, 'ios');
  const app = join(ios, appName);
  const project = readFileSync(join(ios, `${appName}.xcodeproj/project.pbxproj`), 'utf8');
  const assets = join(app, 'Images.xcassets');
  // The Xcode project repeats the bundle identifier per build configuration, with or without
  // quotes. The Set folds equal ones, so more than one entry means that configurations disagree.
  return {
    infoPlist: plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8')) as Record<
      string,
      unknown
    >,
    bundleIdentifiers: [
      ...new Set(
        [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
      ),
    ],
    splashStoryboard: existsSync(join(app, 'SplashScreen.storyboard')),
    splashLogo: existsSync(join(assets, 'SplashScreenLogo.imageset/Contents.json')),
    splashBackground: existsSync(join(assets, 'SplashScreenBackground.colorset/Contents.json')),
  };
}

/** The permissions that the native modules in the dependencies declare in their manifests. */
export function libraryPermissions(root: string, dependencies: string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const dependency of dependencies) {
    const path = join(root, 'node_modules', dependency, 'android/src/main/AndroidManifest.xml');
    // A module without a manifest at this path, such as one that is not installed, adds nothing.
    if (!existsSync(path)) continue;
    const text = readFileSync(path, 'utf8');
    // [^>]* keeps a match inside one tag but lets it cross line breaks, so the name may follow
    // other attributes. Tags that merely start with uses-permission, such as
    // uses-permission-sdk-23, match as well.
    for (const match of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      found.set(match[1], [...(found.get(match[1]) ?? []), dependency]);
    }
  }
  return found;
}
