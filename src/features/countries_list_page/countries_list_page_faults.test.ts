/**
 * @jest-environment node
 */
import { preferences } from '../../core/services/preferences';
import {
  describeFaults,
  loadEnded,
  RECORD_LIST,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { CountriesListPageController } from './countries_list_page_controller';

// The first start, where a country must be chosen before anything else.
const countries: FaultPage<CountriesListPageController, 'countries'> = {
  endpoints: [{ path: '/api/CountryService/', shape: RECORD_LIST }],
  // Opens the page just as a fresh install on Android would. `preferences` is passed only to
  // complete the services, since no choice is confirmed here.
  async open(network) {
    const context = fakePageContext('countries_list', { firstStart: true });
    const controller = new CountriesListPageController(context, {
      network,
      preferences,
      platform: 'android',
      showToast: jest.fn(),
    });
    // The constructor has already started the load, so there is only its end to wait for. Read
    // earlier, `countries` would still be the empty starting array.
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.getData(),
  parts: {
    countries: {
      failure: (c) => c.loadError,
      // `canChoose` looks up `countries[selectedIndex]`, so with no countries it is false although
      // `selectedIndex` is 0.
      shown: (c) => ({ ids: c.countries.map((country) => country.id), canChoose: c.canChoose }),
    },
  },
};

describeFaults(countries, {
  country: 8,
  reference: (shown) =>
    expect(shown.countries).toEqual({ ids: expect.arrayContaining([1, 8]), canChoose: true }),
  // A first start that could not load the countries offers no choice.
  check: (cell) => expect(cell.first.shown.countries).toEqual({ ids: [], canChoose: false }),
});
