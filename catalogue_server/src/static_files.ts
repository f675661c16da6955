import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { Reply } from './http_reply';
import { encodeBody, type EncodedBody } from './reply_encoding';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};

/**
 * An address that carries a digest of the file's contents (the bundler names scripts and assets
 * so): another build names another file, so a copy never needs asking after again.
 */
export const CONTENT_NAMED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;
const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';
// The page and the files whose address stays the same from build to build: kept, but asked
// after on every use, so a deployment is seen on the next load.
const REVALIDATED = 'no-cache';

/** Files compressed and tagged once while they stay the same, not on every request. */
const encodedFiles = new Map<string, { version: string; encoded: EncodedBody }>();

async function fileReply(path: string): Promise<Reply | null> {
  const info = await stat(path).catch(() => null);
  if (!info) return null;
  if (info.isDirectory()) return fileReply(join(path, 'index.html'));
  const contentType = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const version = `${info.mtimeMs}:${info.size}`;
  let known = encodedFiles.get(path);
  if (known?.version !== version) {
    const encoded = encodeBody(await readFile(path), contentType);
    // The build's brotli copy beside the file, if it made one.
    encoded.brotli = await readFile(`${path}.br`).catch(() => null);
    known = { version, encoded };
    encodedFiles.set(path, known);
  }
  return {
    status: 200,
    contentType,
    body: known.encoded.body,
    encoded: known.encoded,
    headers: { 'Cache-Control': CONTENT_NAMED.test(path) ? KEPT_FOR_GOOD : REVALIDATED },
  };
}

/** Serves the files of a folder, never anything outside it. */
export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The file at a percent-encoded path, or null when there is none. */
  async file(pathname: string): Promise<Reply | null> {
    let decoded: string;
    try {
      // Throws on a malformed escape such as "%zz", which then counts as no file.
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    // The leading dot keeps the path relative; resolve would drop the root for a bare "/a.js".
    const path = resolve(this.root, `.${decoded}`);
    // The separator matters: with root "/srv/web", a plain prefix test would also accept
    // "/srv/web-old/a".
    if (path !== this.root && !path.startsWith(this.root + sep)) return null;
    return fileReply(path);
  }
}
