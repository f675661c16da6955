// Brotli copies (`name.br`) of the build's files named by their contents, made once at build
// time at the highest quality, which is too slow to do per request: about a fifth fewer bytes
// than gzip on the scripts and SQLite's engine.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { CONTENT_NAMED } from '../../catalogue_server/src/static_files';

/** Compressed already, or too small to gain. */
const WORTH_IT = /\.(js|wasm|ttf|otf|css|json|svg)$/;
const SMALLEST = 1024;

function filesIn(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

/** Writes the brotli copies into the build at `webRoot`; returns the files it compressed. */
export function precompress(webRoot: string): string[] {
  const done: string[] = [];
  for (const file of filesIn(webRoot)) {
    if (!CONTENT_NAMED.test(file) || !WORTH_IT.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < SMALLEST) continue;
    const compressed = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    if (compressed.length >= bytes.length) continue;
    writeFileSync(`${file}.br`, compressed);
    done.push(file);
  }
  return done;
}
