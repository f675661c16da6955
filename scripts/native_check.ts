// npm run check:native: bundles the app for Android and iOS with Hermes, prebuilds the native
// projects into a scratch folder for a few build settings and checks what a store build gets.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BLOCKED_PERMISSIONS, DARK_BACKGROUND_COLOR, LINKED_PATHS } from '../app.config';
import { APPLE_ASSOCIATION_PATH, wellKnownRoutes } from '../catalogue_server/src/well_known_routes';
import {
  androidProblems,
  iosProblems,
  libraryPermissionProblems,
  type ExpectedBuild,
} from './native_check/expectations';
import {
  libraryPermissions,
  readAndroidProject,
  readIosProject,
} from './native_check/read_projects';
import {
  libraryPrivacyReasons,
  readAndroidStoreFiles,
  readIosStoreFiles,
} from './native_check/read_store_files';
import {
  androidStoreProblems,
  associationProblems,
  iosStoreProblems,
  type StoreExpectation,
} from './native_check/store_expectations';
import { appearanceProblems, readAppearance } from './native_check/appearance';
import {
  backgroundModeProblems,
  PUSH_FIXTURE,
  pushClientProblems,
  readPushTraces,
} from './native_check/push_client';

const root = join(__dirname, '..');
const expo = join(root, 'node_modules/.bin/expo');
// The bare project template of the app's Expo SDK, pinned so that every run prebuilds alike.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
// What a prebuild reads from the project besides node_modules.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'plugins', 'assets/images'];
// The push client's native linking and its settings, read at build time.
PROJECT_FILES.push('react-native.config.js', 'firebase.json');

/**
 * One prebuild to run. `env` is laid over the cleaned shell environment, `expected` overrides
 * DEFAULTS field by field, and `store` holds just the two store expectations that differ from case
 * to case; prebuild() adds the linked paths, the push flag and the privacy reasons.
 */
interface Case {
  label: string;
  env: Record<string, string>;
  expected: Partial<ExpectedBuild>;
  store: Pick<StoreExpectation, 'linkHost' | 'cleartextHosts'>;
}

/**
 * What a prebuild should give where a case says nothing else. The merge in prebuild() is shallow,
 * so a list given by a case replaces the list here instead of adding to it.
 */
const DEFAULTS: ExpectedBuild = {
  appName: 'Kestrano',
  androidPackage: 'com.kestrano.app',
  iosBundleId: 'com.kestrano.app',
  buildNumber: 1,
  blockedPermissions: BLOCKED_PERMISSIONS,
  exceptionDomains: [],
  localNetworking: false,
  splashBackground: '#FFFFFF',
  locales: ['en', 'ar'],
};

/**
 * CASES calls this while the module loads, so an eas.json that is missing or has no production
 * profile stops the script before main() starts.
 */
function productionEnv(): Record<string, string> {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
    build: { production: { env: Record<string, string> } };
  };
  return eas.build.production.env;
}

/**
 * Each case gets its own project folder and is checked in full, with its label put before every
 * problem it yields. A new case needs a label that stays distinct once punctuation is replaced,
 * because the folder name is made from it.
 */
const CASES: Case[] = [
  {
    label: 'no settings (the sample catalogue on this computer)',
    env: {},
    expected: { localNetworking: true },
    store: { linkHost: null, cleartextHosts: ['localhost'] },
  },
  {
    label: 'an http catalogue and an https web host',
    env: {
      EXPO_PUBLIC_CATALOGUE_URL: 'http://catalogue.example.com:8080',
      EXPO_PUBLIC_WEB_HOST_URL: 'https://www.example.com',
    },
    expected: { exceptionDomains: ['catalogue.example.com'] },
    store: { linkHost: 'www.example.com', cleartextHosts: ['catalogue.example.com'] },
  },
  {
    label: 'the eas.json production profile (https only), with store ids and a build number',
    env: {
      ...productionEnv(),
      // What the EAS production environment gives the build.
      EXPO_PUBLIC_CATALOGUE_URL: 'https://catalogue.example.com',
      EXPO_PUBLIC_WEB_HOST_URL: 'https://www.example.com',
      EXPO_PUBLIC_WEB_HOST_BARE_URL: 'https://example.com',
      EXPO_PUBLIC_IOS_STORE_ID: '1234567890',
      EXPO_PUBLIC_ANDROID_PACKAGE: 'com.example.catalogue',
      EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.example.catalogue.ios',
      APP_BUILD_NUMBER: '42',
    },
    expected: {
      androidPackage: 'com.example.catalogue',
      iosBundleId: 'com.example.catalogue.ios',
      buildNumber: 42,
    },
    store: { linkHost: 'www.example.com', cleartextHosts: [] },
  },
  {
    label: 'the push project files given (push messages on)',
    env: PUSH_FIXTURE,
    expected: { localNetworking: true },
    store: { linkHost: null, cleartextHosts: ['localhost'] },
  },
];

/** The environment without any build setting of this shell, plus the case's own. */
function envOf(settings: Record<string, string>): NodeJS.ProcessEnv {
  // The spread makes a copy, so the deletions below leave this process's own environment alone. CI
  // keeps the Expo command line from asking questions.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('APP_')) delete env[name];
    // The push settings are removed by name as well, so that push files set in the shell cannot
    // switch push on in a case that expects it off.
    if (name in PUSH_FIXTURE) delete env[name];
  }
  // The case's settings go in after the cleaning; added earlier, their own EXPO_PUBLIC_ and APP_
  // names would be deleted too.
  return { ...env, ...settings };
}

/**
 * Resolves with stdout and stderr joined in order of arrival. A failure carries that whole output
 * in its message, since nothing is printed while the command runs.
 */
function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<string> {
  return new Promise((resolve, reject) => {
    // With stdin ignored, a command that asks a question reads end of input instead of waiting for
    // a keyboard.
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Emitted when the command cannot be started at all, for instance because the file does not
    // exist; without it the promise might never settle.
    child.on('error', reject);
    // A command ended by a signal has a null code, so it is rejected like any non-zero exit.
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

async function prebuild(
  scratch: string,
  template: string,
  item: Case,
  privacyReasons: StoreExpectation['privacyReasons'],
): Promise<string[]> {
  // Runs of other characters become one underscore: "an http catalogue and an https web host"
  // gives an_http_catalogue_and_an_https_web_host.
  const project = join(scratch, item.label.replace(/\W+/g, '_'));
  for (const file of PROJECT_FILES)
    cpSync(join(root, file), join(project, file), { recursive: true });
  // The copies above have created the project folder, which the link needs. Linking spares a copy
  // of all packages per case, and the final clean-up removes the link, not the folder it points
  // to.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // Everything read below is generated by this step, so the readers have to come after it.
  await run(expo, ['prebuild', '--no-install', '--template', template], project, envOf(item.env));
  // For the case with build number 42, this yields 42 and that case's two ids, while the app name
  // and locales stay those of DEFAULTS.
  const expected = { ...DEFAULTS, ...item.expected };
  const android = await readAndroidProject(project);
  const ios = readIosProject(project, expected.appName);
  // Judged by the case's own settings, and true just when all the fixture's names are among them.
  const pushGiven = Object.keys(PUSH_FIXTURE).every((name) => name in item.env);
  const store = { ...item.store, linkedPaths: LINKED_PATHS, push: pushGiven, privacyReasons };
  // Read with the same environment as the prebuild, so that both see the same push settings.
  const push = readPushTraces(project, expected.appName, envOf(item.env));
  return [
    ...androidProblems(expected, android),
    ...iosProblems(expected, ios),
    ...androidStoreProblems(store, await readAndroidStoreFiles(project)),
    ...iosStoreProblems(store, readIosStoreFiles(project, expected.appName)),
    ...pushClientProblems(pushGiven, push),
    ...backgroundModeProblems(project, expected.appName),
    ...appearanceProblems(DARK_BACKGROUND_COLOR, await readAppearance(project, expected.appName)),
  ];
}

/** The sample server's apple-app-site-association, as a web host serves it. */
function sampleAssociation(): unknown {
  // The route handler is called directly with a made-up GET request, so no server or port is
  // needed. The bundle id is the default one, the team id a sample.
  const reply = wellKnownRoutes({ iosTeamId: 'ABCDE12345', iosBundleId: DEFAULTS.iosBundleId })({
    method: 'GET',
    pathname: APPLE_ASSOCIATION_PATH,
    query: new URLSearchParams(),
    url: APPLE_ASSOCIATION_PATH,
    origin: 'https://www.example.com',
  });
  // With no reply or no body this parses "null", so associationProblems() is handed null instead
  // of a parse error ending the run.
  return JSON.parse(String(reply?.body ?? 'null'));
}

/**
 * Searches the export folder at any depth and gives one line per Hermes bytecode file, its path
 * relative to that folder plus its size.
 */
function bundles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.hbc'))
    .map((file) => `${file} ${statSync(join(folder, file)).size} bytes`);
}

/**
 * Collects problems from all checks before printing them, so one failed expectation does not hide
 * the rest. A command that fails, by contrast, throws and ends the run.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const scratch = mkdtempSync(join(tmpdir(), 'kestrano-native-'));
  try {
    const exported = join(scratch, 'export');
    // Not awaited here: the export runs alongside the template download and the prebuilds, and is
    // awaited before its bundles are counted.
    const exporting = run(
      expo,
      ['export', '-p', 'android', '-p', 'ios', '--output-dir', exported],
      root,
      envOf({}),
    );
    mkdirSync(join(scratch, 'template'));
    const packed = await run(
      'npm',
      ['pack', TEMPLATE, '--silent', '--pack-destination', join(scratch, 'template')],
      root,
      process.env,
    );
    // npm prints the name of the archive it wrote; taking the last line skips anything printed
    // before it.
    const template = join(scratch, 'template', packed.trim().split('\n').pop() ?? '');
    const dependencies = Object.keys(
      (
        JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
          dependencies: Record<string, string>;
        }
      ).dependencies,
    );
    let problems = libraryPermissionProblems(
      libraryPermissions(root, dependencies),
      BLOCKED_PERMISSIONS,
    );
    // Read once from the installed packages and handed to every case, as it does not depend on
    // build settings.
    const privacyReasons = libraryPrivacyReasons(root, dependencies);
    const association = associationProblems(LINKED_PATHS, sampleAssociation());
    console.log(`${association.length === 0 ? 'ok  ' : 'FAIL'} sample server app-site association`);
    problems = [...problems, ...association.map((problem) => `sample server: ${problem}`)];
    for (const item of CASES) {
      const found = await prebuild(scratch, template, item, privacyReasons);
      console.log(`${found.length === 0 ? 'ok  ' : 'FAIL'} prebuild: ${item.label}`);
      problems = [...problems, ...found.map((problem) => `${item.label}: ${problem}`)];
    }
    await exporting;
    const hermes = bundles(exported);
    // One bundle for each of the two platforms exported above.
    if (hermes.length !== 2) problems.push(`expected two Hermes bundles, found ${hermes.length}`);
    for (const bundle of hermes) console.log(`ok   Hermes bundle ${bundle}`);
    for (const problem of problems) console.error(`  ${problem}`);
    console.log(
      `Native check ${problems.length === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
    );
    // Setting the exit code instead of calling process.exit() lets the finally block still remove
    // the scratch folder.
    if (problems.length > 0) process.exitCode = 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// By the time an error arrives here, the finally block has run, so exiting at once leaves no
// scratch folder behind.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
