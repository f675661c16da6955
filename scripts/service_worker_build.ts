// Writes the web app's service worker into a web build: the worker's code (web/) with the list
// of the build's files and a digest of them, which names the worker's cache.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { CONTENT_NAMED } from '../catalogue_server/src/static_files';

export const SERVICE_WORKER = 'service_worker.js';
const SOURCE = join(__dirname, '..', 'web', SERVICE_WORKER);

/**
 * Files of a build that the app never loads, the host's compressed copies of files (the
 * browser asks for the file, the host answers with the copy) and the worker itself.
 */
const LEFT_OUT = /(^|\/)\.|\.map$|\.br$|^metadata\.json$|^robots\.txt$|^service_worker\.js$/;

export interface PrecacheList {
  build: string;
  /** Addresses that stay the same from one build to the next. */
  shell: string[];
  /** Addresses named by their contents. */
  named: string[];
}

function filesIn(folder: string): string[] {
  return readdirSync(folder)
    .sort()
    .flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory() ? filesIn(path) : [path];
    });
}

/** The files of the build at `webRoot` that the worker keeps, and the digest of all of them. */
export function precacheList(webRoot: string): PrecacheList {
  const hash = createHash('sha256');
  const list: PrecacheList = { build: '', shell: [], named: [] };
  for (const file of filesIn(webRoot)) {
    const path = relative(webRoot, file).split(sep).join('/');
    if (LEFT_OUT.test(path)) continue;
    hash.update(path).update('\0').update(readFileSync(file)).update('\0');
    const address = `/${encodeURI(path)}`;
    (CONTENT_NAMED.test(path) ? list.named : list.shell).push(address);
  }
  list.build = hash.digest('hex').slice(0, 20);
  return list;
}

/** Writes `service_worker.js` into the build at `webRoot`; returns what it keeps. */
export function writeServiceWorker(webRoot: string): PrecacheList {
  const list = precacheList(webRoot);
  if (!list.shell.includes('/index.html')) throw new Error(`${webRoot} has no index.html`);
  const constants = [
    `const BUILD = ${JSON.stringify(list.build)};`,
    `const SHELL = ${JSON.stringify(list.shell)};`,
    `const NAMED = ${JSON.stringify(list.named)};`,
  ];
  writeFileSync(
    join(webRoot, SERVICE_WORKER),
    `${constants.join('\n')}\n${readFileSync(SOURCE, 'utf8')}`,
  );
  return list;
}
