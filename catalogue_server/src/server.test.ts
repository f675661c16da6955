/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { DevicesModel } from '../../src/core/models/devices_model';
import { NetworkHelper } from '../../src/core/services/network_helper';
import { valueOf } from '../../src/test_support/reply_value';
import { DetailsModel } from '../../src/features/details_page/models/details_model';
import { FiltersReply } from '../../src/features/search_page/filters_models/filter_model';
import { seedCatalogue } from './seed_catalogue';
import { startCatalogueServer, type RunningCatalogueServer } from './server';

/**
 * Runs one catalogue server over a temporary web build and questions it over HTTP. Where the app's
 * own reading of a reply matters, requests go through its `NetworkHelper` and models; where
 * status, headers or raw text matter, they use `fetch`. Expected values come from the seed
 * catalogue or from other replies of the same server. The server and its folder are shared by all
 * tests here, so they must exist before the first request and go away after the last.
 */
const DEV_SERVER = 'http://localhost:8081';
const seed = seedCatalogue();
/**
 * Ids count from one in seed order, so the first device has id 1. A name that is not in the seed
 * gives -1 + 1 = 0.
 */
const idOf = (name: string) => seed.devices.findIndex((device) => device.name === name) + 1;

let server: RunningCatalogueServer;
let webRoot: string;
/**
 * Built at each call, because `server.url` is known only once `beforeAll` has started the server.
 * The catalogue and the web host are the same server here.
 */
const client = (countryId = 1) =>
  new NetworkHelper({
    countryId,
    baseUrl: server.url,
    webHostUrl: server.url,
    webHostBareUrl: server.url,
  });

/**
 * Leaving out `countryId` passes undefined on, which makes `client` fall back to country 1.
 */
async function details(id: number, countryId?: number): Promise<DetailsModel> {
  return DetailsModel.fromJson(await valueOf(client(countryId).getDeviceDetails(id)));
}

/**
 * Thirty-two hexadecimal digits, the form in which a file name carries a digest of its contents in
 * these tests.
 */
const DIGEST = '0123456789abcdef0123456789abcdef';
/**
 * 31536000 seconds are 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

beforeAll(async () => {
  // The web build sits one folder down, so that a path climbing out of it has something to find.
  const outside = mkdtempSync(join(tmpdir(), 'catalogue-web-'));
  // This file lies beside `dist`, not in it; the traversal test below fails if its text ever comes
  // back.
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  webRoot = join(outside, 'dist');
  mkdirSync(join(webRoot, 'assets'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, 'sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(webRoot, 'assets', 'database.db'), 'SQLite format 3');
  writeFileSync(join(webRoot, 'assets', 'k2d.ttf'), 'font');
  writeFileSync(join(webRoot, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(webRoot, 'bundle.js'), 'void 0;');
  writeFileSync(join(webRoot, `index-${DIGEST}.js`), 'void 1;');
  writeFileSync(join(webRoot, 'assets', `K2D.${DIGEST}@2x.ttf`), 'font');
  // The made-ahead copy has the font's name plus `.br`. It decompresses to the same text, so a
  // test can tell the two apart only by the Content-Encoding header.
  writeFileSync(join(webRoot, 'assets', `K2D.${DIGEST}@2x.ttf.br`), brotliCompressSync('font'));
  // Started after the files are written. Port 0 lets the system pick a free port, and `testMode`
  // goes with `server.test`, through which the contact message test reads what was stored.
  server = await startCatalogueServer({
    port: 0,
    testMode: true,
    webRoot,
    corsOrigins: [DEV_SERVER],
  });
});

afterAll(async () => {
  // The server stops before its files are deleted.
  await server.close();
  // Removes the parent of `dist`, and with it the file placed outside the web build.
  rmSync(join(webRoot, '..'), { recursive: true, force: true });
});

describe('refusals', () => {
  // Well-formed requests for something that does not exist expect 404; missing, incomplete or
  // malformed values expect 400.
  it.each([
    ['an unknown device', '/api/MobilesService?&countryId=5&id=99999', 404],
    [
      'an unknown device, in the similar devices',
      '/api/MobilesService?&countryId=5&id=99999&brand=Zentra&DeviceType=0',
      404,
    ],
    ['an unknown country', '/api/MobilesService?&countryId=77&id=1', 404],
    ['an unknown country, in a path', '/api/BrandService/77', 404],
    ['an unknown country, by name', '/priceslist/atlantis?app=1', 404],
    ['an unknown ranking', '/api/RankingCategoryService/99', 404],
    ['an unknown endpoint', '/api/NoSuchService', 404],
    ['an unknown script', '/api2/nothing.php', 404],
    ['an unknown brand logo', '/Brands/Nobody.svg', 404],
    ['an unknown flag', '/CountryFlags/AtlantisFlag.svg', 404],
    ['an unknown device picture', '/Devices/99999/1.svg', 404],
    ['a fourth device picture', '/Devices/1/4.svg', 404],
    ['an unknown ranking icon', '/Rankings/nothing.svg', 404],
    ['an unknown banner', '/Slider/42.svg', 404],
    ['no countryId', '/api/MobilesService?&id=1', 400],
    ['a countryId that is not a number', '/api/MobilesService?&countryId=five&id=1', 400],
    ['an id that is not an integer', '/api/MobilesService?&countryId=5&id=1.5', 400],
    ['a country path that is not a number', '/api/MobilesService/abc', 400],
    ['a ranking id that is not a number', '/api/RankingCategoryService/top', 400],
    ['random tablets without a country', '/api2/randomTablets.php', 400],
    ['a device query that asks for nothing', '/api/MobilesService?&countryId=5', 400],
    ['brand devices without a type', '/api/MobilesService?&countryId=5&id=0&brand=Zentra', 400],
    [
      'a memory criterion that is not a number',
      '/api/MobilesService?countryId=5&Brand=-&CPU=-&CPUNo=-&mainCamera=-&ram=eight' +
        '&screensizeMin=-&screensizeMax=-&from=-&to=-',
      400,
    ],
    ['a malformed percent-encoding', '/Brands/%E0%A4%A.svg', 400],
  ])('%s (%s) answers %i with a JSON error', async (_name, path, status) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // The body must hold `error` and nothing else, but its wording is left open.
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  // A refusal is followed by an ordinary request, to show that a thrown error ends one reply and
  // not the server.
  it('keeps serving after them', async () => {
    expect((await fetch(`${server.url}/api/MobilesService?&countryId=x&id=y`)).status).toBe(400);
    expect((await fetch(`${server.url}/api2/trend.php`)).status).toBe(200);
  });
});

describe('device replies', () => {
  it('gives more than four random tablets of the country, new on each call', async () => {
    // The full tablet list of the same country is the yardstick: a draw may hold no id from
    // outside it.
    const tabletIds = new Set(
      DevicesModel.listFromJson(await valueOf(client().getAllTabs())).map((device) => device.id),
    );
    const draws: number[][] = [];
    for (let i = 0; i < 5; i++) {
      draws.push(
        DevicesModel.listFromJson(await valueOf(client().homePageTabs())).map((t) => t.id),
      );
    }
    for (const draw of draws) {
      expect(draw.length).toBeGreaterThan(4);
      expect(draw.every((id) => tabletIds.has(id))).toBe(true);
    }
    // Joined to text because a Set compares arrays by identity and would count five equal draws as
    // five. Two draws may coincide by chance, so it is enough that the five are not all the same.
    expect(new Set(draws.map((draw) => draw.join())).size).toBeGreaterThan(1);
  });

  it("leaves the price empty where the device has no price, with that country's symbol", async () => {
    // `missingIn` holds the ids of the countries where a device has no price; the test needs a
    // device that lacks one in country 6.
    const unpriced = seed.devices.find((device) => device.missingIn.includes(6));
    const iraq = seed.countries.find((country) => country.id === 6);
    const record = await details(idOf(unpriced?.name ?? ''), 6);
    // Only the price is empty: the symbol and the extra information belong to the country and are
    // still sent.
    expect([record.price, record.countrySymbol, record.extraInfo]).toEqual([
      '',
      iraq?.symbol,
      iraq?.extraInfo,
    ]);
    const international = DetailsModel.fromJson(
      await valueOf(client().getDeviceDetailsInternational(idOf(unpriced?.name ?? ''))),
    );
    // The same device does have an international price, written in digits with optional thousands
    // commas, such as 1,299.
    expect(international.price).toMatch(/^\d[\d,]*$/);
  });
});

describe('advanced search', () => {
  type Criteria = Partial<
    Record<
      | 'brand'
      | 'cpu'
      | 'cpuNo'
      | 'mainCamera'
      | 'ram'
      | 'screensizeMin'
      | 'screensizeMax'
      | 'priceFrom'
      | 'priceTo',
      string
    >
  >;
  let everyDevice: DetailsModel[];
  // Keyed by the record object itself, so a lookup works only with the very objects kept in
  // `everyDevice`, not with equal copies.
  const ids = new Map<DetailsModel, number>();

  // Reads the details of every device in country 1, the country that `search` asks about too, so
  // prices on both sides are comparable. The records give an answer worked out without the search
  // endpoint.
  beforeAll(async () => {
    const all = DevicesModel.listFromJson(await valueOf(client().getAllDevicesInCountry()));
    everyDevice = [];
    for (const device of all) {
      const record = await details(device.id);
      ids.set(record, device.id);
      everyDevice.push(record);
    }
  });

  async function search(criteria: Criteria): Promise<number[]> {
    // A criterion left out is sent as "-", which means unrestricted.
    const value = (key: keyof Criteria) => criteria[key] ?? '-';
    // The arguments are positional and all strings, so a swapped pair would compile. Note that
    // both prices come before the memory, and the largest screen size before the smallest.
    const reply = await valueOf(
      client().advancedSearch(
        value('brand'),
        value('cpu'),
        value('cpuNo'),
        value('mainCamera'),
        value('priceFrom'),
        value('priceTo'),
        value('ram'),
        value('screensizeMax'),
        value('screensizeMin'),
      ),
    );
    // Sorted by number, since these tests check which devices are found and not their order. The
    // default sort compares text and would put 10 before 9.
    return DevicesModel.listFromJson(reply)
      .map((device) => device.id)
      .sort((a, b) => a - b);
  }

  // An empty price becomes NaN, for which every comparison is false, so unpriced devices drop out
  // of any price range. Commas go first, because `Number('1,299')` is NaN as well.
  const price = (record: DetailsModel) =>
    record.price === '' ? NaN : Number(record.price.replace(/,/g, ''));
  // `parseFloat` takes the number at the start and ignores the text after it, where `Number` would
  // give NaN.
  const size = (record: DetailsModel) => parseFloat(record.screen);

  // Each predicate restates a criterion in terms of the details record. The bounds differ: a
  // screen range leaves out its lower end and includes its upper one, so 6.5 to 6.8 skips a 6.5
  // screen and keeps a 6.8 one, while price bounds include both ends.
  it.each<[string, Criteria, (record: DetailsModel) => boolean]>([
    ['nothing', {}, () => true],
    ['a brand', { brand: 'Korvex' }, (d) => d.brand === 'Korvex'],
    ['a processor', { cpu: 'Helion' }, (d) => d.cpu.startsWith('Helion ')],
    ['a processor number', { cpuNo: 'Q6' }, (d) => d.cpu.endsWith(' Q6')],
    [
      'a processor and its number',
      { cpu: 'Vortex', cpuNo: '9400' },
      (d) => d.cpu === 'Vortex 9400',
    ],
    ['the memory', { ram: '8' }, (d) => d.ram === '8 GB'],
    ['the main camera', { mainCamera: '50' }, (d) => d.backCamera === '50 MP'],
    [
      'a screen range',
      { screensizeMin: '6.5', screensizeMax: '6.8' },
      (d) => size(d) > 6.5 && size(d) <= 6.8,
    ],
    ['a screen upper bound only', { screensizeMax: '6.1' }, (d) => size(d) <= 6.1],
    [
      'decimal price bounds',
      { priceFrom: '300.0', priceTo: '450.5' },
      (d) => price(d) >= 300 && price(d) <= 450.5,
    ],
    ['a lower price bound only', { priceFrom: '900.0' }, (d) => price(d) >= 900],
    [
      'wide price bounds, which leave out the unpriced',
      { priceFrom: '0.0', priceTo: '99999999.0' },
      (d) => !Number.isNaN(price(d)),
    ],
    [
      'two criteria at once',
      { brand: 'Zentra', ram: '8' },
      (d) => d.brand === 'Zentra' && d.ram === '8 GB',
    ],
  ])('restricted by %s finds exactly the matching devices', async (_name, criteria, matches) => {
    const expected = everyDevice.filter(matches).map((record) => ids.get(record) ?? 0);
    // Guards against a case that no seed device meets, which an always empty search would pass.
    expect(expected.length).toBeGreaterThan(0);
    // Equality in both directions: a device missing from the result fails as surely as one too
    // many.
    expect(await search(criteria)).toEqual(expected.sort((a, b) => a - b));
  });

  it('treats criteria that match nothing as an empty list, not an error', async () => {
    expect(await search({ brand: 'Nobody' })).toEqual([]);
  });
});

describe('processor numbers', () => {
  // One list of numbers for each processor that the filters reply offers, in the order of that
  // reply.
  let byFamily: string[][];

  beforeAll(async () => {
    const filters = FiltersReply.fromJson(await valueOf(client().getAllFilters()));
    byFamily = [];
    for (const { value } of filters.cpu.values) {
      byFamily.push((await valueOf(client().getAllCPUNumbers(value))) as string[]);
    }
  });

  it('gives each processor its own numbers', () => {
    expect(byFamily.length).toBeGreaterThan(1);
    for (const numbers of byFamily) expect(numbers.length).toBeGreaterThan(0);
    // No number may belong to two processors: lists of [1, 2] and [2] would give 2 distinct values
    // out of 3 and fail.
    expect(new Set(byFamily.flat()).size).toBe(byFamily.flat().length);
  });

  it.each(['all', 'All', 'الكل'])(
    'gives the numbers of every processor for "%s"',
    async (entry) => {
      const numbers = (await valueOf(client().getAllCPUNumbers(entry))) as string[];
      // Both sides are sorted as text, so only the contents count. `flat()` makes a new array,
      // which keeps the sort from disturbing `byFamily`.
      expect([...numbers].sort()).toEqual(byFamily.flat().sort());
    },
  );
});

// The message travels in a query string, where a bare "&" would begin another parameter and a bare
// "#" would end the query. The client has to encode them and the server decode them exactly once
// for the text to survive.
it('stores a contact message with "&", "#", line breaks and Arabic intact', async () => {
  const message = {
    email: 'ann@example.com',
    message: 'a&b=c #1\nسلام عليكم',
    name: 'Ann Lee',
    subject: 'سؤال?&',
  };
  const reply = await client().sendEmail(
    message.email,
    message.message,
    message.name,
    message.subject,
  );
  expect(reply).toEqual({ kind: 'ok', value: { sent: true } });
  // The last stored message is the one just sent. `receivedAt` is not part of what the client
  // sends, so just its type is checked.
  expect(server.test?.contactMessages().at(-1)).toEqual({
    ...message,
    receivedAt: expect.any(String),
  });
});

// The message is sent by a GET request, which caches may answer themselves; a repeated message
// would then never reach the server. The empty subject is accepted.
it('answers a contact message with no-store, so that no cache answers the next one', async () => {
  const response = await fetch(
    `${server.url}/api2/send-mail.php?name=Ann&email=a%40b.io&subject=&message=Hi`,
  );
  expect([response.status, response.headers.get('cache-control')]).toEqual([200, 'no-store']);
});

describe('the web build and the headers', () => {
  // One case for each kind of reply, refusals included, since a kind that lacked the headers would
  // go unnoticed in the others.
  it.each([
    ['an API reply', '/api2/trend.php'],
    ['a picture', '/Brands/Zentra.svg'],
    ['a page', '/app/policy/'],
    ['a file', '/sqlite.wasm'],
    ['the page of an app route', '/details_page'],
    ['a refusal', '/api/NoSuchService'],
  ])('%s carries the cross-origin isolation headers', async (_name, path) => {
    const response = await fetch(server.url + path);
    // Browsers isolate a page only when it has both the opener and the embedder policy. Under
    // `require-corp` the page may load resources from another origin only if they allow it, which
    // the third header does.
    expect([
      response.headers.get('cross-origin-opener-policy'),
      response.headers.get('cross-origin-embedder-policy'),
      response.headers.get('cross-origin-resource-policy'),
    ]).toEqual(['same-origin', 'require-corp', 'cross-origin']);
  });

  it.each([
    ['/', 'text/html'],
    ['/sqlite.wasm', 'application/wasm'],
    ['/assets/database.db', 'application/octet-stream'],
    ['/assets/k2d.ttf', 'font/ttf'],
    ['/assets/logo.svg', 'image/svg+xml'],
    ['/bundle.js', 'text/javascript'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    // Compares the media type alone, without parameters such as the charset.
    expect(response.headers.get('content-type')?.split(';')[0]).toBe(type);
  });

  // A name with a digest changes whenever the contents do, so such a file may be kept for a year.
  // The missing one has a name of that form but is answered with the app page; marked immutable,
  // that page would stay in caches under a script's address.
  it.each([
    ['the page', '/', 'no-cache'],
    ['an app route', '/details_page', 'no-cache'],
    ['a file named by its contents that is missing', `/index-${'f'.repeat(32)}.js`, 'no-cache'],
    ['a file whose name stays the same', '/bundle.js', 'no-cache'],
    ['a script named by its contents', `/index-${DIGEST}.js`, IMMUTABLE],
    ['an asset named by its contents', `/assets/K2D.${DIGEST}@2x.ttf`, IMMUTABLE],
  ])('sends %s (%s) with Cache-Control %s', async (_what, path, cacheControl) => {
    const response = await fetch(server.url + path);
    expect([response.status, response.headers.get('cache-control')]).toEqual([200, cacheControl]);
  });

  // A quality of 0 refuses a coding even though it is named. The gzip cases expect no coding
  // because four bytes are far below the size from which bodies are compressed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', null],
    ['br;q=0, gzip', null],
  ])('answers Accept-Encoding %s with a made-ahead copy in %s', async (accepted, coding) => {
    const response = await fetch(`${server.url}/assets/K2D.${DIGEST}@2x.ttf`, {
      headers: { 'Accept-Encoding': accepted },
    });
    // `fetch` decompresses the body itself, so the text is the same in all cases and the header
    // tells which copy was sent.
    expect([response.headers.get('content-encoding'), await response.text()]).toEqual([
      coding,
      'font',
    ]);
  });

  // App routes exist only in the client, so the server answers them with the page and status 200.
  // The last case shows that a missing file with an extension is treated the same way.
  it.each(['/details_page', '/search_page?x=1', '/assets/missing.png'])(
    'answers %s, which is no file, with the app page',
    async (path) => {
      const response = await fetch(server.url + path);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('<!doctype html><title>app</title>');
    },
  );

  it('never serves a file from outside the web build', async () => {
    // Sent as is: fetch would resolve the dots before sending.
    const body = await new Promise<string>((resolve, reject) => {
      // `%2E%2E` is an encoded "..", so from `dist` this path leads to the `secret.txt` written
      // during setup.
      httpGet(`${server.url}/%2E%2E/secret.txt`, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      }).on('error', reject);
    });
    // The path is handled like any other that names no file in the build: the answer is the app
    // page.
    expect(body).toBe('<!doctype html><title>app</title>');
  });

  it.each([
    [DEV_SERVER, DEV_SERVER],
    ['http://elsewhere.example', null],
  ])('answers the origin %s with Access-Control-Allow-Origin %s', async (origin, allowed) => {
    const response = await fetch(`${server.url}/api/CountryService/`, {
      headers: { Origin: origin },
    });
    // A null means that the header is absent, and the browser then withholds the reply from
    // scripts of that origin.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

it('lists the priced devices of a two-word country on its prices page', async () => {
  const saudi = seed.countries.find((country) => country.id === 2);
  const response = await fetch(
    `${client().pricesListUrl}${encodeURIComponent(saudi?.name.toLowerCase() ?? '')}?app=1`,
  );
  const html = await response.text();
  const unpriced = seed.devices.filter((device) => device.missingIn.includes(2));
  const priced = seed.devices.find((device) => !device.missingIn.includes(2));
  const record = await details(idOf(priced?.name ?? ''), 2);
  expect(response.status).toBe(200);
  // The name, the end of its cell and the price are matched as one piece, which ties the price to
  // its own device and not to another row. It also shows that the page and the details reply write
  // the price alike.
  expect(html).toContain(
    `>${record.name}</a></td><td class="price">${record.price} ${record.countrySymbol}`,
  );
  expect(unpriced.length).toBeGreaterThan(0);
  // The surrounding `>` and `</a>` make this match whole names, so an unpriced device whose name
  // begins a priced one's name does not fail the test.
  for (const device of unpriced) expect(html).not.toContain(`>${device.name}</a>`);
});

it('links a prices list within itself, to the web host and outside', async () => {
  const html = await (await fetch(`${client().pricesListUrl}jordan?app=1`)).text();
  // Collects the address of each anchor; index 1 is the part captured between the quotes.
  const links = [...html.matchAll(/<a [^>]*href="([^"]+)"/g)].map((match) => match[1]);
  expect(links.some((link) => link.startsWith('#brand-'))).toBe(true);
  expect(links).toContain('/app/policy/');
  expect(links).toContain('/priceslist/saudi%20arabia?app=1');
  expect(links.some((link) => link.startsWith('https://') && !link.includes('127.0.0.1'))).toBe(
    true,
  );
  // Follows each link to the web host, which covers the other countries, the device pictures and
  // the policy. The link is part of the compared pair so that a failure names it.
  for (const link of links.filter((address) => address.startsWith('/'))) {
    expect([link, (await fetch(server.url + link)).status]).toEqual([link, 200]);
  }
});

it.each([
  ['a name with an encoded slash', 'jordan%2F..%2Fegypt'],
  ['a name with an encoded question mark', 'jordan%3Fapp%3D1'],
  ['a name with an encoded hash', 'jordan%23x'],
])('answers 404, not another country, for %s', async (_name, segment) => {
  // The segment goes in as written, since encoding it again would turn `%2F` into `%252F`. Decoded
  // it reads "jordan/../egypt", which has to be looked up as one name; splitting it after decoding
  // could find Jordan or Egypt instead.
  const response = await fetch(`${client().pricesListUrl}${segment}?app=1`);
  expect(response.status).toBe(404);
});
