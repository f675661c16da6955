/** @jest-environment node */
import { DevicesModel } from '../../src/core/models/devices_model';
import { NetworkHelper } from '../../src/core/services/network_helper';
import { valueOf } from '../../src/test_support/reply_value';
import { HomeBrandsModel } from '../../src/features/home_page/models/home_brands_model';
import { FiltersReply } from '../../src/features/search_page/filters_models/filter_model';
import { startCatalogueServer, type RunningCatalogueServer } from './server';

// A generated catalogue, so that the search endpoints are seen at a scale of their own.
const DEVICES = 3000;
let server: RunningCatalogueServer;
/**
 * A function, not a constant, because server.url exists only once beforeAll has started the
 * server. Web host and API are the same address here.
 */
const client = () =>
  new NetworkHelper({ countryId: 1, baseUrl: server.url, webHostUrl: server.url });

beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, devices: DEVICES });
});
afterAll(() => server.close());

type Criterion = 'brand' | 'cpu' | 'mainCamera' | 'ram' | 'screen' | 'price';

/**
 * Puts the value in the slot of its own criterion and "-", which leaves a criterion unrestricted,
 * in the others. minValue counts only for the two ranges, price and screen. Mind the order: the
 * lower price bound comes before the upper one, but the lower screen bound comes after it, so
 * search('screen', '6.5', '6.1') sends 6.5 eighth and 6.1 ninth.
 */
async function search(criterion: Criterion, value: string, minValue = '-'): Promise<number[]> {
  const pick = (name: Criterion) => (name === criterion ? value : '-');
  const reply = await valueOf(
    client().advancedSearch(
      pick('brand'),
      pick('cpu'),
      '-',
      pick('mainCamera'),
      criterion === 'price' ? minValue : '-',
      pick('price'),
      pick('ram'),
      pick('screen'),
      criterion === 'screen' ? minValue : '-',
    ),
  );
  return DevicesModel.listFromJson(reply).map((device) => device.id);
}

describe(`search endpoints over ${DEVICES} generated devices`, () => {
  let filters: FiltersReply;

  beforeAll(async () => {
    filters = FiltersReply.fromJson(await valueOf(client().getAllFilters()));
  });

  it('lists every device and ten trending ones', async () => {
    expect(
      DevicesModel.listFromJson(await valueOf(client().getAllDevicesInCountry())),
    ).toHaveLength(DEVICES);
    expect(
      DevicesModel.listFromJson(await valueOf(client().searchPageTrendMobiles())),
    ).toHaveLength(10);
  });

  // The last column holds functions because Jest builds this table while collecting the tests,
  // before beforeAll has filled filters.
  it.each<[string, Criterion, (f: FiltersReply) => { value: string; minValue: string }[]]>([
    ['memory', 'ram', (f) => f.ram.values],
    ['main camera', 'mainCamera', (f) => f.mainCamera.values],
    ['processor', 'cpu', (f) => f.cpu.values],
    ['screen size', 'screen', (f) => f.screen.values],
  ])('puts every device in exactly one %s cell, and no cell is empty', async (_n, name, of) => {
    const values = of(filters);
    expect(values.length).toBeGreaterThan(2);
    const found: number[][] = [];
    for (const entry of values) found.push(await search(name, entry.value, entry.minValue));
    expect(found.every((ids) => ids.length > 0)).toBe(true);
    const all = found.flat();
    // Both checks are needed: a device in two cells and another in none would still add up to
    // 3000, but leave only 2999 different ids.
    expect(all).toHaveLength(DEVICES);
    expect(new Set(all).size).toBe(DEVICES);
  });

  it('puts every device under exactly one brand of the brand grid', async () => {
    const brands = HomeBrandsModel.listFromJson(await valueOf(client().homePageGetAllBrands()));
    expect(brands.length).toBeGreaterThan(5);
    let total = 0;
    for (const brand of brands) total += (await search('brand', brand.name)).length;
    expect(total).toBe(DEVICES);
  });

  it('narrows by price within the country range', async () => {
    const [range] = (await valueOf(client().getCountryPrice())) as {
      MinValue: string;
      MaxValue: string;
    }[];
    // The bounds go out as decimals here and the lower one below as it came, so both spellings are
    // exercised. A MaxValue of "1201" gives "1201.0" here and "600.5" for the half.
    const everyPriced = await search('price', `${range.MaxValue}.0`, `${range.MinValue}.0`);
    const lowerHalf = await search('price', String(Number(range.MaxValue) / 2), range.MinValue);
    // Some devices may have no price in the country, so this asks for more than 2400 of the 3000,
    // not all of them.
    expect(everyPriced.length).toBeGreaterThan(DEVICES * 0.8);
    expect(lowerHalf.length).toBeGreaterThan(0);
    expect(lowerHalf.length).toBeLessThan(everyPriced.length);
    expect(lowerHalf.every((id) => everyPriced.includes(id))).toBe(true);
  });
});
