/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createAppConfig } from '../../app.config';
import { startCatalogueServer, type RunningCatalogueServer } from './server';
import {
  APPLE_ASSOCIATION_PATH,
  ASSET_LINKS_PATH,
  LINKED_PATHS,
  type AppLinkSettings,
} from './well_known_routes';

/**
 * Builds 32 colon-separated hex pairs, the length of a SHA-256 fingerprint. The largest value, 31
 * * 7 = 217, is d9, so each pair stays two digits. Letters come out in lower case (the third pair
 * is 0e), which lets the Android case show that the served file has them in upper case.
 */
const PRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
const APP: AppLinkSettings = {
  androidPackage: 'com.example.catalogue',
  androidCertFingerprints: [PRINT],
  iosTeamId: 'AB12CD34EF',
  iosBundleId: 'com.example.catalogue.ios',
};

let webRoot: string;
/**
 * Servers started by the current test, kept here so that they are closed even when an assertion
 * fails.
 */
const running: RunningCatalogueServer[] = [];

/** A server that also serves a web build, whose page must never stand in for these files. */
async function serve(appLinks: AppLinkSettings): Promise<RunningCatalogueServer> {
  // Port 0 makes the system pick a free port, so tests read the address from `server.url`. A start
  // that rejects never reaches the push and leaves nothing to close.
  const server = await startCatalogueServer({ port: 0, webRoot, appLinks });
  running.push(server);
  return server;
}

beforeAll(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'well-known-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its servers, so the next test does not
  // close them a second time.
  await Promise.all(running.splice(0).map((server) => server.close()));
});

afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

describe('the link verification files', () => {
  // The iOS row checks only two of the components; the last test compares the whole list in order.
  it.each<[string, string, unknown]>([
    [
      'Android',
      ASSET_LINKS_PATH,
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.example.catalogue',
            sha256_cert_fingerprints: [PRINT.toUpperCase()],
          },
        },
      ],
    ],
    [
      'iOS',
      APPLE_ASSOCIATION_PATH,
      {
        applinks: {
          details: [
            {
              appIDs: ['AB12CD34EF.com.example.catalogue.ios'],
              components: expect.arrayContaining([{ '/': '/device/*' }, { '/': '/search' }]),
            },
          ],
        },
      },
    ],
  ])('serves the %s file as JSON named by its settings', async (_, path, expected) => {
    const server = await serve(APP);
    // With `manual`, a redirect is not followed and so fails the status check below.
    const reply = await fetch(`${server.url}${path}`, { redirect: 'manual' });
    expect(reply.status).toBe(200);
    // An exact match: even an added charset parameter would fail.
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(await reply.json()).toEqual(expected);
  });

  it.each<[string, AppLinkSettings, string, string]>([
    [
      'Android without a fingerprint',
      { androidPackage: 'com.example.catalogue' },
      ASSET_LINKS_PATH,
      'set androidCertFingerprints',
    ],
    [
      'iOS without a team id',
      { iosBundleId: 'com.example.app' },
      APPLE_ASSOCIATION_PATH,
      'set iosTeamId',
    ],
    ['either with nothing set', {}, APPLE_ASSOCIATION_PATH, 'set iosTeamId and iosBundleId'],
  ])('answers 404, not the web page, for %s', async (_, settings, path, message) => {
    const server = await serve(settings);
    const reply = await fetch(`${server.url}${path}`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain(message);
  });

  // Twenty pairs and their 19 colons make 20 * 2 + 19 = 59 characters, hence the slice.
  it.each<[string, AppLinkSettings, string]>([
    ['a fingerprint of SHA-1 length', { androidCertFingerprints: [PRINT.slice(0, 59)] }, 'SHA-256'],
    [
      'a fingerprint without colons',
      { androidCertFingerprints: [PRINT.replace(/:/g, '')] },
      'SHA-256',
    ],
    ['a team id of the wrong length', { iosTeamId: 'AB12' }, 'team id'],
    ['a bundle id with a space', { iosBundleId: 'com.example app' }, 'app id'],
  ])('refuses to start with %s', async (_, settings, message) => {
    await expect(serve(settings)).rejects.toThrow(message);
  });

  it('opens the app for exactly the addresses that its intent filters name', async () => {
    const server = await serve(APP);
    const association = (await (await fetch(`${server.url}${APPLE_ASSOCIATION_PATH}`)).json()) as {
      applinks: { details: { components: { '/': string }[] }[] };
    };
    const filters = createAppConfig({}, { EXPO_PUBLIC_WEB_HOST_URL: 'https://www.example.com' })
      .android?.intentFilters;
    // `data` may be one object, a list or absent; wrapping and flattening turns all three into a
    // plain list.
    const data = (filters ?? []).flatMap((filter) => [filter.data ?? []].flat());
    const prefixes = data.flatMap((item) => item.pathPrefix ?? []);
    const paths = data.flatMap((item) => item.path ?? []);
    expect({ prefixes, paths }).toEqual(LINKED_PATHS);
    expect(association.applinks.details[0].components.map((part) => part['/'])).toEqual([
      ...prefixes.map((prefix) => `${prefix}*`),
      ...paths,
    ]);
  });
});
