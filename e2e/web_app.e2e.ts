import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { startCatalogueServer, type RunningCatalogueServer } from '../catalogue_server/src/server';
import { CONTENT_NAMED } from '../catalogue_server/src/static_files';
import { WEB_ROOT } from '../scripts/web_build';
import { writeServiceWorker } from '../scripts/service_worker_build';
import { chromiumPath } from './browser';
import { expectNoPolicyViolations } from './content_policy_watch';
import { appTest, openApp, shareBrowser, type AppSession } from './harness';

shareBrowser();

const START = { timeout: 20_000 };
const LATER = { start: 'later', language: 'en', serviceWorker: true } as const;
const CACHE_PREFIX = 'kestrano-';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Resolves once a service worker controls the page: it has kept the build and taken over. */
async function controlled(app: AppSession): Promise<void> {
  await app.page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (navigator.serviceWorker.controller) resolve();
        else navigator.serviceWorker.addEventListener('controllerchange', () => resolve());
      }),
  );
}

/**
 * Asks for the worker's update and waits until a new worker, if the server has one, has taken
 * over; returns the caches left then.
 */
async function settledCaches(app: AppSession): Promise<string[]> {
  // Promise chains, not async code: a compiled one would call helpers the page does not have.
  return app.page.evaluate(() =>
    navigator.serviceWorker
      .getRegistration()
      .then((registration) => {
        if (!registration) throw new Error('no service worker is registered');
        return registration.update().then(() => registration.installing ?? registration.waiting);
      })
      .then(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            const check = () => {
              if (!worker || worker.state === 'activated') resolve();
              if (worker?.state === 'redundant') reject(new Error('the new worker failed'));
            };
            worker?.addEventListener('statechange', check);
            check();
          }),
      )
      .then(() => caches.keys()),
  );
}

/** Reloads without a network and waits for the splash, then the no-connection page. */
async function reloadOffline(app: AppSession): Promise<void> {
  await app.context.setOffline(true);
  await app.page.reload();
  // An offline browser starts a page offline (navigator.onLine false). Playwright's emulation
  // does not carry that over to the reloaded page, so the page is told again, on a session of
  // its own that stays open: closing it would end the emulation.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await app.passSplash();
  await app.byTestId('no_internet_connection').waitFor(START);
}

/** The server's requests from `from` on, except the browser's own look for a new worker. */
function appRequests(server: RunningCatalogueServer, from: number): string[] {
  return server
    .test!.requests()
    .slice(from)
    .map((request) => request.url)
    .filter((url) => url !== '/service_worker.js');
}

/**
 * A copy of the web build as the next build would be: its main script changed (and so renamed,
 * as the bundler names scripts by their contents) to mark the page it runs in.
 */
function nextBuild(): { folder: string; script: string } {
  const folder = mkdtempSync(join(tmpdir(), 'next-build-'));
  cpSync(WEB_ROOT, folder, { recursive: true });
  const index = join(folder, 'index.html');
  const page = readFileSync(index, 'utf8');
  const [, path, name] = /src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)"/.exec(page)!;
  const source = `${readFileSync(join(folder, path, name), 'utf8')}\nglobalThis.buildMark = 'next';\n`;
  const script = `index-${createHash('md5').update(source).digest('hex')}.js`;
  writeFileSync(join(folder, path, name), source);
  renameSync(join(folder, path, name), join(folder, path, script));
  writeFileSync(index, page.replace(name, script));
  writeServiceWorker(folder);
  return { folder, script };
}

describe('the installable web app', () => {
  appTest('the page links a manifest that the browser reads without errors', LATER, async (app) => {
    const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const cdp = await app.context.newCDPSession(app.page);
    const read = await cdp.send('Page.getAppManifest');
    expect(read.errors).toEqual([]);
    expect(read.url).toBe(`${app.server.url}/manifest.webmanifest`);
    const manifest = JSON.parse(read.data ?? '') as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Kestrano',
      short_name: 'Kestrano',
      start_url: '/',
      display: 'standalone',
      dir: 'ltr',
      lang: 'en',
      theme_color: '#22BFF7',
      background_color: '#FFFFFF',
    });
    const icons = manifest.icons as ManifestIcon[];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const reply = await fetch(`${app.server.url}${icon.src}`);
      expect(reply.headers.get('content-type')).toBe(icon.type);
      const { width, height, format } = await sharp(
        Buffer.from(await reply.arrayBuffer()),
      ).metadata();
      expect(`${width}x${height}`).toBe(icon.sizes);
      expect(format).toBe('png');
    }
  });

  appTest(
    'a first visit downloads each file named by its contents once, the worker keeping it too',
    LATER,
    async (app) => {
      await app.waitForRequest('/api/MobilesService/1');
      await controlled(app);
      const named = appRequests(app.server, 0).filter((url) => CONTENT_NAMED.test(url));
      const scripts = await app.page.evaluate(() =>
        Array.from(document.scripts, (element) => element.src)
          .filter(Boolean)
          .map((src) => new URL(src).pathname),
      );
      const start = scripts.filter((path) => CONTENT_NAMED.test(path));
      expect(start.length).toBeGreaterThan(0);
      expect(named).toEqual(expect.arrayContaining(start));
      expect(named.filter((url, index) => named.indexOf(url) !== index)).toEqual([]);
      // Every one of them is in the worker's cache: what the page downloaded was not fetched
      // again, and what it had not asked for yet was fetched once.
      const kept = await app.page.evaluate(() =>
        caches
          .keys()
          .then((names) => caches.open(names[0]))
          .then((cache) => cache.keys())
          .then((requests) => requests.map((request) => new URL(request.url).pathname)),
      );
      expect(kept).toEqual(expect.arrayContaining(named));
    },
  );

  appTest(
    'after one visit, a reload without a network shows the splash and the no-connection page',
    LATER,
    async (app) => {
      await controlled(app);
      const cdp = await app.context.newCDPSession(app.page);
      // A test's browser context is a private window, where nothing is installed.
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);
      const from = app.server.test!.requests().length;
      await reloadOffline(app);
      expect(appRequests(app.server, from)).toEqual([]);
    },
  );

  appTest('the catalogue replies of a kept page still come from the server', LATER, async (app) => {
    const home = '/api/MobilesService/1';
    await app.waitForRequest(home);
    await controlled(app);
    app.server.test!.reset();
    await app.page.reload();
    await app.passSplash();
    await app.waitForRequest(home);
    const kept = await app.page.evaluate(() =>
      caches
        .keys()
        .then((names) => caches.open(names[0]))
        .then((cache) => cache.keys())
        .then((requests) => requests.map((request) => new URL(request.url).pathname)),
    );
    expect(kept).toContain('/index.html');
    expect(kept.filter((path) => /^\/(api|api2|Devices|previews)\//.test(path))).toEqual([]);
  });

  const run = chromiumPath() ? it : it.skip;
  run('after a new build is served, the next reload runs it, and offline too', async () => {
    const app = await openApp(LATER);
    const next = nextBuild();
    let server = app.server;
    try {
      await controlled(app);
      const [first] = await settledCaches(app);
      expect(first.startsWith(CACHE_PREFIX)).toBe(true);
      // The new build is deployed: the same address, another server with the other files.
      await server.close();
      server = await startCatalogueServer({
        port: app.server.port,
        testMode: true,
        webRoot: next.folder,
      });
      await app.page.reload();
      await app.passSplash();
      await expect(app.page.evaluate(() => 'buildMark' in globalThis)).resolves.toBe(true);
      const kept = await settledCaches(app);
      expect(kept).toHaveLength(1);
      expect(kept[0]).not.toBe(first);
      // The new build is kept whole: offline, the page and its main script are both its own.
      const from = server.test!.requests().length;
      await reloadOffline(app);
      await expect(app.page.evaluate(() => 'buildMark' in globalThis)).resolves.toBe(true);
      const scripts = await app.page.evaluate(() =>
        Array.from(document.scripts, (script) => script.src),
      );
      expect(scripts.some((src) => src.endsWith(next.script))).toBe(true);
      expect(appRequests(server, from)).toEqual([]);
      expectNoPolicyViolations(app.policyViolations);
    } finally {
      await app.context.close();
      await server.close();
      rmSync(next.folder, { recursive: true, force: true });
    }
  });
});
