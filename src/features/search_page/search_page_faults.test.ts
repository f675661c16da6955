/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initDB, setDatabasePlatform } from '../../core/database/db_helper';
import { HistoryTable } from '../../core/database/db_tables';
import { nodeDatabasePlatform } from '../../core/database/node_database_platform';
import type { NetworkHelper } from '../../core/services/network_helper';
import {
  describeFaults,
  loadEnded,
  RECORD_LIST,
  type FaultPage,
  type FaultPart,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { FiltersReply } from './filters_models/filter_model';
import { SearchPageController, type SearchPart } from './search_page_controller';

/**
 * Used both as the country of the fault bench and inside the endpoint paths below, so the
 * addresses that are made to fail stay the ones this country's page asks for.
 */
const JORDAN = 1;
let directory: string;
let platform: ReturnType<typeof nodeDatabasePlatform>;
/** A processor of the catalogue, whose numbers the sheet asks for. */
let cpu = '';

/**
 * Pairs one part's own failure with what the page shows for it, so the table can tell which part
 * broke and whether its content survived.
 */
const part = (
  name: SearchPart,
  shown: (c: SearchPageController) => unknown,
): FaultPart<SearchPageController> => ({ failure: (c) => c.failureOf(name), shown });
const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);

/**
 * The constructor already starts the loads, so any fault has to be in place before this is called.
 * Callers then wait with loadEnded.
 */
function openWith(network: () => NetworkHelper): SearchPageController {
  return new SearchPageController(fakePageContext(), {
    network,
    history: new HistoryTable(),
    // No keyboard event ever arrives here. The inner function is still needed, because dispose
    // calls whatever this returns.
    onKeyboardVisibilityChange: () => () => undefined,
  });
}

const search: FaultPage<SearchPageController, SearchPart> = {
  endpoints: [],
  // The processor numbers are not part of the opening loads; they are requested when a processor
  // is chosen. The choice waits for loadEnded, so the filter definitions have been dealt with
  // first, and reload repeats the same two steps.
  async open(network) {
    const controller = openWith(network);
    await loadEnded(controller);
    await controller.filters.onCpuChanged(cpu);
    return controller;
  },
  async reload(controller) {
    await controller.getData();
    await controller.filters.onCpuChanged(cpu);
  },
  parts: {
    suggestions: part('suggestions', (c) => ids(c.allDevicesList)),
    trend: part('trend', (c) => ids(c.trendDevicesList)),
    priceRange: part('priceRange', (c) => [c.filters.countryMinPrice, c.filters.countryMaxPrice]),
    filters: part('filters', (c) => [c.filters.available, c.filters.cpuDropdownItems.length]),
    brands: part('brands', (c) => c.filters.filterBrands.map((brand) => brand.name)),
    cpuNumbers: part('cpuNumbers', (c) => c.filters.cpuNumbers),
  },
};

const bench = describeFaults(search, {
  country: JORDAN,
  // The database platform must be set before initDB opens it, and the temporary directory keeps
  // this run's history apart from others.
  async prepare(bench) {
    directory = mkdtempSync(join(tmpdir(), 'kestrano-search-faults-'));
    platform = nodeDatabasePlatform(directory);
    setDatabasePlatform(platform);
    await initDB();
    const filters = FiltersReply.fromJson(
      await (await fetch(`${bench.server.url}/api2/filters.php`)).json(),
    );
    // A real processor is taken from the server's own reply, since the last endpoint below carries
    // it in its query. That is why the endpoints start empty and are filled only here.
    cpu = filters.cpu.values[0].value;
    search.endpoints = [
      { path: '/api/MobilesService', shape: RECORD_LIST },
      { path: '/api2/trend.php', shape: RECORD_LIST },
      {
        path: `/api/CountryService?countryId=${JORDAN}&isCustom=true`,
        shape: { wrongTypes: '[{"MinValue":true,"MaxValue":[]}]', missingKeys: '[{}]' },
      },
      {
        path: '/api2/filters.php',
        shape: { wrongTypes: '{"RAM":1,"Screen":1,"MainCamera":1,"CPU":1}', missingKeys: '{}' },
      },
      { path: `/api/BrandService/${JORDAN}`, shape: RECORD_LIST },
      {
        path: `/api/CountryService?CPU=${encodeURIComponent(cpu)}`,
        shape: { wrongTypes: '{"CPU":1}', missingKeys: '{}' },
      },
    ];
  },
  // Closed before the directory goes, since some systems refuse to delete a file that is still
  // open.
  finish() {
    platform.close();
    rmSync(directory, { recursive: true, force: true });
  },
  // Guards the fault-free run: if the filters were unavailable or the processor had a single
  // number or none, the comparisons for those parts would prove little.
  reference(shown) {
    expect(shown.filters).toEqual([true, expect.any(Number)]);
    expect((shown.cpuNumbers as string[]).length).toBeGreaterThan(1);
  },
});

// Six endpoints are delayed, but opening the page asks only five, as the processor numbers wait
// for a choice. Loads run one after another would log start, timeout, start, timeout; five starts
// before the first timeout show that they overlap.
it('asks for all five at once, so that their delays cost one time limit', async () => {
  const exchanges: string[] = [];
  bench.clear();
  bench.apply('delay past the limit', search.endpoints);
  const controller = openWith(bench.loggingNetwork(exchanges));
  await loadEnded(controller);
  controller.dispose();
  bench.clear();
  expect(exchanges).toEqual([...Array(5).fill('start'), ...Array(5).fill('timeout')]);
  expect(controller.loadError?.kind).toBe('timeout');
});
