/**
 * @jest-environment node
 */
import { StaticVariables } from '../shared/static_variables';
import { captureDebugLog } from '../../test_support/debug_log';
import { RecordingServer } from '../../test_support/recording_server';
import { checkResponseDataIfEmpty, NetworkHelper, type Reply } from './network_helper';

/**
 * One server serves the whole file. Its list of received requests grows from test to test, and a
 * handler that one test installs stays in place until another replaces it.
 */
const server = new RecordingServer();
let helper: NetworkHelper;

beforeAll(() => server.start());
afterAll(() => server.stop());
// The three hosts share one origin and differ by path prefix, so an expected address also shows
// which base a method used: no prefix for the catalogue server, /www for the web host, /bare for
// the contact script. Country 5 differs from the 8 of the international request, which keeps the
// two apart in the table.
beforeEach(() => {
  helper = new NetworkHelper({
    countryId: 5,
    baseUrl: server.origin,
    webHostUrl: `${server.origin}/www`,
    webHostBareUrl: `${server.origin}/bare`,
    // Room for a first connection on a busy machine; the time limit has a test of its own.
    timeLimitMs: 2000,
  });
});

/**
 * The helper is passed in as an argument because the tables are built while the tests are being
 * collected, before beforeEach has made one.
 */
type Call = (helper: NetworkHelper) => Promise<Reply>;

describe('addresses', () => {
  // Addresses are compared as exact text, including the order of the parameters and the "?&" that
  // some of them begin with. In the advancedSearch row the arguments run prices, ram, largest
  // screen, smallest screen, while the address puts ram before the screen sizes and the prices
  // last; distinct values such as 6.9 and 6.1 reveal two swapped arguments.
  it.each<[string, Call, string]>([
    ['homePageRecentMobiles', (n) => n.homePageRecentMobiles(), '/api/MobilesService/5'],
    ['homePageAds', (n) => n.homePageAds(), '/api/AdsService/5'],
    ['homePageGetAllBrands', (n) => n.homePageGetAllBrands(), '/api/BrandService/5'],
    ['homePageTabs', (n) => n.homePageTabs(), '/www/api2/randomTablets.php?countryId=5'],
    [
      'getDeviceDetails',
      (n) => n.getDeviceDetails(1234),
      '/api/MobilesService?&countryId=5&id=1234',
    ],
    [
      'getDeviceDetailsInternational',
      (n) => n.getDeviceDetailsInternational(77),
      '/api/MobilesService?&countryId=8&id=77',
    ],
    [
      'getDevicesSimilarInDetails',
      (n) => n.getDevicesSimilarInDetails(12, 'Orvo', 1),
      '/api/MobilesService?&countryId=5&id=12&brand=Orvo&DeviceType=1',
    ],
    ['getAllTabs', (n) => n.getAllTabs(), '/api/MobilesService?&countryId=5&DeviceType=1'],
    [
      'getAllMobiles',
      (n) => n.getAllMobiles('Orvo'),
      '/api/MobilesService?&countryId=5&id=0&brand=Orvo&DeviceType=0',
    ],
    [
      'getAllDevicesInCountry',
      (n) => n.getAllDevicesInCountry(),
      '/api/MobilesService?countryId=5&getall=true',
    ],
    ['searchPageTrendMobiles', (n) => n.searchPageTrendMobiles(), '/www/api2/trend.php'],
    ['getAllFilters', (n) => n.getAllFilters(), '/www/api2/filters.php'],
    [
      'getCountryPrice',
      (n) => n.getCountryPrice(),
      '/api/CountryService?countryId=5&isCustom=true',
    ],
    ['getAllCPUNumbers', (n) => n.getAllCPUNumbers('Vireo X'), '/api/CountryService?CPU=Vireo%20X'],
    [
      'advancedSearch',
      (n) => n.advancedSearch('Orvo', 'Vireo', '9', '48', '950.0', '1200.5', '8', '6.9', '6.1'),
      '/api/MobilesService?countryId=5&Brand=Orvo&CPU=Vireo&CPUNo=9&mainCamera=48&ram=8' +
        '&screensizeMin=6.1&screensizeMax=6.9&from=950.0&to=1200.5',
    ],
    [
      'advancedSearch with nothing set',
      (n) => n.advancedSearch('-', '-', '-', '-', '-', '-', '-', '-', '-'),
      '/api/MobilesService?countryId=5&Brand=-&CPU=-&CPUNo=-&mainCamera=-&ram=-' +
        '&screensizeMin=-&screensizeMax=-&from=-&to=-',
    ],
    ['getMobileListRank', (n) => n.getMobileListRank(), '/api/RankingCategoryService'],
    [
      'getMobileListSelectedRank',
      (n) => n.getMobileListSelectedRank(3),
      '/api/RankingCategoryService/3',
    ],
    ['getCountriesList', (n) => n.getCountriesList(), '/api/CountryService/'],
    [
      'sendEmail',
      (n) => n.sendEmail('a@b.io', 'Hello', 'Sam', 'Hi'),
      '/bare/api2/send-mail.php?name=Sam&email=a%40b.io&subject=Hi&message=Hello',
    ],
  ])('%s sends one GET to its address', async (_name, call, expected) => {
    // Earlier tests have left their requests in the list, so the slice from this index holds just
    // what this call sent. Comparing it with a one-element array also fails on a second request.
    const before = server.received.length;
    await call(helper);
    expect(server.received.slice(before)).toEqual([{ method: 'GET', url: expected }]);
  });

  it('asks for the country it was made with, by default the session country', async () => {
    // The helper from beforeEach already exists here. Its country was turned into text in the
    // constructor, so the later change to 11 must not reach it; a helper made afterwards without a
    // countryId picks 11 up.
    StaticVariables.countryId = 11;
    await helper.homePageRecentMobiles();
    expect(server.lastUrl()).toBe('/api/MobilesService/5');
    await new NetworkHelper({ baseUrl: server.origin }).homePageRecentMobiles();
    expect(server.lastUrl()).toBe('/api/MobilesService/11');
  });

  it('keeps "&", "=", "#", spaces, line breaks and Arabic inside one value', async () => {
    await helper.sendEmail('x@y.z', 'a&b=c #1\nسلام', 'Ann Lee', '?&');
    expect(server.lastUrl()).toBe(
      '/bare/api2/send-mail.php?name=Ann%20Lee&email=x%40y.z&subject=%3F%26' +
        '&message=a%26b%3Dc%20%231%0A%D8%B3%D9%84%D8%A7%D9%85',
    );
    // Parsing the address back proves that the encoding is reversible: a bare "&" or "=" in the
    // message would show up as a fifth key, and a bare "#" would cut the message off.
    const query = new URL(server.origin + server.lastUrl()).searchParams;
    expect([...query.keys()]).toEqual(['name', 'email', 'subject', 'message']);
    expect(query.get('message')).toBe('a&b=c #1\nسلام');
  });

  // encodeURIComponent throws on a lone surrogate, and the address is built before get and its try
  // block are entered, so the text has to be made well formed first. The pair becomes F0 9F 98 80
  // and the lone half becomes EF BF BD, the UTF-8 bytes of U+FFFD.
  it('sends a lone surrogate as U+FFFD and keeps a surrogate pair', async () => {
    await helper.sendEmail('x@y.z', '\u{1F600}\uD800', 'Ann', 'Hi');
    expect(server.lastUrl()).toMatch(/&message=%F0%9F%98%80%EF%BF%BD$/);
  });

  // The prefix comes from the session's base address, not from the one given to a helper, and it
  // is kept from the first read on.
  it('gives the ranking icons their prefix', () => {
    expect(NetworkHelper.topPhonesIconsPath).toBe(`${StaticVariables.baseUrl}/Rankings/`);
  });
});

describe('replies', () => {
  // Sets what the server answers from now on. No ETag is sent, so the helper keeps none of these
  // bodies, and rows that ask for the same address cannot affect one another.
  const answer = (status: number, body: Buffer | string, contentType?: string) => {
    server.handler = (_request, response) => {
      response.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
      response.end(body);
    };
  };

  // The wording after the error's name belongs to the JavaScript engine, so the match stops at the
  // name.
  const bad = { kind: 'bad_data', problem: expect.stringMatching(/^SyntaxError/) };
  // In the Latin-1 row the byte E9 between two quotes is "é", but it would be malformed as UTF-8,
  // so the row fails if UTF-8 becomes the default. The Arabic row covers the opposite case, where
  // the named charset must be obeyed.
  it.each<[string, number, Buffer | string, string | undefined, Reply | typeof bad]>([
    ['an empty array', 200, '[]', 'application/json', { kind: 'ok', value: [] }],
    ['201 with an object', 201, '{"Id":3}', 'application/json', { kind: 'ok', value: { Id: 3 } }],
    ['500', 500, 'oops', 'text/plain', { kind: 'failed', reason: 'status', status: 500 }],
    ['a body that is not JSON', 200, '<html>busy</html>', 'text/html', bad],
    ['a body cut short', 200, '[{"Id":1},{"Id"', 'application/json', bad],
    ['an empty body', 200, '', 'application/json', { kind: 'empty', jsonNull: false }],
    ['JSON null', 200, 'null', 'application/json', { kind: 'empty', jsonNull: true }],
    [
      'Latin-1 when no charset is named',
      200,
      Buffer.from([0x22, 0xe9, 0x22]),
      'application/json',
      { kind: 'ok', value: 'é' },
    ],
    [
      'the named charset',
      200,
      Buffer.from('"هاتف"', 'utf8'),
      'application/json; charset=utf-8',
      { kind: 'ok', value: 'هاتف' },
    ],
  ])('%s', async (_name, status, body, contentType, expected) => {
    answer(status, body, contentType);
    const reply = await helper.getAllTabs();
    expect(reply).toEqual(expected);
  });

  // The same 404 means two things. For a request that looks up one record by id it says the record
  // does not exist; for a list it is an ordinary failure. Similar devices take an id too, but they
  // answer with a list and so keep the status.
  it.each<[string, Call, Reply]>([
    ['a device', (n) => n.getDeviceDetails(1), { kind: 'not_found' }],
    ['an international price', (n) => n.getDeviceDetailsInternational(1), { kind: 'not_found' }],
    ['a ranking', (n) => n.getMobileListSelectedRank(1), { kind: 'not_found' }],
    ['a list', (n) => n.getAllTabs(), { kind: 'failed', reason: 'status', status: 404 }],
    [
      'similar devices',
      (n) => n.getDevicesSimilarInDetails(1, 'Orvo', 0),
      { kind: 'failed', reason: 'status', status: 404 },
    ],
  ])('a 404 for %s', async (_name, call, expected) => {
    answer(404, '{"error":"no such record"}', 'application/json');
    expect(await call(helper)).toEqual(expected);
  });

  it('logs the exchange in seven lines', async () => {
    answer(404, 'missing', 'text/plain');
    const log = captureDebugLog();
    await helper.getMobileListSelectedRank(99);
    log.stop();
    // The exchange is logged before the status is judged, so a 404 is printed like a success. No
    // error line follows, because an unwanted status becomes a value without an exception.
    expect(log.lines).toEqual([
      '--------< Request >--------',
      `Request: GET ${server.origin}/api/RankingCategoryService/99`,
      'body: ',
      '--------< Response >--------',
      'Status Code: 404',
      'Body: missing',
      '-----------------------------',
    ]);
  });

  // The server would answer after 2000 ms and the limit is 300 ms. A duration under 1500 ms
  // therefore shows that the helper stopped waiting instead of reading the late reply.
  it('gives up after the time limit with a timeout and an error line', async () => {
    server.handler = (_request, response) => {
      setTimeout(() => response.end('[]'), 2000);
    };
    const log = captureDebugLog();
    const started = Date.now();
    const reply = await new NetworkHelper({
      webHostUrl: server.origin,
      timeLimitMs: 300,
    }).getAllFilters();
    log.stop();
    expect(reply).toEqual({ kind: 'failed', reason: 'timeout' });
    expect(Date.now() - started).toBeLessThan(1500);
    // The exchange lines are missing because they are printed only after a response has been read.
    // The timer also aborts the fetch, but its own TimeoutError has to settle the race first, or
    // the reason would read offline.
    expect(log.lines).toEqual([expect.stringMatching(/^ErrorTimeoutError: .*300 ms/)]);
  });

  // In both rows fetch itself rejects, one for want of a connection and one while parsing the
  // address. The catch in get turns either into the same value and logs one line, with the error's
  // description directly after "Error".
  it.each([
    ['no server listening', 'http://127.0.0.1:9'],
    ['an address that cannot be parsed', 'http://exa mple:abc'],
  ])('answers no connection for %s', async (_name, baseUrl) => {
    const log = captureDebugLog();
    const reply = await new NetworkHelper({ baseUrl, timeLimitMs: 2000 }).getCountriesList();
    log.stop();
    expect(reply).toEqual({ kind: 'failed', reason: 'offline' });
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error\S/);
  });
});

// Only the kind decides, never the value. An empty list, 0 and an empty text are data that the
// server did send, so a plain truthiness check on the value would get the last two wrong.
describe('checkResponseDataIfEmpty', () => {
  it.each<[Reply, boolean]>([
    [{ kind: 'empty', jsonNull: false }, true],
    [{ kind: 'failed', reason: 'offline' }, true],
    [{ kind: 'failed', reason: 'status', status: 500 }, true],
    [{ kind: 'bad_data', problem: 'not JSON' }, true],
    [{ kind: 'not_found' }, true],
    [{ kind: 'ok', value: [] }, false],
    [{ kind: 'ok', value: {} }, false],
    [{ kind: 'ok', value: 0 }, false],
    [{ kind: 'ok', value: '' }, false],
  ])('%j gives %s', (reply, empty) => {
    expect(checkResponseDataIfEmpty(reply)).toBe(empty);
  });
});
