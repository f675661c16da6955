/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NetworkHelper } from '../../core/services/network_helper';
import type { AppPlatform } from '../../core/services/platform';
import { preferences } from '../../core/services/preferences';
import type { RouteArgsInput } from '../../core/shared/route_args';
import { StaticVariables } from '../../core/shared/static_variables';
import { fakePageContext } from '../../test_support/fake_navigator';
import { nextNotification } from '../../test_support/notifications';
import { RecordingServer } from '../../test_support/recording_server';
import { CountriesListPageController } from './countries_list_page_controller';

const server = new RecordingServer();
/**
 * Builds a row with the field names the service uses. Both platform flags default to true, so a
 * test mentions them just when a country is to be missing somewhere.
 */
const country = (Id: number, Name: string, Order: number, android = true, ios = true) => ({
  Id,
  Name,
  ArabicName: `${Name} (ar)`,
  ActiveOnAndroid: android,
  ActiveOniOS: ios,
  Order,
});
/**
 * Deliberately out of order: sorted by Order, the ids become 8, 1, 5, 3. Saudi Arabia is inactive
 * on iOS, which leaves a gap in the middle of the list there.
 */
const COUNTRIES = [
  country(3, 'Qatar', 3),
  country(1, 'Jordan', 1),
  country(8, 'International', 0),
  country(5, 'Saudi Arabia', 2, true, false),
];

/**
 * The handler reads this variable at each request, so a test can replace it before opening the
 * page.
 */
let reply = JSON.stringify(COUNTRIES);
beforeAll(async () => {
  server.handler = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(reply);
  };
  await server.start();
});
afterAll(() => server.stop());
// The chosen country lives in static fields shared by all tests, and choosing one changes them.
// Putting back Qatar with id 3 gives each test the same current country.
beforeEach(async () => {
  reply = JSON.stringify(COUNTRIES);
  await AsyncStorage.clear();
  StaticVariables.countryId = 3;
  StaticVariables.countryName = 'Qatar';
});

/**
 * Opens the page's controller against the local server and returns once the list has loaded or
 * failed. The platform decides which active flag counts.
 */
async function openPage(args: RouteArgsInput<'countries_list'>, platform: AppPlatform = 'android') {
  const context = fakePageContext('countries_list', args);
  const controller = new CountriesListPageController(context, {
    network: () => new NetworkHelper({ baseUrl: server.origin }),
    preferences,
    platform,
    showToast: jest.fn(),
  });
  // The first state is noted by hand, since the listener hears nothing of what was set during
  // construction.
  const states: boolean[] = [controller.isLoading];
  controller.addListener(() => states.push(controller.isLoading));
  await nextNotification(controller, () => !controller.isLoading);
  return { controller, navigator: context.navigator, states };
}

it('sorts by order and preselects the current country', async () => {
  const { controller, states } = await openPage({ firstStart: true });
  expect(controller.countries.map((c) => c.name)).toEqual([
    'International',
    'Jordan',
    'Saudi Arabia',
    'Qatar',
  ]);
  // Qatar has id 3 and also lands on index 3 after sorting, because its Order is the highest of
  // the four.
  expect(controller.selectedIndex).toBe(3);
  expect(states).toEqual([true, false]);
  expect(server.lastUrl()).toBe('/api/CountryService/');
});

it('preselects the first country when the current one is not listed', async () => {
  StaticVariables.countryId = 42;
  const { controller } = await openPage({});
  expect(controller.selectedIndex).toBe(0);
});

it.each<[AppPlatform, string[]]>([
  ['android', ['International', 'Jordan', 'Saudi Arabia', 'Qatar']],
  ['ios', ['International', 'Jordan', 'Qatar']],
  ['web', ['International', 'Jordan', 'Saudi Arabia', 'Qatar']],
])('offers on %s only the active countries, keeping their indices', async (platform, names) => {
  // On iOS, Saudi Arabia at index 2 drops out, yet Qatar keeps index 3 and does not move up to 2.
  // That index is what pressOnCountry takes, so it must point into the full list.
  const { controller } = await openPage({}, platform);
  const offered = controller.offeredCountries;
  expect(offered.map(({ country }) => country.name)).toEqual(names);
  for (const { country, index } of offered) expect(controller.countries[index]).toBe(country);
});

it('offers only the countries with a usable id', async () => {
  // The unusable rows get the lowest orders, so they would come up early if they were kept. The
  // current id of 0 also matches one of them, which tests that it can't be preselected.
  reply = JSON.stringify([country(0, 'Nowhere', 0), country(-1, 'Elsewhere', 1), ...COUNTRIES]);
  StaticVariables.countryId = 0;
  const { controller } = await openPage({ firstStart: true });
  expect(controller.offeredCountries.map(({ country }) => country.id)).toEqual([8, 1, 5, 3]);
  // No country was pressed, so the button stores the preselected one: International, with id 8.
  await controller.pressOnButton();
  expect(await preferences.getInt('countryID')).toBe(8);
});

it('ends the first start: stores the country, clears the flag, opens the main page', async () => {
  const { controller, navigator } = await openPage({ firstStart: true });
  // Index 1 in sorted order is Jordan, although Jordan is second in the reply only by coincidence.
  controller.pressOnCountry(1);
  await controller.pressOnButton();
  expect(await preferences.getInt('countryID')).toBe(1);
  expect(await preferences.getString('countryName')).toBe('Jordan');
  expect(await preferences.getBool('firstAppStart')).toBe(false);
  // The running app reads the static fields, so they must change along with the stored
  // preferences.
  expect([StaticVariables.countryId, StaticVariables.countryName]).toEqual([1, 'Jordan']);
  expect(navigator.replace).toHaveBeenCalledWith('main_page', { target: null });
});

// Qatar is current. Index 2 is Saudi Arabia, so the page answers true; index 3 is Qatar again, so
// it answers false but still stores the name.
it.each([
  ['another country', 2, true, 'Saudi Arabia'],
  ['the same country', 3, false, 'Qatar'],
])('later, choosing %s stores it and answers %s', async (_name, index, changed, name) => {
  const { controller, navigator } = await openPage({});
  controller.pressOnCountry(index);
  await controller.pressOnButton();
  expect(await preferences.getString('countryName')).toBe(name);
  // Null, not false: outside the first start the flag is not written at all.
  expect(await preferences.getBool('firstAppStart')).toBeNull();
  expect(navigator.remove).toHaveBeenCalledWith(controller.context.routeKey, changed);
});

it.each([
  ['a failed reply', '<html>', []],
  ['a bad element', JSON.stringify([country(1, 'Jordan', 1), { Id: '2' }]), []],
  ['rows without "Id"', JSON.stringify([{ ...country(1, 'Jordan', 1), Id: undefined }]), []],
  ['an id of 0', JSON.stringify([country(0, 'Nowhere', 1)]), []],
  ['a negative id', JSON.stringify([country(-4, 'Nowhere', 1)]), []],
])('keeps an empty list on %s and then stores nothing', async (_name, body) => {
  // Set before the page opens, because loading starts there.
  reply = body;
  const { controller, navigator } = await openPage({ firstStart: true });
  expect(controller.countries).toEqual([]);
  // With nothing to choose, the button must neither store a country nor leave the first start.
  await controller.pressOnButton();
  expect(await preferences.getInt('countryID')).toBeNull();
  expect(navigator.replace).not.toHaveBeenCalled();
});

it('a first start whose choice the store cannot keep goes on, and says so', async () => {
  const context = fakePageContext('countries_list', { firstStart: true });
  // Made here, as openPage keeps its own toast mock to itself. Just setInt is replaced; the other
  // preference methods keep working.
  const showToast = jest.fn();
  const controller = new CountriesListPageController(context, {
    network: () => new NetworkHelper({ baseUrl: server.origin }),
    preferences: { ...preferences, setInt: () => Promise.reject(new Error('the store is full')) },
    platform: 'android',
    showToast,
  });
  await nextNotification(controller, () => !controller.isLoading);
  controller.pressOnCountry(1);
  await controller.pressOnButton();
  // The choice holds for the running app although it could not be stored.
  expect(StaticVariables.countryId).toBe(1);
  expect(context.navigator.replace).toHaveBeenCalledWith('main_page', { target: null });
  expect(showToast).toHaveBeenCalledWith('preference_not_saved', 'failure');
});
