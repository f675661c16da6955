/** @jest-environment node */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { targetOfPath } from '../../src/core/shared/page_target';
import { isPreviewedPage, withPreviewTags } from './link_previews';
import { startCatalogueServer, type RunningCatalogueServer } from './server';

/**
 * Tags must name this origin, yet nothing is fetched from it: the tests send their requests to
 * `server.url`, so a tag built from the listening address would fail.
 */
const PUBLIC = 'https://www.example.com';
let server: RunningCatalogueServer;
let webRoot: string;

beforeAll(async () => {
  // The app's page template and icons, filled in as the web build fills them.
  const template = join(__dirname, '..', '..', 'public');
  // A directory of its own, so that filling in the page leaves the template untouched.
  webRoot = mkdtempSync(join(tmpdir(), 'previews-web-'));
  cpSync(join(template, 'icons'), join(webRoot, 'icons'), { recursive: true });
  // A string pattern replaces only its first occurrence, so a placeholder used twice would stay in
  // the page once. The title must be the app's name, which the pages without a preview are
  // expected to show.
  const page = readFileSync(join(template, 'index.html'), 'utf8')
    .replace('%LANG_ISO_CODE%', 'en')
    .replace('%WEB_TITLE%', 'Kestrano');
  writeFileSync(join(webRoot, 'index.html'), page);
  server = await startCatalogueServer({ port: 0, webRoot, publicUrl: PUBLIC });
});
afterAll(async () => {
  // Closed before its web root goes, since the server reads index.html from there for each page.
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * `&amp;` is undone last, so that the escaped text `&amp;#60;` gives the literal `&#60;` and not
 * `<`. Other named references, such as `&lt;`, stay as they are.
 */
const decode = (html: string) =>
  html
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&amp;/g, '&');

/** Every meta tag of a page, by its name or property, each with all its values. */
function metaTags(html: string): Record<string, string[]> {
  const tags: Record<string, string[]> = {};
  // The pattern needs the name or property before the content, both in double quotes. An unescaped
  // quote in a text would end its value early, and the comparison with the full text would fail.
  for (const [, key, content] of html.matchAll(
    /<meta\s+(?:name|property)="([^"]+)"\s+content="([^"]*)"/g,
  )) {
    // Values are gathered in a list so that a tag written twice shows up as a second entry instead
    // of hiding the first.
    (tags[key] ??= []).push(decode(content));
  }
  return tags;
}

async function pageAt(path: string): Promise<{ html: string; tags: Record<string, string[]> }> {
  const reply = await fetch(`${server.url}${path}`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await reply.text();
  return { html, tags: metaTags(html) };
}

/** The picture that a preview names, fetched from this server and decoded. */
async function pictureOf(address: string) {
  expect(address.startsWith(`${PUBLIC}/`)).toBe(true);
  const reply = await fetch(`${server.url}${address.slice(PUBLIC.length)}`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/png');
  const image = sharp(Buffer.from(await reply.arrayBuffer()));
  // The statistics have a key of their own because both results have a `channels` field: a number
  // in the metadata, a list in the statistics.
  return { ...(await image.metadata()), stats: await image.stats() };
}

describe('the page served for an address of the app', () => {
  it.each([
    ['/device/44', ['Q-Star 3'], 'Helion 990'],
    ['/compare/44/70', ['Q-Star 3', 'Crest 5'], 'side by side'],
    ['/rankings/1', ['Top rated phones'], 'Top rated phones:'],
  ])('%s carries its own title, description and picture', async (path, names, detail) => {
    const { html, tags } = await pageAt(path);
    for (const name of names) {
      expect(tags['og:title'][0]).toContain(name);
      expect(tags['twitter:title'][0]).toContain(name);
      expect(decode(/<title>([^<]*)<\/title>/.exec(html)![1])).toContain(name);
    }
    // Exactly one, so the preview's description has replaced the template's and not joined it.
    expect(tags.description).toHaveLength(1);
    expect(tags.description[0]).toContain(detail);
    expect(tags['og:description']).toEqual(tags.description);
    expect(tags['og:url']).toEqual([`${PUBLIC}${path}`]);
    expect(tags['twitter:card']).toEqual(['summary_large_image']);
    expect(tags['twitter:image']).toEqual(tags['og:image']);
    const picture = await pictureOf(tags['og:image'][0]);
    expect(picture).toMatchObject({ format: 'png', width: 1200, height: 630 });
    // Not a blank ground: the device pictures are drawn in their colours.
    expect(picture.stats.isOpaque).toBe(true);
    // An all-white picture has a minimum of 255 in every channel, so a value below 128 needs
    // something dark drawn on it.
    expect(Math.min(...picture.stats.channels.map((channel) => channel.min))).toBeLessThan(128);
  });

  // An unknown device, or a comparison with one unknown side, matches a page address but has no
  // preview. It still gets the app's page with status 200, which `pageAt` checks.
  it.each(['/', '/index.html', '/search', '/device/99999', '/compare/44/99999', '/nowhere'])(
    "%s carries the app's own description and icon",
    async (path) => {
      const { html, tags } = await pageAt(path);
      expect(html).toContain('<title>Kestrano</title>');
      expect(tags.description).toHaveLength(1);
      expect(tags['og:description']).toEqual(tags.description);
      expect(tags['og:title']).toEqual(['Kestrano']);
      expect(tags['twitter:card']).toEqual(['summary']);
      await expect(pictureOf(tags['og:image'][0])).resolves.toMatchObject({
        format: 'png',
        width: 512,
        height: 512,
      });
    },
  );

  it.each(['/previews/device/99999.png', '/previews/compare/44/99999.png', '/previews/x.png'])(
    '%s is no picture',
    async (path) => {
      // The first two addresses are well formed but name an unknown device, and one missing side
      // refuses a whole comparison. The third fits no preview pattern.
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );

  it('writes the catalogue texts as text, never as markup', () => {
    const name = `Bad "name" <script>alert('x')</script> & co`;
    const preview = { title: name, description: name, image: '/p.png', imageAlt: name };
    const html = withPreviewTags(
      '<head><title>Kestrano</title><meta name="description" content="app" /></head>',
      { ...preview, large: true },
      PUBLIC,
      '/device/1',
    );
    // The tags' own `name="..."` attributes don't match `"name"`, which needs a quote on both
    // sides, as in the raw device name.
    expect(html).not.toMatch(/<script|"name"/);
    const tags = metaTags(html);
    expect(tags['og:title']).toEqual([name]);
    expect(tags.description).toEqual([name]);
    expect(tags['og:image:alt']).toEqual([name]);
  });

  // The server's page addresses must be the app's own: a shared address that the app opens as
  // a device, a comparison or a ranking gets that page's preview, and no other does.
  it.each([
    '/device/44',
    '/device/044',
    '/device/44/',
    '/device/abc',
    '/device/1234567890123456',
    '/device/44/1',
    '/compare/1/2',
    '/compare/1',
    '/rankings/3',
    '/rankings/',
    '/top-phones',
    '/',
  ])('%s is previewed exactly when the app opens it as a page of its own', (path) => {
    // The app's own parser is the reference here. For example, `/device/044` counts as a device
    // page, while `/device/1234567890123456` has 16 digits, one more than an id may have.
    const page = targetOfPath(path)?.page;
    expect(isPreviewedPage(path)).toBe(
      page === 'details' || page === 'compare' || page === 'rankings',
    );
  });
});

describe('robots.txt', () => {
  it('lets crawlers read the pages and pictures, not the catalogue replies', async () => {
    const reply = await fetch(`${server.url}/robots.txt`);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    const lines = (await reply.text()).split('\n').filter((line) => line !== '');
    for (const line of lines) expect(line).toMatch(/^(User-agent|Allow|Disallow): \S+$/);
    expect(lines[0]).toBe('User-agent: *');
    const disallowed = lines.filter((line) => line.startsWith('Disallow: '));
    // The whole list is compared, so a further rule that shut out pages or `/previews/` would fail
    // too. Sorting makes the order of the rules irrelevant.
    expect(disallowed.map((line) => line.slice('Disallow: '.length)).sort()).toEqual([
      '/api/',
      '/api2/',
    ]);
  });
});
