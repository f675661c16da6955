/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startCatalogueServer, type RunningCatalogueServer } from './server';

const DEV_SERVER = 'http://localhost:8081';
const PUBLIC = 'http://192.168.1.20:8080';
// The page's one inline script, let in by its hash; its bundles come by address.
const INLINE = "\n  document.documentElement.dir = 'rtl';\n";
/**
 * The digest covers the text between the script tags exactly, line feeds and indentation included,
 * so INLINE must go into the page unchanged for the two to agree.
 */
const INLINE_SOURCE = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
let server: RunningCatalogueServer;
let webRoot: string;

/** The directives of a reply's policy, each with its sources. */
async function policyOf(path: string): Promise<Record<string, string[]>> {
  // A reply without the header yields one nameless directive with no sources, so a missing policy
  // shows up as a failed expectation and not as an exception here.
  const header = (await fetch(`${server.url}${path}`)).headers.get('content-security-policy');
  return Object.fromEntries(
    (header ?? '').split(';').map((directive) => {
      // For example, "worker-src 'self' blob:" becomes the name worker-src with the list ['self',
      // blob:], in the order sent.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
  writeFileSync(
    join(webRoot, 'index.html'),
    `<!doctype html><div id="root"></div><script>${INLINE}</script>` +
      '<script src="/app.js" defer></script><script type="module" src="/other.js"></script>',
  );
  writeFileSync(join(webRoot, 'worker.js'), 'self.onmessage = () => {};');
  // Port 0 lets the system pick a free port, so requests must go through server.url. The files are
  // written before the server starts.
  server = await startCatalogueServer({
    port: 0,
    webRoot,
    corsOrigins: [DEV_SERVER],
    publicUrl: PUBLIC,
  });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe("the app's files", () => {
  // No file is written for /device/12, yet it must carry the same policy as the page and the
  // worker.
  it.each(['/', '/device/12', '/worker.js'])(
    "%s: own scripts, the page's inline script, the SQLite wasm, no framing",
    async (path) => {
      const policy = await policyOf(path);
      // Directives not listed here are ignored, but each listed array must match in length and
      // order, so one extra source fails.
      expect(policy).toMatchObject({
        'script-src': ["'self'", "'wasm-unsafe-eval'", INLINE_SOURCE],
        'worker-src': ["'self'", 'blob:'],
        'img-src': ["'self'", PUBLIC],
        'connect-src': ["'self'", PUBLIC],
        'frame-src': ["'self'", PUBLIC],
        'object-src': ["'none'"],
        'frame-ancestors': ["'none'"],
      });
      expect(policy['default-src']).toEqual(["'self'"]);
    },
  );
});

describe("the web host's pages and the catalogue's replies", () => {
  it.each(['/priceslist/jordan?app=1', '/app/policy/', '/api2/trend.php', '/Brands/Zentra.svg'])(
    '%s: no script, framed only by the app',
    async (path) => {
      const policy = await policyOf(path);
      expect(policy['default-src']).toEqual(["'none'"]);
      // Without script-src a browser falls back to default-src, which is 'none' here.
      expect(policy['script-src']).toBeUndefined();
      expect(policy['frame-ancestors']).toEqual(["'self'", DEV_SERVER]);
    },
  );

  it.each(['/priceslist/jordan?app=1', '/app/policy/'])(
    '%s: its style sheet is let in',
    async (path) => {
      const page = await (await fetch(`${server.url}${path}`)).text();
      const sheets = [...page.matchAll(/<style>([^<]*)<\/style>/g)].map((match) => match[1]);
      expect(sheets).toHaveLength(1);
      // Hashing the sheet as served, as a browser does, catches any difference between the page
      // and the text the policy was computed from.
      const digest = createHash('sha256').update(sheets[0]).digest('base64');
      expect((await policyOf(path))['style-src']).toEqual([`'sha256-${digest}'`]);
    },
  );
});
