/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  startCatalogueServer,
  type RunningCatalogueServer,
  type TestControl,
} from '../../../catalogue_server/src/server';
import { initDB, setDatabasePlatform } from '../../core/database/db_helper';
import { FavoritesTable } from '../../core/database/db_tables';
import { nodeDatabasePlatform } from '../../core/database/node_database_platform';
import { NetworkHelper, type Reply } from '../../core/services/network_helper';
import { StaticVariables } from '../../core/shared/static_variables';
import { fakePageContext } from '../../test_support/fake_navigator';
import { DetailsPageController } from './details_page_controller';
import { DetailsModel } from './models/details_model';

// Seed devices: 1 "Aero 9 Pro" (Zentra phone, priced everywhere, 1,199 $ internationally) and
// 2 "Aero 9" (Zentra phone without a price in country 6, 899 $ internationally).
const PRICED = 1;
const UNPRICED_IN_6 = 2;
const JORDAN = 1;
const IRAQ = 6;
/**
 * Sent by the seed with the international record; it must end up in `internationalPriceExtraInfo`.
 */
const INTERNATIONAL_NOTE = 'Launch price set by the maker, before local taxes.';

/**
 * One server runs for the whole suite, while the directory and the database platform are replaced
 * before each test.
 */
let server: RunningCatalogueServer;
let directory: string;
let platform: ReturnType<typeof nodeDatabasePlatform>;
const favorites = new FavoritesTable();

/**
 * Narrows the optional `server.test`, so a server started without test mode fails here with a
 * clear message instead of at some later property access.
 */
function control(): TestControl {
  if (!server.test) throw new Error('the server runs without test mode');
  return server.test;
}

/** Every reply asked for, so that a test can wait until the controller has had them all. */
const pending: Promise<Reply>[] = [];

/**
 * Records the very promise the controller receives, at the moment of asking. Failed requests are
 * therefore tracked too, and `pending` grows as soon as one reply leads to another request.
 */
class TrackedNetwork extends NetworkHelper {
  override get(address: string): Promise<Reply> {
    const reply = super.get(address);
    pending.push(reply);
    return reply;
  }
}

/**
 * Waits until a whole round brings no new request. Starting at -1 makes the first round run even
 * when nothing was asked. With the record pending, the count is 1; its reply triggers the request
 * for similar devices, so the length becomes 2 and the loop goes round again; then nothing is
 * added and it ends. The `setImmediate` gives the controller's own continuations time to run
 * before the lengths are compared.
 */
async function allRepliesHandled(): Promise<void> {
  let count = -1;
  while (count !== pending.length) {
    count = pending.length;
    await Promise.allSettled(pending);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The catalogue queries that reached the server, in order. */
const deviceQueries = () =>
  control()
    .requests()
    .map((request) => request.url)
    .filter((url) => url.startsWith('/api/MobilesService?'));

/**
 * Compared as a whole string with the recorded URLs, so the order of the parameters and the `&`
 * straight after the `?` both matter.
 */
const details = (country: number, id: number) =>
  `/api/MobilesService?&countryId=${country}&id=${id}`;
/**
 * Extends the record's URL, so a filter on that URL followed by `&` finds just the requests for
 * similar devices.
 */
const similar = (country: number, id: number, brand = 'Zentra', type = 0) =>
  `${details(country, id)}&brand=${brand}&DeviceType=${type}`;

/** Resolves once the server has received a request for `path` (its reply may still wait). */
async function requested(path: string): Promise<void> {
  await control().whenRequested((request) => request.url === path);
}

/**
 * A copy of the values at one notification. The controller goes on changing its fields, so looking
 * at it afterwards would not show what a listener saw at that moment.
 */
interface Seen {
  isLoading: boolean;
  name: string;
  similar: number;
  internationalPrice: string;
}

/**
 * Returns while the first load is still running, which lets a test act before the replies come.
 * Use `openLoaded` when the finished page is wanted.
 */
function openDetails(id: number, table: FavoritesTable = favorites) {
  const context = fakePageContext('details_page', { id });
  const showToast = jest.fn();
  const controller = new DetailsPageController(context, {
    // All three addresses lead to the test server. The limit of 2000 ms leaves room for the 300 ms
    // delays set below, so a delayed reply arrives late instead of timing out.
    network: () =>
      new TrackedNetwork({
        baseUrl: server.url,
        webHostUrl: server.url,
        webHostBareUrl: server.url,
        timeLimitMs: 2000,
      }),
    favorites: table,
    showToast,
  });
  // The listener is added after construction, so a notification sent from within the constructor
  // would not be recorded.
  const seen: Seen[] = [];
  controller.addListener(() =>
    seen.push({
      isLoading: controller.isLoading,
      name: controller.detailsModel.name,
      similar: controller.similarDevicesList.length,
      internationalPrice: controller.internationalPrice,
    }),
  );
  return { controller, navigator: context.navigator, seen, showToast };
}

/** Resolves at the next notification that ends a load. */
function loaded(controller: DetailsPageController): Promise<void> {
  // Call this while a load is running: it does not check the present state, so after the last
  // notification it would wait forever. Notifications sent during the load are passed over, and
  // the listener removes itself once it has resolved.
  return new Promise((resolve) => {
    const done = () => {
      if (controller.isLoading) return;
      controller.removeListener(done);
      resolve();
    };
    controller.addListener(done);
  });
}

/**
 * The notification marks the end of the load; the second wait also catches any request still under
 * way, so the recorded queries are complete when a test reads them.
 */
async function openLoaded(id: number, table: FavoritesTable = favorites) {
  const page = openDetails(id, table);
  await loaded(page.controller);
  await allRepliesHandled();
  return page;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `server.url` carries the result. Test mode is
  // what `control()` depends on.
  server = await startCatalogueServer({ port: 0, testMode: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  control().reset();
  // Emptied in place, because the array is a constant shared with `TrackedNetwork`.
  pending.length = 0;
  StaticVariables.countryId = JORDAN;
  directory = mkdtempSync(join(tmpdir(), 'kestrano-details-'));
  platform = nodeDatabasePlatform(directory);
  // The platform for the new directory has to be set before `initDB` runs, so that each test
  // begins with its own database and no favourites.
  setDatabasePlatform(platform);
  await initDB();
});
afterEach(() => {
  // Closed before the directory is deleted, since some systems refuse to remove a file that is
  // still open.
  platform.close();
  rmSync(directory, { recursive: true, force: true });
});

describe('getData', () => {
  it('loads the record, the pictures, the colours and the similar devices in order', async () => {
    const { controller, seen } = openDetails(PRICED);
    expect(controller.isLoading).toBe(true);
    await loaded(controller);
    await allRepliesHandled();

    // The order is certain to matter here: the second URL carries the brand and type, which are
    // known only once the record has arrived.
    expect(deviceQueries()).toEqual([details(JORDAN, PRICED), similar(JORDAN, PRICED)]);
    expect(controller.detailsModel).toMatchObject({ name: 'Aero 9 Pro', brand: 'Zentra' });
    expect(controller.detailsModel).toMatchObject({ price: '851', countrySymbol: 'JOD' });
    expect(controller.imagesList).toEqual([
      '/Devices/1/1.svg',
      '/Devices/1/2.svg',
      '/Devices/1/3.svg',
    ]);
    // Midnight 22,26,38; Glacier 214,228,240; Sage 156,175,136.
    expect(controller.colorsList).toEqual([0xff161a26, 0xffd6e4f0, 0xff9caf88]);
    // Compares the order as well as the ids. Device 1 itself is not among its similar devices.
    expect(controller.similarDevicesList.map((device) => device.id)).toEqual([2, 5, 4, 3, 6, 7]);
    expect(controller.isFavorite).toBe(false);
    // The page is told once more, when its whole load has ended.
    expect(seen).toEqual([
      { isLoading: false, name: 'Aero 9 Pro', similar: 6, internationalPrice: '' },
    ]);
  });

  it('asks for the international price at once when the local price is empty', async () => {
    StaticVariables.countryId = IRAQ;
    const { controller } = await openLoaded(UNPRICED_IN_6);

    // The price request for country 8 goes out before the one for similar devices, which still
    // uses the chosen country 6.
    expect(deviceQueries()).toEqual([
      details(IRAQ, UNPRICED_IN_6),
      details(8, UNPRICED_IN_6),
      similar(IRAQ, UNPRICED_IN_6),
    ]);
    expect(controller.detailsModel).toMatchObject({ price: '', countrySymbol: 'IQD' });
    expect(controller.internationalPrice).toBe('899 $');
    expect(controller.internationalPriceExtraInfo).toBe(INTERNATIONAL_NOTE);
  });

  it.each([
    ['a local price', JORDAN, '851 JOD'],
    ['the international country itself', 8, '1,199 $'],
  ])('with %s asks for no international price until told to', async (_name, country, price) => {
    StaticVariables.countryId = country;
    const { controller, seen } = await openLoaded(PRICED);
    // Read before the explicit request, so that the check further down can tell whether the local
    // price was left alone.
    const { price: amount, countrySymbol } = controller.detailsModel;
    expect(`${amount} ${countrySymbol}`).toBe(price);
    const loadQueries = [details(country, PRICED), similar(country, PRICED)];
    expect(deviceQueries()).toEqual(loadQueries);
    expect(controller.internationalPrice).toBe('');

    const before = seen.length;
    await controller.getInternationalPrice();
    // With country 8 chosen, this expects the same record URL twice: once from the load and once
    // from the call, which asks again instead of reusing the reply.
    expect(deviceQueries()).toEqual([...loadQueries, details(8, PRICED)]);
    expect(controller.internationalPrice).toBe('1,199 $');
    expect(controller.detailsModel.price).toBe(amount);
    expect(seen).toHaveLength(before + 1);
  });

  it('keeps the international price empty when its request fails, and still notifies', async () => {
    // Only the query for country 8 fails, so the page loads normally in country 1 and the fault
    // strikes the later call alone.
    control().addRule({ path: details(8, PRICED), status: 500 });
    const { controller, seen } = await openLoaded(PRICED);
    const before = seen.length;
    await controller.getInternationalPrice();
    expect([controller.internationalPrice, controller.internationalPriceExtraInfo]).toEqual([
      '',
      '',
    ]);
    expect(seen).toHaveLength(before + 1);
  });

  it.each([
    [
      'colours (skipping those without three integers; 256 keeps its low byte)',
      [
        { FromColor: '255,128,0' },
        { FromColor: 'red' },
        { FromColor: '1,2' },
        { FromColor: '0,0,256' },
      ],
      [0xffff8000, 0xff000000],
    ],
    ['no colours', [], []],
  ])('turns %s into swatches', async (_name, colors, swatches) => {
    control().addRule({
      path: details(JORDAN, PRICED),
      body: JSON.stringify({
        Name: 'Fixture',
        Brand: 'Zentra',
        ImageURL: '/a.svg',
        Colors: colors,
      }),
    });
    const { controller } = await openLoaded(PRICED);
    // '255,128,0' becomes ff, 80 and 00 behind an opaque ff, giving 0xffff8000. In '0,0,256' the
    // last number is 0x100, whose low byte is 00, so the swatch is black. 'red' and '1,2' add
    // nothing, which leaves two swatches from four entries.
    expect(controller.colorsList).toEqual(swatches);
    // The record names one picture, and the two absent ones keep their places as empty strings.
    // Without a record, by contrast, the list has no entries at all.
    expect(controller.imagesList).toEqual(['/a.svg', '', '']);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { body: 'not json' }],
    ['a record of the wrong shape', { body: '{"Name":"X","DeviceType":"phone"}' }],
  ])('on %s shows no record and asks for no similar devices', async (_name, rule) => {
    control().addRule({ path: details(JORDAN, PRICED), ...rule });
    const { controller, navigator } = await openLoaded(PRICED);
    expect(controller.detailsModel).toEqual(DetailsModel.initialize());
    expect(controller.imagesList).toEqual([]);
    // Only the first case has a `status`, so it expects 'server_error'; both cases with a `body`
    // were answered but cannot be decoded, and expect 'bad_data'.
    expect(controller.loadError?.kind).toBe('status' in rule ? 'server_error' : 'bad_data');
    // They are asked by the record's brand and type, which did not come.
    expect(deviceQueries()).toEqual([details(JORDAN, PRICED)]);
    // Without a record there is nothing to store or compare.
    controller.addRemoveFavorite();
    controller.addToCompare();
    // Waits for any write to finish first; otherwise an unwanted row could reach the table after
    // the check.
    await controller.favoritesSaved;
    expect([controller.isFavorite, await favorites.showRecords()]).toEqual([false, []]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { body: 'not json' }],
    ['a record of the wrong shape', { body: '{"Name":"X","DeviceType":"phone"}' }],
  ])('on %s for a similar device keeps the device shown, id included', async (_name, rule) => {
    const { controller, navigator, showToast } = await openLoaded(PRICED);
    const before = {
      mobileId: controller.mobileId,
      detailsModel: controller.detailsModel,
      imagesList: controller.imagesList,
      colorsList: controller.colorsList,
      similarDevicesList: controller.similarDevicesList,
    };
    // Added after the first load, so device 1 is fully on the screen when the request for device 5
    // fails.
    control().addRule({ path: details(JORDAN, 5), ...rule });
    controller.pressOnDevice(5);
    await loaded(controller);
    await allRepliesHandled();
    // `pressOnDevice` sets the new id and empties the lists at once, so matching `before` means
    // that the old values were put back, not merely left alone.
    expect(controller).toMatchObject({ ...before, isLoading: false });
    expect(showToast).toHaveBeenCalledWith('details_page_load_failed', 'failure');
    // No similar devices were asked for device 5 with the old device's brand.
    expect(deviceQueries().filter((url) => url.startsWith(`${details(JORDAN, 5)}&`))).toEqual([]);

    // The actions go to the device on the screen.
    controller.addRemoveFavorite();
    await controller.favoritesSaved;
    controller.addToCompare();
    expect(await favorites.showRecords()).toEqual([
      { Id: PRICED, Name: 'Aero 9 Pro', BrandName: 'Zentra', ImageURL: '/Devices/1/1.svg' },
    ]);
    expect(navigator.push).toHaveBeenCalledWith('compare_page', { deviceID1: PRICED });
  });
});

describe('favourites', () => {
  const row = { Id: 1, Name: 'Aero 9 Pro', BrandName: 'Zentra', ImageURL: '/Devices/1/1.svg' };

  it('inserts and then deletes the row; the flag changes before the database is done', async () => {
    const { controller } = await openLoaded(PRICED);
    const flags: boolean[] = [];
    controller.addListener(() => flags.push(controller.isFavorite));

    controller.addRemoveFavorite();
    // Checked without an await in between: the listener must have run inside `addRemoveFavorite`
    // itself.
    expect(flags).toEqual([true]);
    await controller.favoritesSaved;
    expect(await favorites.showRecords()).toEqual([row]);

    controller.addRemoveFavorite();
    expect(flags).toEqual([true, false]);
    await controller.favoritesSaved;
    expect(await favorites.showRecords()).toEqual([]);
  });

  it('keeps the writes in order when tapped twice at once', async () => {
    const { controller } = await openLoaded(PRICED);
    controller.addRemoveFavorite();
    controller.addRemoveFavorite();
    // Both taps come before any wait. If the delete overtook the insert, the row would stay in the
    // table while the flag says false.
    await controller.favoritesSaved;
    expect(controller.isFavorite).toBe(false);
    expect(await favorites.showRecords()).toEqual([]);
  });

  it.each([
    ['an insert', false],
    ['a delete', true],
  ])('turns the button back and says so when %s fails', async (_name, stored) => {
    // As in a second browser tab, where the first one holds the database.
    class RefusingTable extends FavoritesTable {
      /**
       * Only the two writes refuse. Reading is inherited unchanged, so the page can still open
       * with the stored state.
       */
      override insertARow(): Promise<number> {
        return Promise.reject(new Error('the database is held elsewhere'));
      }
      override deleteARow(): Promise<void> {
        return Promise.reject(new Error('the database is held elsewhere'));
      }
    }
    // Written through the ordinary table, because the refusing one would reject this insert too.
    if (stored) await favorites.insertARow(PRICED, 'Aero 9 Pro', 'Zentra', '/Devices/1/1.svg');
    const { controller, showToast } = await openLoaded(PRICED, new RefusingTable());
    const flags: boolean[] = [];
    controller.addListener(() => flags.push(controller.isFavorite));

    controller.addRemoveFavorite();
    await controller.favoritesSaved;
    // The flag first flips and then returns: true, false for the failed insert, and false, true
    // for the failed delete.
    expect(flags).toEqual([!stored, stored]);
    expect(controller.isFavorite).toBe(stored);
    expect(showToast).toHaveBeenCalledWith('favorites_write_failed', 'failure');
  });

  it('shows a stored favourite as one when the page opens', async () => {
    await favorites.insertARow(PRICED, 'Aero 9 Pro', 'Zentra', '/Devices/1/1.svg');
    const { controller } = await openLoaded(PRICED);
    expect(controller.isFavorite).toBe(true);
  });
});

describe('actions', () => {
  it('switches the page in place to another device, clearing the old one first', async () => {
    await favorites.insertARow(PRICED, 'Aero 9 Pro', 'Zentra', '/Devices/1/1.svg');
    const { controller, navigator } = await openLoaded(PRICED);
    expect(controller.isFavorite).toBe(true);

    controller.pressOnDevice(5);
    // Runs before any reply can be handled, so it sees the cleared state that `pressOnDevice`
    // leaves behind synchronously.
    expect(controller).toMatchObject({
      mobileId: 5,
      isLoading: true,
      imagesList: [],
      similarDevicesList: [],
      colorsList: [],
      isFavorite: false,
    });
    await loaded(controller);
    await allRepliesHandled();
    expect(controller.detailsModel.name).toBe('Zephyr 5');
    // Ocean 32,96,160; Sunset 236,120,56; Graphite 64,66,72: none of the first device's.
    expect(controller.colorsList).toEqual([0xff2060a0, 0xffec7838, 0xff404248]);
    expect(controller.imagesList[0]).toBe('/Devices/5/1.svg');
    expect(controller.similarDevicesList.map((device) => device.id)).toContain(PRICED);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('opens the compare page and the list of the same brand and type', async () => {
    // Device 9 has type 1, so the arguments below could not match if the type were left at 0
    // instead of being taken from the record.
    const { controller, navigator } = await openLoaded(9);
    controller.addToCompare();
    controller.pressOnViewAll();
    expect(navigator.push.mock.calls).toEqual([
      ['compare_page', { deviceID1: 9 }],
      ['view_all_devices_page', { deviceType: 1, brand: 'Zentra', isFavorite: false }],
    ]);
  });
});

describe('late replies', () => {
  it('change nothing once the page has gone', async () => {
    // The delay makes sure that the page is disposed of before its record arrives.
    control().addRule({ path: details(JORDAN, PRICED), delayMs: 300 });
    const { controller, seen } = openDetails(PRICED);
    controller.dispose();
    await allRepliesHandled();
    expect(controller.detailsModel).toEqual(DetailsModel.initialize());
    // The late record must not lead to a request for similar devices either.
    expect(deviceQueries()).toEqual([details(JORDAN, PRICED)]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['the record', [details(IRAQ, UNPRICED_IN_6)]],
    ['the international price', [details(8, UNPRICED_IN_6)]],
    ['the similar devices', [similar(IRAQ, UNPRICED_IN_6), details(8, UNPRICED_IN_6)]],
  ])('change nothing when %s arrives for the device shown before', async (_name, paths) => {
    // Device 2 has no price in this country, so its load makes all three kinds of request that the
    // cases hold back.
    StaticVariables.countryId = IRAQ;
    for (const path of paths) control().addRule({ path, delayMs: 300 });
    const { controller } = openDetails(UNPRICED_IN_6);
    // Switching earlier could mean that the request in question was never sent, and the case would
    // then pass without any late reply.
    for (const path of paths) await requested(path);
    controller.pressOnDevice(PRICED);
    await loaded(controller);
    await allRepliesHandled();

    expect(controller.detailsModel).toMatchObject({ name: 'Aero 9 Pro', countrySymbol: 'IQD' });
    // Device 1 has a local price here, so its own load asks for no international one. Any text in
    // these fields would have come from device 2.
    expect([controller.internationalPrice, controller.internationalPriceExtraInfo]).toEqual([
      '',
      '',
    ]);
    expect(controller.colorsList).toEqual([0xff161a26, 0xffd6e4f0, 0xff9caf88]);
    const similarIds = controller.similarDevicesList.map((device) => device.id);
    // A device is missing from its own list, so finding device 2 but not device 1 shows that the
    // list belongs to the device now open.
    expect(similarIds).toContain(UNPRICED_IN_6);
    expect(similarIds).not.toContain(PRICED);
    expect(controller.isLoading).toBe(false);
  });
});
