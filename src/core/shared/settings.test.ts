/*
 * Checks which address wins for the catalogue and the web host: the build's own value, then the
 * serving origin, then the default catalogue address; an unset bare domain takes the resolved web
 * host. The tests hand resolveSettings its inputs directly, but importing the module also builds
 * its settings constant, so the Expo config must supply defaultCatalogueUrl and socialLinks or the
 * import throws.
 */
import { resolveSettings, type BuildExtra } from './settings';

/**
 * All three addresses start empty, which counts as unset, so a case names only those it sets.
 */
const extra = (over: Partial<BuildExtra>): BuildExtra => ({
  catalogueUrl: '',
  webHostUrl: '',
  webHostBareUrl: '',
  defaultCatalogueUrl: 'http://localhost:8080',
  androidPackage: 'com.kestrano.app',
  iosStoreId: '',
  pushEnabled: false,
  socialLinks: { facebook: '', instagram: '', xcom: '', telegram: '', tiktok: '', youtube: '' },
  ...over,
});

describe('resolveSettings', () => {
  it.each<[string, Partial<BuildExtra>, string | null, [string, string, string]]>([
    [
      'the default on a phone',
      {},
      null,
      ['http://localhost:8080', 'http://localhost:8080', 'http://localhost:8080'],
    ],
    [
      'the serving origin on the web',
      {},
      'http://127.0.0.1:9000',
      ['http://127.0.0.1:9000', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ],
    [
      'the build settings, without trailing slashes',
      {
        catalogueUrl: 'http://cat.example/',
        webHostUrl: 'https://www.example.com//',
        webHostBareUrl: 'https://example.com',
      },
      'http://127.0.0.1:9000',
      ['http://cat.example', 'https://www.example.com', 'https://example.com'],
    ],
    [
      'the web host for an unset bare domain',
      { webHostUrl: 'https://www.example.com' },
      null,
      ['http://localhost:8080', 'https://www.example.com', 'https://www.example.com'],
    ],
  ])('takes %s', (_name, over, origin, [catalogue, web, bare]) => {
    const settings = resolveSettings(extra(over), origin);
    expect([settings.catalogueUrl, settings.webHostUrl, settings.webHostBareUrl]).toEqual([
      catalogue,
      web,
      bare,
    ]);
  });
});
