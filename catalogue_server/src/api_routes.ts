import type {
  CatalogueQueries,
  CountryRow,
  JsonRecord,
  JsonValue,
  SearchCriteria,
} from './catalogue_queries';
import { jsonReply, notFound, type CatalogueRequest, type Reply, type Route } from './http_reply';
import { PreparedReplies } from './prepared_replies';
import {
  criterion,
  numericCriterion,
  parseInteger,
  requiredInteger,
  requiredText,
} from './query_values';

// Every device is listed in every country: the catalogue is the same everywhere and only the
// prices differ. A device without a price in a country is still listed there, and its details
// carry an empty "Price", so that the app shows the international one instead.

const RECENT_DEVICES = 10;
/** The home page keeps four; more are sent so that it has a choice to make. */
const RANDOM_TABLETS = 6;
const TRENDING_DEVICES = 10;
const TABLET = 1;
// The all-entry of the processor drop-down, in English (any case) and in Arabic.
const ALL_PROCESSORS = ['all', 'الكل'];
// Screen-size ranges of the filter: larger than minValue, up to value.
const SCREEN_RANGES = [
  ['0', '5.5'],
  ['5.5', '6.1'],
  ['6.1', '6.5'],
  ['6.5', '6.8'],
  ['6.8', '7'],
  ['7', '11'],
  ['11', '15'],
];
const SEARCH_KEYS = [
  'Brand',
  'CPU',
  'CPUNo',
  'mainCamera',
  'ram',
  'screensizeMin',
  'screensizeMax',
  'from',
  'to',
];

/**
 * What the prepared device lists and search results may hold. The largest, every device of a
 * catalogue of 20,000, is about 2 MB with its compressed form.
 */
export const PREPARED_LISTS_BYTES = 64 * 1024 * 1024;

/**
 * The key of a search's result: its criteria as parsed, so that "8" and "8.0" or "-" and an
 * empty value share one. Without a price bound the result is the same in every country.
 */
/** `count` different entries of `list` in a random order; all of them when it has no more. */
function drawn<T>(list: readonly T[], count: number): T[] {
  const picked = new Set<number>();
  const wanted = Math.min(count, list.length);
  while (picked.size < wanted) picked.add(Math.floor(Math.random() * list.length));
  return [...picked].map((index) => list[index]);
}

export function searchKey(countryId: number, criteria: SearchCriteria): string {
  const priced = criteria.priceFrom !== null || criteria.priceTo !== null;
  return `search:${priced ? countryId : '*'}:${JSON.stringify(criteria)}`;
}

/** The path after `prefix` when `pathname` begins with it. */
function after(pathname: string, prefix: string): string | null {
  return pathname.startsWith(prefix) ? pathname.slice(prefix.length) : null;
}

/** The catalogue endpoints (/api/...) and the web host's scripts (/api2/...). */
export function apiRoutes(queries: CatalogueQueries): Route {
  const lists = new PreparedReplies(PREPARED_LISTS_BYTES);
  /** A reply already prepared for the wire, passed through as it is. */
  class Prepared {
    constructor(readonly reply: Reply) {}
  }
  const prepared = (key: string, build: () => JsonValue) =>
    new Prepared(lists.reply(key, () => jsonReply(build())));
  function knownCountry(id: number): CountryRow {
    const country = queries.country(id);
    if (!country) throw notFound(`no country ${id}`);
    return country;
  }

  /** A brand's devices of one type, newest first, read once: the catalogue does not change. */
  const brandLists = new Map<string, JsonRecord[]>();
  function brandList(key: string, brandId: number, deviceType: number): JsonRecord[] {
    let list = brandLists.get(key);
    if (!list) {
      list = queries.devicesOfBrand(brandId, deviceType, 0);
      brandLists.set(key, list);
    }
    return list;
  }
  /** Every tablet, read once; each ask draws a few of them. */
  let tablets: JsonRecord[] | null = null;

  const countryInPath = (text: string) => knownCountry(parseInteger(text, 'countryId'));
  const queriedCountry = (query: URLSearchParams) =>
    knownCountry(requiredInteger(query, 'countryId'));

  function deviceQuery({ query }: CatalogueRequest): JsonValue | Prepared {
    const country = queriedCountry(query);
    // Every device is listed in every country, so the lists without prices are one for all.
    if (query.has('getall')) return prepared('all', () => queries.allDevices());
    if (SEARCH_KEYS.some((key) => query.has(key))) {
      const criteria: SearchCriteria = {
        brand: criterion(query, 'Brand'),
        cpu: criterion(query, 'CPU'),
        cpuNumber: criterion(query, 'CPUNo'),
        mainCamera: numericCriterion(query, 'mainCamera'),
        ram: numericCriterion(query, 'ram'),
        screenMin: numericCriterion(query, 'screensizeMin'),
        screenMax: numericCriterion(query, 'screensizeMax'),
        priceFrom: numericCriterion(query, 'from'),
        priceTo: numericCriterion(query, 'to'),
      };
      return prepared(searchKey(country.id, criteria), () => queries.search(country.id, criteria));
    }
    if (query.has('brand')) {
      // The brand's other devices of a type: the view-all list (id 0) and the similar devices.
      const deviceType = requiredInteger(query, 'DeviceType');
      const exceptId = query.has('id') ? requiredInteger(query, 'id') : 0;
      if (exceptId !== 0 && !queries.deviceExists(exceptId))
        throw notFound(`no device ${exceptId}`);
      const brand = queries.brandNamed(requiredText(query, 'brand'));
      if (!brand) return [];
      const key = `brand:${brand.id}:${deviceType}`;
      if (exceptId === 0) return prepared(key, () => brandList(key, brand.id, deviceType));
      return brandList(key, brand.id, deviceType).filter((device) => device.Id !== exceptId);
    }
    if (query.has('id')) {
      const id = requiredInteger(query, 'id');
      const details = queries.details(id, country);
      if (!details) throw notFound(`no device ${id}`);
      return details;
    }
    const deviceType = requiredInteger(query, 'DeviceType');
    return prepared(`type:${deviceType}`, () => queries.devicesOfType(deviceType));
  }

  function countryQuery({ query }: CatalogueRequest): JsonValue | Prepared {
    if (query.has('CPU')) {
      const cpu = requiredText(query, 'CPU');
      const all = ALL_PROCESSORS.includes(cpu.toLowerCase());
      return queries.processorNumbers(all ? null : cpu);
    }
    if (query.has('countryId')) {
      const country = queriedCountry(query);
      return prepared(`range:${country.id}`, () => {
        const range = queries.priceRange(country.id) ?? { min: 0, max: 0 };
        return [
          { CountryId: country.id, MinValue: String(range.min), MaxValue: String(range.max) },
        ];
      });
    }
    return prepared('countries', () => queries.countries());
  }

  function slider(country: CountryRow, origin: string): JsonRecord[] {
    const prices = `${origin}/priceslist/${encodeURIComponent(country.name.toLowerCase())}?app=1`;
    return queries.sliderEntries().map((entry) => ({
      Id: entry.id,
      URL: prices,
      Title: entry.title,
      SubTitle: entry.subTitle,
      ImageURL: `${origin}/Slider/${entry.id}.svg`,
      IsExternal: true,
    }));
  }

  function filters(): JsonRecord {
    const point = (value: string) => ({ value, minValue: value });
    return {
      RAM: { Filter: 1, Values: queries.distinctRam().map((ram) => point(String(ram))) },
      Screen: {
        Filter: 2,
        Values: SCREEN_RANGES.map(([minValue, value]) => ({ value, minValue })),
      },
      MainCamera: {
        Filter: 3,
        Values: queries.distinctMainCameras().map((camera) => point(String(camera))),
      },
      CPU: { Filter: 4, Values: queries.processorFamilies().map(point) },
    };
  }

  function answer(request: CatalogueRequest): JsonValue | Prepared {
    const { pathname, query } = request;
    const recent = after(pathname, '/api/MobilesService/');
    if (recent !== null) {
      countryInPath(recent);
      return prepared('recent', () => queries.recentDevices(RECENT_DEVICES));
    }
    const ads = after(pathname, '/api/AdsService/');
    if (ads !== null) return slider(countryInPath(ads), request.origin);
    const brands = after(pathname, '/api/BrandService/');
    if (brands !== null) {
      countryInPath(brands);
      return prepared('brands', () => queries.brands());
    }
    const ranking = after(pathname, '/api/RankingCategoryService/');
    if (ranking !== null) {
      const entries = queries.ranking(parseInteger(ranking, 'ranking id'));
      if (!entries) throw notFound(`no ranking ${ranking}`);
      return entries;
    }
    switch (pathname) {
      case '/api/MobilesService':
        return deviceQuery(request);
      case '/api/CountryService':
      case '/api/CountryService/':
        return countryQuery(request);
      case '/api/RankingCategoryService':
        return prepared('rankings', () => queries.rankingCategories());
      case '/api2/randomTablets.php':
        queriedCountry(query);
        tablets ??= queries.devicesOfType(TABLET);
        return drawn(tablets, RANDOM_TABLETS);
      case '/api2/trend.php':
        return prepared('trend', () => queries.trendingDevices(TRENDING_DEVICES));
      case '/api2/filters.php':
        return prepared('filters', filters);
    }
    throw notFound(`no endpoint ${pathname}`);
  }

  return (request: CatalogueRequest): Reply | null => {
    if (!request.pathname.startsWith('/api/') && !request.pathname.startsWith('/api2/')) {
      return null;
    }
    const answered = answer(request);
    return answered instanceof Prepared ? answered.reply : jsonReply(answered);
  };
}
