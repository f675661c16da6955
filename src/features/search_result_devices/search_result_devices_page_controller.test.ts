/**
 * @jest-environment node
 */
import enUS from '../../../assets/langs/en-US.json';
import { StaticVariables } from '../../core/shared/static_variables';
import { serveCatalogue } from '../../test_support/catalogue_server';
import { fakePageContext } from '../../test_support/fake_navigator';
import { nextNotification } from '../../test_support/notifications';
import { SearchResultDevicesPageController } from './search_result_devices_page_controller';

const JORDAN = 1;
const catalogue = serveCatalogue();

beforeEach(() => {
  StaticVariables.countryId = JORDAN;
});

/**
 * Looks texts up in the real English file, so the chips are checked as a user reads them; a key
 * without a text comes back unchanged. The cast is needed because a plain string cannot index the
 * typed JSON.
 */
const translate = (key: string) => enUS[key as never] ?? key;

/**
 * The translation must be in the context before the controller is built, as the constructor makes
 * the chips from it. The navigator is returned so that a test can check which page was pushed.
 */
function createPage(args: Record<string, string>) {
  const context = { ...fakePageContext('search_result_devices_page', args), translate };
  const controller = new SearchResultDevicesPageController(context, {
    network: () => catalogue.network(),
  });
  return { controller, navigator: context.navigator };
}

/**
 * Call this straight after createPage. The constructor has already set isLoading, and the load
 * cannot end before the calling code gives way, so its last notification is not missed.
 */
const loaded = (controller: SearchResultDevicesPageController) =>
  nextNotification(controller, () => !controller.isLoading);

const { requested } = catalogue;

// Each row gives the page arguments, the exact query and the chips. An absent argument is sent as
// "-", but an empty one stays empty, as in "CPU="; neither makes a chip. Encoding touches the
// query only: "A&B Co" is sent as A%26B%20Co and its chip keeps the plain text. The lower price
// bound is sent without a chip, so 99 to 1899 gives just "Price under 1899".
describe('search results', () => {
  it.each([
    [
      'only a price range',
      { priceFrom: '99', priceTo: '1899' },
      'countryId=1&Brand=-&CPU=-&CPUNo=-&mainCamera=-&ram=-&screensizeMin=-&screensizeMax=-' +
        '&from=99&to=1899',
      ['Price under 1899'],
    ],
    [
      'every filter',
      {
        brand: 'Zentra',
        cpu: 'Vortex',
        cpuNo: '9400',
        mainCamera: '50',
        ram: '8',
        screensizeMin: '6.5',
        screensizeMax: '6.8',
        priceFrom: '300.0',
        priceTo: '1250000.0',
      },
      'countryId=1&Brand=Zentra&CPU=Vortex&CPUNo=9400&mainCamera=50&ram=8&screensizeMin=6.5' +
        '&screensizeMax=6.8&from=300.0&to=1250000.0',
      [
        'Brand Zentra',
        'Processor Vortex',
        'Main Camera 50',
        'RAM 8 GB',
        'Display under 6.8',
        'Price under 1250000.0',
      ],
    ],
    [
      'texts that need encoding and empty values',
      { brand: 'A&B Co', cpu: '', ram: '-', priceTo: '' },
      'countryId=1&Brand=A%26B%20Co&CPU=&CPUNo=-&mainCamera=-&ram=-&screensizeMin=-' +
        '&screensizeMax=-&from=-&to=',
      ['Brand A&B Co'],
    ],
    [
      'nothing at all',
      {},
      'countryId=1&Brand=-&CPU=-&CPUNo=-&mainCamera=-&ram=-&screensizeMin=-&screensizeMax=-' +
        '&from=-&to=-',
      [],
    ],
  ])(
    'with %s sends one request in order and builds its chips',
    async (_name, args, query, chips) => {
      const { controller } = createPage(args);
      await loaded(controller);
      // Comparing the whole list also proves that no second request was sent.
      expect(requested()).toEqual([`/api/MobilesService?${query}`]);
      expect(controller.filterChips).toEqual(chips);
    },
  );

  it('lists the matching devices and opens one', async () => {
    const { controller, navigator } = createPage({ brand: 'Korvex', ram: '8' });
    await loaded(controller);
    expect(controller.devicesList.length).toBeGreaterThan(0);
    expect(new Set(controller.devicesList.map((device) => device.brandName))).toEqual(
      new Set(['Korvex']),
    );
    controller.pressOnDevice(controller.devicesList[0].id);
    expect(navigator.push).toHaveBeenCalledWith('details_page', {
      id: controller.devicesList[0].id,
    });
  });

  it('keeps the list shown when a reload fails, and is empty after a failed first load', async () => {
    const { controller } = createPage({ brand: 'Korvex' });
    await loaded(controller);
    // Keeps the array itself, because the check in the loop is for the same object and not merely
    // for equal contents.
    const shown = controller.devicesList;
    expect(shown.length).toBeGreaterThan(0);
    // Two ways to fail: an error status, and a well-formed reply whose record has an id but lacks
    // its other fields and so cannot be decoded.
    for (const rule of [{ status: 500 }, { body: '[{"Id":1}]' }]) {
      catalogue.control.addRule({ path: '/api/MobilesService', ...rule });
      await controller.getData();
      expect(controller.devicesList).toBe(shown);
    }
    // The failing rules still apply, so this new page meets them on its first load. It has no
    // earlier list to fall back on and ends empty, with loading finished.
    const failed = createPage({ brand: 'Korvex' });
    await loaded(failed.controller);
    expect(failed.controller.devicesList).toEqual([]);
    expect(failed.controller.isLoading).toBe(false);
  });
});
