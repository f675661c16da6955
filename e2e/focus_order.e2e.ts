/*
 * Walks the keyboard focus through the main page's tabs and a details page's title bar, in English
 * and in Arabic, and checks that it moves along the reading line. Tab presses record the test id
 * and horizontal centre of each wanted element: the ids prove the order, the centres prove the
 * direction on screen. The title bar is then walked backwards from where the forward walk ended.
 */
import { appTest, shareBrowser, type AppSession } from './harness';

shareBrowser();

const JORDAN = { id: 1, name: 'Jordan' };
const START = { timeout: 20_000 };

interface Focused {
  id: string;
  x: number;
}

/** Presses Tab until every wanted element has had the focus; the focused ones in order. */
async function tabThrough(app: AppSession, wanted: readonly string[]): Promise<Focused[]> {
  const seen: Focused[] = [];
  // The cap of 60 presses ends the walk when an element never gets the focus; the short list then
  // fails the caller's comparison of ids.
  for (let press = 0; press < 60 && seen.length < wanted.length; press++) {
    await app.page.keyboard.press('Tab');
    const focused = await app.page.evaluate(() => {
      const element = document.activeElement;
      const box = element?.getBoundingClientRect();
      return { id: element?.getAttribute('data-testid') ?? '', x: box ? box.x + box.width / 2 : 0 };
    });
    // Elements outside `wanted` are passed over, and a second visit is ignored when the focus
    // comes round again.
    if (wanted.includes(focused.id) && !seen.some((item) => item.id === focused.id)) {
      seen.push(focused);
    }
  }
  return seen;
}

/** Along the reading line: rightwards in English, leftwards in Arabic. */
function followsReading(items: Focused[], rightToLeft: boolean): boolean {
  // Centres 40, 120, 200 give steps of +80, right for English and wrong for Arabic; two equal
  // centres fail both. An empty list passes, so the callers compare the ids first.
  return items.every((item, index) => {
    if (index === 0) return true;
    const step = item.x - items[index - 1].x;
    return rightToLeft ? step < 0 : step > 0;
  });
}

const TITLE_BAR = [
  'details_page.app_bar.back_button',
  'details_page.app_bar.share_button',
  'details_page.app_bar.search_button',
];
const TABS = ['main_page.tab.0', 'main_page.tab.1', 'main_page.tab.3', 'main_page.tab.4'];

describe('keyboard focus', () => {
  for (const language of ['en', 'ar'] as const) {
    appTest(
      `follows the reading order (${language})`,
      { start: 'later', language, country: JORDAN },
      async (app) => {
        const rightToLeft = language === 'ar';
        await app.byTestId('home_page.brands').getByRole('button').first().waitFor(START);
        const tabs = await tabThrough(app, TABS);
        expect(tabs.map((item) => item.id)).toEqual(TABS);
        expect(followsReading(tabs, rightToLeft)).toBe(true);

        const card = app.page.locator('[data-testid^="home_page.tablet."]').first();
        await card.click();
        await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
        // The page opens with the focus on its heading, in the title bar.
        await app.page.waitForFunction(
          () =>
            document.activeElement?.getAttribute('role') === 'heading' &&
            document.activeElement.closest('[data-testid="details_page"]') !== null,
        );
        await app.byTestId(TITLE_BAR[0]).focus();
        // Measured here because `tabThrough` presses Tab before it looks, and would miss the
        // button that already has the focus.
        const start = await app.byTestId(TITLE_BAR[0]).evaluate((element) => {
          const box = element.getBoundingClientRect();
          return { id: element.getAttribute('data-testid') ?? '', x: box.x + box.width / 2 };
        });
        const bar = [start, ...(await tabThrough(app, TITLE_BAR.slice(1)))];
        expect(bar.map((item) => item.id)).toEqual(TITLE_BAR);
        expect(followsReading(bar, rightToLeft)).toBe(true);

        // Backwards, the same elements in the reverse order.
        const back: string[] = [];
        // The forward walk stopped on the search button, so two elements remain; eight presses
        // leave room for others in between.
        for (let press = 0; press < 8 && back.length < TITLE_BAR.length - 1; press++) {
          await app.page.keyboard.press('Shift+Tab');
          const id = await app.page.evaluate(
            () => document.activeElement?.getAttribute('data-testid') ?? '',
          );
          if (TITLE_BAR.includes(id) && !back.includes(id)) back.push(id);
        }
        expect(back).toEqual([TITLE_BAR[1], TITLE_BAR[0]]);
      },
    );
  }
});
