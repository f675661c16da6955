/**
 * @jest-environment node
 */
import {
  startCatalogueServer,
  type RunningCatalogueServer,
  type TestControl,
} from '../../../catalogue_server/src/server';
import { NetworkHelper } from '../../core/services/network_helper';
import { StaticVariables } from '../../core/shared/static_variables';
import { fakePageContext } from '../../test_support/fake_navigator';
import { ComparePageController } from './compare_page_controller';

// Seed devices in Jordan (country 1): a phone with a price and three colours, a phone without
// a local price, a tablet.
const PHONE = 62;
const PHONE_NAME = 'Obsidian S1';
const UNPRICED = 45;
const TABLET = 9;
const JORDAN = 1;

const ALL_DEVICES = '/api/MobilesService?countryId=1&getall=true';
const ALL_TABLETS = '/api/MobilesService?&countryId=1&DeviceType=1';
const details = (id: number, country = JORDAN) =>
  `/api/MobilesService?&countryId=${country}&id=${id}`;

let server: RunningCatalogueServer;
let control: TestControl;

beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, testMode: true });
  if (!server.test) throw new Error('the server runs in test mode');
  control = server.test;
});
afterAll(() => server.close());
beforeEach(() => {
  control.reset();
  StaticVariables.countryId = JORDAN;
});

const requested = () => control.requests().map((request) => request.url);

/** Resolves once `check` holds, looking again after every notification. */
function until(controller: ComparePageController, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (check()) return resolve();
    const listener = () => {
      if (!check()) return;
      controller.removeListener(listener);
      resolve();
    };
    controller.addListener(listener);
  });
}

function createPage(deviceID1: number, deviceID2: number) {
  return new ComparePageController(fakePageContext('compare_page', { deviceID1, deviceID2 }), {
    network: () =>
      new NetworkHelper({
        baseUrl: server.url,
        webHostUrl: server.url,
        webHostBareUrl: server.url,
        timeLimitMs: 2000,
      }),
  });
}

async function openPage(deviceID1: number, deviceID2 = 0) {
  const controller = createPage(deviceID1, deviceID2);
  await until(controller, () => !controller.isLoading);
  return controller;
}

async function serverList(path: string): Promise<number[]> {
  const devices = (await (await fetch(server.url + path)).json()) as { Id: number }[];
  return devices.map((device) => device.Id);
}

describe('first load', () => {
  it('with both ids 0 requests no record and takes every device of the country', async () => {
    const controller = await openPage(0, 0);
    expect(requested()).toEqual([ALL_DEVICES]);
    expect([controller.device1Model.name, controller.device2Model.name]).toEqual(['', '']);
    expect(controller.deviceType).toBe(-1);
    expect(controller.allDevicesList.map((device) => device.id)).toEqual(
      await serverList(ALL_DEVICES),
    );
    expect(controller.suggestionDevicesList).toBe(controller.allDevicesList);
  });

  it('with the same id in both slots loads neither', async () => {
    const controller = await openPage(PHONE, PHONE);
    expect(requested()).toEqual([ALL_DEVICES]);
    expect([controller.device1Model.name, controller.device2Model.name]).toEqual(['', '']);
    expect([controller.deviceID1, controller.deviceID2]).toEqual([PHONE, PHONE]);
    // Set from the empty record of slot 1.
    expect(controller.deviceType).toBe(0);
  });

  it.each([
    ['a tablet', TABLET, 1, ALL_TABLETS],
    ['a phone', PHONE, 0, ALL_DEVICES],
  ])('with %s first takes its kind of candidates', async (_name, first, deviceType, list) => {
    const controller = await openPage(first);
    expect(controller.deviceType).toBe(deviceType);
    expect(requested()).toEqual([details(first), list]);
    expect(controller.allDevicesList.map((device) => device.id)).toEqual(await serverList(list));
  });

  it('loads both slots with their swatches, and the international price of an unpriced one', async () => {
    const controller = await openPage(PHONE, UNPRICED);
    await until(controller, () => controller.internationalPrice2 !== '');

    expect(controller.device1Model.name).toBe(PHONE_NAME);
    expect(controller.colorsList1).toEqual([0xff161a26, 0xffd6e4f0, 0xffaa1e32]);
    expect(controller.device2Model.name).toBe('Q-Star 2');
    expect(controller.device2Model.price).toBe('');
    expect(controller.internationalPrice2).toBe('849 $');
    expect(controller.internationalPriceExtraInfo2).toBe(
      'Launch price set by the maker, before local taxes.',
    );
    // Only the unpriced device asks the reference country.
    expect(requested().filter((url) => url.includes('countryId=8'))).toEqual([
      details(UNPRICED, 8),
    ]);
    expect(controller.internationalPrice1).toBe('');
  });

  it('asks for a priced device’s international price only on request', async () => {
    const controller = await openPage(PHONE);
    expect(requested().some((url) => url.includes('countryId=8'))).toBe(false);
    await controller.getInternationalPrice1();
    expect([controller.internationalPrice1, controller.internationalPrice2]).toEqual(['799 $', '']);
  });

  it.each([
    ['a failed reply', { status: 500 }],
    ['a reply that is not JSON', { body: 'not json' }],
    ['a list with a bad element', { body: '[{"Id":1,"ImageURL":"/a.svg"},{"Id":"2"}]' }],
  ])('keeps no candidates after %s', async (_name, rule) => {
    control.addRule({ path: ALL_DEVICES, ...rule });
    const controller = await openPage(PHONE);
    expect(controller.device1Model.name).toBe(PHONE_NAME);
    expect([controller.allDevicesList, controller.suggestionDevicesList]).toEqual([[], []]);
  });
});

describe('search in the sheet', () => {
  const candidate = (Id: number, Name: string) => ({
    Id,
    Name,
    BrandName: 'Zentra',
    ImageURL: `/Devices/${Id}/1.svg`,
  });
  const CANDIDATES = [
    candidate(1, 'Aero 9 Pro'),
    candidate(2, 'Glint 40'),
    candidate(3, 'AERIAL mini'),
    candidate(4, 'نوفا برو'),
    candidate(5, 'Nova نوفا 2'),
  ];

  it.each([
    ['AER', [1, 3]],
    ['aEr', [1, 3]],
    ['o 9 p', [1]],
    ['نوفا', [4, 5]],
    ['nova نوفا', [5]],
    ['missing', []],
    ['', [1, 2, 3, 4, 5]],
  ])('"%s" keeps the candidates whose name contains it, whatever the case', async (text, ids) => {
    control.addRule({ path: ALL_DEVICES, body: JSON.stringify(CANDIDATES) });
    const controller = await openPage(0);
    const before = requested().length;
    controller.searchForSuggestionDevices('glint');
    controller.searchForSuggestionDevices(text);
    expect(controller.suggestionDevicesList.map((device) => device.id)).toEqual(ids);
    expect(controller.allDevicesList).toHaveLength(CANDIDATES.length);
    expect(requested()).toHaveLength(before);
  });
});

describe('choosing a device', () => {
  it('closes the sheet, clears the search and fills the slot', async () => {
    const controller = await openPage(0);
    const sheet = controller.findADeviceBottomSheet(1);
    expect(controller.sheetSlot).toBe(1);
    controller.searchTextController.setText('OBS');
    controller.searchForSuggestionDevices('OBS');
    expect(controller.suggestionDevicesList.length).toBeLessThan(controller.allDevicesList.length);

    const loading: boolean[] = [];
    controller.addListener(() => loading.push(controller.isLoading));
    await controller.pressOnDeviceImage(TABLET, 1);

    await expect(sheet).resolves.toBeUndefined();
    expect(controller.sheetSlot).toBeNull();
    expect(controller.searchTextController.text).toBe('');
    expect(controller.suggestionDevicesList).toBe(controller.allDevicesList);
    expect(loading.at(-1)).toBe(false);
    expect(loading).toContain(true);
    expect(controller.deviceID1).toBe(TABLET);
    expect(controller.device1Model.name).toBe('Panora 13 Pro');
    // The first device of slot 1 fixes the kind; the candidates are not loaded again.
    expect(controller.deviceType).toBe(1);
    expect(requested().filter((url) => url === ALL_DEVICES || url === ALL_TABLETS)).toEqual([
      ALL_DEVICES,
    ]);
  });

  it('keeps the slot as it is when the other slot holds the chosen device', async () => {
    const controller = await openPage(PHONE, TABLET);
    const before = requested().length;
    await controller.pressOnDeviceImage(TABLET, 1);
    expect(requested()).toHaveLength(before);
    expect([controller.deviceID1, controller.device1Model.name]).toEqual([PHONE, PHONE_NAME]);
    expect(controller.colorsList1).toHaveLength(3);
  });

  it('keeps the previous record when the new one fails, with its prices and swatches emptied', async () => {
    const controller = await openPage(PHONE);
    await controller.getInternationalPrice1();
    expect(controller.internationalPrice1).toBe('799 $');
    control.addRule({ path: details(UNPRICED), status: 500 });
    await controller.pressOnDeviceImage(UNPRICED, 1);
    expect(controller.device1Model.name).toBe(PHONE_NAME);
    expect([controller.internationalPrice1, controller.colorsList1]).toEqual(['', []]);
  });

  it('keeps the search text and the filtered list when the sheet is dismissed', async () => {
    const controller = await openPage(0);
    const sheet = controller.findADeviceBottomSheet(2);
    controller.searchTextController.setText('lyra');
    controller.searchForSuggestionDevices('lyra');
    const filtered = controller.suggestionDevicesList;
    controller.closeSheet();
    await expect(sheet).resolves.toBeUndefined();
    expect(controller.sheetSlot).toBeNull();
    expect(controller.searchTextController.text).toBe('lyra');
    expect(controller.suggestionDevicesList).toBe(filtered);
  });
});

describe('late replies', () => {
  it('change nothing after the page has gone', async () => {
    const controller = await openPage(0);
    control.addRule({ path: details(PHONE), delayMs: 300 });
    const choosing = controller.pressOnDeviceImage(PHONE, 1);
    controller.dispose();
    await choosing;
    expect(requested()).toContain(details(PHONE));
    expect([controller.device1Model.name, controller.colorsList1, controller.deviceType]).toEqual([
      '',
      [],
      -1,
    ]);
  });

  it('of an international price are dropped once another device holds the slot', async () => {
    control.addRule({ path: details(UNPRICED, 8), delayMs: 400 });
    const controller = await openPage(UNPRICED);
    const late = controller.getInternationalPrice1();
    await controller.pressOnDeviceImage(PHONE, 1);
    await late;
    expect(controller.device1Model.name).toBe(PHONE_NAME);
    expect(controller.internationalPrice1).toBe('');
    expect(controller.internationalPriceExtraInfo1).toBe('');
  });
});
