/**
 * @jest-environment node
 */
import {
  startCatalogueServer,
  type RunningCatalogueServer,
} from '../../../catalogue_server/src/server';
import { connectionRestored } from '../../core/services/connection_restored';
import type { LoadFailure } from '../../core/services/load_failure';
import { NetworkHelper, REQUEST_TIME_LIMIT_MS } from '../../core/services/network_helper';
import { webViewFailure, type NavigationDetails } from '../../core/widgets/web_view_controller';
import {
  pricesListAddress,
  PricesListPageController,
  type PricesListPageServices,
} from './prices_list_page_controller';

/**
 * Ends in a slash because pricesListAddress joins folder and segment without adding one.
 */
const FOLDER = 'https://web.example/priceslist/';

/** The pages opened by a test, closed after it so that no time limit outlives it. */
const opened: PricesListPageController[] = [];
// splice(0) empties the list as it hands over its controllers, so the next test starts with none.
// A controller that a test has disposed itself is disposed here a second time.
afterEach(() => opened.splice(0).forEach((controller) => controller.dispose()));

/**
 * Builds a controller on fixed services and registers it for the clean-up. The first load starts
 * inside the constructor, before the listener is added, so the count covers only what happens
 * afterwards. It is returned as a function because a plain number would stay at its value of that
 * moment.
 */
function openPrices(countryName: string, pricesListUrl = FOLDER) {
  const services: PricesListPageServices = {
    pricesListUrl: () => pricesListUrl,
    countryName: () => countryName,
  };
  const controller = new PricesListPageController(services);
  opened.push(controller);
  let notifications = 0;
  controller.addListener(() => (notifications += 1));
  return { controller, web: controller.webViewController, notifications: () => notifications };
}

// The lone surrogate is the case that encodeURIComponent would throw on by itself; it has to be
// replaced by U+FFFD first, which encodes as %EF%BF%BD.
describe('the address loaded', () => {
  it.each([
    ['a two-word name in mixed case', 'Saudi ARABIA', 'saudi%20arabia'],
    ['a name with a slash', 'Bosnia/Herzegovina', 'bosnia%2Fherzegovina'],
    ['a name with a question mark and a hash', 'Wh?at#Now', 'wh%3Fat%23now'],
    ['an Arabic name', 'الأردن', '%D8%A7%D9%84%D8%A3%D8%B1%D8%AF%D9%86'],
    ['a name with a lone surrogate', 'A\uD800b', 'a%EF%BF%BDb'],
  ])('puts %s in one path segment, lower-cased', (_name, country, segment) => {
    const { web } = openPrices(country);
    expect(web.request?.url).toBe(`${FOLDER}${segment}?app=1`);
    // Parsing the address back shows that a "?" or "#" in the name did not end the path early: the
    // query is still just "?app=1" and the hash is empty.
    const url = new URL(web.request!.url);
    expect(url.pathname).toBe(`/priceslist/${segment}`);
    expect(url.search).toBe('?app=1');
    expect(url.hash).toBe('');
  });

  it('asks the web host for the page of the country itself', async () => {
    // Port 0 lets the system pick a free port, so the address is known only from the running
    // server.
    const server: RunningCatalogueServer = await startCatalogueServer({ port: 0 });
    try {
      const folder = new NetworkHelper({ webHostUrl: server.url }).pricesListUrl;
      const served = await fetch(pricesListAddress(folder, 'Saudi Arabia'));
      expect(served.status).toBe(200);
      expect(await served.text()).toContain('<h1>Saudi Arabia');
      // The name becomes "jordan%2F..%2Fegypt", a single segment. With bare slashes, URL parsing
      // would resolve the ".." and ask for Egypt's page instead of getting a 404.
      const slashed = await fetch(pricesListAddress(folder, 'Jordan/../Egypt'));
      expect(slashed.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

// Only a report of exactly 100 ends the loading; 99.9 does not. A second 100 notifies again,
// because loadingIsDone stops early only after a failure.
describe('the overlay', () => {
  it.each<[string, number[], boolean, number]>([
    ['nothing', [], true, 0],
    ['99', [99], true, 0],
    ['100', [100], false, 1],
    ['100 twice', [100, 100], false, 2],
    ['10, 50, 99', [10, 50, 99], true, 0],
    ['99.9 then 100', [99.9, 100], false, 1],
  ])('after %s reported', (_name, reports, loading, notified) => {
    const { controller, web, notifications } = openPrices('Jordan');
    expect(controller.isLoading).toBe(true);
    for (const progress of reports) web.reportProgress(progress);
    expect(controller.isLoading).toBe(loading);
    expect(notifications()).toBe(notified);
  });
});

describe('navigation', () => {
  const OWN = 'https://web.example/priceslist/jordan?app=1';
  const SAME_HOST = 'https://web.example/priceslist/jordan/';
  const OTHER_HOST = 'https://www.example.com/';

  it("lets the app's own load through once", () => {
    const { web } = openPrices('Jordan');
    expect(web.request?.url).toBe(OWN);
    expect(web.javaScriptEnabled).toBe(true);
    expect(web.transparentBackground).toBe(true);
    expect(web.shouldStartLoad(OWN)).toBe(true);
    // The same address again, now asked for by a link of the page.
    web.reportProgress(100);
    expect(web.shouldStartLoad(OWN)).toBe(false);
  });

  // Before the page has loaded, the top frame moving on by itself is a redirect; after it, or
  // on a tap, it is the page's own navigation.
  it.each<[string, boolean, string | null, NavigationDetails, boolean]>([
    ['a redirect within the host', false, SAME_HOST, {}, true],
    ['a redirect to another scheme of the host', false, 'http://web.example/p', {}, false],
    ['a redirect to another host', false, OTHER_HOST, {}, false],
    ['a tap on a link while loading', false, SAME_HOST, { navigationType: 'click' }, false],
    ['a frame of the host', true, SAME_HOST, { isTopFrame: false }, true],
    ['a frame of another host', true, OTHER_HOST, { isTopFrame: false }, false],
    ['an address changed after the load', true, SAME_HOST, {}, false],
    ['a jump within the page', true, `${OWN}#brand-Zentra`, {}, false],
    ['a frame framed apart from the app', true, null, {}, false],
    ['an address that is none', false, 'not an address', {}, false],
  ])('%s: %s', (_name, loaded, url, details, allowed) => {
    const { web } = openPrices('Jordan');
    // Uses up the pass for the app's own load, so the next call is judged as a navigation of its
    // own.
    expect(web.shouldStartLoad(OWN)).toBe(true);
    if (loaded) web.reportProgress(100);
    expect(web.shouldStartLoad(url, details)).toBe(allowed);
  });

  it('tells no one after the page has gone', () => {
    const { controller, web, notifications } = openPrices('Jordan');
    controller.dispose();
    web.reportProgress(100);
    // loadFailed would set the failure even with no listener left, so a null below shows that the
    // report no longer reaches the controller.
    web.reportFailure({ kind: 'offline' });
    expect(notifications()).toBe(0);
    expect(controller.failure).toBeNull();
  });
});

describe('a page that cannot load', () => {
  it.each<[string, { errorCode: number } | { status: number }, LoadFailure]>([
    ['no host (Android)', { errorCode: -2 }, { kind: 'offline' }],
    ['no connection (iOS)', { errorCode: -1009 }, { kind: 'offline' }],
    ['a timeout (Android)', { errorCode: -8 }, { kind: 'timeout' }],
    ['a timeout (iOS)', { errorCode: -1001 }, { kind: 'timeout' }],
    ['a 404', { status: 404 }, { kind: 'not_found' }],
    ['a 503', { status: 503 }, { kind: 'server_error', status: 503 }],
  ])('%s shows its failure, and "Try again" loads the page afresh', (_name, reason, failure) => {
    const { controller, web, notifications } = openPrices('Jordan');
    const first = web.request!;
    web.reportFailure(webViewFailure(reason));
    expect(controller.failure).toEqual(failure);
    expect(controller.isLoading).toBe(false);
    expect(notifications()).toBe(1);
    controller.retry();
    expect(controller.failure).toBeNull();
    expect(controller.isLoading).toBe(true);
    // The address is the same on a retry; only the raised serial tells the new request from the
    // old one.
    expect(web.request).toEqual({ url: first.url, serial: first.serial + 1 });
    expect(web.shouldStartLoad(first.url)).toBe(true);
  });

  it('loads again when the connection comes back, only after a failure', () => {
    const { controller, web } = openPrices('Jordan');
    // Still loading and without a failure, so the signal must not restart the load: the serial
    // stays 1.
    connectionRestored.emit();
    expect(web.request?.serial).toBe(1);
    web.reportFailure({ kind: 'offline' });
    connectionRestored.emit();
    expect(web.request?.serial).toBe(2);
    expect(controller.failure).toBeNull();
    controller.dispose();
    web.reportFailure({ kind: 'offline' });
    connectionRestored.emit();
    expect(web.request?.serial).toBe(2);
  });

  it.each([
    ['a page that never finishes', [], { kind: 'timeout' }],
    ['a page that finishes in time', [100], null],
  ])('%s is told after the time limit, and a late load changes nothing', (_n, reports, failure) => {
    // Must come before the controller is made, since its constructor already starts the time
    // limit.
    jest.useFakeTimers();
    try {
      const { controller, web } = openPrices('Jordan');
      for (const progress of reports) web.reportProgress(progress);
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
      expect(controller.failure).toBeNull();
      // The limit falls due at exactly this millisecond; a page that reported 100 has had its
      // timer cleared, so its failure stays null.
      jest.advanceTimersByTime(1);
      expect(controller.failure).toEqual(failure);
      web.reportProgress(100);
      expect(controller.failure).toEqual(failure);
      expect(controller.isLoading).toBe(false);
      // "Try again" has a time limit of its own.
      controller.retry();
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
      web.reportProgress(100);
      // The retry finished one millisecond before its limit. Running a whole further limit shows
      // that its timer was cleared and no timeout follows.
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      expect([controller.failure, controller.isLoading]).toEqual([null, false]);
      controller.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});
