/*
 * Drives the home page in a browser and checks it against the lists the sample server answers.
 * Each test begins with openHome, which lets the page finish loading and then asks the server for
 * the same data, so names and ids are never written into the tests. The English and the Arabic
 * test make opposite comparisons of element centres, which is how reading direction is proved.
 * Tests that open something finish in expectRoute, which looks for the opened page and its title.
 */
import type { Locator } from 'playwright-core';

import { appTest, text, shareBrowser, type AppSession } from './harness';

shareBrowser();

const JORDAN = { id: 1, name: 'Jordan' };
const START = { timeout: 20_000 };

interface ServedDevice {
  Id: number;
  Name: string;
}
interface ServedBrand {
  Name: string;
}

/**
 * Fetches from the test process, not through the page. The type is only the caller's word for the
 * JSON: nothing checks its shape here.
 */
async function served<T>(app: AppSession, path: string): Promise<T> {
  const reply = await fetch(app.server.url + path);
  return (await reply.json()) as T;
}

/** Waits for the home tab to have loaded and returns what the server serves it. */
async function openHome(app: AppSession) {
  await app.byTestId('home_page').waitFor(START);
  // A wait for 'detached' also succeeds if the element was never there, so it proves little alone.
  // The page wait before it and the wait for a brand button after it make sure that content has
  // arrived.
  await app.byTestId('home_page.loading').waitFor({ state: 'detached', ...START });
  await app.byTestId('home_page.brands').getByRole('button').first().waitFor();
  return {
    recent: await served<ServedDevice[]>(app, `/api/MobilesService/${JORDAN.id}`),
    brands: await served<ServedBrand[]>(app, `/api/BrandService/${JORDAN.id}`),
  };
}

async function centreX(locator: Locator): Promise<number> {
  // The box is null for an element that isn't visible; throwing then stops a comparison with no
  // position behind it. With x 100 and width 80 the centre is 140.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x + box.width / 2;
}

/** The page a route opens, with the title it shows when it has one. */
async function expectRoute(app: AppSession, route: string, title?: string) {
  // Several elements may match the route's id or the title, and waiting on more than one match is
  // an error in Playwright, hence first().
  const page = app.byTestId(route).first();
  await page.waitFor();
  if (title !== undefined) await page.getByText(title, { exact: true }).first().waitFor();
}

/** Waits until the strip has brought the device to its middle by itself. */
async function waitForCentredDevice(app: AppSession, id: number): Promise<void> {
  // The function runs inside the page and can't see `id`, so the selector is handed over as an
  // argument.
  await app.page.waitForFunction(
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      // A missing element keeps the wait going. In a window 400 wide the middle is 200: a card at
      // x 121, 160 wide, has its centre at 201 and passes, being less than 2 pixels off.
      return box !== undefined && Math.abs(box.x + box.width / 2 - window.innerWidth / 2) < 2;
    },
    `[data-testid="home_page.recent.${id}"]`,
    { timeout: 10_000 },
  );
}

const direction = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).direction);

describe('home page', () => {
  appTest(
    'in English: the devices, slider, tablets and brands of the country; a device opens',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      const { recent, brands } = await openHome(app);
      await app.page.getByText(text('home_page_title', 'en-US')).first().waitFor();
      await app.page.getByText(text('home_tables_devices', 'en-US')).waitFor();
      await expect(app.byTestId('home_page.view_all_tablets').textContent()).resolves.toBe(
        text('word_view_all', 'en-US'),
      );

      for (const device of recent) {
        await expect(
          app.byTestId(`home_page.recent.${device.Id}`).first().textContent(),
        ).resolves.toContain(device.Name);
      }
      await app.byTestId('home_page.slider.0').first().waitFor();
      await expect(
        app.byTestId('home_page.slider').locator('img[src*="/Slider/"]').count(),
      ).resolves.toBeGreaterThan(0);
      // count() reads once and doesn't wait, so this relies on openHome having seen the page
      // filled.
      await expect(app.byTestId('home_page.tablets').getByRole('button').count()).resolves.toBe(4);
      await expect(app.byTestId('home_page.brands').getByRole('button').count()).resolves.toBe(
        brands.length,
      );
      for (const brand of brands) {
        await app
          .byTestId(`home_page.brand.${brand.Name}`)
          .locator(`img[src$="/Brands/${brand.Name}.svg"]`)
          .waitFor();
      }
      // The strip reads from the left: the second device follows the first on its right.
      const [first, second] = recent;
      expect(await centreX(app.byTestId(`home_page.recent.${second.Id}`).first())).toBeGreaterThan(
        await centreX(app.byTestId(`home_page.recent.${first.Id}`).first()),
      );

      // The strip moves by itself, so the click comes only after it has brought the second device
      // to the middle.
      await waitForCentredDevice(app, second.Id);
      await app.byTestId(`home_page.recent.${second.Id}`).click();
      await expectRoute(app, 'details_page', second.Name);
    },
  );

  appTest(
    'a brand opens the list of its phones',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      const { brands } = await openHome(app);
      const brand = brands[1];
      await app.byTestId(`home_page.brand.${brand.Name}`).click();
      await expectRoute(app, 'view_all_devices_page', brand.Name);
    },
  );

  appTest(
    'in Arabic: laid out right to left',
    { start: 'later', language: 'ar', country: JORDAN },
    async (app) => {
      const { recent, brands } = await openHome(app);
      await app.page.getByText(text('home_page_title', 'ar-LB')).first().waitFor();
      expect(await direction(app.byTestId('home_page'))).toBe('rtl');

      // The strip and the slider read from the right: the second item comes left of the first.
      const [first, second] = recent;
      expect(await centreX(app.byTestId(`home_page.recent.${second.Id}`).first())).toBeLessThan(
        await centreX(app.byTestId(`home_page.recent.${first.Id}`).first()),
      );
      expect(await centreX(app.byTestId('home_page.slider.1').first())).toBeLessThan(
        await centreX(app.byTestId('home_page.slider.0').first()),
      );
      await waitForCentredDevice(app, second.Id);
      // The tablets title at the right, the link at the left, its arrow pointing left.
      const title = app.page.getByText(text('home_tables_devices', 'ar-LB'));
      const link = app.byTestId('home_page.view_all_tablets');
      expect(await centreX(title)).toBeGreaterThan(await centreX(link));
      await expect(link.textContent()).resolves.toBe(text('word_view_all', 'ar-LB'));
      const arrow = app.byTestId('home_page.view_all_tablets.arrow');
      // A computed transform reads as matrix(a, b, c, d, e, f). A mirrored arrow, scaleX(-1),
      // gives matrix(-1, 0, 0, 1, 0, 0), which the pattern accepts.
      await expect(
        arrow.evaluate((element) => getComputedStyle(element).transform),
      ).resolves.toMatch(/^matrix\(-1,/);
      // The brand tiles fill their rows from the right.
      expect(await centreX(app.byTestId(`home_page.brand.${brands[0].Name}`))).toBeGreaterThan(
        await centreX(app.byTestId(`home_page.brand.${brands[1].Name}`)),
      );

      await app.byTestId(`home_page.brand.${brands[0].Name}`).click();
      await expectRoute(app, 'view_all_devices_page', brands[0].Name);
    },
  );
});
