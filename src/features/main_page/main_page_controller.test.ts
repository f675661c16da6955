import { StaticVariables } from '../../core/shared/static_variables';
import { FakeConnectivity } from '../../test_support/fake_connectivity';
import { fakePageContext } from '../../test_support/fake_navigator';
import { MainPageController, PENDING_TARGET_DELAY_MS, Tabs } from './main_page_controller';

const CAMERA = { id: 3, titleEn: 'Camera', titleAr: 'الكاميرا', icon: 'camera', isTopPhone: true };

function startMainPage(key = '', value1 = '', value2 = '', connectivity = new FakeConnectivity()) {
  const context = fakePageContext('main_page', { key, value1, value2 });
  const openNoConnectionPage = jest.fn();
  const findRankingCategory = jest.fn(async (id: number) => (id === CAMERA.id ? CAMERA : null));
  const controller = new MainPageController(context, {
    connectivity,
    openNoConnectionPage,
    findRankingCategory,
  });
  return { controller, navigator: context.navigator, openNoConnectionPage, connectivity };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('pending target', () => {
  it.each([
    ['top_phones', Tabs.topPhones],
    ['prices', Tabs.pricesList],
  ])('%s shows its tab after one second', (key, tab) => {
    const { controller } = startMainPage(key);
    const redraw = jest.fn();
    controller.addListener(redraw);
    jest.advanceTimersByTime(PENDING_TARGET_DELAY_MS - 1);
    expect(controller.currentPage).toBe(Tabs.home);

    jest.advanceTimersByTime(1);
    expect(controller.currentPage).toBe(tab);
    expect(StaticVariables.selectedTab).toBe(tab);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['detailes', '1234', '', 'details_page', { id: 1234 }],
    ['compare', '10', '20', 'compare_page', { deviceID1: 10, deviceID2: 20 }],
    ['search', '', '', 'search_page', {}],
    ['rankings', '3', '', 'top_phones_list', { item: CAMERA }],
  ])('%s opens its page after one second', async (key, value1, value2, route, args) => {
    const { navigator } = startMainPage(key, value1, value2);
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS - 1);
    expect(navigator.push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.push).toHaveBeenCalledWith(route, args);
  });

  it('opens a ranking over the top phones tab, and only the tab for an unknown one', async () => {
    const known = startMainPage('rankings', '3');
    const unknown = startMainPage('rankings', '99');
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS);
    expect(known.controller.currentPage).toBe(Tabs.topPhones);
    expect(unknown.controller.currentPage).toBe(Tabs.topPhones);
    expect(unknown.navigator.push).not.toHaveBeenCalled();
    expect(StaticVariables.selectedTab).toBe(Tabs.topPhones);
  });

  it('opens its page only once the no-connection cover has closed', async () => {
    const { navigator, controller } = startMainPage('detailes', '77');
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
    const { navigator, controller } = startMainPage('compare', '1', '2');
    let closeCover = () => {};
    navigator.whenClosed.mockReturnValue(new Promise<void>((resolve) => (closeCover = resolve)));
    await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS);
    controller.dispose();
    closeCover();
    await jest.advanceTimersByTimeAsync(0);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['detailes', '12a', ''],
    ['detailes', '', ''],
    ['compare', '10', 'x'],
    ['compare', '1.5', '2'],
    ['rankings', 'top', ''],
    ['', '5', '6'],
    ['unknown', '5', '6'],
  ])('%s with %j and %j opens nothing', async (key, value1, value2) => {
    const { controller, navigator } = startMainPage(key, value1, value2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(controller.currentPage).toBe(Tabs.home);
  });
});

describe('tabs', () => {
  it('switches the page for 0, 1, 3 and 4 and notifies each time', () => {
    const { controller, navigator } = startMainPage();
    const redraw = jest.fn();
    controller.addListener(redraw);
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
    const { openNoConnectionPage, connectivity, controller } = startMainPage('', '', '', offline);
    expect(openNoConnectionPage).toHaveBeenCalledTimes(1);

    connectivity.set(true);
    connectivity.set(false);
    expect(openNoConnectionPage).toHaveBeenCalledTimes(2);

    controller.dispose();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('stays quiet while connected', () => {
    const { openNoConnectionPage } = startMainPage();
    expect(openNoConnectionPage).not.toHaveBeenCalled();
  });
});
