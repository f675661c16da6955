// What the app ships against a blank Expo app built here, in a temporary folder, from the
// packages this project has installed: the web JavaScript loaded at start and the Android
// Hermes bytecode.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Benchmark } from './bench_support';

/**
 * The project itself, two folders above this one: both the app to be measured and the owner of the
 * packages that the blank app borrows.
 */
const root = join(__dirname, '..', '..');
const WEB_GOAL = 3;
const HERMES_GOAL = 3;

/**
 * File name to content, written as they stand into the blank app's folder. The two platforms in
 * app.json are the two that the benchmark exports.
 */
export const BLANK_APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', platforms: ['android', 'web'] },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  // The packages live in this project's node_modules, outside the blank app's folder.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`,
};

/**
 * Builds the project in `project` into `output` and blocks until done. A failed export throws;
 * stderr is piped so that its text ends up in that error's message, while the normal output is
 * dropped. CI keeps the Expo command from waiting for an answer.
 */
function exportApp(project: string, platform: 'web' | 'android', output: string): void {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', output], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, CI: '1' },
  });
}

/**
 * Every file below the folder, at any depth; a folder that does not exist counts as empty.
 */
const files = (folder: string): string[] =>
  existsSync(folder)
    ? readdirSync(folder).flatMap((name) => {
        const path = join(folder, name);
        return statSync(path).isDirectory() ? files(path) : [path];
      })
    : [];

/** Raw and gzip bytes of the scripts that the web page's HTML loads before anything else. */
function startScripts(output: string): { raw: number; gzip: number } {
  const html = readFileSync(join(output, 'index.html'), 'utf8');
  // The HTML decides what counts as loaded at start: scripts with a src attribute are taken, while
  // inline code and chunks fetched later are not.
  const sources = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    // A src such as "/a/b.js" is a path from the site's root, which is the output folder here.
    const bytes = readFileSync(join(output, source.replace(/^\//, '')));
    raw += bytes.length;
    // Each script is compressed by itself, as it would travel, so the sum is a little larger than
    // one archive of all of them.
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/**
 * Adds up all bytecode files, so an app split into several bundles is still counted whole.
 */
const hermesBytes = (output: string) =>
  files(output)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);

export const bundleSizesBenchmark: Benchmark = {
  name: 'bundle sizes',
  async run() {
    // A fresh folder for each run holds the blank app and all four exports, so the project's own
    // build output is left alone.
    const work = mkdtempSync(join(tmpdir(), 'kestrano-bench-'));
    try {
      const blank = join(work, 'blank');
      execFileSync('mkdir', ['-p', blank]);
      for (const [name, content] of Object.entries(BLANK_APP)) {
        writeFileSync(join(blank, name), content);
      }
      // The link gives the blank app the very packages of this project, so the ratio shows what
      // the app adds and not a difference in versions. Metro also needs the real folder in
      // watchFolders, as the blank app's metro.config.js sets it.
      symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));
      const sizes: Record<string, { web: { raw: number; gzip: number }; hermes: number }> = {};
      // Both projects go through the same two exports, each into its own folder, such as app-web
      // and blank-android.
      for (const [name, project] of [
        ['app', root],
        ['blank', blank],
      ] as const) {
        exportApp(project, 'web', join(work, `${name}-web`));
        exportApp(project, 'android', join(work, `${name}-android`));
        sizes[name] = {
          web: startScripts(join(work, `${name}-web`)),
          hermes: hermesBytes(join(work, `${name}-android`)),
        };
      }
      // Renamed because `blank` is already the folder's path in this scope.
      const { app, blank: bare } = sizes;
      const kb = (bytes: number) => bytes / 1024;
      const mb = (bytes: number) => bytes / 1024 / 1024;
      // The goals are checked on bytes, before any rounding for display, and the limit itself
      // passes: 900 KB against 300 KB is 3x and meets a goal of 3.
      return [
        {
          what: 'web JavaScript loaded at start, gzip',
          measured: kb(app.web.gzip),
          baseline: kb(bare.web.gzip),
          unit: 'KB',
          goal: `≤ ${WEB_GOAL}x a blank Expo app`,
          met: app.web.gzip / bare.web.gzip <= WEB_GOAL,
          note: `raw ${mb(app.web.raw).toFixed(2)} MB against ${mb(bare.web.raw).toFixed(2)} MB`,
        },
        {
          what: 'Android Hermes bytecode',
          measured: mb(app.hermes),
          baseline: mb(bare.hermes),
          unit: 'MB',
          goal: `≤ ${HERMES_GOAL}x a blank Expo app`,
          met: app.hermes / bare.hermes <= HERMES_GOAL,
        },
      ];
    } finally {
      // Runs after a failed export too. Removing the tree deletes the node_modules link itself,
      // not the packages it points to.
      rmSync(work, { recursive: true, force: true });
    }
  },
};
