/*
 * Holds a table of app screens in which a row pairs the options the app is opened with and a
 * `reach` function that drives the open app to that screen. The small steps above the table build
 * on one another: the filter sheet goes through the search page, and that through the loaded home
 * page, so a row spells out just its last stretch. The steps keep no state of their own; what they
 * change lives in the session handed to them, so they have to be awaited in order. Progress is
 * read from elements on the page, with a longer limit where the app's start or a load is awaited.
 */
import { text, type AppOptions, type AppSession, type Locale } from './harness';

/**
 * Also spread into waits for a loading mark: `{ state: 'detached', ...START }` waits up to 20
 * seconds for the mark to go. A wait without it keeps the default limit.
 */
const START = { timeout: 20_000 };

/** One page of the app in one of its states, and how a user gets there from the start. */
export interface PageState {
  /**
   * Distinct in each row of the table. Where a page has several rows, the condition usually
   * follows a comma.
   */
  name: string;
  /**
   * The 'first' rows begin at the language page and go on from there; the 'later' rows find the
   * main page or the page named by `path`.
   */
  start: AppOptions['start'];
  /** 'real' for a state of the splash itself, which the clock must not skip. */
  splash?: AppOptions['splash'];
  /** The browser's own clock, for a state reached through sheet animations. */
  realTimers?: AppOptions['realTimers'];
  /** The address opened first; the start page when absent. */
  path?: string;
  /** Brings the app to the state once it has opened; resolves when the state is shown. */
  reach: (app: AppSession, locale: Locale) => Promise<void>;
}

/**
 * Waits for the page that holds the tabs, not for the content of a tab, so a tab can be clicked
 * right after it.
 */
async function mainPage(app: AppSession): Promise<void> {
  await app.byTestId('main_page').waitFor(START);
}

/** The home page waits this long before it loads (the app's HOME_LOAD_DELAY_MS). */
const HOME_DELAY_MS = 1000;

/**
 * Ends with brands drawn, not just with the loading mark gone: that mark is also absent when the
 * brands failed, and then the last wait times out.
 */
async function homeLoaded(app: AppSession): Promise<void> {
  await app.byTestId('home_page').waitFor(START);
  // The page has to be there before the time is moved on. Passed earlier, the second would be
  // spent before the page had begun its wait.
  await app.passTime(HOME_DELAY_MS);
  await app.byTestId('home_page.loading').waitFor({ state: 'detached', ...START });
  await app.byTestId('home_page.brands').getByRole('button').first().waitFor();
}

/**
 * `index` is the number in the tab's test id and `page` the test id of what it opens: 1 goes with
 * top_phones_page, 3 with prices_list_page, 4 with more_page. It resolves once the page is
 * visible; data on it may still be loading.
 */
async function tab(app: AppSession, index: number, page: string): Promise<void> {
  await mainPage(app);
  await app.byTestId(`main_page.tab.${index}`).click();
  await app.byTestId(page).waitFor();
}

async function languagePage(app: AppSession, locale: Locale): Promise<void> {
  await app.byTestId('change_language').waitFor(START);
  // The rows are keyed by the bare language, so 'ar-LB' picks `change_language.row.ar` and the
  // other locale `change_language.row.en`.
  const code = locale === 'ar-LB' ? 'ar' : 'en';
  await app.byTestId(`change_language.row.${code}`).click();
  // The check mark shows that the choice was taken, so a caller may press the page's button next.
  await app.byTestId(`change_language.row.${code}.check`).waitFor();
}

/**
 * Chooses the language first, so the on-boarding that follows is in the locale under test.
 */
async function onBoarding(app: AppSession, locale: Locale): Promise<void> {
  await languagePage(app, locale);
  await app.byTestId('change_language.button').click();
  await app.byTestId('on_boarding').waitFor();
}

/**
 * The page is awaited before its loading mark on purpose. A wait for 'detached' is met at once by
 * an element that does not exist yet, so alone it would pass before the page had opened.
 */
async function detailsLoaded(app: AppSession): Promise<void> {
  await app.byTestId('details_page').waitFor(START);
  await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
}

/**
 * Opens the first tablet on the home page, whichever the catalogue puts there. A caller that needs
 * its id has to read it from the address.
 */
async function openDevice(app: AppSession): Promise<void> {
  await homeLoaded(app);
  await app.page.locator('[data-testid^="home_page.tablet."]').first().click();
  await detailsLoaded(app);
}

/**
 * Goes in by the main page's own button, with no device chosen, so it does not wait for the home
 * page's load.
 */
async function comparePage(app: AppSession): Promise<void> {
  await mainPage(app);
  await app.byTestId('main_page.compare_button').click();
  await app.byTestId('compare_page').waitFor();
  await app.byTestId('compare_page.loading').waitFor({ state: 'detached', ...START });
}

/**
 * Needs the compare page open already. It stops at the first candidate row without choosing it, so
 * the caller can pick one.
 */
async function findADeviceSheet(app: AppSession): Promise<void> {
  await app.byTestId('compare_page.slot2').click();
  await app.byTestId('compare_page.sheet').waitFor();
  await app.page.locator('[data-testid^="compare_page.candidate."]').first().waitFor(START);
}

async function searchPage(app: AppSession): Promise<void> {
  await homeLoaded(app);
  await app.byTestId('home_page.app_bar.search_button').click();
  await app.byTestId('search_page').waitFor();
  await app.byTestId('search_page.loading').waitFor({ state: 'detached', ...START });
}

/**
 * Leaves the filters as the sheet shows them on opening; a caller that applies them at once
 * searches with the initial values.
 */
async function filterSheet(app: AppSession): Promise<void> {
  await searchPage(app);
  await app.byTestId('search_page.filter_button').click();
  await app.byTestId('search_page.filters_sheet').waitFor();
}

/** Presses Enter on a control that has the focus, as a keyboard opens what it names. */
async function pressByKeyboard(app: AppSession, id: string): Promise<void> {
  // Focusing by script involves no pointer, so Enter has to open the control through its key
  // handling, a path that a click would not test.
  await app.byTestId(id).focus();
  await app.page.keyboard.press('Enter');
}

/** Waits until the focus is inside the element `id`, where the keyboard put it. */
async function focusInside(app: AppSession, id: string): Promise<void> {
  // The function runs in the page, where variables of this module do not exist, so `id` is passed
  // as an argument. `closest` starts at the focused element itself, so focus on the container
  // counts too. With nothing focused the expression is undefined, which is not `!= null`, and the
  // wait goes on.
  await app.page.waitForFunction(
    (inside) => document.activeElement?.closest(`[data-testid="${inside}"]`) != null,
    id,
  );
}

/**
 * Resolves when the loading mark is gone, whether the search gave rows, nothing or an error. The
 * caller then waits for the outcome it wants.
 */
async function searchResults(app: AppSession): Promise<void> {
  await filterSheet(app);
  await app.byTestId('search_page.apply_filters').click();
  await app.byTestId('search_result_devices_page').waitFor();
  await app.byTestId('search_result_devices_page.loading').waitFor({ state: 'detached', ...START });
}

/**
 * `entry` is the last part of the test id of a row on the more tab, and `page` the test id of what
 * it opens: 'contact_us' leads to 'contact_us_page'.
 */
async function morePage(app: AppSession, entry: string, page: string): Promise<void> {
  await tab(app, 4, 'more_page');
  await app.byTestId(`more_page.${entry}`).click();
  await app.byTestId(page).waitFor();
}

/** Every page state that the accessibility check visits; add a row for each new page. */
export const PAGE_STATES: readonly PageState[] = [
  {
    name: 'splash',
    start: 'later',
    splash: 'real',
    // Stops at the logo without passing time or waiting for the main page, since the splash itself
    // is the state wanted.
    reach: (app) => app.byTestId('splash_page.logo').waitFor(),
  },
  { name: 'language page, first start', start: 'first', reach: languagePage },
  { name: 'on-boarding', start: 'first', reach: onBoarding },
  {
    name: 'country page, first start',
    start: 'first',
    reach: async (app, locale) => {
      await onBoarding(app, locale);
      // Two presses of `next` lead to the step that has the `done` button, and that one leads on
      // to the countries.
      await app.byTestId('on_boarding.next').click();
      await app.byTestId('on_boarding.next').click();
      await app.byTestId('on_boarding.done').click();
      await app.byTestId('countries_list.row.1').waitFor(START);
    },
  },
  { name: 'home tab', start: 'later', reach: homeLoaded },
  { name: 'top phones tab', start: 'later', reach: (app) => tab(app, 1, 'top_phones_page') },
  {
    name: 'ranking list',
    start: 'later',
    // Takes the first category, whichever it is, since the state is the list page and not a given
    // ranking.
    reach: async (app) => {
      await tab(app, 1, 'top_phones_page');
      await app.page.locator('[data-testid^="top_phones_page.category."]').first().click();
      await app.byTestId('top_phones_list_page').waitFor();
      await app.byTestId('top_phones_list_page.loading').waitFor({ state: 'detached', ...START });
    },
  },
  {
    name: 'favourites list, empty',
    start: 'later',
    reach: async (app) => {
      await homeLoaded(app);
      await app.byTestId('home_page.app_bar.favorite_button').click();
      await app.byTestId('view_all_devices_page').waitFor();
      // The end of loading is the last thing awaited here, since an empty list has no row to wait
      // for.
      await app.byTestId('view_all_devices_page.loading').waitFor({ state: 'detached', ...START });
    },
  },
  {
    // The row's button and its remove button side by side, neither inside the other.
    name: 'favourites list, one device',
    start: 'later',
    reach: async (app) => {
      await openDevice(app);
      await app.byTestId('details_page.favorite_button').click();
      // The button reports the device as a favourite before the page is left, so the list opened
      // later has it to show.
      await app.page.waitForSelector(
        '[data-testid="details_page.favorite_button"][aria-checked="true"]',
      );
      await app.byTestId('details_page.app_bar.back_button').click();
      // The home page's button is pressed once the details page has gone and can no longer cover
      // it.
      await app.byTestId('details_page').waitFor({ state: 'detached' });
      await app.byTestId('home_page.app_bar.favorite_button').click();
      // This may be met before the list has even opened. The wait for a remove button after it is
      // what settles the state, as that button comes with a listed device; the suffix match spares
      // knowing its id.
      await app.byTestId('view_all_devices_page.loading').waitFor({ state: 'detached', ...START });
      await app.page.locator('[data-testid$=".remove"]').first().waitFor();
    },
  },
  {
    name: 'tablets list',
    start: 'later',
    reach: async (app) => {
      await homeLoaded(app);
      await app.byTestId('home_page.view_all_tablets').click();
      await app.byTestId('view_all_devices_page').waitFor();
      await app.byTestId('view_all_devices_page.loading').waitFor({ state: 'detached', ...START });
      // A drawn row tells this state from the same page with nothing in it.
      await app.page.locator('[data-testid^="view_all_devices_page.device."]').first().waitFor();
    },
  },
  { name: 'prices list tab', start: 'later', reach: (app) => tab(app, 3, 'prices_list_page') },
  { name: 'more tab', start: 'later', reach: (app) => tab(app, 4, 'more_page') },
  { name: 'search page', start: 'later', reach: searchPage },
  { name: 'filter sheet', start: 'later', reach: filterSheet },
  {
    name: 'filter sheet, opened by keyboard, focus inside',
    start: 'later',
    reach: async (app) => {
      await searchPage(app);
      await pressByKeyboard(app, 'search_page.filter_button');
      await app.byTestId('search_page.filters_sheet').waitFor();
      await focusInside(app, 'search_page.filters_sheet');
      // One step of Tab from inside has to land inside as well. If the sheet let the focus out,
      // the wait below would time out.
      await app.page.keyboard.press('Tab');
      await focusInside(app, 'search_page.filters_sheet');
    },
  },
  {
    name: 'home tab, the last recent device focused by keyboard',
    start: 'later',
    reach: async (app, locale) => {
      await homeLoaded(app);
      // The number of recent items is read from the page, so the check does not depend on how many
      // the server sends. With 5 items both placeholders become 5, the place of the last one.
      const count = await app.page
        .locator('[data-testid="home_page.recent"] [role="button"]')
        .count();
      const last = text('a11y_place', locale)
        .replace('{{number}}', String(count))
        .replace('{{count}}', String(count));
      // The focus is set on the search button because the recent devices are the next stop after
      // it; the wait below confirms that.
      await app.byTestId('home_page.app_bar.search_button').focus();
      await app.page.keyboard.press('Tab');
      await focusInside(app, 'home_page.recent');
      // The arrows point the way the items go: leftwards in Arabic.
      const [forward, back] =
        locale === 'ar-LB' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
      // From the first of five items the keys go to the second, back to the first, and then round
      // to the fifth.
      await app.page.keyboard.press(forward);
      await app.page.keyboard.press(back);
      await app.page.keyboard.press(back);
      // Round to the last item, once drawn: it alone is in the Tab order, and not hidden.
      await app.page.waitForFunction((place) => {
        const focused = document.activeElement;
        const stops = Array.from(
          document.querySelectorAll('[data-testid="home_page.recent"] [tabindex="0"]'),
        );
        // The order of the tests matters: with no focused element the second one fails, so
        // `closest` is not called on null.
        return (
          stops.length === 1 &&
          stops[0] === focused &&
          focused.closest('[aria-hidden="true"]') === null &&
          (focused.getAttribute('aria-label') ?? '').endsWith(place)
        );
      }, last);
    },
  },
  {
    name: 'filter drop-down',
    start: 'later',
    reach: async (app) => {
      await filterSheet(app);
      // The field may lie below the visible part of the sheet, so it is brought into view before
      // the tap.
      await app.byTestId('search_page.cpu').scrollIntoViewIfNeeded();
      await app.byTestId('search_page.cpu').click();
      await app.byTestId('search_page.cpu.item.1').waitFor();
    },
  },
  {
    name: 'search results',
    start: 'later',
    // Waits for a device row, since the end of loading alone would also fit an empty or a failed
    // search.
    reach: async (app) => {
      await searchResults(app);
      await app.page
        .locator('[data-testid^="search_result_devices_page.device."]')
        .first()
        .waitFor();
    },
  },
  {
    name: 'search results, none',
    start: 'later',
    reach: async (app) => {
      // Set before the search is sent, or the real answer would come through. The pattern needs
      // `&Brand=` in the query, so a request such as `/api/MobilesService?countryId=1&getall=true`
      // still reaches the server. An empty array with status 200 is a good answer with no devices,
      // which leads to the no-data note and not to the failure.
      await app.context.route(/\/api\/MobilesService\?.*&Brand=/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
      );
      await searchResults(app);
      await app.byTestId('search_result_devices_page.no_data').waitFor();
    },
  },
  {
    name: 'rating dialog',
    start: 'later',
    reach: async (app) => {
      await tab(app, 4, 'more_page');
      await app.byTestId('more_page.rate').click();
      await app.byTestId('more_page.rating_dialog').waitFor();
      // The modal takes its dialog role once it has faded in.
      await app.page.locator('[aria-modal="true"][role="dialog"]').waitFor();
    },
  },
  {
    name: 'country hint dialog',
    start: 'later',
    reach: async (app) => {
      await morePage(app, 'country', 'countries_list');
      await app.byTestId('countries_list.row.3').click();
      // The check mark confirms the new country before the button is pressed; the dialog then
      // appears on the more page.
      await app.byTestId('countries_list.row.3.check').waitFor();
      await app.byTestId('countries_list.button').click();
      await app.page.locator('[data-testid="more_page.country_dialog"][role="dialog"]').waitFor();
    },
  },
  {
    name: 'clear-favourites dialog, opened by keyboard',
    start: 'later',
    reach: async (app) => {
      await morePage(app, 'settings', 'settings_page');
      await pressByKeyboard(app, 'settings_page.clear_favorite');
      await app.page
        .locator('[data-testid="settings_page.confirm_dialog"][role="dialog"]')
        .waitFor();
      // Comes after the wait for the dialog role, so the focus is looked for once the dialog is in
      // place.
      await focusInside(app, 'settings_page.confirm_dialog');
    },
  },
  {
    name: 'settings page',
    start: 'later',
    reach: (app) => morePage(app, 'settings', 'settings_page'),
  },
  {
    name: 'clear-favourites dialog',
    start: 'later',
    // The same dialog as in the keyboard row, opened by a tap; where the focus goes is not checked
    // here.
    reach: async (app) => {
      await morePage(app, 'settings', 'settings_page');
      await app.byTestId('settings_page.clear_favorite').click();
      await app.page
        .locator('[data-testid="settings_page.confirm_dialog"][role="dialog"]')
        .waitFor();
    },
  },
  {
    name: 'contact page',
    start: 'later',
    reach: (app) => morePage(app, 'contact_us', 'contact_us_page'),
  },
  {
    name: 'contact page, form faults shown',
    start: 'later',
    reach: async (app) => {
      await morePage(app, 'contact_us', 'contact_us_page');
      // The form is sent with nothing typed, which brings up the hint at the email field.
      await app.byTestId('contact_us_page.send_button').click();
      await app.byTestId('contact_us_page.email_hint').waitFor();
    },
  },
  {
    name: 'contact subject drop-down',
    start: 'later',
    reach: async (app) => {
      await morePage(app, 'contact_us', 'contact_us_page');
      await app.byTestId('contact_us_page.subject').click();
      await app.byTestId('contact_us_page.subject.item.3').waitFor();
    },
  },
  {
    name: 'follow-us page',
    start: 'later',
    reach: (app) => morePage(app, 'follow_us', 'follow_us_page'),
  },
  {
    name: 'language page from settings',
    start: 'later',
    reach: async (app) => {
      await morePage(app, 'settings', 'settings_page');
      await app.byTestId('settings_page.language').click();
      // The same page as on a first start, here just shown, with no language chosen.
      await app.byTestId('change_language').waitFor();
    },
  },
  { name: 'details page', start: 'later', reach: openDevice },
  { name: 'compare page, empty', start: 'later', reach: comparePage },
  {
    name: 'find-a-device sheet',
    start: 'later',
    reach: async (app) => {
      await comparePage(app);
      await findADeviceSheet(app);
    },
  },
  {
    name: 'find-a-device sheet, opened by keyboard, focus in its field',
    start: 'later',
    reach: async (app) => {
      await comparePage(app);
      // Takes the place of the tap in `findADeviceSheet`, so that helper cannot be used here and
      // its two waits are repeated below.
      await pressByKeyboard(app, 'compare_page.slot2');
      await app.byTestId('compare_page.sheet').waitFor();
      await app.page.locator('[data-testid^="compare_page.candidate."]').first().waitFor(START);
      await focusInside(app, 'compare_page.sheet');
    },
  },
  {
    name: 'compare page, two devices',
    start: 'later',
    // The find-a-device sheet closes by an animation that did not finish, right to left, under
    // the driven clock once it had been moved on past the splash and the home page's delay.
    realTimers: true,
    reach: async (app) => {
      await openDevice(app);
      // The address bar names the device shown: /device/<id>.
      const shown = /\/device\/(\d+)/.exec(new URL(app.page.url()).pathname)?.[1];
      await app.byTestId('details_page.compare_button').click();
      await app.byTestId('compare_page').waitFor();
      await app.byTestId('compare_page.loading').waitFor({ state: 'detached', ...START });
      // Another device than the first slot's (choosing that one again changes nothing). On a
      // loaded machine a tap can land while the sheet is still settling and only close it.
      for (let attempt = 1; ; attempt += 1) {
        await findADeviceSheet(app);
        const rows = await app.page
          .locator('[data-testid^="compare_page.candidate."]')
          .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid') ?? ''));
        // The pattern is anchored at both ends, so a test id with further parts after the number
        // is dropped. With '44' shown and rows for 44 and 10, the result is '10'.
        const other = rows
          .map((id) => /^compare_page\.candidate\.(\d+)$/.exec(id)?.[1])
          .find((id) => id !== undefined && id !== shown);
        await app.byTestId(`compare_page.candidate.${other}`).click();
        await app.byTestId('compare_page.sheet').waitFor({ state: 'detached' });
        // The second device's name is the proof that the tap chose something. If it does not come
        // within ten seconds, the sheet is opened again and the rows are read afresh; the error of
        // the third attempt is passed on.
        try {
          await app.byTestId('compare_page.name2').waitFor({ timeout: 10_000 });
          break;
        } catch (error) {
          if (attempt === 3) throw error;
        }
      }
      await app.byTestId('compare_page.loading').waitFor({ state: 'detached', ...START });
    },
  },
  {
    name: 'compare page, only differences',
    start: 'later',
    path: '/compare/44/10',
    reach: async (app) => {
      // The address names both devices, so the second slot fills without the sheet being used.
      await app.byTestId('compare_page.name2').waitFor(START);
      await app.byTestId('compare_page.loading').waitFor({ state: 'detached', ...START });
      await app.page.getByRole('switch').click();
      // The row leaves once the switch is on, which marks the state as reached. The pair in `path`
      // has to be one for which the cpu row is hidden.
      await app.byTestId('compare_page.row.cpu').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'home tab, brands failed',
    start: 'later',
    reach: async (app) => {
      // The rule has to be in place before the brands are asked for, and the home page's wait
      // before loading leaves room for that. `homeLoaded` cannot be used here, as it ends by
      // waiting for a brand.
      app.server.test!.addRule({ path: '/api/BrandService/1', status: 500 });
      await app.byTestId('home_page.brands_failure').waitFor(START);
    },
  },
  {
    name: 'details page, failed',
    start: 'later',
    reach: async (app) => {
      // The home page loads before the rule is added, because a tablet on it is what gets tapped;
      // the rule then makes the details request fail.
      await homeLoaded(app);
      app.server.test!.addRule({ path: '/api/MobilesService', status: 500 });
      await app.page.locator('[data-testid^="home_page.tablet."]').first().click();
      await app.byTestId('details_page.failure').waitFor(START);
    },
  },
  {
    name: 'search results, failed',
    start: 'later',
    reach: async (app) => {
      // The same requests are caught as for the search with no results, but status 500 leads to
      // the failure and not to the no-data note.
      await app.context.route(/\/api\/MobilesService\?.*&Brand=/, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '' }),
      );
      await searchResults(app);
      await app.byTestId('search_result_devices_page.failure').waitFor();
    },
  },
  {
    name: 'no-connection page',
    start: 'later',
    reach: async (app, locale) => {
      await homeLoaded(app);
      // The connection is cut after the home page has loaded, so the state is a loss of connection
      // in a running app.
      await app.goOffline();
      await app.byTestId('no_internet_connection').waitFor(START);
      await app.page.getByText(text('word_no_internet', locale)).first().waitFor();
    },
  },
  {
    name: 'details page, no such device',
    start: 'later',
    path: '/device/99999',
    reach: async (app) => {
      // The id in `path` is one the catalogue does not have; the button that leads home is the
      // part of the failure awaited.
      await app.byTestId('details_page.failure.home').waitFor(START);
    },
  },
  {
    name: 'open in another tab',
    start: 'later',
    reach: async (app) => {
      await mainPage(app);
      // A page of the same context shares its storage with the first, as a second tab does. The
      // state is awaited in the first page, which gives way, and `second` stays open meanwhile.
      const second = await app.context.newPage();
      await second.goto(app.server.url);
      await app.byTestId('open_elsewhere_page.use_here').waitFor(START);
    },
  },
];
