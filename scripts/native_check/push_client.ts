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

/** Each trace of the push client that a prebuild can leave, and whether it is there. */
export type PushTraces = Record<string, boolean>;

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** The native modules that the build links on a platform, as its own build will resolve them. */
function linkedModules(project: string, platform: 'android' | 'ios', env: NodeJS.ProcessEnv) {
  const autolinking = join(project, 'node_modules/.bin/expo-modules-autolinking');
  const found = spawnSync(
    autolinking,
    ['react-native-config', '--platform', platform, '--json', '--project-root', project],
    { cwd: project, env, encoding: 'utf8' },
  );
  if (found.status !== 0) throw new Error(`autolinking failed: ${found.stderr}`);
  return Object.keys((JSON.parse(found.stdout) as { dependencies: object }).dependencies);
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
  const infoPlist = read(join(ios, appName, 'Info.plist'));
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
    'iOS remote-notification background mode': infoPlist.includes('remote-notification'),
  };
  for (const platform of ['android', 'ios'] as const) {
    const linked = linkedModules(project, platform, env);
    for (const name of CLIENT_MODULES) {
      traces[`${platform} links ${name}`] = linked.includes(name);
    }
  }
  return traces;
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
