// Builds the web app into dist/ when its sources changed since the last build.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

import { writeServiceWorker } from './service_worker_build';
import { addCompileHints } from './web_build/compile_hints';
import { precompress } from './web_build/precompress';
import { startBudgetProblem } from './web_build/start_scripts';

const root = join(__dirname, '..');
export const WEB_ROOT = join(root, 'dist');
const STAMP = join(WEB_ROOT, '.sources-hash');
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'public',
  'app.config.ts',
  'plugins',
  'metro.config.js',
  'babel.config.js',
  'babel',
  'metro',
  'package-lock.json',
  'web',
  // The build's own steps (service worker, compile hints, budget) shape what dist/ holds.
  'scripts/web_build.ts',
  'scripts/web_build',
  'scripts/service_worker_build.ts',
];

function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => files(join(path, name)));
}

/** A digest of every file the web build is made from, and of the build settings. */
export function sourcesHash(): string {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap((source) => files(join(root, source)))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(relative(root, file)).update(readFileSync(file));
  }
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  return hash.update(settings.join('\n')).digest('hex');
}

const LOCK = join(root, '.web-build.lock');
const STALE_LOCK_MS = 10 * 60_000;

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** One build at a time on this machine: several test runs may ask for it together. */
function withBuildLock(work: () => void): void {
  for (;;) {
    try {
      mkdirSync(LOCK);
      break;
    } catch {
      if (Date.now() - statSync(LOCK).mtimeMs > STALE_LOCK_MS) rmSync(LOCK, { recursive: true });
      else sleep(500);
    }
  }
  try {
    work();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

const isCurrent = (hash: string) => existsSync(STAMP) && readFileSync(STAMP, 'utf8') === hash;

export function ensureWebBuild(log: (line: string) => void = console.log): void {
  if (isCurrent(sourcesHash())) return;
  withBuildLock(() => {
    const hash = sourcesHash();
    if (isCurrent(hash)) return;
    log('Building the web app (npx expo export -p web)…');
    // Built aside and moved into place, so a server never serves half a build.
    const building = `${WEB_ROOT}.building`;
    rmSync(building, { recursive: true, force: true });
    // --clear: the transform cache keeps the build settings that an earlier build inlined.
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', building], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    addCompileHints(building);
    // The start stays small: a build whose first scripts outgrew their budget is refused.
    const overBudget = startBudgetProblem(building);
    if (overBudget) throw new Error(overBudget);
    writeServiceWorker(building);
    precompress(building);
    writeFileSync(join(building, '.sources-hash'), hash);
    rmSync(WEB_ROOT, { recursive: true, force: true });
    renameSync(building, WEB_ROOT);
  });
}
