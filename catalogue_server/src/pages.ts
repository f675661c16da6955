import type { CatalogueQueries, CountryRow, PriceListRow } from './catalogue_queries';
import { grouped } from './device_figures';
import { escapeXml as escape } from './svg_drawings';
import {
  decodeSegment,
  htmlReply,
  notFound,
  type CatalogueRequest,
  type Reply,
  type Route,
} from './http_reply';

const PRICES_LIST = '/priceslist/';
const POLICY_PATHS = ['/app/policy/', '/app/policy'];

// Logical properties only (inline-start, not left), so the page reads the same in either direction.
const STYLE = `
  body { font-family: Helvetica, Arial, sans-serif; margin: 0; color: #212529; background: #f8f9fa; }
  header, main, footer { padding-inline: 16px; }
  header { background: #22bff7; color: #ffffff; padding-block: 12px; }
  h1 { font-size: 1.3rem; margin: 0; }
  h2 { font-size: 1.05rem; margin-block: 20px 6px; }
  nav a { display: inline-block; margin-inline-end: 10px; margin-block: 4px; color: #1c7ed6; }
  table { width: 100%; border-collapse: collapse; background: #ffffff; }
  td { padding: 8px; border-block-end: 1px solid #e9ecef; text-align: start; }
  td.price { text-align: end; white-space: nowrap; font-weight: bold; }
  .tablet { color: #868e96; font-size: 0.85rem; }
  footer { padding-block: 24px; font-size: 0.85rem; }
`;

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en" dir="auto"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

const anchor = (brand: string) => `brand-${encodeURIComponent(brand)}`;

function priceListPage(country: CountryRow, rows: PriceListRow[]): string {
  const byBrand = new Map<string, PriceListRow[]>();
  for (const row of rows) {
    const list = byBrand.get(row.brand);
    if (list) list.push(row);
    else byBrand.set(row.brand, [row]);
  }
  const brands = [...byBrand.keys()];
  const line = (row: PriceListRow) =>
    `<tr><td>${escape(row.name)}` +
    (row.deviceType === 1 ? ' <span class="tablet">Tablet · جهاز لوحي</span>' : '') +
    `</td><td class="price">${grouped(row.amount)} ${escape(country.symbol)}</td></tr>`;
  const sections = brands.map(
    (brand) =>
      `<section id="${anchor(brand)}"><h2>${escape(brand)}</h2>` +
      `<table>${(byBrand.get(brand) ?? []).map(line).join('')}</table></section>`,
  );
  const nav = brands.map((brand) => `<a href="#${anchor(brand)}">${escape(brand)}</a>`).join('');
  return page(
    `Prices in ${country.name}`,
    `<header><h1>${escape(country.name)} · <bdi lang="ar">${escape(country.arabicName)}</bdi></h1>` +
      `<p>${escape(country.currencyName)} (${escape(country.symbol)}) · ${escape(country.extraInfo)}</p></header>` +
      `<main><nav>${nav}</nav>${sections.join('')}</main>` +
      '<footer><a href="/app/policy/">Privacy policy · سياسة الخصوصية</a></footer>',
  );
}

const POLICY = page(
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

/** The web host's pages: each country's prices list and the privacy policy. */
export function pageRoutes(queries: CatalogueQueries): Route {
  return ({ pathname }: CatalogueRequest): Reply | null => {
    if (POLICY_PATHS.includes(pathname)) return htmlReply(POLICY);
    if (!pathname.startsWith(PRICES_LIST)) return null;
    const name = decodeSegment(pathname.slice(PRICES_LIST.length).replace(/\/$/, ''));
    const country = queries.countryNamed(name);
    if (!country) throw notFound(`no country named "${name}"`);
    return htmlReply(priceListPage(country, queries.priceList(country.id)));
  };
}
