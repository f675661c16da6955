/** @jest-environment node */
import { DevicesModel } from '../../src/core/models/devices_model';
import { NetworkHelper, type JsonValue, type Reply } from '../../src/core/services/network_helper';
import { StaticVariables } from '../../src/core/shared/static_variables';
import { CountryModel } from '../../src/features/countries_list_page/models/country_model';
import { DetailsModel } from '../../src/features/details_page/models/details_model';
import { HomeAdsSliderModel } from '../../src/features/home_page/models/home_ads_slider_model';
import { HomeBrandsModel } from '../../src/features/home_page/models/home_brands_model';
import { FiltersReply } from '../../src/features/search_page/filters_models/filter_model';
import { RankListModel } from '../../src/features/top_phones_list_page/models/rank_list_model';
import { RankMobileListModel } from '../../src/features/top_phones_page/models/rank_mobile_list_model';
import { seedCatalogue } from './seed_catalogue';
import { startCatalogueServer, type RunningCatalogueServer } from './server';

// Every reply of the server goes through the app's own API client and decoders.

const COUNTRY_IDS = seedCatalogue().countries.map((country) => country.id);
/**
 * Accepts one to three digits per part, as in "12,200,7", and rejects the "#rrggbb" form that
 * brands and flags use.
 */
const RGB = /^\d{1,3},\d{1,3},\d{1,3}$/;

/** The reply's value; a reply without one fails the test. */
async function data(reply: Promise<Reply>): Promise<JsonValue> {
  // A failed expectation already throws, so the null below is never returned from a failed reply;
  // the condition is there to narrow the type.
  const result = await reply;
  expect(result.kind).toBe('ok');
  return result.kind === 'ok' ? result.value : null;
}

/**
 * Checks a value that no decoder has typed yet, then hands it back as a string.
 */
function textOf(value: unknown): string {
  expect(typeof value).toBe('string');
  return value as string;
}

// The whole suite runs twice, each time against its own server. `devices` is undefined for the
// sample catalogue, and the device count check further down falls back to the seed's length.
describe.each([
  ['the sample catalogue', undefined],
  ['a synthetic catalogue of 20,000 devices', 20_000],
])('%s', (_name, devices) => {
  let server: RunningCatalogueServer;
  // A function and not a constant, because `server` is assigned only in `beforeAll`, after this
  // line has run.
  const client = () =>
    new NetworkHelper({ baseUrl: server.url, webHostUrl: server.url, webHostBareUrl: server.url });

  beforeAll(async () => {
    // Port 0 makes the system pick a free port, so the server does not clash with one already
    // running. The longer timeout leaves room for building the 20,000 devices.
    server = await startCatalogueServer({ port: 0, devices });
  }, 60_000);
  afterAll(() => server.close());

  it('lists countries the country page can show', async () => {
    const countries = CountryModel.listFromJson(await data(client().getCountriesList()));
    // Without a comparator, sort() orders numbers as text, so 10 comes before 2. That does no harm
    // here because both sides are sorted the same way.
    expect(countries.map((country) => country.id).sort()).toEqual([...COUNTRY_IDS].sort());
    expect(countries.every((country) => country.arabicName !== '')).toBe(true);
    // At least one country must differ between the platforms; otherwise a decoder that swapped the
    // two flags would go unnoticed.
    expect(countries.some((country) => country.activeOnAndroid !== country.activeOniOS)).toBe(true);
  });

  // Jest needs the cases while it collects the tests, before any server runs, so the ids come from
  // the seed and not from a reply.
  it.each(COUNTRY_IDS)(
    'answers the home, search and device requests of country %i',
    async (id) => {
      // The client calls below take no country argument. This shared static carries it, so it has
      // to be set before the first request.
      StaticVariables.countryId = id;
      const recent = DevicesModel.listFromJson(await data(client().homePageRecentMobiles()));
      const slider = HomeAdsSliderModel.listFromJson(await data(client().homePageAds()));
      const tablets = DevicesModel.listFromJson(await data(client().homePageTabs()));
      const brands = HomeBrandsModel.listFromJson(await data(client().homePageGetAllBrands()));
      const allTablets = DevicesModel.listFromJson(await data(client().getAllTabs()));
      const all = DevicesModel.listFromJson(await data(client().getAllDevicesInCountry()));
      expect(recent.length).toBeGreaterThan(0);
      expect(slider.length).toBeGreaterThanOrEqual(3);
      // Banner pictures arrive as full addresses, unlike device pictures, which are paths that
      // still need the host in front.
      for (const entry of slider) expect(entry.imageURL.startsWith(`${server.url}/`)).toBe(true);
      expect(tablets.length).toBeGreaterThan(4);
      expect(brands.length).toBeGreaterThanOrEqual(8);
      expect(allTablets.length).toBeGreaterThanOrEqual(12);
      // The full list holds every device, also those without a price in this country.
      expect(all.length).toBe(devices ?? seedCatalogue().devices.length);

      const phonesOfBrand = DevicesModel.listFromJson(
        await data(client().getAllMobiles(brands[0].name)),
      );
      expect(phonesOfBrand.length).toBeGreaterThan(0);
      expect(phonesOfBrand.every((device) => device.brandName === brands[0].name)).toBe(true);

      // The reply is a list whose first element holds the bounds as text, so they are checked as
      // strings before being converted for the comparison.
      const [range] = (await data(client().getCountryPrice())) as Record<string, unknown>[];
      const low = Number(textOf(range.MinValue));
      const high = Number(textOf(range.MaxValue));
      expect(low).toBeLessThan(high);

      const filters = FiltersReply.fromJson(await data(client().getAllFilters()));
      for (const filter of [filters.ram, filters.screen, filters.mainCamera, filters.cpu]) {
        expect(filter.values.length).toBeGreaterThan(0);
      }
      // The first family offered by the filters is sent back as the argument, which proves that
      // the two endpoints agree on its spelling.
      const numbers = (await data(
        client().getAllCPUNumbers(filters.cpu.values[0].value),
      )) as unknown[];
      expect(numbers.length).toBeGreaterThan(0);
      numbers.forEach(textOf);

      // "-" leaves a criterion open. With all nine open the search must return as many devices as
      // the full list, so its joins may not lose or repeat any.
      const unrestricted = DevicesModel.listFromJson(
        await data(client().advancedSearch('-', '-', '-', '-', '-', '-', '-', '-', '-')),
      );
      expect(unrestricted.length).toBe(all.length);
      // The bounds are sent with a decimal part, so a low of 100 goes out as "100.0". Both ends
      // are inclusive, which keeps the cheapest and the dearest device in the result.
      const inPriceRange = DevicesModel.listFromJson(
        await data(
          client().advancedSearch('-', '-', '-', '-', `${low}.0`, `${high}.0`, '-', '-', '-'),
        ),
      );
      expect(inPriceRange.length).toBeGreaterThan(0);

      // Two recent devices and one tablet cover both device types without asking for the details
      // of the whole catalogue.
      for (const device of [...recent.slice(0, 2), tablets[0]]) {
        const details = DetailsModel.fromJson(await data(client().getDeviceDetails(device.id)));
        expect([details.name, details.brand]).toEqual([device.name, device.brandName]);
        // Price is set aside because it may be empty in this country, and colours because they are
        // a list; the remaining texts must all be filled.
        const { price, colors, ...rest } = details;
        for (const [key, value] of Object.entries(rest)) {
          // Comparing the pair puts the field's name into the failure message.
          if (typeof value === 'string') expect([key, value]).not.toEqual([key, '']);
        }
        expect(price === '' || /^[\d,.]+$/.test(price)).toBe(true);
        expect(colors.length).toBeGreaterThanOrEqual(1);
        expect(colors.length).toBeLessThanOrEqual(4);
        for (const color of colors) expect(color.fromColor).toMatch(RGB);

        const international = DetailsModel.fromJson(
          await data(client().getDeviceDetailsInternational(device.id)),
        );
        // A device may lack a price locally but must have an international one, so the empty text
        // is refused here and allowed above.
        expect(international.price).not.toBe('');
        const similar = DevicesModel.listFromJson(
          await data(
            client().getDevicesSimilarInDetails(device.id, details.brand, details.deviceType),
          ),
        );
        // Both checks also pass on an empty list, so a device that is alone in its brand and type
        // does not fail the test.
        expect(similar.map((other) => other.id)).not.toContain(device.id);
        expect(similar.every((other) => other.brandName === details.brand)).toBe(true);
      }
    },
    30_000,
  );

  it('answers the trend, ranking and contact requests', async () => {
    expect(
      DevicesModel.listFromJson(await data(client().searchPageTrendMobiles())).length,
    ).toBeGreaterThan(0);
    const categories = RankMobileListModel.listFromJson(await data(client().getMobileListRank()));
    expect(categories.length).toBeGreaterThanOrEqual(6);
    // Comparing sets demands that both values occur and nothing else does, so a category sent
    // without the flag must still decode to a boolean.
    expect(new Set(categories.map((category) => category.isTopPhone))).toEqual(
      new Set([true, false]),
    );
    // The undecoded reply is needed here, because the model no longer shows whether "IsTopPhone"
    // was absent.
    const replies = (await data(client().getMobileListRank())) as { HasScore: boolean }[];
    expect(replies.some((reply) => !('IsTopPhone' in reply))).toBe(true);
    // Every Arabic title must contain at least one Arabic letter: a single title without one would
    // add false to the set.
    expect(
      new Set(categories.map((category) => /\p{Script=Arabic}/u.test(category.titleAr))),
    ).toEqual(new Set([true]));
    // `categories` and `replies` come from two requests for the same list. Pairing them by index
    // works because the server sorts the categories by their stored order.
    for (const [index, category] of categories.entries()) {
      const entries = RankListModel.listFromJson(
        await data(client().getMobileListSelectedRank(category.id)),
      );
      expect(entries).toHaveLength(10);
      expect(entries.every((entry) => entry.mobileId > 0)).toBe(true);
      // Rankings without scores send none; the others score every entry.
      const scored = replies[index].HasScore;
      // Comparing whole lists makes a ranking without scores fail if even one entry carries one.
      expect(entries.map((entry) => entry.score !== '')).toEqual(entries.map(() => scored));
    }
    expect(replies.some((reply) => !reply.HasScore)).toBe(true);
    expect(await data(client().sendEmail('a@b.io', 'Hello', 'Sam', 'Question'))).toEqual({
      sent: true,
    });
  });

  it('serves the pictures and pages at the addresses the app builds', async () => {
    // The static still holds whatever country an earlier test left, so this test sets its own.
    StaticVariables.countryId = 2;
    const [device] = DevicesModel.listFromJson(await data(client().homePageRecentMobiles()));
    const details = DetailsModel.fromJson(await data(client().getDeviceDetails(device.id)));
    const [brand] = HomeBrandsModel.listFromJson(await data(client().homePageGetAllBrands()));
    const [slide] = HomeAdsSliderModel.listFromJson(await data(client().homePageAds()));
    const countries = CountryModel.listFromJson(await data(client().getCountriesList()));
    const [category] = RankMobileListModel.listFromJson(await data(client().getMobileListRank()));
    const [entry] = RankListModel.listFromJson(
      await data(client().getMobileListSelectedRank(category.id)),
    );
    // Device and ranking pictures are paths and get the host added, the brand, flag and icon
    // addresses are built from names, and the slide's address is used as received.
    const pictures = [
      ...[details.imageURL, details.imageURL2, details.imageURL3].map((path) => server.url + path),
      `${server.url}/Brands/${brand.name}.svg`,
      ...countries.map((country) => `${server.url}/CountryFlags/${country.name}Flag.svg`),
      `${server.url}/Rankings/${category.icon}.svg`,
      server.url + entry.mobileImage,
      slide.imageURL,
    ];
    for (const address of pictures) {
      const response = await fetch(address);
      // The address is part of the comparison so that a failure tells which picture was not
      // served.
      expect([address, response.status]).toEqual([address, 200]);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toMatch(/^<svg /);
    }
    // Picks a country with a space in its name, so the request covers percent-encoding as well as
    // the lower-cased spelling. If no country had one, the address would contain the word
    // "undefined".
    const saudi = countries.find((country) => country.name.includes(' '));
    const prices = await fetch(`${client().pricesListUrl}${saudi?.name.toLowerCase()}?app=1`);
    expect(prices.status).toBe(200);
    expect(prices.headers.get('content-type')).toMatch(/^text\/html/);
  });
});
