/*
 * Opens the app at a shared address on a first start and checks that the visitor reaches that page
 * once language, on-boarding and country are done. SHARED gives, for each address, the test id of
 * its page and a function that reads the texts on it beside the expected ones. The loop at the end
 * runs each entry in both languages, every time through passFirstStart and then through the
 * entry's own check.
 */
import rankings from '../catalogue_server/data/rankings.json';
import { appTest, shareBrowser, type AppSession } from './harness';

shareBrowser();

const START = { timeout: 20_000 };
const JORDAN = 1;
// The sample catalogue numbers its rankings from 1 in the order of its seed file.
const CAMERA_RANKING = { id: 2, ...rankings[1] };

type Language = 'en' | 'ar';

/**
 * Asks the test's own server, for the country that passFirstStart picks, so the expected name
 * comes from the catalogue that the page reads. The request leaves from the test process, not from
 * the page.
 */
async function deviceName(app: AppSession, id: number): Promise<string> {
  const reply = await fetch(`${app.server.url}/api/MobilesService?&countryId=${JORDAN}&id=${id}`);
  return ((await reply.json()) as { Name: string }).Name;
}

/** The first start, as a first-time visitor goes through it: language, on-boarding, country. */
async function passFirstStart(app: AppSession, language: Language): Promise<void> {
  await app.byTestId('change_language').waitFor(START);
  await app.byTestId(`change_language.row.${language}`).click();
  await app.byTestId(`change_language.row.${language}.check`).waitFor();
  await app.byTestId('change_language.button').click();
  await app.byTestId('on_boarding').waitFor();
  await app.byTestId('on_boarding.next').click();
  await app.byTestId('on_boarding.next').click();
  await app.byTestId('on_boarding.done').click();
  await app.byTestId(`countries_list.row.${JORDAN}`).click();
  await app.byTestId(`countries_list.row.${JORDAN}.check`).waitFor();
  await app.byTestId('countries_list.button').click();
}

interface SharedPage {
  address: string;
  page: string;
  /** What the page shows once loaded, against what the catalogue has for it. */
  shown(app: AppSession, language: Language): Promise<[string | null, string][]>;
}

const SHARED: readonly [string, SharedPage][] = [
  [
    'a device',
    {
      address: '/device/44',
      page: 'details_page',
      shown: async (app) => {
        // The page element can be there while its data is still loading, so the name is read after
        // the loading mark has gone.
        await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
        return [[await app.byTestId('details_page.name').textContent(), 'Q-Star 3']];
      },
    },
  ],
  [
    'a comparison',
    {
      address: '/compare/44/70',
      page: 'compare_page',
      shown: async (app) => {
        await app.byTestId('compare_page.loading').waitFor({ state: 'detached', ...START });
        return [
          [await app.byTestId('compare_page.name1').textContent(), 'Q-Star 3'],
          [await app.byTestId('compare_page.name2').textContent(), await deviceName(app, 70)],
        ];
      },
    },
  ],
  [
    'a ranking',
    {
      address: `/rankings/${CAMERA_RANKING.id}`,
      page: 'top_phones_list_page',
      shown: async (app, language) => [
        [
          await app.byTestId('top_phones_list_page.title').textContent(),
          language === 'ar' ? CAMERA_RANKING.titleAr : CAMERA_RANKING.titleEn,
        ],
      ],
    },
  ],
];

describe('a shared address on a first start', () => {
  // Three addresses in two languages make six tests, the English ones first. The constant tuple
  // keeps the values typed as the two languages instead of plain strings.
  const cases = (['en', 'ar'] as const).flatMap((language) =>
    SHARED.map(([kind, shared]) => ({ language, kind, shared })),
  );
  for (const { language, kind, shared } of cases) {
    appTest(
      `${kind} (${shared.address}), in ${language === 'en' ? 'English' : 'Arabic'}: opens once the first start is done`,
      { start: 'first', path: shared.address },
      async (app) => {
        await passFirstStart(app, language);
        await app.byTestId(shared.page).waitFor(START);
        const shown = await shared.shown(app, language);
        // Found and expected texts are compared as two lists, so one failure shows all the texts
        // of the page at once. A text that is null fails as well.
        expect(shown.map(([found]) => found)).toEqual(shown.map(([, expected]) => expected));
        // Polls the address instead of reading it once, so it may change after the page is drawn.
        // The function runs inside the browser and cannot see the test's variables, so the path is
        // handed over as an argument.
        await app.page.waitForFunction(
          (want) => window.location.pathname === want,
          shared.address,
          START,
        );
        // Opened over the main page, as on a later start: back leads to it.
        await app.byTestId('main_page').waitFor({ state: 'attached' });
      },
    );
  }
});
