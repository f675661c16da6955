/** @jest-environment node */
import { NetworkHelper } from '../../src/core/services/network_helper';
import { startCatalogueServer, type RunningCatalogueServer } from './server';
import { isLoopback, type ReceivedRequest } from './test_control';

/**
 * Most tests here share this one server, and its rules, request records and contact messages
 * outlive a single test. Each test therefore relies on the reset that runs before it, and exact
 * lists of requests hold only because that reset comes first.
 */
let server: RunningCatalogueServer;
/**
 * Built anew for each call, because the server's address is known only once it has started and
 * because a test may want a time limit of its own.
 */
const client = (timeLimitMs?: number) =>
  new NetworkHelper({
    countryId: 5,
    baseUrl: server.url,
    webHostUrl: server.url,
    webHostBareUrl: server.url,
    timeLimitMs,
  });

/**
 * A string goes out unchanged, so that a test can send broken JSON; other values are serialised.
 * The content type is set even on a POST without a body, since `controlRefusal` answers 415 to a
 * POST of another type.
 */
const control = (path: string, method = 'GET', body?: unknown) =>
  fetch(`${server.url}/__test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await startCatalogueServer({ port: 0, testMode: true });
});
afterAll(() => server.close());
beforeEach(() => control('reset', 'POST'));

describe('rules over HTTP', () => {
  it('answers with the status of a rule until the rules are removed', async () => {
    expect((await control('rules', 'POST', { path: '/api2/trend.php', status: 503 })).status).toBe(
      201,
    );
    expect((await fetch(`${server.url}/api2/trend.php`)).status).toBe(503);
    expect(await client().searchPageTrendMobiles()).toEqual({
      kind: 'failed',
      reason: 'status',
      status: 503,
    });
    expect((await control('rules', 'DELETE')).status).toBe(200);
    expect((await client().searchPageTrendMobiles()).kind).toBe('ok');
  });

  it('answers with a body that is not JSON', async () => {
    // With a body but no status, `replacement` falls back to 200. The client thus gets a success
    // it cannot parse, which it reports as `bad_data` and not as `failed`.
    await control('rules', 'POST', { path: '/api/CountryService/', body: '<html>busy</html>' });
    const response = await fetch(`${server.url}/api/CountryService/`);
    expect([response.status, await response.text()]).toEqual([200, '<html>busy</html>']);
    expect((await client().getCountriesList()).kind).toBe('bad_data');
  });

  it("delays a reply past the client's time limit", async () => {
    // A rule with only a delay leaves the real reply in place, 3000 ms late, so the client with a
    // 200 ms limit gives up first.
    await control('rules', 'POST', { path: '/api/BrandService/5', delayMs: 3000 });
    expect(await client(200).homePageGetAllBrands()).toEqual({ kind: 'failed', reason: 'timeout' });
    // The same limit is enough for a request the rule does not match, so the timeout above comes
    // from the delay.
    expect((await client(200).homePageAds()).kind).toBe('ok');
  });

  it('matches the query too when the rule holds one', async () => {
    // The "?" makes `ruleFor` compare the whole URL character for character, so the rule must
    // repeat the "&" that the client sends right after it. The same request with id=13 differs and
    // gets the real reply.
    await control('rules', 'POST', { path: '/api/MobilesService?&countryId=5&id=12', status: 500 });
    expect((await client().getDeviceDetails(12)).kind).toBe('failed');
    expect(await client().getDeviceDetails(13)).toEqual({
      kind: 'ok',
      value: expect.objectContaining({ Id: 13 }),
    });
  });

  it('applies the rule added last', async () => {
    await control('rules', 'POST', { path: '/api2/filters.php', status: 500 });
    // Both rules stay in the list; `findLast` meets the 404 before the 500.
    await control('rules', 'POST', { path: '/api2/filters.php', status: 404 });
    expect((await fetch(`${server.url}/api2/filters.php`)).status).toBe(404);
  });

  // The first row fails in `JSON.parse`, the others in `parseRule`. 101 is a real status but lies
  // below the lowest one accepted, 200, as a client would go on waiting for the final answer.
  it.each([
    ['a body that is not JSON', 'path=/x'],
    ['no path', { status: 500 }],
    ['a path without its slash', { path: 'api2/trend.php' }],
    ['a status that is no status', { path: '/x', status: 42 }],
    ['an interim status', { path: '/x', status: 101 }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['a body that is not a text', { path: '/x', body: { a: 1 } }],
  ])('refuses a rule with %s', async (_name, rule) => {
    expect((await control('rules', 'POST', rule)).status).toBe(400);
  });
});

describe('records', () => {
  it('lists the requests received in order, with their queries, but not its own', async () => {
    await client().getDeviceDetails(12);
    await client().searchPageTrendMobiles();
    const requests = await (await control('requests')).json();
    // Neither the reset before the test nor the request that reads the list appears here.
    expect(requests).toEqual([
      { method: 'GET', url: '/api/MobilesService?&countryId=5&id=12' },
      { method: 'GET', url: '/api2/trend.php' },
    ]);
  });

  it('reads back the contact messages, and forgets everything on reset', async () => {
    // The message travels in the query string: unencoded, "&" would start a new parameter and "#"
    // would cut off the rest.
    await client().sendEmail('ann@example.com', 'Hi #1 & more', 'Ann', 'سؤال');
    // Gives the reset a rule to remove, besides the message and the recorded request.
    await control('rules', 'POST', { path: '/api2/trend.php', status: 500 });
    const messages = await (await control('contact-messages')).json();
    expect(messages).toEqual([
      {
        name: 'Ann',
        email: 'ann@example.com',
        subject: 'سؤال',
        message: 'Hi #1 & more',
        receivedAt: expect.any(String),
      },
    ]);
    expect((await control('reset', 'POST')).status).toBe(200);
    expect(await (await control('contact-messages')).json()).toEqual([]);
    // Must be read before the fetch below, which is itself recorded.
    expect(await (await control('requests')).json()).toEqual([]);
    expect((await fetch(`${server.url}/api2/trend.php`)).status).toBe(200);
  });

  it('answers an unknown control with 404', async () => {
    expect((await control('everything')).status).toBe(404);
  });
});

describe('in process', () => {
  it('offers the same rules and records', async () => {
    const test = server.test;
    // `test` is null outside test mode; the throw also narrows its type for the lines below.
    if (!test) throw new Error('test mode is on, so the control is there');
    test.addRule({ path: '/api/RankingCategoryService', status: 502 });
    expect(await client().getMobileListRank()).toEqual({
      kind: 'failed',
      reason: 'status',
      status: 502,
    });
    test.clearRules();
    expect((await client().getMobileListRank()).kind).toBe('ok');
    await client().sendEmail('b@c.d', 'text', 'Bo', 'subject');
    expect(test.contactMessages().map((message) => message.name)).toEqual(['Bo']);
    // A request answered by a rule is recorded like any other, and URLs are kept undecoded: "@"
    // stays `%40`.
    expect(test.requests().map((request) => request.url)).toEqual([
      '/api/RankingCategoryService',
      '/api/RankingCategoryService',
      '/api2/send-mail.php?name=Bo&email=b%40c.d&subject=subject&message=text',
    ]);
    test.reset();
    expect([test.requests(), test.contactMessages()]).toEqual([[], []]);
  });

  it('tells when a matching request arrives, before its reply, or at once when on record', async () => {
    const test = server.test!;
    const isTrend = (request: ReceivedRequest) => request.url === '/api2/trend.php';
    // The delay opens a gap between the recording of the request and its reply, in which the
    // waiter can be seen to resolve first.
    test.addRule({ path: '/api2/trend.php', delayMs: 300 });
    let arrived: ReceivedRequest | null = null;
    const waiting = test.whenRequested(isTrend).then((request) => (arrived = request));
    // A request that does not match leaves the waiter registered.
    await client().getMobileListRank();
    expect(arrived).toBeNull();

    let answered = false;
    // Not awaited here: the reply must still be pending when `waiting` resolves.
    const asking = client()
      .searchPageTrendMobiles()
      .then(() => (answered = true));
    await waiting;
    expect([arrived, answered]).toEqual([{ method: 'GET', url: '/api2/trend.php' }, false]);
    await asking;
    // The request is now on record, so a new call finds it there and needs no further request.
    await expect(test.whenRequested(isTrend)).resolves.toEqual(arrived);
  });
});

describe('outside test mode', () => {
  let plain: RunningCatalogueServer;

  beforeAll(async () => {
    plain = await startCatalogueServer({ port: 0 });
  });
  afterAll(() => plain.close());

  it('has no control, neither over HTTP nor in process', async () => {
    const refused = await fetch(`${plain.url}/__test/rules`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api2/trend.php', status: 500 }),
    });
    expect(refused.status).toBe(404);
    // The refused rule has left no trace: the path still gives its real reply.
    expect((await fetch(`${plain.url}/api2/trend.php`)).status).toBe(200);
    expect((await fetch(`${plain.url}/__test/requests`)).status).toBe(404);
    expect(plain.test).toBeNull();
  });
});

// The whole 127 block counts, also in its IPv4-mapped form. `fe80::1` ends like `::1` but is
// compared as a whole, and a missing address is refused.
it.each([
  ['127.0.0.1', true],
  ['127.8.0.3', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['10.0.0.7', false],
  ['::ffff:192.168.1.4', false],
  ['fe80::1', false],
  [undefined, false],
])('takes %s for a loopback address: %s', (address, expected) => {
  expect(isLoopback(address)).toBe(expected);
});
