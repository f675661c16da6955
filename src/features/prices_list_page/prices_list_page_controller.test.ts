/**
 * @jest-environment node
 */
import {
  startCatalogueServer,
  type RunningCatalogueServer,
} from '../../../catalogue_server/src/server';
import { NetworkHelper } from '../../core/services/network_helper';
import {
  pricesListAddress,
  PricesListPageController,
  type PricesListPageServices,
} from './prices_list_page_controller';

const FOLDER = 'https://web.example/priceslist/';

function openPrices(countryName: string, pricesListUrl = FOLDER) {
  const services: PricesListPageServices = {
    pricesListUrl: () => pricesListUrl,
    countryName: () => countryName,
  };
  const controller = new PricesListPageController(services);
  let notifications = 0;
  controller.addListener(() => (notifications += 1));
  return { controller, web: controller.webViewController, notifications: () => notifications };
}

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
    const url = new URL(web.request!.url);
    expect(url.pathname).toBe(`/priceslist/${segment}`);
    expect(url.search).toBe('?app=1');
    expect(url.hash).toBe('');
  });

  it('asks the web host for the page of the country itself', async () => {
    const server: RunningCatalogueServer = await startCatalogueServer({ port: 0 });
    try {
      const folder = new NetworkHelper({ webHostUrl: server.url }).pricesListUrl;
      const served = await fetch(pricesListAddress(folder, 'Saudi Arabia'));
      expect(served.status).toBe(200);
      expect(await served.text()).toContain('<h1>Saudi Arabia');
      const slashed = await fetch(pricesListAddress(folder, 'Jordan/../Egypt'));
      expect(slashed.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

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
  it("lets the app's own load through and refuses everything the page starts", () => {
    const { web } = openPrices('Jordan');
    const own = web.request!.url;
    expect(web.javaScriptEnabled).toBe(true);
    expect(web.transparentBackground).toBe(true);
    expect(web.shouldStartLoad(own)).toBe(true);
    expect(web.shouldStartLoad('https://web.example/priceslist/egypt?app=1')).toBe(false);
    expect(web.shouldStartLoad('https://www.example.com/')).toBe(false);
    expect(web.shouldStartLoad(`${own}#brand-Zentra`)).toBe(false);
    // Wherever a page framed apart from the app went, unseen.
    expect(web.shouldStartLoad(null)).toBe(false);
    // The same address again, now asked for by a link of the page.
    expect(web.shouldStartLoad(own)).toBe(false);
  });

  it('tells no one after the page has gone', () => {
    const { controller, web, notifications } = openPrices('Jordan');
    controller.dispose();
    web.reportProgress(100);
    expect(notifications()).toBe(0);
  });
});
