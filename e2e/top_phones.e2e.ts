/*
 * Drives the top phones tab in a browser, once in English and once in Arabic, and compares what is
 * drawn with the JSON that the same server gives the test directly. Both tests begin with
 * openTopPhonesTab, whose returned categories are the expected values and also decide which card
 * is opened next. Reads of many cards at once do not wait for anything, so they come after a wait
 * for the loading sign to go or for a row to appear.
 */
import { appTest, shareBrowser, text, type AppSession } from './harness';

shareBrowser();

const JORDAN = { id: 1, name: 'Jordan' };
/**
 * Spread next to a state, as in { state: 'detached', ...START }, it gives that wait up to 20
 * seconds.
 */
const START = { timeout: 20_000 };

/**
 * IsTopPhone may be absent, so the test compares with === true and !== true: a category without
 * the field is expected in the global section.
 */
interface ServedCategory {
  Id: number;
  TitleEn: string;
  TitleAr: string;
  IsTopPhone?: boolean;
  HasScore: boolean;
}
interface ServedEntry {
  MobileId: number;
  Name: string;
  Brand: string;
  Score?: string;
}

/**
 * Fetches from the test process, not from the page. The reply is cast, not checked, so a wrong
 * shape shows only in a later expectation.
 */
async function served<T>(app: AppSession, path: string): Promise<T> {
  return (await (await fetch(app.server.url + path)).json()) as T;
}

/**
 * The page is awaited before its loading sign, because a wait for 'detached' also succeeds while
 * the element has not been drawn yet.
 */
async function openTopPhonesTab(app: AppSession): Promise<ServedCategory[]> {
  await app.byTestId('home_page').waitFor(START);
  await app.byTestId('main_page.tab.1').click();
  await app.byTestId('top_phones_page').waitFor();
  await app.byTestId('top_phones_page.loading').waitFor({ state: 'detached', ...START });
  return served<ServedCategory[]>(app, '/api/RankingCategoryService');
}

/**
 * Ids in the order drawn: 'top_phones_page.category.7.title' is split at the dots and part 2 gives
 * 7.
 */
const cardIds = (app: AppSession, section: 'top' | 'global') =>
  app.page
    .locator(`[data-testid="top_phones_page.${section}_list"] [data-testid$=".title"]`)
    .evaluateAll((titles) =>
      titles.map((title) => Number(title.getAttribute('data-testid')?.split('.')[2])),
    );

describe('top phones tab', () => {
  appTest(
    'in English: two sections, a ranking with its scores, a device opened from it',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      const categories = await openTopPhonesTab(app);
      await app.page.getByText(text('top_phone_mobile_list_rate', 'en-US')).waitFor();
      await app.page.getByText(text('top_phone_global_rate', 'en-US')).waitFor();
      // Comparing arrays checks the order too: a section has to keep the order of the server's
      // reply.
      expect(await cardIds(app, 'top')).toEqual(
        categories.filter((category) => category.IsTopPhone === true).map((c) => c.Id),
      );
      expect(await cardIds(app, 'global')).toEqual(
        categories.filter((category) => category.IsTopPhone !== true).map((c) => c.Id),
      );
      // The served data must hold a top category with scores; without one the test stops at the
      // next line that reads category.
      const category = categories.find((c) => c.HasScore && c.IsTopPhone)!;
      await expect(
        app.byTestId(`top_phones_page.category.${category.Id}.title`).textContent(),
      ).resolves.toBe(category.TitleEn);

      await app.byTestId(`top_phones_page.category.${category.Id}`).click();
      await app.byTestId('top_phones_list_page').waitFor();
      await app.byTestId('top_phones_list_page.loading').waitFor({ state: 'detached', ...START });
      await expect(app.byTestId('top_phones_list_page.title').textContent()).resolves.toBe(
        category.TitleEn,
      );
      const entries = await served<ServedEntry[]>(
        app,
        `/api/RankingCategoryService/${category.Id}`,
      );
      const shown = app.page.locator(
        '[data-testid^="top_phones_list_page.entry."][data-testid$=".score"]',
      );
      // One score box for each entry, in the server's order and with its text unchanged.
      await expect(shown.allTextContents()).resolves.toEqual(entries.map((entry) => entry.Score));
      await expect(app.byTestId('top_phones_list_page.entry.0.name').textContent()).resolves.toBe(
        entries[0].Name,
      );
      // The picture comes from the catalogue server itself.
      await app.page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="top_phones_list_page.entry.0.picture"] img',
            ) as HTMLImageElement | null
          )?.complete === true,
      );
      // The second entry, so that opening the first one whatever was tapped would show in the
      // name.
      await app.byTestId('top_phones_list_page.entry.1').click();
      await app.byTestId('details_page').waitFor();
      await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
      await expect(app.byTestId('details_page.name').textContent()).resolves.toBe(entries[1].Name);

      // Back twice: the ranking, then the tab as it was.
      await app.byTestId('details_page.app_bar.back_button').click();
      await app.byTestId('details_page').waitFor({ state: 'detached' });
      await app.byTestId('top_phones_list_page.app_bar.back_button').click();
      await app.byTestId('top_phones_list_page').waitFor({ state: 'detached' });
      await app.byTestId(`top_phones_page.category.${category.Id}`).waitFor();

      // The tab loads again each time it is chosen, not when it is tapped while shown.
      const loads = () =>
        app.server
          .test!.requests()
          .filter((request) => request.url === '/api/RankingCategoryService').length;
      // Earlier loads, the test's own fetch of this address among them, come before this count, so
      // only the difference matters. The address is compared whole, which leaves out the loads of
      // a single ranking.
      const before = loads();
      await app.byTestId('main_page.tab.1').click();
      // A load for this tap would be asked before the one of the next choice, counted below.
      await app.byTestId('main_page.tab.0').click();
      // Without this wait, the card of the page being left could satisfy the wait after the next
      // tap.
      await app.byTestId('top_phones_page').waitFor({ state: 'detached' });
      await app.byTestId('main_page.tab.1').click();
      await app.byTestId(`top_phones_page.category.${category.Id}`).waitFor();
      // Choosing the tab again gives one load; another for the tap while it was shown would make
      // this before + 2.
      expect(loads()).toBe(before + 1);
    },
  );

  appTest(
    'in Arabic: right to left, Arabic titles, a ranking without scores shows no score boxes',
    { start: 'later', language: 'ar', country: JORDAN },
    async (app) => {
      const categories = await openTopPhonesTab(app);
      const page = app.byTestId('top_phones_page');
      expect(await page.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
      await app.page.getByText(text('top_phone_mobile_list_rate', 'ar-LB')).waitFor();
      for (const category of categories) {
        await expect(
          app.byTestId(`top_phones_page.category.${category.Id}.title`).textContent(),
        ).resolves.toBe(category.TitleAr);
      }
      // The icon is at the start of a card, on the right.
      const first = categories[0].Id;
      const icon = await app.byTestId(`top_phones_page.category.${first}.icon`).boundingBox();
      const title = await app.byTestId(`top_phones_page.category.${first}.title`).boundingBox();
      // x is a left edge, so the larger one is further right. boundingBox gives null for an
      // element that is not visible, and the check then fails too.
      expect(icon && title && icon.x > title.x).toBe(true);

      const unscored = categories.find((category) => !category.HasScore)!;
      await app.byTestId(`top_phones_page.category.${unscored.Id}`).click();
      await app.byTestId('top_phones_list_page.loading').waitFor({ state: 'detached', ...START });
      await expect(app.byTestId('top_phones_list_page.title').textContent()).resolves.toBe(
        unscored.TitleAr,
      );
      // Index 9 is the tenth row. It must be drawn before the count, which does not wait: a list
      // still empty would have 0 score boxes as well.
      await app.byTestId('top_phones_list_page.entry.9.name').waitFor();
      await expect(
        app.page
          .locator('[data-testid^="top_phones_list_page.entry."][data-testid$=".score"]')
          .count(),
      ).resolves.toBe(0);
    },
  );
});
