/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TestRule } from '../../../catalogue_server/src/server';
import { initDB, setDatabasePlatform } from '../../core/database/db_helper';
import { FavoritesTable } from '../../core/database/db_tables';
import { nodeDatabasePlatform } from '../../core/database/node_database_platform';
import { DevicesModel } from '../../core/models/devices_model';
import type { RouteArgsInput } from '../../core/shared/route_args';
import { StaticVariables } from '../../core/shared/static_variables';
import { serveCatalogue } from '../../test_support/catalogue_server';
import { fakePageContext } from '../../test_support/fake_navigator';
import { nextNotification } from '../../test_support/notifications';
import { ViewAllDevicesPageController } from './view_all_devices_page_controller';

const JORDAN = 1;
/**
 * Spelled exactly as the request goes out, `?&` included, because the tests compare it as a string
 * with the requests the server recorded.
 */
const brandPhones = (brand: string) =>
  `/api/MobilesService?&countryId=${JORDAN}&id=0&brand=${brand}&DeviceType=0`;
/**
 * All tablets are asked for without a brand or an id.
 */
const ALL_TABLETS = `/api/MobilesService?&countryId=${JORDAN}&DeviceType=1`;

const catalogue = serveCatalogue();
let directory: string;
let platform: ReturnType<typeof nodeDatabasePlatform>;
const favorites = new FavoritesTable();

/**
 * Called at each load and not at import, so the helper is made only once a page asks for it.
 */
const network = () => catalogue.network();

/**
 * Decodes with the same function as the controller, so whole devices can be compared and not only
 * their ids.
 */
const served = async (path: string) => DevicesModel.listFromJson(await catalogue.served(path));

beforeEach(async () => {
  StaticVariables.countryId = JORDAN;
  // Each test gets its own directory, so favourites stored by one test are never seen by another.
  directory = mkdtempSync(join(tmpdir(), 'kestrano-view-all-'));
  platform = nodeDatabasePlatform(directory);
  // The platform must be set before `initDB`, so that the tables are made in this test's
  // directory.
  setDatabasePlatform(platform);
  await initDB();
});
afterEach(() => {
  // Closed before the directory goes, since some systems refuse to delete a file that is still
  // open.
  platform.close();
  rmSync(directory, { recursive: true, force: true });
});

type Args = RouteArgsInput<'view_all_devices_page'>;

/**
 * The constructor starts the first load, so a test waits with `loaded` straight after this call to
 * catch its end.
 */
function openPage(args: Args) {
  const context = fakePageContext('view_all_devices_page', args);
  const controller = new ViewAllDevicesPageController(context, { network, favorites });
  return { controller, navigator: context.navigator };
}

/** Resolves at the next notification that ends a load. */
const loaded = (controller: ViewAllDevicesPageController) =>
  nextNotification(controller, () => !controller.isLoading);

const ids = (devices: readonly DevicesModel[]) => devices.map((device) => device.id);

describe('the three lists', () => {
  // The third column is the one request expected, or null where the list comes from the table and
  // nothing may be sent.
  it.each<[string, Args, string | null, string]>([
    [
      "a brand's phones",
      { brand: 'Zentra', deviceType: 0, isFavorite: false },
      brandPhones('Zentra'),
      'Zentra',
    ],
    ['all tablets', { deviceType: 1 }, ALL_TABLETS, 'view_all_tabs_page_title'],
    [
      "type 2: the brand's phones under the tablets title",
      { brand: 'Novalux', deviceType: 2, isFavorite: false },
      brandPhones('Novalux'),
      'view_all_tabs_page_title',
    ],
    [
      'favourites, whatever the type and brand',
      { brand: 'Zentra', deviceType: 1, isFavorite: true },
      null,
      'favorites_page_title',
    ],
  ])('%s: asks for what it lists and titles the page', async (_name, args, request, title) => {
    // Stored for every row, so that a server list which wrongly read the table would show device
    // 5.
    await favorites.insertARow(5, 'Kept', 'Velta', '/Devices/5/1.svg');
    const { controller } = openPage(args);
    expect(controller.isLoading).toBe(true);
    await loaded(controller);
    // Read before `served` below, which sends a request of its own to the same server.
    const sent = catalogue.requested();
    expect(sent).toEqual(request === null ? [] : [request]);
    expect(controller.pageTitle()).toBe(title);
    if (request === null) {
      expect(ids(controller.devicesList)).toEqual([5]);
    } else {
      catalogue.control.reset();
      const expected = await served(request);
      // Guards against an empty catalogue reply, with which the comparison would prove nothing.
      expect(expected.length).toBeGreaterThan(0);
      expect(controller.devicesList).toEqual(expected);
    }
  });

  // Only a reply that decodes replaces the list: a failure or a device lacking a field keeps it,
  // while `[]` decodes well and empties it.
  it.each<[string, Omit<TestRule, 'path'>, 'kept' | 'emptied']>([
    ['a server error', { status: 500 }, 'kept'],
    ['a device without its picture', { body: '[{"Id": 3, "Name": "X"}]' }, 'kept'],
    ['an empty array, which is data', { body: '[]' }, 'emptied'],
  ])('after %s the list is %s', async (_name, rule, outcome) => {
    const { controller } = openPage({ brand: '', deviceType: 1, isFavorite: false });
    await loaded(controller);
    const before = ids(controller.devicesList);
    expect(before.length).toBeGreaterThan(0);
    catalogue.control.addRule({ path: '/api/MobilesService', ...rule });
    // Listens before `refresh` is called. The notification that starts the load has `isLoading`
    // true and is passed over; the next one resolves the promise.
    const refreshed = loaded(controller);
    void controller.refresh();
    await refreshed;
    expect(ids(controller.devicesList)).toEqual(outcome === 'kept' ? before : []);
  });

  it('shows what the latest of two overlapping loads brought', async () => {
    const { controller } = openPage({ brand: '', deviceType: 1, isFavorite: false });
    await loaded(controller);
    catalogue.control.addRule({ path: ALL_TABLETS, delayMs: 300, body: '[]' });
    const slow = controller.getData();
    catalogue.control.clearRules();
    catalogue.control.addRule({
      path: ALL_TABLETS,
      body: '[{"Id": 77, "Name": "Late", "ImageURL": "/x"}]',
    });
    await controller.getData();
    await slow;
    // The constructor's load is number 1, `slow` is 2 and the last call is 3. Only 3 equals the
    // counter when its reply is handled, so the reply to 2 is dropped in whatever order they come.
    expect(ids(controller.devicesList)).toEqual([77]);
    // A dropped load does not touch the flag; load 3 is the one that clears it.
    expect(controller.isLoading).toBe(false);
  });

  it('opens a tapped device', async () => {
    const { controller, navigator } = openPage({
      brand: 'Zentra',
      deviceType: 0,
      isFavorite: false,
    });
    await loaded(controller);
    // Takes the second device, so that always opening the first would fail.
    controller.pressOnDevice(controller.devicesList[1].id);
    expect(navigator.push).toHaveBeenCalledWith('details_page', {
      id: controller.devicesList[1].id,
    });
  });
});

describe('favourites', () => {
  // Device 12 is stored before device 3, so an order by id would not pass.
  it('lists the rows in table order, removes one at once and shows none after the last', async () => {
    await favorites.insertARow(12, 'Aero 9', 'Zentra', '/Devices/12/1.svg');
    await favorites.insertARow(3, 'Nova', 'Novalux', '/Devices/3/1.svg');
    const { controller } = openPage({ brand: '', deviceType: 0, isFavorite: true });
    await loaded(controller);
    expect(controller.devicesList).toEqual([
      { id: 12, name: 'Aero 9', brandName: 'Zentra', imageURL: '/Devices/12/1.svg' },
      { id: 3, name: 'Nova', brandName: 'Novalux', imageURL: '/Devices/3/1.svg' },
    ]);

    await controller.removeFavorite(12);
    expect(ids(controller.devicesList)).toEqual([3]);
    // Reads the table itself, to show that the row is gone and not merely hidden from the list.
    expect(ids(DevicesModel.listFromJson(await favorites.showRecords()))).toEqual([3]);

    const states: boolean[] = [];
    controller.addListener(() => states.push(controller.isLoading));
    await controller.removeFavorite(3);
    // One removal makes one load: the delete itself notifies no one, then reading the table again
    // gives the start and the end.
    expect(states).toEqual([true, false]);
    expect(controller.devicesList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // Opening the page and both removals worked from the table alone.
    expect(catalogue.control.requests()).toEqual([]);
  });

  it('can add a removed device again', async () => {
    await favorites.insertARow(8, 'Tab', 'Velta', '/Devices/8/1.svg');
    const { controller } = openPage({ brand: '', deviceType: 0, isFavorite: true });
    await loaded(controller);
    await controller.removeFavorite(8);
    // Written straight to the table, which the controller does not watch, so the list shows the
    // device only after `refresh`.
    await favorites.insertARow(8, 'Tab', 'Velta', '/Devices/8/1.svg');
    await controller.refresh();
    expect(ids(controller.devicesList)).toEqual([8]);
  });
});
