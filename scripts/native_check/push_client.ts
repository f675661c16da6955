// The push service's client in the generated projects: all of it when the build is given the
// push project files, none of it otherwise.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The fake push project files that the check builds with (no real project behind them). */
export const PUSH_FIXTURE = {
  GOOGLE_SERVICES_FILE: join(__dirname, 'push_fixture/google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: join(__dirname, 'push_fixture/GoogleService-Info.plist'),
};

const CLIENT_MODULES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
// The Expo module that shows messages and asks for the permission: linked only with push.
const NOTIFICATIONS_MODULE = 'expo-notifications';
const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';

/** Each trace of the push client that a prebuild can leave, and whether it is there. */
export type PushTraces = Record<string, boolean>;

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function runJson(project: string, args: string[], env: NodeJS.ProcessEnv): unknown {
  const autolinking = join(project, 'node_modules/.bin/expo-modules-autolinking');
  const found = spawnSync(autolinking, [...args, '--json', '--project-root', project], {
    cwd: project,
    env,
    encoding: 'utf8',
  });
  if (found.status !== 0) throw new Error(`autolinking failed: ${found.stderr}`);
  return JSON.parse(found.stdout);
}

/** The Expo modules that the generated settings.gradle or Podfile leave out of autolinking. */
function excludedExpoModules(project: string, platform: 'android' | 'ios'): string[] {
  const text =
    platform === 'android'
      ? read(join(project, 'android/settings.gradle'))
      : read(join(project, 'ios/Podfile'));
  const pattern =
    platform === 'android'
      ? /expoAutolinking\.exclude\s*=\s*\[([^\]]*)\]/
      : /exclude:\s*\[([^\]]*)\]/;
  return [...(pattern.exec(text)?.[1] ?? '').matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

/** The native modules that the build links on a platform, as its own build will resolve them. */
function linkedModules(project: string, platform: 'android' | 'ios', env: NodeJS.ProcessEnv) {
  const community = runJson(project, ['react-native-config', '--platform', platform], env) as {
    dependencies: object;
  };
  const excluded = excludedExpoModules(project, platform).flatMap((name) => ['--exclude', name]);
  const expoModules = runJson(
    project,
    ['resolve', '--platform', platform === 'ios' ? 'apple' : platform, ...excluded],
    env,
  ) as { modules: { packageName: string }[] };
  return [
    ...Object.keys(community.dependencies),
    ...expoModules.modules.map((module) => module.packageName),
  ];
}

/** Whether the app's manifest or a linked module's asks for the notification permission. */
function asksNotificationPermission(project: string, androidModules: string[]): boolean {
  const manifests = [
    join(project, 'android/app/src/main/AndroidManifest.xml'),
    ...androidModules.map((name) =>
      join(project, 'node_modules', name, 'android/src/main/AndroidManifest.xml'),
    ),
  ];
  return manifests.some((path) => read(path).includes(`"${NOTIFICATION_PERMISSION}"`));
}

export function readPushTraces(
  project: string,
  appName: string,
  env: NodeJS.ProcessEnv,
): PushTraces {
  const android = join(project, 'android');
  const ios = join(project, 'ios');
  const appDelegate = readdirSync(join(ios, appName))
    .filter((file) => file.startsWith('AppDelegate'))
    .map((file) => read(join(ios, appName, file)))
    .join('\n');
  const podProperties = JSON.parse(read(join(ios, 'Podfile.properties.json')) || '{}') as Record<
    string,
    string
  >;
  const entitlements = read(join(ios, appName, `${appName}.entitlements`));
  const traces: PushTraces = {
    'Android google-services.json': existsSync(join(android, 'app/google-services.json')),
    'Android google-services Gradle plugin':
      read(join(android, 'build.gradle')).includes('com.google.gms:google-services') &&
      read(join(android, 'app/build.gradle')).includes('com.google.gms.google-services'),
    'iOS GoogleService-Info.plist in the app':
      existsSync(join(ios, appName, 'GoogleService-Info.plist')) &&
      read(join(ios, `${appName}.xcodeproj/project.pbxproj`)).includes('GoogleService-Info.plist'),
    'iOS FirebaseApp.configure() at launch': appDelegate.includes('FirebaseApp.configure()'),
    'iOS dynamic frameworks': podProperties['ios.useFrameworks'] === 'dynamic',
    'iOS aps-environment entitlement': entitlements.includes('<key>aps-environment</key>'),
  };
  for (const platform of ['android', 'ios'] as const) {
    const linked = linkedModules(project, platform, env);
    for (const name of [...CLIENT_MODULES, NOTIFICATIONS_MODULE]) {
      traces[`${platform} links ${name}`] = linked.includes(name);
    }
    if (platform === 'android') {
      traces[`Android ${NOTIFICATION_PERMISSION}`] = asksNotificationPermission(project, linked);
    }
  }
  return traces;
}

/**
 * iOS wakes the app for a message only with the remote-notification background mode. The
 * operator sends notification messages, which the system shows by itself, so no build has it.
 */
export function backgroundModeProblems(project: string, appName: string): string[] {
  const infoPlist = read(join(project, 'ios', appName, 'Info.plist'));
  return infoPlist.includes('remote-notification')
    ? ['iOS UIBackgroundModes has remote-notification, which no code of the app handles']
    : [];
}

/** Every trace must be there exactly when the build was given the push project files. */
export function pushClientProblems(given: boolean, traces: PushTraces): string[] {
  return Object.entries(traces)
    .filter(([, present]) => present !== given)
    .map(([trace, present]) =>
      present
        ? `push client: ${trace} in a build without the push project files`
        : `push client: ${trace} missing in a build given the push project files`,
    );
}
