import type { Frame } from 'playwright-core';

import { OUTSIDE_LINK } from '../catalogue_server/src/prices_list_page';
import { appTest, shareBrowser, text, type AppSession, type Locale } from './harness';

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

/**
 * A real tap on `selector` inside the frame. Playwright's own click cannot reach into a frame
 * of another origin under Jest (its element geometry there fails with "Object not
 * disposable"), so the point is found from the frame's box and the element's place in it.
 */
async function tapInFrame(app: AppSession, frame: Frame, selector: string): Promise<void> {
  const place = await frame.$eval(selector, (element) => {
    // The frame's own scrolling only: scrollIntoView would move the app's page too.
    window.scrollTo(0, element.getBoundingClientRect().top + window.scrollY - innerHeight / 2);
    const rect = element.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  });
  const box = await (await app.page.waitForSelector(FRAME)).boundingBox();
  if (!box) throw new Error('the prices list frame is not shown');
  await app.page.mouse.click(box.x + place.x, box.y + place.y);
}

/**
 * Runs `leave`, which takes the frame to another page, and resolves once the frame is back:
 * the app cannot see where a frame kept apart from it went, so it puts a new one in its place.
 */
async function broughtBack(app: AppSession, leave: (frame: Frame) => Promise<unknown>) {
  const left = await app.page.waitForSelector(FRAME);
  await left.evaluate((frame) => frame.setAttribute('data-left', ''));
  const frame = await left.contentFrame();
  if (!frame) throw new Error('the prices list has no frame');
  await leave(frame);
  await app.page.waitForSelector(`${FRAME}:not([data-left])`);
}

describe('prices list tab', () => {
  appTest(
    "shows the country's page and stays on it whatever the page tries",
    { start: 'later', language: 'en', country: SAUDI_ARABIA },
    async (app) => {
      await openPricesTab(app);
      const own = `${app.server.url}/priceslist/saudi%20arabia?app=1`;
      const home = { url: own, heading: 'Saudi Arabia · السعودية' };
      await expect(shown(app)).resolves.toEqual(home);
      await app.page.getByText(text('prices_list_page_title', 'en-US')).waitFor();
      await app.byTestId('prices_list_page.favorite_button').waitFor();
      await app.byTestId('prices_list_page.search_button').waitFor();
      const appUrl = app.page.url();

      // Another prices list of the same host, a page outside, another page of the host.
      for (const link of ['#countries a:first-child', '#outside', '#policy']) {
        await broughtBack(app, (page) => tapInFrame(app, page, link));
        await expect(shown(app)).resolves.toEqual(home);
      }
      // The app's policy frames the web host only: the shop outside was refused, as it must be.
      expect(app.policyViolations.splice(0)).toEqual([
        expect.stringContaining(`Framing '${OUTSIDE_LINK}' violates`),
      ]);
      // An address changed by a script of the page.
      await broughtBack(app, (page) => page.evaluate(() => window.location.assign('/app/policy/')));
      await expect(shown(app)).resolves.toEqual(home);
      // A jump within the page stays on the page.
      const same = await (await app.page.waitForSelector(FRAME)).contentFrame();
      if (!same) throw new Error('the prices list has no frame');
      await tapInFrame(app, same, '#brands a');
      await same.waitForURL(/#brand-/);
      const jumped = await shown(app);
      expect(jumped.url).toMatch(/#brand-/);
      expect({ ...jumped, url: jumped.url.split('#')[0] }).toEqual(home);
      // The page cannot move the app itself.
      const moved = await same.evaluate(() => {
        try {
          window.top?.location.assign('/app/policy/');
          return 'moved';
        } catch (error) {
          return (error as Error).name;
        }
      });
      expect(moved).toBe('SecurityError');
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

describe.each<[Locale, 'en' | 'ar']>([
  ['en-US', 'en'],
  ['ar-LB', 'ar'],
])('a prices list that cannot load, in %s', (locale, language) => {
  appTest(
    'tells why with "Try again", which shows the page once it answers',
    { start: 'later', language, country: SAUDI_ARABIA },
    async (app) => {
      app.server.test!.addRule({ path: '/priceslist/saudi%20arabia', status: 503 });
      await app.byTestId('home_page').waitFor(START);
      await app.byTestId('main_page.tab.3').click();
      const failure = app.byTestId('prices_list_page.failure');
      await failure.waitFor(START);
      await expect(failure.getByRole('alert').textContent()).resolves.toBe(
        text('error_server', locale),
      );
      await expect(app.page.locator(FRAME).count()).resolves.toBe(0);
      const retry = app.byTestId('prices_list_page.failure.retry');
      await expect(retry.textContent()).resolves.toBe(text('word_try_again', locale));
      app.server.test!.clearRules();
      await retry.click();
      await failure.waitFor({ state: 'detached', ...START });
      await expect(shown(app)).resolves.toMatchObject({ heading: 'Saudi Arabia · السعودية' });
    },
  );
});
