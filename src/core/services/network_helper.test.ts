/**
 * @jest-environment node
 */
import { StaticVariables } from '../shared/static_variables';
import { captureDebugLog } from '../../test_support/debug_log';
import { RecordingServer } from '../../test_support/recording_server';
import { checkResponseDataIfEmpty, NetworkHelper, type Reply } from './network_helper';

const server = new RecordingServer();
let helper: NetworkHelper;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  StaticVariables.countryId = 5;
  helper = new NetworkHelper({
    baseUrl: server.origin,
    webHostUrl: `${server.origin}/www`,
    webHostBareUrl: `${server.origin}/bare`,
    // Room for a first connection on a busy machine; the time limit has a test of its own.
    timeLimitMs: 2000,
  });
});

type Call = (helper: NetworkHelper) => Promise<Reply>;

describe('addresses', () => {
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
    const before = server.received.length;
    await call(helper);
    expect(server.received.slice(before)).toEqual([{ method: 'GET', url: expected }]);
  });

  it('reads the country at the moment of the call', async () => {
    StaticVariables.countryId = 11;
    await helper.homePageRecentMobiles();
    expect(server.lastUrl()).toBe('/api/MobilesService/11');
  });

  it('keeps "&", "=", "#", spaces, line breaks and Arabic inside one value', async () => {
    await helper.sendEmail('x@y.z', 'a&b=c #1\nسلام', 'Ann Lee', '?&');
    expect(server.lastUrl()).toBe(
      '/bare/api2/send-mail.php?name=Ann%20Lee&email=x%40y.z&subject=%3F%26' +
        '&message=a%26b%3Dc%20%231%0A%D8%B3%D9%84%D8%A7%D9%85',
    );
    const query = new URL(server.origin + server.lastUrl()).searchParams;
    expect([...query.keys()]).toEqual(['name', 'email', 'subject', 'message']);
    expect(query.get('message')).toBe('a&b=c #1\nسلام');
  });

  it('gives the ranking icons their prefix', () => {
    expect(NetworkHelper.topPhonesIconsPath).toBe(`${StaticVariables.baseUrl}/Rankings/`);
  });
});

describe('replies', () => {
  const answer = (status: number, body: Buffer | string, contentType?: string) => {
    server.handler = (_request, response) => {
      response.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
      response.end(body);
    };
  };

  it.each<[string, number, Buffer | string, string | undefined, Reply]>([
    ['an empty array', 200, '[]', 'application/json', []],
    ['201 with an object', 201, '{"Id":3}', 'application/json', { Id: 3 }],
    ['404', 404, '{"error":"no such device"}', 'application/json', null],
    ['500', 500, 'oops', 'text/plain', null],
    ['a body that is not JSON', 200, '<html>busy</html>', 'text/html', ''],
    ['an empty body', 200, '', 'application/json', ''],
    [
      'Latin-1 when no charset is named',
      200,
      Buffer.from([0x22, 0xe9, 0x22]),
      'application/json',
      'é',
    ],
    [
      'the named charset',
      200,
      Buffer.from('"هاتف"', 'utf8'),
      'application/json; charset=utf-8',
      'هاتف',
    ],
  ])('%s', async (_name, status, body, contentType, expected) => {
    answer(status, body, contentType);
    const reply = await helper.getDeviceDetails(1);
    expect(reply).toEqual(expected);
  });

  it('logs the exchange in seven lines', async () => {
    answer(404, 'missing', 'text/plain');
    const log = captureDebugLog();
    await helper.getMobileListSelectedRank(99);
    log.stop();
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

  it('gives up after the time limit with the empty text and an error line', async () => {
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
    expect(reply).toBe('');
    expect(Date.now() - started).toBeLessThan(1500);
    expect(log.lines).toEqual([expect.stringMatching(/^ErrorTimeoutError: .*300 ms/)]);
  });

  it.each([
    ['no server listening', 'http://127.0.0.1:9'],
    ['an address that cannot be parsed', 'http://exa mple:abc'],
  ])('answers the empty text for %s', async (_name, baseUrl) => {
    const log = captureDebugLog();
    const reply = await new NetworkHelper({ baseUrl, timeLimitMs: 2000 }).getCountriesList();
    log.stop();
    expect(reply).toBe('');
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error\S/);
  });
});

describe('checkResponseDataIfEmpty', () => {
  it.each<[Reply | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [[], false],
    [{}, false],
    [0, false],
    ['x', false],
  ])('%j gives %s', (reply, empty) => {
    expect(checkResponseDataIfEmpty(reply)).toBe(empty);
  });
});
