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
import { captureDebugLog } from '../../test_support/debug_log';
import { fakePageContext } from '../../test_support/fake_navigator';
import { SettingsPageController } from './settings_page_controller';

const favorites = new FavoritesTable();
const history = new HistoryTable();
let directory: string;
let platform: ReturnType<typeof nodeDatabasePlatform>;

beforeEach(async () => {
  directory = mkdtempSync(join(tmpdir(), 'kestrano-settings-'));
  platform = nodeDatabasePlatform(join(directory, 'databases'));
  setDatabasePlatform(platform);
  await initDB();
  await favorites.insertARow(11, 'Petite 6', 'Zentra', '/p/11.png');
  await favorites.insertARow(12, 'Petite 7', 'Zentra', '/p/12.png');
  await history.insertARow(11, 'Petite 6');
});
afterEach(() => {
  platform.close();
  rmSync(directory, { recursive: true, force: true });
});

function startSettings(answer: boolean) {
  const context = fakePageContext();
  const started: Promise<void>[] = [];
  /** Runs the clearing and keeps its promise, so that a test can wait until it has ended. */
  const tracked = (work: () => Promise<void>) => () => {
    const done = work();
    started.push(done);
    return done;
  };
  const services = {
    favorites: { deleteAll: tracked(() => favorites.deleteAll()) },
    history: { deleteAll: tracked(() => history.deleteAll()) },
    clearCache: jest.fn(tracked(() => Promise.resolve())),
    showConfirmDialog: jest.fn().mockResolvedValue(answer),
    showToast: jest.fn(),
    restartApp: jest.fn(),
    openLink: jest.fn().mockResolvedValue(undefined),
    privacyPolicyAddress: 'http://web.example/app/policy/',
  };
  const controller = new SettingsPageController(context, services);
  return { controller, services, context, tracked, workDone: () => Promise.allSettled(started) };
}

const counts = async () => [
  (await favorites.showRecords()).length,
  (await history.showRecords()).length,
];

describe('the clearing actions', () => {
  type Action = 'clearFavorite' | 'clearSearchHistory' | 'clearCache';
  it.each<[Action, string, number[], number]>([
    ['clearFavorite', 'dialog_clear_fav_message', [0, 1], 0],
    ['clearSearchHistory', 'dialog_clear_search_message', [2, 0], 0],
    ['clearCache', 'dialog_clear_cache_message', [2, 1], 1],
  ])('%s on Yes empties only its own store', async (action, question, left, cacheClears) => {
    const { controller, services, workDone } = startSettings(true);
    await controller[action]();
    expect(await workDone()).toHaveLength(1);
    expect(services.showConfirmDialog).toHaveBeenCalledWith(question);
    expect(await counts()).toEqual(left);
    expect(services.clearCache).toHaveBeenCalledTimes(cacheClears);
    expect(services.showToast).toHaveBeenCalledWith('toast_operation_completed');
  });

  it.each<Action>(['clearFavorite', 'clearSearchHistory', 'clearCache'])(
    '%s on No keeps everything and says nothing',
    async (action) => {
      const { controller, services, workDone } = startSettings(false);
      await controller[action]();
      // Once the answer is in, the work would have started: there is none.
      expect(await workDone()).toEqual([]);
      expect(await counts()).toEqual([2, 1]);
      expect(services.showToast).not.toHaveBeenCalled();
    },
  );

  it('says it is done without waiting for the work, and tells nothing more when the work fails', async () => {
    const log = captureDebugLog();
    const { controller, services, tracked, workDone } = startSettings(true);
    let fail: (error: Error) => void = () => undefined;
    services.clearCache.mockImplementation(
      tracked(() => new Promise<void>((_, reject) => (fail = reject))),
    );
    const told = jest.fn();
    controller.addListener(told);
    await controller.clearCache();
    expect(services.showToast.mock.calls).toEqual([['toast_operation_completed']]);

    fail(new Error('refused'));
    expect(await workDone()).toEqual([{ status: 'rejected', reason: new Error('refused') }]);
    // The failure is written to the log, and the user is told nothing beyond "done".
    expect(log.lines).toEqual(['Error clearing: Error: refused']);
    expect(services.showToast.mock.calls).toEqual([['toast_operation_completed']]);
    expect(told).not.toHaveBeenCalled();
    log.stop();
  });
});

describe('the language entry', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['another language', true, true],
    ['the same language', false, false],
    ['back without saving', undefined, false],
  ])('%s: restart %s', async (_name, answer, restarts) => {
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
