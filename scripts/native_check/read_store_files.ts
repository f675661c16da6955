// Reads what a store review looks at beyond names and permissions: SDK levels, verified links,
// the one-colour icons, the network security config and the iOS privacy manifest.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/**
 * A level is null when none of the places that sdkLevels reads has a number for it. The store
 * check compares the whole object as JSON text, so the keys must keep the order compile, target,
 * min.
 */
export interface SdkLevels {
  compile: number | null;
  target: number | null;
  min: number | null;
}

/** An intent filter that opens web addresses (http or https). */
export interface WebLinkFilter {
  autoVerify: boolean;
  schemes: string[];
  hosts: string[];
  /**
   * Prefixes match as plain text: `/device` takes `/devices` too, while `/device/` does not.
   */
  pathPrefixes: string[];
  /** Whole paths (android:path). */
  paths: string[];
}

/**
 * The attributes stay as the strings in the XML, so an attribute that is absent (null) can be told
 * from one set to "false".
 */
export interface NetworkRules {
  /** cleartextTrafficPermitted of <base-config>. */
  base: string | null;
  /** Hosts of <domain-config cleartextTrafficPermitted="true">, with includeSubdomains. */
  cleartextDomains: { host: string; subdomains: string | null }[];
}

export interface AndroidStoreFiles {
  sdk: SdkLevels;
  webLinks: WebLinkFilter[];
  /** The drawable that the manifest names as the notification small icon. */
  notificationIcon: string | null;
  notificationIconDensities: number;
  /** Density folders whose notification icon has a pixel that is not white. */
  notificationIconNotWhite: string[];
  monochromeLayer: boolean;
  monochromeDensities: number;
  networkSecurityConfig: string | null;
  /**
   * Null when the file is missing. The debug file sits in the debug source set, whose resources
   * replace those of main in a debug build.
   */
  releaseNetwork: NetworkRules | null;
  debugNetwork: NetworkRules | null;
}

export interface IosStoreFiles {
  associatedDomains: string[];
  /** Null when the app has no PrivacyInfo.xcprivacy. */
  privacyManifest: {
    /**
     * Kept as parsed and not turned into a boolean: a manifest without the key gives undefined,
     * which the store check reports, since it accepts false alone.
     */
    tracking: unknown;
    /** "Category reason" pairs, e.g. "NSPrivacyAccessedAPICategoryDiskSpace E174.1". */
    reasons: string[];
    /** Listed in the app target's resources, so that it ships in the app. */
    inResources: boolean;
  } | null;
}

/**
 * The shape the XML parser gives an element: attributes under `$`, text under `_`, and child
 * elements as arrays under their tag name, even for a single child.
 */
interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: XmlNode[] | Record<string, string> | string | undefined;
}

/**
 * Gives an empty list for a missing node, a missing child or a value that is no array, so the
 * readers below can chain calls without checks.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? value : [];
}

async function readXml(path: string): Promise<XmlNode | null> {
  return existsSync(path) ? ((await XML.readXMLAsync({ path })) as unknown as XmlNode) : null;
}

/** "36" from `name = "36"` in a TOML table or `name = 36` / `name = '36'` in Gradle. */
function numberIn(text: string, name: string): number | null {
  // The number must follow the equals sign directly: `compileSdkVersion = Integer.parseInt('36')`
  // gives 36, but `Integer.parseInt(findProperty(...) ?: '36')` gives null and leaves the level to
  // the next source. The name goes into the pattern as it is, so a caller must escape its dots.
  const match = new RegExp(`\\b${name}\\s*=\\s*(?:Integer\\.parseInt\\()?["']?(\\d+)`).exec(text);
  return match ? Number(match[1]) : null;
}

/**
 * The levels as Gradle resolves them: the root build file's own ext values, else the
 * `android.*SdkVersion` Gradle properties, else React Native's version catalogue.
 */
function sdkLevels(project: string): SdkLevels {
  const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  const gradle = read(join(project, 'android/build.gradle'));
  const properties = read(join(project, 'android/gradle.properties'));
  const catalogue = read(join(project, 'node_modules/react-native/gradle/libs.versions.toml'));
  // The first source with a number wins, and `??` moves on only when there is none. The sources do
  // not share one name for a level: the catalogue says `compileSdk`.
  const level = (ext: string, property: string, version: string) =>
    numberIn(gradle, ext) ??
    numberIn(properties, property.replace(/\./g, '\\.')) ??
    numberIn(catalogue, version);
  return {
    compile: level('compileSdkVersion', 'android.compileSdkVersion', 'compileSdk'),
    target: level('targetSdkVersion', 'android.targetSdkVersion', 'targetSdk'),
    min: level('minSdkVersion', 'android.minSdkVersion', 'minSdk'),
  };
}

function webLinks(application: XmlNode | undefined): WebLinkFilter[] {
  return children(application, 'activity')
    .flatMap((activity) => children(activity, 'intent-filter'))
    .map((filter) => {
      const data = children(filter, 'data').map((item) => item.$ ?? {});
      // Android combines the data elements of one filter, so their attributes are gathered across
      // the filter without repeats. Two elements with https and the same host, one with `/device/`
      // as prefix and one with `/search` as path, give one scheme, one host, one prefix and one
      // path, in manifest order.
      const values = (name: string) => [
        ...new Set(data.map((item) => item[name]).filter((value) => value !== undefined)),
      ];
      return {
        autoVerify: filter.$?.['android:autoVerify'] === 'true',
        schemes: values('android:scheme'),
        hosts: values('android:host'),
        pathPrefixes: values('android:pathPrefix'),
        paths: values('android:path'),
      };
    })
    .filter((filter) => filter.schemes.some((scheme) => scheme === 'https' || scheme === 'http'));
}

/**
 * Hosts keep the order of the file; the store check compares them with a sorted list, so the order
 * in the config matters.
 */
async function networkRules(path: string): Promise<NetworkRules | null> {
  const root = await readXml(path);
  // The root element is an object and not an array like its children, so `children` would find
  // nothing here.
  const config = root?.['network-security-config'] as XmlNode | undefined;
  if (!config) return null;
  return {
    base: children(config, 'base-config')[0]?.$?.cleartextTrafficPermitted ?? null,
    cleartextDomains: children(config, 'domain-config')
      .filter((group) => group.$?.cleartextTrafficPermitted === 'true')
      .flatMap((group) => children(group, 'domain'))
      .map((domain) => ({
        host: (domain._ ?? '').trim(),
        subdomains: domain.$?.includeSubdomains ?? null,
      })),
  };
}

async function hasOnlyWhite(path: string): Promise<boolean> {
  const { data, info } = await sharp(path)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // A fully transparent pixel passes whatever its colour, while the faintest visible one must be
  // white: (0, 0, 0, 0) passes and (254, 255, 255, 1) fails. ensureAlpha makes sure that the
  // fourth byte exists.
  for (let at = 0; at < data.length; at += info.channels) {
    if (data[at + 3] > 0 && (data[at] < 255 || data[at + 1] < 255 || data[at + 2] < 255)) {
      return false;
    }
  }
  return true;
}

/**
 * Rejects when the main res folder is missing, since readdirSync throws; a missing manifest gives
 * empty or null fields instead.
 */
export async function readAndroidStoreFiles(project: string): Promise<AndroidStoreFiles> {
  const app = join(project, 'android/app/src');
  const res = join(app, 'main/res');
  const manifest = (await readXml(join(app, 'main/AndroidManifest.xml')))?.manifest as
    | XmlNode
    | undefined;
  const application = children(manifest, 'application')[0];
  const metaData = Object.fromEntries(
    children(application, 'meta-data').map((item) => [
      item.$?.['android:name'] ?? '',
      item.$?.['android:resource'] ?? item.$?.['android:value'] ?? '',
    ]),
  );
  const folders = readdirSync(res);
  const iconFolders = folders.filter((folder) =>
    existsSync(join(res, folder, 'notification_icon.png')),
  );
  const notWhite: string[] = [];
  for (const folder of iconFolders) {
    if (!(await hasOnlyWhite(join(res, folder, 'notification_icon.png')))) notWhite.push(folder);
  }
  const launcher = join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  return {
    sdk: sdkLevels(project),
    webLinks: webLinks(application),
    notificationIcon: metaData['expo.modules.notifications.default_notification_icon'] ?? null,
    notificationIconDensities: iconFolders.length,
    notificationIconNotWhite: notWhite,
    monochromeLayer:
      existsSync(launcher) &&
      /<monochrome\s+android:drawable="@mipmap\/ic_launcher_monochrome"/.test(
        readFileSync(launcher, 'utf8'),
      ),
    monochromeDensities: folders.filter((folder) =>
      existsSync(join(res, folder, 'ic_launcher_monochrome.webp')),
    ).length,
    networkSecurityConfig: application?.$?.['android:networkSecurityConfig'] ?? null,
    releaseNetwork: await networkRules(join(res, 'xml/network_security_config.xml')),
    debugNetwork: await networkRules(join(app, 'debug/res/xml/network_security_config.xml')),
  };
}

interface PrivacyManifest {
  NSPrivacyTracking?: unknown;
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons?: string[];
  }[];
}

function readPrivacyManifest(path: string): PrivacyManifest {
  return plist.parse(readFileSync(path, 'utf8')) as PrivacyManifest;
}

/**
 * A category with two reasons gives two pairs, and one without reasons gives none.
 */
function reasonsOf(manifest: PrivacyManifest): string[] {
  return (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((type) =>
    (type.NSPrivacyAccessedAPITypeReasons ?? []).map(
      (reason) => `${type.NSPrivacyAccessedAPIType} ${reason}`,
    ),
  );
}

/**
 * The Xcode project file must exist, or the read throws; the entitlements and the privacy manifest
 * may be missing and give an empty list and null.
 */
export function readIosStoreFiles(project: string, appName: string): IosStoreFiles {
  const app = join(project, 'ios', appName);
  const entitlements = join(app, `${appName}.entitlements`);
  const manifest = join(app, 'PrivacyInfo.xcprivacy');
  const xcode = readFileSync(join(project, 'ios', `${appName}.xcodeproj/project.pbxproj`), 'utf8');
  const granted = existsSync(entitlements)
    ? (plist.parse(readFileSync(entitlements, 'utf8')) as Record<string, unknown>)
    : {};
  const privacy = existsSync(manifest) ? readPrivacyManifest(manifest) : null;
  return {
    associatedDomains: (granted['com.apple.developer.associated-domains'] as string[]) ?? [],
    privacyManifest: privacy && {
      tracking: privacy.NSPrivacyTracking,
      reasons: reasonsOf(privacy),
      inResources: /PrivacyInfo\.xcprivacy in Resources/.test(xcode),
    },
  };
}

/** Every privacy manifest that a dependency ships, outside its own node_modules and Android. */
function privacyManifestsOf(folder: string): string[] {
  if (!existsSync(folder)) return [];
  // The listed paths are relative to the dependency's folder, so the filter sees a nested
  // node_modules but not the one that holds the dependency itself. Templates are left out too.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('PrivacyInfo.xcprivacy'))
    .filter((file) => !/(^|\/)(node_modules|android|template)\//.test(file))
    .map((file) => join(folder, file));
}

/** The required-reason pairs that the dependencies' own privacy manifests declare, by module. */
export function libraryPrivacyReasons(root: string, dependencies: string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const dependency of dependencies) {
    for (const file of privacyManifestsOf(join(root, 'node_modules', dependency))) {
      for (const pair of reasonsOf(readPrivacyManifest(file))) {
        const from = found.get(pair) ?? [];
        // A dependency may ship several manifests with the same pair; it is named once.
        if (!from.includes(dependency)) found.set(pair, [...from, dependency]);
      }
    }
  }
  return found;
}
