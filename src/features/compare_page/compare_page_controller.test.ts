/**
 * @jest-environment node
 */
import { StaticVariables } from '../../core/shared/static_variables';
import { serveCatalogue } from '../../test_support/catalogue_server';
import { fakePageContext } from '../../test_support/fake_navigator';
import { untilNotified } from '../../test_support/notifications';
import { ComparePageController } from './compare_page_controller';

// Seed devices in Jordan (country 1): a phone with a price and three colours, a phone without
// a local price, a tablet.
const PHONE = 62;
const PHONE_NAME = 'Obsidian S1';
const UNPRICED = 45;
const TABLET = 9;
const JORDAN = 1;

/**
 * These paths are spelled exactly as the controller requests them, down to the "?&", because the
 * tests compare whole strings and the catalogue's rules name them by path.
 */
const ALL_DEVICES = '/api/MobilesService?countryId=1&getall=true';
const ALL_TABLETS = '/api/MobilesService?&countryId=1&DeviceType=1';
/**
 * Country 8 is the reference country that international prices are taken from; the tests pass it
 * to name that second request for a device.
 */
const details = (id: number, country = JORDAN) =>
  `/api/MobilesService?&countryId=${country}&id=${id}`;

/**
 * Shared by the tests below. Those that compare the complete list of requests rely on the log
 * being empty when they start.
 */
const catalogue = serveCatalogue();

beforeEach(() => {
  // The country is global state and part of each requested path, so it is set again before every
  // test.
  StaticVariables.countryId = JORDAN;
});

const { requested } = catalogue;

/**
 * Returns while the first load may still be running; openPage is the helper that waits for it.
 */
function createPage(deviceID1: number, deviceID2: number) {
  return new ComparePageController(fakePageContext('compare_page', { deviceID1, deviceID2 }), {
    network: () => catalogue.network(),
  });
}

/**
 * Leaves slot 2 empty unless told otherwise, as the id 0 stands for no device. It waits for the
 * loading flag only; an international price can still be on its way afterwards.
 */
async function openPage(deviceID1: number, deviceID2 = 0) {
  const controller = createPage(deviceID1, deviceID2);
  await untilNotified(controller, () => !controller.isLoading);
  return controller;
}

/**
 * Reads the ids straight from the catalogue, so the expected order is the server's own and not a
 * list written by hand.
 */
async function serverList(path: string): Promise<number[]> {
  const devices = await catalogue.served<{ Id: number }[]>(path);
  return devices.map((device) => device.Id);
}

describe('first load', () => {
  it('with both ids 0 requests no record and takes every device of the country', async () => {
    const controller = await openPage(0, 0);
    // Compares the complete list, so a details request for id 0 would fail here.
    expect(requested()).toEqual([ALL_DEVICES]);
    expect([controller.device1Model.name, controller.device2Model.name]).toEqual(['', '']);
    // No record has been taken yet, so the kind is still unknown.
    expect(controller.deviceType).toBe(-1);
    expect(controller.allDevicesList.map((device) => device.id)).toEqual(
      await serverList(ALL_DEVICES),
    );
    // The very same array and not an equal copy: without a search nothing is filtered.
    expect(controller.suggestionDevicesList).toBe(controller.allDevicesList);
  });

  it('with the same id in both slots loads neither', async () => {
    const controller = await openPage(PHONE, PHONE);
    expect(requested()).toEqual([ALL_DEVICES]);
    expect([controller.device1Model.name, controller.device2Model.name]).toEqual(['', '']);
    // The ids are kept although neither record was loaded.
    expect([controller.deviceID1, controller.deviceID2]).toEqual([PHONE, PHONE]);
    // Set from the empty record of slot 1.
    expect(controller.deviceType).toBe(0);
  });

  // The candidates are asked for with the first device, before its kind is known: every device
  // of the country, then the tablets once the first device turns out to be one.
  it.each([
    ['a tablet', TABLET, 1, [ALL_DEVICES, ALL_TABLETS]],
    ['a phone', PHONE, 0, [ALL_DEVICES]],
  ])('with %s first takes its kind of candidates', async (_name, first, deviceType, lists) => {
    const controller = await openPage(first);
    expect(controller.deviceType).toBe(deviceType);
    // The order matters: the record and the list of every device come first, and the tablets
    // follow only once the record has shown its kind.
    expect(requested()).toEqual([details(first), ...lists]);
    // The last list requested is the one that must remain, so for a tablet the first list has to
    // be replaced.
    const list = lists[lists.length - 1];
    expect(controller.allDevicesList.map((device) => device.id)).toEqual(await serverList(list));
  });

  it('loads both slots with their swatches, and the international price of an unpriced one', async () => {
    const controller = await openPage(PHONE, UNPRICED);
    // The page stops loading without waiting for this price, so the test waits for the
    // notification that brings it.
    await untilNotified(controller, () => controller.internationalPrice2 !== '');

    expect(controller.device1Model.name).toBe(PHONE_NAME);
    expect(controller.colorsList1).toEqual([0xff161a26, 0xffd6e4f0, 0xffaa1e32]);
    expect(controller.device2Model.name).toBe('Q-Star 2');
    // The missing local price is what makes the page ask for the international one unprompted.
    expect(controller.device2Model.price).toBe('');
    expect(controller.internationalPrice2).toBe('849 $');
    expect(controller.internationalPriceExtraInfo2).toBe(
      'Launch price set by the maker, before local taxes.',
    );
    // Only the unpriced device asks the reference country.
    expect(requested().filter((url) => url.includes('countryId=8'))).toEqual([
      details(UNPRICED, 8),
    ]);
    // Slot 1 has a local price, so its international price stays empty until somebody asks for it.
    expect(controller.internationalPrice1).toBe('');
  });

  it('asks for a priced device’s international price only on request', async () => {
    const controller = await openPage(PHONE);
    expect(requested().some((url) => url.includes('countryId=8'))).toBe(false);
    await controller.getInternationalPrice1();
    // Only the slot that was asked for is filled.
    expect([controller.internationalPrice1, controller.internationalPrice2]).toEqual(['799 $', '']);
  });

  it.each([
    ['a failed reply', { status: 500 }],
    ['a reply that is not JSON', { body: 'not json' }],
    ['a list with a bad element', { body: '[{"Id":1,"ImageURL":"/a.svg"},{"Id":"2"}]' }],
  ])('keeps no candidates after %s', async (_name, rule) => {
    // Each case overrides the reply with either a status or a body. In the last one a single bad
    // element costs the whole list, and its neighbour is not kept either.
    catalogue.control.addRule({ path: ALL_DEVICES, ...rule });
    const controller = await openPage(PHONE);
    // The record of slot 1 arrives all the same, so a failed list of candidates does not spoil the
    // page.
    expect(controller.device1Model.name).toBe(PHONE_NAME);
    expect([controller.allDevicesList, controller.suggestionDevicesList]).toEqual([[], []]);
  });
});

describe('search in the sheet', () => {
  // Shaped like the server's reply, with capitalised keys, because it goes through the same
  // parsing as a real one.
  const candidate = (Id: number, Name: string) => ({
    Id,
    Name,
    BrandName: 'Zentra',
    ImageURL: `/Devices/${Id}/1.svg`,
  });
  // The names mix cases and scripts: "aer" has to find both "Aero 9 Pro" and "AERIAL mini", and an
  // Arabic word has to be found alone as well as after a Latin one.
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
    catalogue.control.addRule({ path: ALL_DEVICES, body: JSON.stringify(CANDIDATES) });
    const controller = await openPage(0);
    const before = requested().length;
    // Narrows the list first, to show that each search starts from all candidates. Searching for
    // "AER" within the result for "glint" would find nothing instead of 1 and 3.
    controller.searchForSuggestionDevices('glint');
    controller.searchForSuggestionDevices(text);
    expect(controller.suggestionDevicesList.map((device) => device.id)).toEqual(ids);
    // The full list must survive the search, as later searches are made from it.
    expect(controller.allDevicesList).toHaveLength(CANDIDATES.length);
    // Searching works on the devices already held and sends no request.
    expect(requested()).toHaveLength(before);
  });

  it('tells the list of the new candidates and leaves the page alone', async () => {
    catalogue.control.addRule({ path: ALL_DEVICES, body: JSON.stringify(CANDIDATES) });
    const controller = await openPage(0);
    // Both listeners write to one list, so it shows who was told and how often.
    const told: string[] = [];
    controller.addListener(() => told.push('page'));
    controller.suggestions.addListener(() => told.push('list'));
    controller.searchForSuggestionDevices('aer');
    // The same matches again are no change.
    controller.searchForSuggestionDevices('aer');
    controller.searchForSuggestionDevices('');
    // One entry for "aer" and one for the return to all candidates; the repeated search adds none,
    // and the page itself is not told at all.
    expect(told).toEqual(['list', 'list']);
    expect(controller.suggestionDevicesList).toBe(controller.allDevicesList);
  });
});

describe('choosing a device', () => {
  it('closes the sheet, clears the search and fills the slot', async () => {
    const controller = await openPage(0);
    // The promise stays open as long as the sheet does, so it is kept here and awaited after the
    // choice.
    const sheet = controller.findADeviceBottomSheet(1);
    expect(controller.sheetSlot).toBe(1);
    controller.searchTextController.setText('OBS');
    controller.searchForSuggestionDevices('OBS');
    // Makes sure the search did narrow the list; otherwise finding the full list again below would
    // prove nothing.
    expect(controller.suggestionDevicesList.length).toBeLessThan(controller.allDevicesList.length);

    const loading: boolean[] = [];
    // Notes the flag at each notification, so the test can see that loading was shown in between
    // and was over at the last one.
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
    // The choice is turned down before anything is requested, which also leaves the swatches of
    // the slot in place.
    expect(requested()).toHaveLength(before);
    expect([controller.deviceID1, controller.device1Model.name]).toEqual([PHONE, PHONE_NAME]);
    expect(controller.colorsList1).toHaveLength(3);
  });

  it('keeps the previous record when the new one fails, with its prices and swatches emptied', async () => {
    const controller = await openPage(PHONE);
    // Fills the international price first, so that its being emptied later can be seen.
    await controller.getInternationalPrice1();
    expect(controller.internationalPrice1).toBe('799 $');
    // Fails the details of this one device in Jordan; other paths are answered as before.
    catalogue.control.addRule({ path: details(UNPRICED), status: 500 });
    await controller.pressOnDeviceImage(UNPRICED, 1);
    expect(controller.device1Model.name).toBe(PHONE_NAME);
    expect([controller.internationalPrice1, controller.colorsList1]).toEqual(['', []]);
  });

  it('keeps the search text and the filtered list when the sheet is dismissed', async () => {
    const controller = await openPage(0);
    const sheet = controller.findADeviceBottomSheet(2);
    controller.searchTextController.setText('lyra');
    controller.searchForSuggestionDevices('lyra');
    // Kept to check below that the very same array is still shown, unlike after a choice, which
    // brings back the full list.
    const filtered = controller.suggestionDevicesList;
    controller.closeSheet();
    // Dismissing resolves the promise with the same undefined as choosing does, so a caller cannot
    // tell the two apart by it.
    await expect(sheet).resolves.toBeUndefined();
    expect(controller.sheetSlot).toBeNull();
    expect(controller.searchTextController.text).toBe('lyra');
    expect(controller.suggestionDevicesList).toBe(filtered);
  });
});

describe('late replies', () => {
  it('change nothing after the page has gone', async () => {
    const controller = await openPage(0);
    // The delay keeps the reply pending while the page is disposed of.
    catalogue.control.addRule({ path: details(PHONE), delayMs: 300 });
    // Not awaited yet, because the page has to go before the reply comes.
    const choosing = controller.pressOnDeviceImage(PHONE, 1);
    controller.dispose();
    await choosing;
    // Shows that the request did go out; without it the untouched state below could simply mean
    // that nothing was loaded.
    expect(requested()).toContain(details(PHONE));
    expect([controller.device1Model.name, controller.colorsList1, controller.deviceType]).toEqual([
      '',
      [],
      -1,
    ]);
  });

  it('of an international price are dropped once another device holds the slot', async () => {
    // Delays the reference country's reply only, so the slot itself is filled and can change hands
    // while the price is still out.
    catalogue.control.addRule({ path: details(UNPRICED, 8), delayMs: 400 });
    const controller = await openPage(UNPRICED);
    const late = controller.getInternationalPrice1();
    await controller.pressOnDeviceImage(PHONE, 1);
    // Waits until the old request is over, since checking earlier would pass even if its reply
    // were still to be written.
    await late;
    expect(controller.device1Model.name).toBe(PHONE_NAME);
    // The new device has a local price and asks for no other, so a value here could only be the
    // late "849 $" of the previous device.
    expect(controller.internationalPrice1).toBe('');
    expect(controller.internationalPriceExtraInfo1).toBe('');
  });
});
