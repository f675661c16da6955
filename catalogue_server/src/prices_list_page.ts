import type { CountryRow, PriceListRow } from './catalogue_queries';
import { grouped } from './device_figures';
import { escapeXml as escape } from './svg_drawings';

/** Where the web host's prices lists live; the country's name in lower case follows. */
export const PRICES_LIST = '/priceslist/';
/** A page outside the web host, linked from every prices list. */
export const OUTSIDE_LINK = 'https://www.example.com/';

// Logical properties only (inline-start, not left), so the page reads the same in either direction.
export const PAGE_STYLE = `
  body { font-family: Helvetica, Arial, sans-serif; margin: 0; color: #212529; background: #f8f9fa; }
  header, main, footer { padding-inline: 16px; }
  header { background: #22bff7; color: #ffffff; padding-block: 12px; }
  header a { color: #ffffff; }
  h1 { font-size: 1.3rem; margin: 0; }
  h2 { font-size: 1.05rem; margin-block: 20px 6px; }
  nav a { display: inline-block; margin-inline-end: 10px; margin-block: 4px; color: #1c7ed6; }
  table { width: 100%; border-collapse: collapse; background: #ffffff; }
  td { padding: 8px; border-block-end: 1px solid #e9ecef; text-align: start; }
  td a { color: inherit; }
  td.price { text-align: end; white-space: nowrap; font-weight: bold; }
  .tablet { color: #868e96; font-size: 0.85rem; }
  footer { padding-block: 24px; font-size: 0.85rem; }
  footer a { display: block; margin-block: 6px; }
`;

export function htmlPage(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en" dir="auto"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`
  );
}

/** The address of a country's prices list, as the app asks for it. */
export function pricesListPath(countryName: string): string {
  return `${PRICES_LIST}${encodeURIComponent(countryName.toLowerCase())}?app=1`;
}

const anchor = (brand: string) => `brand-${encodeURIComponent(brand)}`;

/**
 * A country's priced devices by brand. It links within itself (brands), to other pages of the
 * web host (other countries, device pictures, the privacy policy) and outside, as the
 * operator's pages do, so that an app showing it has links to keep the user from.
 */
export function pricesListPage(
  country: CountryRow,
  rows: readonly PriceListRow[],
  otherCountries: readonly string[],
): string {
  const byBrand = new Map<string, PriceListRow[]>();
  for (const row of rows) {
    const list = byBrand.get(row.brand);
    if (list) list.push(row);
    else byBrand.set(row.brand, [row]);
  }
  const brands = [...byBrand.keys()];
  const line = (row: PriceListRow) =>
    `<tr><td><a href="/Devices/${row.id}/3.svg">${escape(row.name)}</a>` +
    (row.deviceType === 1 ? ' <span class="tablet">Tablet · جهاز لوحي</span>' : '') +
    `</td><td class="price">${grouped(row.amount)} ${escape(country.symbol)}</td></tr>`;
  const sections = brands.map(
    (brand) =>
      `<section id="${anchor(brand)}"><h2>${escape(brand)}</h2>` +
      `<table>${(byBrand.get(brand) ?? []).map(line).join('')}</table></section>`,
  );
  const brandLinks = brands
    .map((brand) => `<a href="#${anchor(brand)}">${escape(brand)}</a>`)
    .join('');
  const countryLinks = otherCountries
    .filter((name) => name !== country.name)
    .map((name) => `<a href="${escape(pricesListPath(name))}">${escape(name)}</a>`)
    .join('');
  return htmlPage(
    `Prices in ${country.name}`,
    `<header><h1>${escape(country.name)} · <bdi lang="ar">${escape(country.arabicName)}</bdi></h1>` +
      `<p>${escape(country.currencyName)} (${escape(country.symbol)}) · ${escape(country.extraInfo)}</p></header>` +
      `<main><nav id="brands">${brandLinks}</nav><nav id="countries">${countryLinks}</nav>` +
      `${sections.join('')}</main>` +
      '<footer><a id="policy" href="/app/policy/">Privacy policy · سياسة الخصوصية</a>' +
      `<a id="outside" href="${OUTSIDE_LINK}">Our shop · متجرنا</a></footer>`,
  );
}
