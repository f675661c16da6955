/** @jest-environment node */
import plist from '@expo/plist';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { libraryPrivacyReasons, readAndroidStoreFiles } from './read_store_files';

/**
 * Reassigned before each test, so the helpers below have to read it when they run and not when
 * they are defined.
 */
let root: string;

/**
 * Takes a path relative to the temporary project and creates its parent folders first.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

function privacyManifest(types: Record<string, string[]>): string {
  return plist.build({
    NSPrivacyAccessedAPITypes: Object.entries(types).map(([type, reasons]) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: reasons,
    })),
  });
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'store-files-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the SDK levels of a generated Android project', () => {
  // The lowest-ranking source of levels; a case that sets nothing else falls through to 24, 36 and
  // 36.
  const CATALOGUE = '[versions]\nminSdk = "24"\ntargetSdk = "36"\ncompileSdk = "36"\n';

  // Each level is resolved by itself: the property 35 changes the target and leaves the other two
  // to the catalogue. In the last case 26 from the root build file beats 23 from the properties.
  it.each<[string, string, string, { compile: number; target: number; min: number }]>([
    ["React Native's version catalogue alone", '', '', { compile: 36, target: 36, min: 24 }],
    [
      'a Gradle property over the catalogue',
      '',
      'android.targetSdkVersion=35\n',
      { compile: 36, target: 35, min: 24 },
    ],
    [
      'the root build file over both',
      'ext {\n  minSdkVersion = 26\n}\n',
      'android.minSdkVersion=23\n',
      { compile: 36, target: 36, min: 26 },
    ],
  ])('%s', async (_, gradle, properties, levels) => {
    write('node_modules/react-native/gradle/libs.versions.toml', CATALOGUE);
    write('android/build.gradle', gradle);
    write('android/gradle.properties', properties);
    write('android/app/src/main/AndroidManifest.xml', '<manifest><application/></manifest>');
    // The reader lists this folder and would throw if it were absent; empty is enough here.
    mkdirSync(join(root, 'android/app/src/main/res'), { recursive: true });
    expect((await readAndroidStoreFiles(root)).sdk).toEqual(levels);
  });
});

describe('the required reasons that the installed modules declare', () => {
  it('collects every manifest of a module, leaving out what the module itself installs', () => {
    write(
      'node_modules/mod-a/ios/PrivacyInfo.xcprivacy',
      privacyManifest({ NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] }),
    );
    // Shares one pair with mod-a, so that pair must name both modules. Its two disk space reasons
    // must become two separate pairs.
    write(
      'node_modules/mod-b/Resources/PrivacyInfo.xcprivacy',
      privacyManifest({
        NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
        NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
      }),
    );
    // Belongs to a nested package, so mod-b must not be credited with it.
    write(
      'node_modules/mod-b/node_modules/dep/ios/PrivacyInfo.xcprivacy',
      privacyManifest({ NSPrivacyAccessedAPICategoryActiveKeyboards: ['54BD.1'] }),
    );
    write(
      'node_modules/not-a-dependency/ios/PrivacyInfo.xcprivacy',
      privacyManifest({ NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'] }),
    );
    // mod-c has no folder and must be passed over without an error. Map entries compare in any
    // order, but the modules within a list must follow the order of the dependencies.
    expect(libraryPrivacyReasons(root, ['mod-a', 'mod-b', 'mod-c'])).toEqual(
      new Map([
        ['NSPrivacyAccessedAPICategoryUserDefaults CA92.1', ['mod-a', 'mod-b']],
        ['NSPrivacyAccessedAPICategoryDiskSpace E174.1', ['mod-b']],
        ['NSPrivacyAccessedAPICategoryDiskSpace 85F4.1', ['mod-b']],
      ]),
    );
  });
});
