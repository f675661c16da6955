/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initDB, setDatabasePlatform } from '../../core/database/db_helper';
import { FavoritesTable } from '../../core/database/db_tables';
import { nodeDatabasePlatform } from '../../core/database/node_database_platform';
import type { LoadFailureKind } from '../../core/services/load_failure';
import { StaticVariables } from '../../core/shared/static_variables';
import {
  FaultBench,
  FAULTS,
  expectCell,
  loadEnded,
  ONE_RECORD,
  type Expected,
  type Fault,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { DetailsPageController, type DetailsPart } from './details_page_controller';

const JORDAN = 1;
const PRICED = 1;
const bench = new FaultBench();
let directory: string;
let platform: ReturnType<typeof nodeDatabasePlatform>;

/**
 * The international price has no column: the device has a local price in this country, so the page
 * does not ask for it.
 */
type Shown = Exclude<DetailsPart, 'international'>;

/**
 * Tells the bench how to open the page, load it again and read each part's failure and content.
 */
const details: FaultPage<DetailsPageController, Shown> = {
  // The record and the similar devices: one path, told apart by the query.
  endpoints: [{ path: '/api/MobilesService', shape: ONE_RECORD }],
  async open(network) {
    const controller = new DetailsPageController(fakePageContext('details_page', { id: PRICED }), {
      network,
      favorites: new FavoritesTable(),
      showToast: jest.fn(),
    });
    // The constructor has already begun loading; the bench gets the controller once that load has
    // ended.
    await loadEnded(controller);
    return controller;
  },
  // Calls getData and not retry, which would send nothing when no part had failed.
  reload: (controller) => controller.getData(),
  parts: {
    details: {
      failure: (c) => c.failureOf('details'),
      // Gives five strings, the name, the price and three pictures, which are compared with the
      // reference.
      shown: (c) => [c.detailsModel.name, c.detailsModel.price, ...c.imagesList],
    },
    similar: {
      failure: (c) => c.failureOf('similar'),
      shown: (c) => c.similarDevicesList.map((device) => device.id),
    },
  },
};

/**
 * What each part shows without a fault, loaded once and shared by all rows.
 */
let reference: Record<Shown, unknown>;

// The session is reset before each test; the pages load in one country's prices throughout.
beforeEach(() => {
  StaticVariables.countryId = JORDAN;
});

beforeAll(async () => {
  // beforeAll runs ahead of beforeEach, so the reference load below needs the country set here as
  // well.
  StaticVariables.countryId = JORDAN;
  directory = mkdtempSync(join(tmpdir(), 'kestrano-details-faults-'));
  platform = nodeDatabasePlatform(directory);
  setDatabasePlatform(platform);
  await initDB();
  await bench.start();
  // Comes last because it opens a real page, which needs both the database and the running bench.
  reference = await bench.reference(details);
});
afterAll(async () => {
  await bench.stop();
  platform.close();
  rmSync(directory, { recursive: true, force: true });
});

// Without its record the page asks for no similar devices: they are asked by its brand.
const only = (kind: LoadFailureKind): Expected<Shown> => ({ details: kind });
/**
 * Pairs each fault with the failure expected for each part; a part left out is expected to report
 * none.
 */
const ROWS: [Fault, Expected<Shown>][] = [
  ['status 500', only('server_error')],
  ['status 404', only('not_found')],
  ['HTML with 200', only('bad_data')],
  ['truncated JSON', only('bad_data')],
  ['wrong field types', only('bad_data')],
  // Every key of a record has a default, but a device without a name is none.
  ['missing keys', only('bad_data')],
  ['empty 200', only('bad_data')],
  ['delay past the limit', only('timeout')],
  ['server down', only('offline')],
  ['offline', only('offline')],
];

it('covers every fault', () => {
  // Compares order as well as content, so a fault added to FAULTS needs its row in the same
  // position.
  expect(ROWS.map(([fault]) => fault)).toEqual([...FAULTS]);
  expect(reference.details).toEqual([
    'Aero 9 Pro',
    '851',
    ...['1', '2', '3'].map((n) => `/Devices/1/${n}.svg`),
  ]);
});

it.each(ROWS)(
  'under %s the page tells why and keeps the device it showed',
  async (fault, expected) => {
    // The reference lets the check confirm that the content from before the fault is still shown.
    expectCell(await bench.cell(details, fault), expected, reference, fault);
  },
);
