/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initDB, setDatabasePlatform } from '../../core/database/db_helper';
import { FavoritesTable } from '../../core/database/db_tables';
import { nodeDatabasePlatform } from '../../core/database/node_database_platform';
import { StaticVariables } from '../../core/shared/static_variables';
import {
  FaultBench,
  faultRows,
  expectCell,
  loadEnded,
  ONE_RECORD,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { DetailsPageController, type DetailsPart } from './details_page_controller';

const JORDAN = 1;
const PRICED = 1;
const bench = new FaultBench();
let directory: string;
let platform: ReturnType<typeof nodeDatabasePlatform>;

type Shown = Exclude<DetailsPart, 'international'>;

const details: FaultPage<DetailsPageController, Shown> = {
  // The record and the similar devices: one path, told apart by the query.
  endpoints: [{ path: '/api/MobilesService', shape: ONE_RECORD }],
  async open(network) {
    const controller = new DetailsPageController(fakePageContext('details_page', { id: PRICED }), {
      network,
      favorites: new FavoritesTable(),
      showToast: jest.fn(),
    });
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.getData(),
  byId: ['details'],
  // Without its record the page asks for no similar devices: they are asked by its brand.
  dependents: ['similar'],
  parts: {
    details: {
      failure: (c) => c.failureOf('details'),
      shown: (c) => [c.detailsModel.name, c.detailsModel.price, ...c.imagesList],
    },
    similar: {
      failure: (c) => c.failureOf('similar'),
      shown: (c) => c.similarDevicesList.map((device) => device.id),
    },
  },
};

let reference: Record<Shown, unknown>;

// The session is reset before each test; the pages load in one country's prices throughout.
beforeEach(() => {
  StaticVariables.countryId = JORDAN;
});

beforeAll(async () => {
  StaticVariables.countryId = JORDAN;
  directory = mkdtempSync(join(tmpdir(), 'kestrano-details-faults-'));
  platform = nodeDatabasePlatform(directory);
  setDatabasePlatform(platform);
  await initDB();
  await bench.start();
  reference = await bench.reference(details);
});
afterAll(async () => {
  await bench.stop();
  platform.close();
  rmSync(directory, { recursive: true, force: true });
});

const ROWS = faultRows(details);

it('shows every part with no fault', () => {
  expect(reference.details).toEqual([
    'Aero 9 Pro',
    '851',
    ...['1', '2', '3'].map((n) => `/Devices/1/${n}.svg`),
  ]);
});

it.each(ROWS)(
  'under %s the page tells why and keeps the device it showed',
  async (fault, expected) => {
    expectCell(await bench.cell(details, fault), expected, reference);
  },
);
