/*
 * Walks through the More tab and the pages behind it: country, rating, sharing, social networks,
 * settings and the contact form. Tests reach them through openMoreTab and judge the outcome by
 * what the page shows, what localStorage holds or what the server received. Each dialog or page
 * that covers another is closed, mostly with a wait until it is detached, before the next step
 * taps what lay beneath. The last tests put the page's clock under their own control to measure
 * how long a failure message stays.
 */
import type { Page } from 'playwright-core';

import { SOCIAL_LINKS } from './build_settings';
import { appTest, text, shareBrowser, untilStill, type AppSession, type Locale } from './harness';

shareBrowser();

const START = { timeout: 20_000 };
const JORDAN = { id: 1, name: 'Jordan' };
const EGYPT = 3;
const INTERNATIONAL = 8;

const direction = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).direction);

/**
 * Values are stored as JSON, so they come back typed: 'true' as true, '8' as 8. A key that isn't
 * there gives null through the 'null' fallback.
 */
const stored = (app: AppSession, key: string) =>
  app.page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);

async function openMoreTab(app: AppSession): Promise<void> {
  // This can be the first action after the start, so the click itself gets the long timeout.
  await app.byTestId('main_page.tab.4').click(START);
  await app.byTestId('more_page').waitFor();
}

/**
 * Waits for the check mark before confirming, so the button can't be pressed ahead of the choice.
 * It returns only when the list is gone, which lets a caller choose again straight away.
 */
async function chooseCountry(app: AppSession, id: number): Promise<void> {
  await app.byTestId('more_page.country').click();
  await app.byTestId(`countries_list.row.${id}`).click();
  await app.byTestId(`countries_list.row.${id}.check`).waitFor();
  await app.byTestId('countries_list.button').click();
  await app.byTestId('countries_list').waitFor({ state: 'detached' });
}

/**
 * The keys are the endings of the fields' test ids. fill replaces what a field held, so nothing
 * from earlier is left in front.
 */
async function fillContactForm(app: AppSession, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values)) {
    await app.byTestId(`contact_us_page.${field}`).fill(value);
  }
}

/** Opens the first device of the home strip once the strip has brought it to its middle. */
async function addFirstDeviceToFavourites(app: AppSession): Promise<number> {
  await app.byTestId('home_page').waitFor(START);
  const reply = await fetch(`${app.server.url}/api/MobilesService/${JORDAN.id}`);
  // Takes the first device of the list; an empty list would throw here. The id is returned so that
  // the caller can look for the same device among the favourites.
  const [{ Id: id }] = (await reply.json()) as { Id: number }[];
  const card = `[data-testid="home_page.recent.${id}"]`;
  // The strip scrolls by itself, so the card is clicked only once its centre is within 2 pixels of
  // the window's middle.
  await app.page.waitForFunction(
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.x + box.width / 2 - window.innerWidth / 2) < 2;
    },
    card,
    START,
  );
  await app.page.locator(card).click();
  await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
  await app.byTestId('details_page.favorite_button').click();
  // The attribute is read before going back, so a favourite that didn't take fails here and not
  // later in a list.
  await expect(
    app.byTestId('details_page.favorite_button').getAttribute('aria-checked'),
  ).resolves.toBe('true');
  await app.byTestId('details_page.app_bar.back_button').click();
  await app.byTestId('details_page').waitFor({ state: 'detached' });
  return id;
}

describe('more tab', () => {
  appTest(
    'changing the country shows the new flag, and the hint only for a country with local prices',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      await openMoreTab(app);
      // The flag of the starting country is seen first, which shows that the next flag comes from
      // the choice.
      await app.page.locator('img[src*="/CountryFlags/JordanFlag.svg"]').waitFor();

      await chooseCountry(app, EGYPT);
      await app.page.locator('img[src*="/CountryFlags/EgyptFlag.svg"]').waitFor();
      await app.byTestId('more_page.country_dialog').waitFor();
      await app.page.getByText(text('dialog_country_hint_message', 'en-US')).waitFor();
      await app.byTestId('more_page.country_dialog.ok').click();
      await app.byTestId('more_page.country_dialog').waitFor({ state: 'detached' });

      await chooseCountry(app, INTERNATIONAL);
      // The page asks for the hint in the same turn as it redraws with the new flag: once the
      // flag shows, a hint would be there too.
      await app.page.locator('img[src*="/CountryFlags/InternationalFlag.svg"]').waitFor();
      await expect(app.byTestId('more_page.country_dialog').count()).resolves.toBe(0);
      await expect(stored(app, 'countryID')).resolves.toBe(INTERNATIONAL);
    },
  );

  appTest(
    'the rating dialog on every tap, a dismissal counted as later; sharing copies the text',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      // Granted without an origin, the permissions hold for every origin in the context.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openMoreTab(app);
      await app.byTestId('more_page.rate').click();
      await app.byTestId('more_page.rating_dialog').waitFor();
      await app.byTestId('more_page.rating_dialog.no').click();
      await app.byTestId('more_page.rating_dialog').waitFor({ state: 'detached' });
      // The refusal is stored as a flag, but the next tap on the same entry must open the dialog
      // all the same: the flag doesn't block a dialog the user asks for.
      await expect(stored(app, 'rateMyApp_doNotOpenAgain')).resolves.toBe(true);

      await app.byTestId('more_page.rate').click();
      // A click lands in the middle of its element by default, where the dialog would be in the
      // way; a point near the corner hits the barrier.
      await app.byTestId('more_page.rating_dialog.barrier').click({ position: { x: 10, y: 10 } });
      await app.byTestId('more_page.rating_dialog').waitFor({ state: 'detached' });
      // The difference is -8, so the stored counter is expected below zero after the dismissal.
      await expect(stored(app, 'rateMyApp_launches')).resolves.toBe(2 - 10);

      await app.byTestId('more_page.share').click();
      await app.page.getByText(text('more_page_share_copied', 'en-US')).waitFor();
      const copied = await app.page.evaluate(() => navigator.clipboard.readText());
      // The newline is part of the expected start: the shared text is the message on its own line,
      // with more after it.
      expect(copied.startsWith(`${text('more_page_share_message', 'en-US')}\n`)).toBe(true);
      expect(copied).toContain('https://');
    },
  );

  appTest(
    'follow us offers the networks that have an address and opens them',
    { start: 'later', language: 'ar', country: JORDAN },
    async (app) => {
      // Set on the context and not on the page, so it also covers the tab that the tap opens.
      // Addresses with '.example/' get a small local reply and no request leaves for the network.
      await app.context.route(/\.example\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>account</p>' }),
      );
      await openMoreTab(app);
      await app.byTestId('more_page.follow_us').click();
      await app.byTestId('follow_us_page').waitFor();
      expect(await direction(app.page, 'follow_us_page')).toBe('rtl');
      // Selects the buttons whose ids begin with the page's name, leaving out those of the app
      // bar. They come in document order, so the comparison below checks the order of the networks
      // as well as that there are no others.
      const entries = await app.page
        .locator('[data-testid^="follow_us_page."][role="button"]:not([data-testid*="app_bar"])')
        .evaluateAll((cards) => cards.map((card) => card.dataset.testid));
      expect(entries).toEqual([
        'follow_us_page.facebook',
        'follow_us_page.instagram',
        'follow_us_page.xcom',
        'follow_us_page.telegram',
        'follow_us_page.youtube',
      ]);
      await app.page.getByText(text('follow_us_telegram', 'ar-LB')).waitFor();

      // The wait is set up before the click and awaited after it. Started later, it could miss a
      // tab that had already opened.
      const opened = app.context.waitForEvent('page');
      await app.byTestId('follow_us_page.telegram').click();
      const account = await opened;
      await account.waitForLoadState();
      expect(account.url()).toBe(SOCIAL_LINKS.EXPO_PUBLIC_TELEGRAM_URL);
      await account.close();
      // The app's own tab must still be on the same page once the account's tab is closed.
      await app.byTestId('follow_us_page').waitFor();
    },
  );
});

describe('settings page', () => {
  appTest(
    'clearing the favourites, then another language restarts the app in Arabic',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      const id = await addFirstDeviceToFavourites(app);
      await openMoreTab(app);
      await app.byTestId('more_page.favorite').click();
      // The device is seen in the list first; without this the empty list after clearing would
      // prove nothing.
      await app.byTestId(`view_all_devices_page.favorite.${id}`).waitFor(START);
      await app.byTestId('view_all_devices_page.app_bar.back_button').click();
      await app.byTestId('view_all_devices_page').waitFor({ state: 'detached' });
      await app.byTestId('more_page.settings').click();
      await app.byTestId('settings_page').waitFor();
      await expect(app.byTestId('settings_page.version').textContent()).resolves.toBe(
        `${text('settings_page_app_version', 'en-US')} 1.0.0`,
      );

      await app.byTestId('settings_page.clear_favorite').click();
      await app.byTestId('settings_page.confirm_dialog.confirm').click();
      // The favourites are opened again only after the toast has told that clearing is done.
      await app.page.getByText(text('toast_operation_completed', 'en-US')).waitFor();
      await app.byTestId('settings_page.app_bar.back_button').click();
      await app.byTestId('more_page.favorite').click();
      // The empty state is awaited before the count, because count() reads at once and would also
      // give 0 while the list was still loading.
      await app.byTestId('view_all_devices_page.no_data').waitFor(START);
      await expect(app.byTestId(`view_all_devices_page.favorite.${id}`).count()).resolves.toBe(0);
      await app.byTestId('view_all_devices_page.app_bar.back_button').click();
      await app.byTestId('view_all_devices_page').waitFor({ state: 'detached' });
      // The details page is checked as well as the list: its button must have lost the mark for
      // the same device.
      await app.byTestId('main_page.tab.0').click();
      await app.byTestId(`home_page.recent.${id}`).first().waitFor(START);
      await app.page.locator(`[data-testid="home_page.recent.${id}"]`).first().click();
      await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
      await expect(
        app.byTestId('details_page.favorite_button').getAttribute('aria-checked'),
      ).resolves.toBe('false');
      await app.byTestId('details_page.app_bar.back_button').click();

      await openMoreTab(app);
      await app.byTestId('more_page.settings').click();
      await app.byTestId('settings_page.language').click();
      await app.byTestId('change_language.row.ar').click();
      await app.byTestId('change_language.button').click();
      // Confirming a new language starts the app again, so the splash has to be passed a second
      // time.
      await app.passSplash();
      await app.byTestId('main_page').waitFor(START);
      expect(await direction(app.page, 'main_page')).toBe('rtl');
      // The change was made from the More tab, and the restart must land on the first tab.
      await expect(app.byTestId('main_page.tab.0').getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
      await app.page.getByText(text('nav_more', 'ar-LB')).waitFor();
      await expect(stored(app, 'language')).resolves.toBe('ar');
    },
  );
});

describe('contact page', () => {
  appTest(
    'a message reaches the server; with the server gone the texts stay and the failure shows',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      await openMoreTab(app);
      await app.byTestId('more_page.contact_us').click();
      await app.byTestId('contact_us_page').waitFor();

      // Sent with nothing filled in, the form must show both hints. The later comparison of all
      // received messages holds exactly one, so this attempt must not have reached the server.
      await app.byTestId('contact_us_page.send_button').click();
      await app.byTestId('contact_us_page.email_hint').waitFor();
      await app.byTestId('contact_us_page.message_hint').waitFor();

      // A row tapped while its sheet still slides in is chosen, but the sheet stays.
      await app.byTestId('contact_us_page.subject').click();
      await untilStill(app.byTestId('contact_us_page.subject.sheet'));
      await app.byTestId('contact_us_page.subject.item.3').click();
      await app.byTestId('contact_us_page.subject.sheet').waitFor({ state: 'detached' });
      // The characters &, =, # and the line break have a meaning in encoded forms or addresses;
      // the message arrives whole only if it is encoded properly on the way.
      const message = 'Prices & offers = #1\nthanks';
      await fillContactForm(app, { email: 'ann@example.com', name: 'Ann Lee', message });
      await app.byTestId('contact_us_page.send_button').click();
      await app.page.getByText(text('contact_us_message_sent', 'en-US')).waitFor();
      await app.byTestId('contact_us_page').waitFor({ state: 'detached' });
      // The whole list is compared, so a message sent twice would fail too. Only the time of
      // receipt is left open, as the test can't know it.
      expect(app.server.test?.contactMessages()).toEqual([
        {
          name: 'Ann Lee',
          email: 'ann@example.com',
          subject: text('contact_us_subject_problem', 'en-US'),
          message,
          receivedAt: expect.any(String),
        },
      ]);

      await app.byTestId('more_page.contact_us').click();
      await fillContactForm(app, { email: 'bo@example.com', name: 'Bo', message: 'Second' });
      // The server closes after the form is open and filled, so the page is already loaded and the
      // send is what fails.
      await app.server.close();
      await app.byTestId('contact_us_page.send_button').click();
      await app.page.getByText(text('contact_us_message_failed', 'en-US')).waitFor(START);
      // Read after the failure message shows: the loading sign must be gone by then, leaving the
      // form usable with its texts.
      await expect(app.byTestId('contact_us_page.loading').count()).resolves.toBe(0);
      for (const [field, value] of [
        ['email', 'bo@example.com'],
        ['name', 'Bo'],
        ['message', 'Second'],
      ]) {
        await expect(app.byTestId(`contact_us_page.${field}`).inputValue()).resolves.toBe(value);
      }
    },
  );

  // Each pair names one language twice: the locale picks the expected texts, the short code starts
  // the app.
  describe.each<[Locale, 'en' | 'ar']>([
    ['en-US', 'en'],
    ['ar-LB', 'ar'],
  ])('in %s', (locale, language) => {
    appTest(
      'a failed send is told for at least 3 s, clear of the send and back buttons',
      { start: 'later', language, country: JORDAN },
      async (app) => {
        // Here the server stays up and answers with status 500, a different failure from the
        // closed server in the test above.
        app.server.test?.addRule({ path: '/api2/send-mail.php', status: 500 });
        await openMoreTab(app);
        await app.byTestId('more_page.contact_us').click();
        await app.byTestId('contact_us_page').waitFor();
        await fillContactForm(app, { email: 'ann@example.com', name: 'Ann', message: 'Hello' });
        // Installed before the send, so that the timer that ends the toast is created on the
        // controlled clock. Set up after the toast, it would not govern a timer already running.
        await app.page.clock.install();
        await app.byTestId('contact_us_page.send_button').click();
        const toast = app.byTestId('toast').getByText(text('contact_us_message_failed', locale));
        await toast.waitFor();
        // Gives the toast a second to finish coming in, so that its resting place is measured.
        // This second counts towards the time it has been shown.
        await app.page.clock.runFor(1000);
        const boxes = await Promise.all(
          [
            toast,
            app.byTestId('contact_us_page.send_button'),
            app.byTestId('contact_us_page.back_button'),
          ].map((element) => element.boundingBox()),
        );
        // The order of the elements above matters: the toast's box comes first and the rest are
        // the controls. A null box means an element that isn't visible, and is refused before any
        // arithmetic.
        const [shown, ...controls] = boxes.map((box) => {
          if (!box) throw new Error('not drawn');
          return box;
        });
        for (const control of controls) {
          // Two boxes are apart when one ends before the other begins in at least one direction;
          // touching edges count as apart. A toast at y 600, 48 high, ends at 648 and so clears a
          // button that begins at 660, whatever their x.
          const apart =
            shown.y + shown.height <= control.y ||
            control.y + control.height <= shown.y ||
            shown.x + shown.width <= control.x ||
            control.x + control.width <= shown.x;
          expect(apart).toBe(true);
        }
        // The toast leaves by fading out and sliding away.
        // Whether the toast is on screen is `wanted`; a function, not a text, which the
        // app's content policy would refuse to evaluate.
        const onScreenIs = (wanted: boolean) => {
          const element = document.querySelector('[data-testid="toast"]');
          let shown = false;
          if (element) {
            let opacity = 1;
            // Computed opacity is each element's own and leaves out its ancestors', so the values
            // are multiplied up the tree. A toast at 1 inside a wrapper at 0.4 comes to 0.4 and
            // counts as gone.
            for (let node: Element | null = element; node; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            const box = element.getBoundingClientRect();
            // More than half opaque and partly within the window's height counts as on screen.
            // Without an element in the document the answer stays false.
            shown = opacity > 0.5 && box.bottom > 0 && box.top < innerHeight;
          }
          // Comparing with `wanted` lets one function serve both checks: it gives true for a
          // visible toast when asked for true, and for a vanished one when asked for false.
          return shown === wanted;
        };
        // With the first 1000 ms this makes 2900 ms, just short of the 3 seconds for which the
        // toast must stay.
        await app.page.clock.runFor(1900);
        await expect(app.page.evaluate(onScreenIs, true)).resolves.toBe(true);
        // Past its time the toast goes; its fading runs on the page's own frames.
        await app.page.clock.runFor(3000);
        // Lets the page's time flow by itself again, so that the fade can finish while the last
        // wait polls for it.
        await app.page.clock.resume();
        await app.page.waitForFunction(onScreenIs, false);
      },
    );
  });
});
