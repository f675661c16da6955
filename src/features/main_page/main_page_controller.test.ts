/*
 * Runs the main page controller on a fake clock with a fake navigator, fake connectivity and
 * mocked services. The tests follow a page target by both ways in, handed over at the start or
 * arriving while the page is open, and check the pages pushed and the tab shown. The rest covers
 * tab changes, the highlight kept in StaticVariables and the connection watch. Started controllers
 * are collected and disposed after each test, since an arriving target reaches those still
 * listening.
 */
import {
  pathOf,
  pendingTarget,
  recordLink,
  recordPushData,
  type PageTarget,
} from '../../core/shared/page_target';
import { StaticVariables } from '../../core/shared/static_variables';
import { FakeConnectivity } from '../../test_support/fake_connectivity';
import { fakePageContext } from '../../test_support/fake_navigator';
import { MainPageController, PENDING_TARGET_DELAY_MS, Tabs } from './main_page_controller';

/**
 * The one category the mocked lookup knows; its isTopPhone is not among the arguments the list
 * page gets.
 */
const CAMERA = { id: 3, titleEn: 'Camera', titleAr: 'الكاميرا', icon: 'camera', isTopPhone: true };

/**
 * Emptied after each test by splice(0), so a controller is not disposed again after a later test.
 */
const started: MainPageController[] = [];

/**
 * The default connectivity is built anew for each call, so pages do not share listeners. Pass your
 * own to start offline, because the controller subscribes in its constructor.
 */
function startMainPage(target: PageTarget | null = null, connectivity = new FakeConnectivity()) {
  const context = fakePageContext('main_page', { target });
  const openNoConnectionPage = jest.fn();
  const findRankingCategory = jest.fn(async (id: number) => (id === CAMERA.id ? CAMERA : null));
  const askToShowMessages = jest.fn();
  const controller = new MainPageController(context, {
    connectivity,
    openNoConnectionPage,
    findRankingCategory,
    askToShowMessages,
  });
  started.push(controller);
  return {
    controller,
    navigator: context.navigator,
    openNoConnectionPage,
    connectivity,
    askToShowMessages,
  };
}

beforeEach(() => {
  // The fake clock has to be in place before a controller is created, because the constructor may
  // start the one-second timer.
  jest.useFakeTimers();
});
afterEach(() => {
  // A page left open would go on hearing the targets of the next test.
  started.splice(0).forEach((controller) => controller.dispose());
  // Restored last, so that disposing clears its timer on the same fake clock that started it.
  jest.useRealTimers();
});

/** What each kind of target opens: the pages pushed over the main page, and the tab shown. */
type Opened = { pushed: readonly (readonly unknown[])[]; tab: number };
const RANKING_ARGS = { id: 3, titleEn: 'Camera', titleAr: 'الكاميرا', icon: 'camera' };
/**
 * A ranking is the one kind that does both: it switches to the top phones tab and pushes a list
 * over it. The other kinds either push a page and keep the home tab, or only change the tab.
 */
const OPENS: readonly [PageTarget, Opened][] = [
  [
    { page: 'details', id: 44 },
    { pushed: [['details_page', { id: 44 }]], tab: Tabs.home },
  ],
  [
    { page: 'compare', ids: [44, 70] },
    { pushed: [['compare_page', { deviceID1: 44, deviceID2: 70 }]], tab: Tabs.home },
  ],
  [
    { page: 'rankings', id: CAMERA.id },
    { pushed: [['top_phones_list', RANKING_ARGS]], tab: Tabs.topPhones },
  ],
  [{ page: 'top_phones' }, { pushed: [], tab: Tabs.topPhones }],
  [{ page: 'prices' }, { pushed: [], tab: Tabs.pricesList }],
  [{ page: 'search' }, { pushed: [['search_page', {}]], tab: Tabs.home }],
];
const NOTHING: Opened = { pushed: [], tab: Tabs.home };

function shown({ controller, navigator }: ReturnType<typeof startMainPage>): Opened {
  return { pushed: navigator.push.mock.calls, tab: controller.currentPage };
}

describe('a target that comes in while the app runs', () => {
  it.each(OPENS)(
    '%j opens at once, once, and a later start does not open it again',
    async (target, opens) => {
      const running = startMainPage();
      // The target goes out as a path and is read back from a full link, so both directions have
      // to agree.
      recordLink(`https://www.example.com${pathOf(target)}`);
      // Moves no time, but lets the promises settle that stand before a push: the cover check and,
      // for a ranking, the category lookup.
      await jest.advanceTimersByTimeAsync(0);
      expect(shown(running)).toEqual(opens);
      expect(pendingTarget()).toBeNull();

      // A restart of the root (a new language): the splash hands over what is pending.
      running.controller.dispose();
      // Opening cleared the pending target, so this start gets null and sets no timer, and five
      // seconds change nothing.
      const restarted = startMainPage(pendingTarget());
      await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS * 5);
      expect(shown(restarted)).toEqual(NOTHING);
    },
  );

  it('opens a tapped message at once, in place of a target still waiting for its second', async () => {
    const page = startMainPage({ page: 'prices' });
    recordPushData({ MobileId: '44' });
    // The arrival cancelled the waiting timer; had it still run, the tab would be prices by now.
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS * 5);
    expect(shown(page)).toEqual({ pushed: [['details_page', { id: 44 }]], tab: Tabs.home });
  });

  it('opens it over the no-connection cover only once the cover has closed', async () => {
    const page = startMainPage();
    // A promise runs its callback at once, so closeCover is the real resolve function before the
    // data comes in.
    let closeCover = () => {};
    page.navigator.whenClosed.mockReturnValue(
      new Promise<void>((resolve) => (closeCover = resolve)),
    );
    // Two ids make it a comparison; they come as texts and reach the route as numbers.
    recordPushData({ MobileId1: '44', MobileId2: '70' });
    await jest.advanceTimersByTimeAsync(0);
    expect(page.navigator.push).not.toHaveBeenCalled();
    closeCover();
    await jest.advanceTimersByTimeAsync(0);
    expect(page.navigator.push).toHaveBeenCalledWith('compare_page', {
      deviceID1: 44,
      deviceID2: 70,
    });
  });

  it('is not opened by a main page that has gone', async () => {
    const page = startMainPage();
    page.controller.dispose();
    recordLink('kestrano://device/44');
    await jest.advanceTimersByTimeAsync(0);
    expect(page.navigator.whenClosed).not.toHaveBeenCalled();
    // The disposed page did not use the target, so it stays pending for a later start.
    expect(pendingTarget()).toEqual({ page: 'details', id: 44 });
  });
});

it('asks to show messages when it is created', () => {
  const { askToShowMessages } = startMainPage();
  expect(askToShowMessages).toHaveBeenCalledTimes(1);
});

describe('pending target', () => {
  it.each<[PageTarget, number]>([
    [{ page: 'top_phones' }, Tabs.topPhones],
    [{ page: 'prices' }, Tabs.pricesList],
  ])('%j shows its tab after one second', (target, tab) => {
    const { controller } = startMainPage(target);
    const redraw = jest.fn();
    controller.addListener(redraw);
    // At 999 ms the home tab is still shown, and the next millisecond brings the change.
    jest.advanceTimersByTime(PENDING_TARGET_DELAY_MS - 1);
    expect(controller.currentPage).toBe(Tabs.home);

    jest.advanceTimersByTime(1);
    expect(controller.currentPage).toBe(tab);
    expect(StaticVariables.selectedTab).toBe(tab);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it.each<[PageTarget, string, Record<string, unknown>]>([
    [{ page: 'details', id: 1234 }, 'details_page', { id: 1234 }],
    [{ page: 'compare', ids: [10, 20] }, 'compare_page', { deviceID1: 10, deviceID2: 20 }],
    [{ page: 'search' }, 'search_page', {}],
    [
      { page: 'rankings', id: 3 },
      'top_phones_list',
      { id: 3, titleEn: 'Camera', titleAr: 'الكاميرا', icon: 'camera' },
    ],
  ])('%j opens its page after one second', async (target, route, args) => {
    // The push waits for the cover check, a promise, so the clock is advanced with the async calls
    // here, unlike for the tabs above.
    const { navigator } = startMainPage(target);
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS - 1);
    expect(navigator.push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.push).toHaveBeenCalledWith(route, args);
  });

  it('opens a ranking over the top phones tab, and only the tab for an unknown one', async () => {
    const known = startMainPage({ page: 'rankings', id: 3 });
    // The lookup gives null for 99, so only the tab half of the target happens; both pages write
    // the same shared highlight.
    const unknown = startMainPage({ page: 'rankings', id: 99 });
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS);
    expect(known.controller.currentPage).toBe(Tabs.topPhones);
    expect(unknown.controller.currentPage).toBe(Tabs.topPhones);
    expect(unknown.navigator.push).not.toHaveBeenCalled();
    expect(StaticVariables.selectedTab).toBe(Tabs.topPhones);
  });

  it('opens its page only once the no-connection cover has closed', async () => {
    const { navigator, controller } = startMainPage({ page: 'details', id: 77 });
    let closeCover = () => {};
    navigator.whenClosed.mockReturnValue(new Promise<void>((resolve) => (closeCover = resolve)));
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS * 5);
    expect(navigator.whenClosed).toHaveBeenCalledWith('no_internet_connection');
    expect(navigator.push).not.toHaveBeenCalled();

    closeCover();
    await jest.advanceTimersByTimeAsync(0);
    expect(navigator.push).toHaveBeenCalledWith('details_page', { id: 77 });
    controller.dispose();
  });

  it('opens nothing when the page has gone while the cover was shown', async () => {
    const { navigator, controller } = startMainPage({ page: 'compare', ids: [1, 2] });
    let closeCover = () => {};
    navigator.whenClosed.mockReturnValue(new Promise<void>((resolve) => (closeCover = resolve)));
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS);
    // Disposed after the timer has fired, so cancelling it no longer helps; the check made once
    // the cover closes is what stops the push.
    controller.dispose();
    closeCover();
    await jest.advanceTimersByTimeAsync(0);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('opens nothing without a target', async () => {
    const { controller, navigator } = startMainPage();
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS * 5);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(navigator.whenClosed).not.toHaveBeenCalled();
    expect(controller.currentPage).toBe(Tabs.home);
  });

  it('opens nothing once the page has gone before its second is up', async () => {
    const { controller, navigator } = startMainPage({ page: 'details', id: 5 });
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS - 1);
    // At 999 ms the timer is still pending and disposing clears it, so not even the cover check
    // runs.
    controller.dispose();
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS);
    expect(navigator.whenClosed).not.toHaveBeenCalled();
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('tabs', () => {
  it('switches the page for 0, 1, 3 and 4 and notifies each time', () => {
    const { controller, navigator } = startMainPage();
    const redraw = jest.fn();
    controller.addListener(redraw);
    // Prices comes twice to show that choosing the shown tab again still notifies: five calls,
    // five redraws.
    for (const tab of [Tabs.pricesList, Tabs.pricesList, Tabs.more, Tabs.topPhones, Tabs.home]) {
      controller.changePage(tab);
      expect(controller.currentPage).toBe(tab);
    }
    expect(redraw).toHaveBeenCalledTimes(5);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('opens the compare page from the compare slot and keeps the shown tab', () => {
    const { controller, navigator } = startMainPage();
    controller.changePage(Tabs.more);
    controller.changePage(Tabs.compare);
    expect(navigator.push).toHaveBeenCalledWith('compare_page', { deviceID1: 0 });
    expect(controller.currentPage).toBe(Tabs.more);
  });

  // The two numbers are the highlighted slot and the tab shown as the body. selectTab moves the
  // highlight and changePage does not, so a tap on the compare slot gives 2 and 0, the floating
  // button 0 and 0.
  it.each<[string, (controller: MainPageController) => void, number, number]>([
    ['a tap on a tab', (c) => c.selectTab(Tabs.pricesList), Tabs.pricesList, Tabs.pricesList],
    ['a tap on the compare slot', (c) => c.selectTab(Tabs.compare), Tabs.compare, Tabs.home],
    ['the floating compare button', (c) => c.changePage(Tabs.compare), Tabs.home, Tabs.home],
  ])('%s highlights slot %i and shows tab %i', (_name, act, highlighted, shown) => {
    const { controller } = startMainPage();
    act(controller);
    expect([StaticVariables.selectedTab, controller.currentPage]).toEqual([highlighted, shown]);
  });
});

describe('connectivity', () => {
  it('opens a no-connection page on each disconnection, the first report included', () => {
    const offline = new FakeConnectivity();
    offline.connected = false;
    const { openNoConnectionPage, connectivity, controller } = startMainPage(null, offline);
    // The fake reports its state as soon as it is listened to, so starting offline already counts
    // as one.
    expect(openNoConnectionPage).toHaveBeenCalledTimes(1);

    connectivity.set(true);
    connectivity.set(false);
    // Coming back online opens nothing; only the second loss adds a call.
    expect(openNoConnectionPage).toHaveBeenCalledTimes(2);

    controller.dispose();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('stays quiet while connected', () => {
    const { openNoConnectionPage } = startMainPage();
    expect(openNoConnectionPage).not.toHaveBeenCalled();
  });
});
