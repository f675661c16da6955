/*
 * Answers requests for the catalogue's pictures with SVG drawings made on request from catalogue
 * rows, not read from files. The path is matched against one pattern per kind of picture, the id
 * or name in it is looked up, and the row found goes to the matching drawing function. An address
 * outside the picture folders gives null, while one inside them that leads to no drawing throws a
 * not-found error. Link previews call the same route to get the device drawings they combine.
 */
import { INTERNATIONAL_COUNTRY_ID } from './catalogue_types';
import type { CatalogueQueries } from './catalogue_queries';
import {
  decodeSegment,
  notFound,
  svgReply,
  type CatalogueRequest,
  type Reply,
  type Route,
} from './http_reply';
import { brandLogo, devicePicture, flagPicture, rankingIcon, sliderBanner } from './svg_drawings';

const DEVICE_PICTURE = /^\/Devices\/(\d+)\/([123])\.svg$/;
const BRAND_LOGO = /^\/Brands\/([^/]+)\.svg$/;
/**
 * `/CountryFlags/JapanFlag.svg` yields the name `Japan`; the `Flag` suffix is not part of it.
 */
const COUNTRY_FLAG = /^\/CountryFlags\/([^/]+)Flag\.svg$/;
const RANKING_ICON = /^\/Rankings\/([^/]+)\.svg$/;
const SLIDER_BANNER = /^\/Slider\/(\d+)\.svg$/;
const PICTURE_FOLDERS = ['/Devices/', '/Brands/', '/CountryFlags/', '/Rankings/', '/Slider/'];

/** The generated pictures: devices, brand logos, flags, ranking icons and slider banners. */
export function pictureRoutes(queries: CatalogueQueries): Route {
  function picture(pathname: string): string | null {
    const device = DEVICE_PICTURE.exec(pathname);
    if (device) {
      const row = queries.devicePicture(Number(device[1]));
      if (!row) return null;
      const view = Number(device[2]);
      // Each view shows another of the device's colours, where it has more than one.
      const color = row.colors[(view - 1) % row.colors.length] ?? '128,128,128';
      // With two colours, view 3 takes index (3 - 1) % 2 = 0, the first again. With none, the
      // index is NaN and the grey fallback applies. `color` and `view` come after the spread so
      // that they win over fields of the same name.
      return devicePicture({ ...row, color, view });
    }
    const brandMatch = BRAND_LOGO.exec(pathname);
    if (brandMatch) {
      const brand = queries.brandNamed(decodeSegment(brandMatch[1]));
      return brand ? brandLogo(brand.name, brand.color) : null;
    }
    const flagMatch = COUNTRY_FLAG.exec(pathname);
    if (flagMatch) {
      const country = queries.countryNamed(decodeSegment(flagMatch[1]));
      return country ? flagPicture(country.flag, country.id === INTERNATIONAL_COUNTRY_ID) : null;
    }
    const icon = RANKING_ICON.exec(pathname);
    // The name is not looked up in the catalogue, unlike those of brands and countries.
    if (icon) return rankingIcon(decodeSegment(icon[1]));
    const banner = SLIDER_BANNER.exec(pathname);
    if (banner) {
      const entry = queries.sliderEntry(Number(banner[1]));
      return entry ? sliderBanner(entry) : null;
    }
    return null;
  }

  return ({ pathname }: CatalogueRequest): Reply | null => {
    if (!PICTURE_FOLDERS.some((folder) => pathname.startsWith(folder))) return null;
    const drawing = picture(pathname);
    if (drawing === null) throw notFound(`no picture ${pathname}`);
    return svgReply(drawing);
  };
}
