/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initDB, setDatabasePlatform } from '../../core/database/db_helper';
import { FavoritesTable } from '../../core/database/db_tables';
import { nodeDatabasePlatform } from '../../core/database/node_database_platform';
import {
  describeFaults,
  loadEnded,
  ONE_RECORD,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { DetailsPageController, type DetailsPart } from './details_page_controller';

const JORDAN = 1;
/**
 * The device `open` asks for. Its record has a price, '851'; with an empty one `showRecord` would
 * also fetch the international price.
 */
const PRICED = 1;
let directory: string;
let platform: ReturnType<typeof nodeDatabasePlatform>;

/**
 * The international price stays out, because for a record with a price `showRecord` resets that
 * part and does not fetch it.
 */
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
    // The constructor has already started loading, so this only waits; returning earlier could
    // hand over a page still holding its empty defaults.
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
      // One flat list: name, price, then the image paths, in the order `reference` compares.
      shown: (c) => [c.detailsModel.name, c.detailsModel.price, ...c.imagesList],
    },
    similar: {
      failure: (c) => c.failureOf('similar'),
      shown: (c) => c.similarDevicesList.map((device) => device.id),
    },
  },
};

describeFaults(details, {
  country: JORDAN,
  async prepare() {
    directory = mkdtempSync(join(tmpdir(), 'kestrano-details-faults-'));
    platform = nodeDatabasePlatform(directory);
    setDatabasePlatform(platform);
    await initDB();
  },
  // Closes the database before its directory goes, as some systems refuse to delete a file that is
  // still open.
  finish() {
    platform.close();
    rmSync(directory, { recursive: true, force: true });
  },
  reference: (shown) =>
    expect(shown.details).toEqual([
      'Aero 9 Pro',
      '851',
      ...['1', '2', '3'].map((n) => `/Devices/1/${n}.svg`),
    ]),
});
