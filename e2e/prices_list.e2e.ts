import type { Frame } from 'playwright-core';

import { appTest, shareBrowser, text, type AppSession } from './harness';

shareBrowser();

const SAUDI_ARABIA = { id: 2, name: 'Saudi Arabia' };
const START = { timeout: 20_000 };
const FRAME = '[data-testid="prices_list_page.web_view.frame"]';

async function openPricesTab(app: AppSession): Promise<Frame> {
  await app.byTestId('home_page').waitFor(START);
  await app.byTestId('main_page.tab.3').click();
  await app.byTestId('prices_list_page').waitFor();
  await app.byTestId('prices_list_page.loading').waitFor({ state: 'detached', ...START });
  const frame = await (await app.page.waitForSelector(FRAME)).contentFrame();
  if (!frame) throw new Error('the prices list has no frame');
  return frame;
}

/** The frame's address and heading, once it has a heading. */
async function shown(app: AppSession): Promise<{ url: string; heading: string }> {
  const frame = await (await app.page.waitForSelector(FRAME)).contentFrame();
  if (!frame) throw new Error('the prices list has no frame');
  await frame.waitForSelector('h1');
  return { url: frame.url(), heading: (await frame.textContent('h1')) ?? '' };
}

describe('prices list tab', () => {
  appTest(
    "shows the country's page and stays on it whatever the page tries",
    { start: 'later', language: 'en', country: SAUDI_ARABIA },
    async (app) => {
      const frame = await openPricesTab(app);
      const own = `${app.server.url}/priceslist/saudi%20arabia?app=1`;
      const home = { url: own, heading: 'Saudi Arabia · السعودية' };
      await expect(shown(app)).resolves.toEqual(home);
      await app.page.getByText(text('prices_list_page_title', 'en-US')).waitFor();
      await app.byTestId('prices_list_page.favorite_button').waitFor();
      await app.byTestId('prices_list_page.search_button').waitFor();
      const appUrl = app.page.url();

      // Another prices list of the same host, a page outside, a jump within the page. The
      // frame records each navigation as it starts, during the click itself.
      await frame.evaluate(() => {
        const record = window as Window & { started?: string[] };
        record.started = [];
        const navigation = (window as unknown as { navigation: EventTarget }).navigation;
        navigation.addEventListener('navigate', (event) =>
          record.started?.push((event as Event & { destination: { url: string } }).destination.url),
        );
      });
      for (const link of ['#countries a:first-child', '#outside', '#policy', '#brands a']) {
        await frame.click(link);
        await expect(
          frame.evaluate(() => (window as Window & { started?: string[] }).started),
        ).resolves.toEqual([]);
        await expect(shown(app)).resolves.toEqual(home);
      }
      // An address changed by a script of the page, which the record sees start: the frame
      // comes back.
      const started = await frame.evaluate(() => {
        window.location.assign('/app/policy/');
        return (window as Window & { started?: string[] }).started;
      });
      expect(started).toEqual([`${app.server.url}/app/policy/`]);
      await app.page.waitForFunction(
        (address) =>
          document.querySelector<HTMLIFrameElement>('iframe')?.contentDocument?.location.href ===
            address &&
          document.querySelector<HTMLIFrameElement>('iframe')?.contentDocument?.querySelector('h1')
            ?.textContent === 'Saudi Arabia · السعودية',
        own,
      );
      await expect(shown(app)).resolves.toEqual(home);
      // The page cannot move the app itself.
      const again = await (await app.page.waitForSelector(FRAME)).contentFrame();
      const moved = await again?.evaluate(() => {
        try {
          window.top?.location.assign('/app/policy/');
          return 'asked';
        } catch {
          return 'refused by the sandbox';
        }
      });
      expect(moved).toBe('refused by the sandbox');
      expect(app.page.url()).toBe(appUrl);
      await app.byTestId('prices_list_page').waitFor();
    },
  );

  appTest(
    'opens the favourites from its title bar',
    { start: 'later', language: 'ar', country: SAUDI_ARABIA },
    async (app) => {
      await openPricesTab(app);
      await app.page.getByText(text('prices_list_page_title', 'ar-LB')).waitFor();
      await app.byTestId('prices_list_page.favorite_button').click();
      await app.byTestId('view_all_devices_page').waitFor();
      await app.byTestId('view_all_devices_page.no_data').waitFor(START);
    },
  );
});
