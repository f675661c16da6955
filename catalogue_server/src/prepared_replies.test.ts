/** @jest-environment node */
import { CatalogueQueries } from './catalogue_queries';
import { jsonReply } from './http_reply';
import { PreparedReplies } from './prepared_replies';
import { startCatalogueServer, type RunningCatalogueServer } from './server';

// Exercises the cache of prepared replies twice: alone with hand-made builders, then through a
// running server. From outside a kept reply looks like a fresh one, so the tests count builder
// runs or spy on `CatalogueQueries.prototype`. The second block shares one server, whose kept
// replies outlive each test. A test that counts runs must therefore ask for something no earlier
// test asked for.
describe('PreparedReplies', () => {
  it('builds a reply once and lets the least recently used go past its limit', () => {
    const built: string[] = [];
    // Room for two of these bodies with their overhead, not three.
    const replies = new PreparedReplies(2 * (400 + 256 + 1));
    const ask = (key: string) =>
      replies.reply(key, () => {
        built.push(key);
        // A body of 400 bytes is too short for a gzip copy, so an entry costs 400 + 256 + 1 = 657.
        // Two fill the limit of 1314 exactly; a third makes 1971.
        return { ...jsonReply(null), body: key.repeat(400) };
      });
    ask('a');
    ask('b');
    // This hit moves a behind b in the map; without it c would push out a.
    ask('a');
    ask('c'); // b is the least recently used now
    ask('a');
    ask('b');
    // The last ask rebuilds b, which in turn pushes out c, as a was used after it.
    expect(built).toEqual(['a', 'b', 'c', 'b']);
    expect(replies.size).toBeLessThanOrEqual(2 * (400 + 256 + 1));
  });

  it('keeps no refusal', () => {
    // With a megabyte of room, a second build cannot be blamed on the limit.
    const replies = new PreparedReplies(1 << 20);
    let builds = 0;
    const refuse = () => {
      builds += 1;
      return jsonReply({ error: 'no' }, 404);
    };
    replies.reply('x', refuse);
    replies.reply('x', refuse);
    expect(builds).toBe(2);
  });
});

describe('the large replies of the server', () => {
  let server: RunningCatalogueServer;
  const get = async (path: string) => {
    const reply = await fetch(`${server.url}${path}`);
    return { status: reply.status, etag: reply.headers.get('etag'), body: await reply.text() };
  };
  const search = (values: Record<string, string>, countryId = 1) => {
    const names = ['Brand', 'CPU', 'CPUNo', 'mainCamera', 'ram', 'screensizeMin', 'screensizeMax'];
    // Unrestricted criteria come first, so that `values` can override them.
    const query = Object.fromEntries([...names, 'from', 'to'].map((name) => [name, '-']));
    return get(
      `/api/MobilesService?${new URLSearchParams({ countryId: String(countryId), ...query, ...values })}`,
    );
  };

  beforeAll(async () => {
    server = await startCatalogueServer({ port: 0 });
  });
  afterAll(() => server.close());
  // Puts the real methods back, so that the next spy counts from zero.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Record<string, string>, Record<string, string>, number?, number?]>([
    ['"-" and an empty value', { ram: '4', Brand: '-' }, { ram: '4', Brand: '' }],
    ['8 and 8.0', { ram: '8' }, { ram: '8.0' }],
    ['no price bound, two countries', { ram: '12' }, { ram: '12' }, 1, 5],
  ])('runs one search for %s', async (_name, first, second, countryOne = 1, countryTwo = 1) => {
    const runs = jest.spyOn(CatalogueQueries.prototype, 'search');
    const one = await search(first, countryOne);
    const two = await search(second, countryTwo);
    expect(one.status).toBe(200);
    // Two empty lists would be equal too and prove nothing.
    expect(JSON.parse(one.body)).not.toEqual([]);
    expect(two).toEqual(one);
    expect(runs).toHaveBeenCalledTimes(1);
  });

  it('runs a search with a price bound once per country', async () => {
    const runs = jest.spyOn(CatalogueQueries.prototype, 'search');
    const bound = { from: '0.0', to: '1000000.0' };
    const [one, again, other] = [
      await search(bound, 1),
      await search(bound, 1),
      await search(bound, 5),
    ];
    expect(again).toEqual(one);
    expect([one.status, other.status]).toEqual([200, 200]);
    // One run for country 1, whose second ask is answered from the first, and one for country 5.
    expect(runs).toHaveBeenCalledTimes(2);
  });

  it("builds a country's prices list once, under any spelling of its name", async () => {
    const builds = jest.spyOn(CatalogueQueries.prototype, 'priceList');
    // The key is the country's id, so capitals and the query string make no second entry.
    const pages = [
      await get('/priceslist/saudi%20arabia?app=1'),
      await get('/priceslist/Saudi%20Arabia?app=1'),
      await get('/priceslist/saudi%20arabia'),
    ];
    expect(pages[0].body).toContain('Saudi Arabia');
    expect(pages.slice(1)).toEqual([pages[0], pages[0]]);
    expect(builds).toHaveBeenCalledTimes(1);
    expect((await get('/priceslist/atlantis?app=1')).status).toBe(404);
  });

  it("reads the tablets and a brand's list once, and still draws tablets at every ask", async () => {
    const types = jest.spyOn(CatalogueQueries.prototype, 'devicesOfType');
    const brands = jest.spyOn(CatalogueQueries.prototype, 'devicesOfBrand');
    const draws = await Promise.all(
      [1, 2, 3].map(async () =>
        JSON.parse((await get('/api2/randomTablets.php?countryId=1')).body),
      ),
    );
    const brand = '/api/MobilesService?&countryId=1&brand=Zentra&DeviceType=0';
    const [list, again] = [await get(`${brand}&id=0`), await get(`${brand}&id=0`)];
    const similar = JSON.parse((await get(`${brand}&id=1`)).body) as { Id: number }[];
    expect(types).toHaveBeenCalledTimes(1);
    expect(brands).toHaveBeenCalledTimes(1);
    for (const draw of draws) {
      // No device may appear twice within one draw.
      expect(new Set(draw.map((device: { Id: number }) => device.Id)).size).toBe(draw.length);
      expect(draw.length).toBeGreaterThan(0);
    }
    expect(again).toEqual(list);
    const ids = (JSON.parse(list.body) as { Id: number }[]).map((device) => device.Id);
    expect(similar.map((device) => device.Id)).toEqual(ids.filter((id) => id !== 1));
    // Without device 1 in the full list, the comparison above would pass even if nothing were left
    // out.
    expect(ids).toContain(1);
  });
});
