import type { CatalogueQueries } from './catalogue_queries';
import {
  decodeSegment,
  htmlReply,
  notFound,
  type CatalogueRequest,
  type Reply,
  type Route,
} from './http_reply';
import { PreparedReplies } from './prepared_replies';
import { htmlPage, PRICES_LIST, pricesListPage } from './prices_list_page';

const POLICY_PATHS = ['/app/policy/', '/app/policy'];

/** Room for every country's prices list of a large catalogue (about 2 MB each at 20,000). */
const PREPARED_PAGES_BYTES = 128 * 1024 * 1024;

const POLICY = htmlPage(
  'Privacy policy',
  '<header><h1>Privacy policy · سياسة الخصوصية</h1></header><main>' +
    '<h2>What the app keeps</h2><p>Your favourites, your search history and your settings ' +
    '(country, language, theme, notifications) stay on your device. Clearing them in the ' +
    'settings page removes them.</p>' +
    '<h2>What the app sends</h2><p>The app asks the catalogue for devices, prices and rankings ' +
    'of the country you chose. A message sent from the contact page carries the name, e-mail ' +
    'address, subject and text that you typed, and is used only to answer you.</p>' +
    '<h2>Notifications</h2><p>Push messages are sent only while notifications are switched on.</p>' +
    '<h2>Questions</h2><p>Write to us through the contact page of the app.</p>' +
    '</main><footer><a href="/priceslist/international?app=1">Prices list</a></footer>',
);

// For crawlers: every page of the app and of the web host, and the pictures that link previews
// show, but not the catalogue's replies, which are data for the app.
const ROBOTS_TXT = ['User-agent: *', 'Allow: /', 'Disallow: /api/', 'Disallow: /api2/', ''].join(
  '\n',
);

/** The web host's pages: each country's prices list, the privacy policy and robots.txt. */
export function pageRoutes(queries: CatalogueQueries): Route {
  const pages = new PreparedReplies(PREPARED_PAGES_BYTES);
  return ({ pathname }: CatalogueRequest): Reply | null => {
    if (pathname === '/robots.txt') {
      return { status: 200, contentType: 'text/plain; charset=utf-8', body: ROBOTS_TXT };
    }
    if (POLICY_PATHS.includes(pathname)) return htmlReply(POLICY);
    if (!pathname.startsWith(PRICES_LIST)) return null;
    const name = decodeSegment(pathname.slice(PRICES_LIST.length).replace(/\/$/, ''));
    const country = queries.countryNamed(name);
    if (!country) throw notFound(`no country named "${name}"`);
    return pages.reply(`prices:${country.id}`, () => {
      const names = queries.countries().map((row) => String(row.Name));
      return htmlReply(pricesListPage(country, queries.priceList(country.id), names));
    });
  };
}
