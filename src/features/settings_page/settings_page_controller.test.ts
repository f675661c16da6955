/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initDB, setDatabasePlatform } from '../../core/database/db_helper';
import { FavoritesTable, HistoryTable } from '../../core/database/db_tables';
import { nodeDatabasePlatform } from '../../core/database/node_database_platform';
import { StaticVariables } from '../../core/shared/static_variables';
import { fakePageContext } from '../../test_support/fake_navigator';
import { SettingsPageController } from './settings_page_controller';

/**
 * Created once, before any database is open, and reused over the fresh database of each test. The
 * controller clears through these same objects that `counts` reads, so both look at one store.
 */
const favorites = new FavoritesTable();
const history = new HistoryTable();
let directory: string;
let platform: ReturnType<typeof nodeDatabasePlatform>;

// The platform has to be set before `initDB` opens the database, and the rows can go in only after
// that. Two favourites and one search make the starting counts `[2, 1]`; as they differ, a mix-up
// of the two tables would show.
beforeEach(async () => {
  directory = mkdtempSync(join(tmpdir(), 'kestrano-settings-'));
  platform = nodeDatabasePlatform(join(directory, 'databases'));
  setDatabasePlatform(platform);
  await initDB();
  await favorites.insertARow(11, 'Petite 6', 'Zentra', '/p/11.png');
  await favorites.insertARow(12, 'Petite 7', 'Zentra', '/p/12.png');
  await history.insertARow(11, 'Petite 6');
});
// Closes the database before its files are deleted. The failure test has closed the platform
// already, so `close` is called twice there.
afterEach(() => {
  platform.close();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * `answer` is what the confirmation dialog resolves to: true for Yes, false for No. The two tables
 * are real, while the cache, the dialogs and the links are mocks, so table clearing is checked by
 * counting rows and cache clearing by counting calls.
 */
function startSettings(answer: boolean) {
  const context = fakePageContext();
  const services = {
    favorites,
    history,
    clearCache: jest.fn().mockResolvedValue(undefined),
    showConfirmDialog: jest.fn().mockResolvedValue(answer),
    showToast: jest.fn(),
    restartApp: jest.fn(),
    openLink: jest.fn().mockResolvedValue(undefined),
    privacyPolicyAddress: 'http://web.example/app/policy/',
  };
  return { controller: new SettingsPageController(context, services), services, context };
}

/**
 * The order is favourites, then history; the expected pairs below rely on it.
 */
const counts = async () => [
  (await favorites.showRecords()).length,
  (await history.showRecords()).length,
];
describe('the clearing actions', () => {
  type Action = 'clearFavorite' | 'clearSearchHistory' | 'clearCache';
  // Each row holds the action, its question, the rows left as `[favourites, history]` and the
  // number of cache clearings. Clearing the favourites takes `[2, 1]` to `[0, 1]`, and clearing
  // the cache leaves `[2, 1]` as it was. The toast is compared with a key because the fake context
  // hands keys back untranslated.
  it.each<[Action, string, number[], number]>([
    ['clearFavorite', 'dialog_clear_fav_message', [0, 1], 0],
    ['clearSearchHistory', 'dialog_clear_search_message', [2, 0], 0],
    ['clearCache', 'dialog_clear_cache_message', [2, 1], 1],
  ])('%s on Yes empties only its own store', async (action, question, left, cacheClears) => {
    const { controller, services } = startSettings(true);
    await controller[action]();
    expect(services.showConfirmDialog).toHaveBeenCalledWith(question);
    expect(await counts()).toEqual(left);
    expect(services.clearCache).toHaveBeenCalledTimes(cacheClears);
    expect(services.showToast).toHaveBeenCalledWith('toast_operation_completed');
  });

  it.each<Action>(['clearFavorite', 'clearSearchHistory', 'clearCache'])(
    '%s on No keeps everything and says nothing',
    async (action) => {
      const { controller, services } = startSettings(false);
      await controller[action]();
      expect(await counts()).toEqual([2, 1]);
      expect(services.clearCache).not.toHaveBeenCalled();
      expect(services.showToast).not.toHaveBeenCalled();
    },
  );

  it.each<[Action, string]>([
    ['clearFavorite', 'settings_clear_favorites_failed'],
    ['clearSearchHistory', 'settings_clear_history_failed'],
    ['clearCache', 'settings_clear_cache_failed'],
  ])('%s that fails says what was not cleared, and nothing else', async (action, message) => {
    const { controller, services } = startSettings(true);
    // A database that is not open refuses both tables, as one held by another tab would.
    platform.close();
    setDatabasePlatform(platform);
    // Set for all three cases, though only `clearCache` reaches it; the other two fail through the
    // closed database.
    services.clearCache.mockRejectedValue(new Error('2 cache entries could not be deleted'));
    await controller[action]();
    // Compares the whole list of calls, so a success message after the failure would break the
    // test too.
    expect(services.showToast.mock.calls).toEqual([[message, 'failure']]);
  });

  it('says it is done only once the work is', async () => {
    const { controller, services } = startSettings(true);
    let finish: () => void = () => undefined;
    // The promise runs its function at once, so `finish` is already the real resolver before the
    // controller asks for the work.
    services.clearCache.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const clearing = controller.clearCache();
    await Promise.resolve();
    // `setImmediate` runs after the waiting promise callbacks, so the controller has passed the
    // dialog and stands at the unfinished work. A toast shown too early would have been recorded
    // by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.showToast).not.toHaveBeenCalled();
    finish();
    await clearing;
    expect(services.showToast.mock.calls).toEqual([['toast_operation_completed']]);
  });
});

describe('the language entry', () => {
  // The middle value is what the language page returns. Going back gives `undefined`, which must
  // count as no change, just like false.
  it.each<[string, boolean | undefined, boolean]>([
    ['another language', true, true],
    ['the same language', false, false],
    ['back without saving', undefined, false],
  ])('%s: restart %s', async (_name, answer, restarts) => {
    // Starts on a tab other than 0, so that a reset to 0 can be told from a tab left alone.
    StaticVariables.selectedTab = 3;
    const { controller, services, context } = startSettings(true);
    context.navigator.push.mockResolvedValue(answer);
    await controller.languagePage();
    expect(context.navigator.push).toHaveBeenCalledWith('change_language', {});
    expect(services.restartApp).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(StaticVariables.selectedTab).toBe(restarts ? 0 : 3);
  });
});

it('opens the privacy policy of the web host', async () => {
  const { controller, services } = startSettings(true);
  await controller.privacyPolicy();
  expect(services.openLink).toHaveBeenCalledWith('http://web.example/app/policy/');
});
