import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

import type { CatalogueQueries } from './catalogue_queries';
import { INTERNATIONAL_COUNTRY_ID } from './catalogue_types';
import { htmlReply, notFound, type CatalogueRequest, type Reply, type Route } from './http_reply';
import { escapeXml } from './svg_drawings';

// A shared address of the app (a device, a comparison, a ranking) is answered with the app's
// page carrying that page's title, description and picture, for the previews that chats and
// search engines draw from Open Graph and Twitter card tags. The page is the same app either
// way: only its <head> differs.

const APP_NAME = 'Kestrano';
/** The size that previews are drawn at (Open Graph's recommended 1.91:1). */
const PREVIEW_WIDTH = 1200;
const PREVIEW_HEIGHT = 630;
const PREVIEWS = '/previews/';
/** Rendered previews kept; each is a few tens of kilobytes. */
const KEPT_PREVIEWS = 256;
/** The pictures a ranking's preview shows: its leaders. */
const RANKING_LEADERS = 3;
/** The app's own icon, the picture of every other page. */
const APP_ICON = '/icons/icon_512.png';

// The app's page addresses, with its id rule (1 to 15 decimal digits).
const ID = '(\\d{1,15})';
const DEVICE_PAGE = new RegExp(`^/device/${ID}/*$`);
const COMPARE_PAGE = new RegExp(`^/compare/${ID}/${ID}/*$`);
const RANKING_PAGE = new RegExp(`^/rankings/${ID}/*$`);
const DEVICE_PREVIEW = new RegExp(`^${PREVIEWS}device/${ID}\\.png$`);
const COMPARE_PREVIEW = new RegExp(`^${PREVIEWS}compare/${ID}/${ID}\\.png$`);
const RANKING_PREVIEW = new RegExp(`^${PREVIEWS}rankings/${ID}\\.png$`);

/** What a page's preview says and shows. */
export interface PagePreview {
  title: string;
  description: string;
  /** Path of the preview picture on this server. */
  image: string;
  imageAlt: string;
  /** Whether the picture is drawn at the large preview size (else the square app icon). */
  large: boolean;
}

/** A device as its preview names it: "Quillon Q-Star 3". */
interface DeviceSummary {
  fullName: string;
  picture: string;
  figures: string[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A figure of the device's details with its label, or nothing where the catalogue has none. */
function figure(value: unknown, label = ''): string[] {
  const shown = text(value);
  return shown === '' ? [] : [label === '' ? shown : `${shown} ${label}`];
}

function deviceSummary(queries: CatalogueQueries, id: number): DeviceSummary | null {
  const country = queries.country(INTERNATIONAL_COUNTRY_ID);
  const details = country && queries.details(id, country);
  if (!details) return null;
  return {
    fullName: text(details.FullName),
    picture: text(details.ImageURL),
    figures: [
      ...figure(details.Screen),
      ...figure(details.CPU),
      ...figure(details.RAM, 'RAM'),
      ...figure(details.BackCamera, 'camera'),
      ...figure(details.Battery, 'battery'),
    ],
  };
}

/** Whether a path is one of the app's page addresses that get a preview of their own. */
export function isPreviewedPage(pathname: string): boolean {
  return [DEVICE_PAGE, COMPARE_PAGE, RANKING_PAGE].some((page) => page.test(pathname));
}

/** The preview of an app page, from the catalogue; null for any other address. */
export function pagePreview(queries: CatalogueQueries, pathname: string): PagePreview | null {
  const device = DEVICE_PAGE.exec(pathname);
  if (device) {
    const summary = deviceSummary(queries, Number(device[1]));
    if (!summary) return null;
    return {
      title: summary.fullName,
      description:
        `${summary.fullName}: ${summary.figures.join(', ')}. ` +
        'Full specifications and prices in your country.',
      image: `${PREVIEWS}device/${Number(device[1])}.png`,
      imageAlt: summary.fullName,
      large: true,
    };
  }
  const compare = COMPARE_PAGE.exec(pathname);
  if (compare) {
    const [first, second] = [compare[1], compare[2]].map((id) =>
      deviceSummary(queries, Number(id)),
    );
    if (!first || !second) return null;
    const names = `${first.fullName} vs ${second.fullName}`;
    return {
      title: names,
      description:
        `${first.fullName} and ${second.fullName} side by side: screen, processor, memory, ` +
        'cameras, battery and prices.',
      image: `${PREVIEWS}compare/${Number(compare[1])}/${Number(compare[2])}.png`,
      imageAlt: names,
      large: true,
    };
  }
  const ranking = RANKING_PAGE.exec(pathname);
  if (ranking) {
    const id = Number(ranking[1]);
    const category = queries.rankingCategories().find((row) => row.Id === id);
    const entries = queries.ranking(id);
    if (!category || !entries) return null;
    const leaders = entries
      .slice(0, RANKING_LEADERS)
      .map((entry) => `${text(entry.Brand)} ${text(entry.Name)}`);
    const title = text(category.TitleEn);
    const others = entries.length - leaders.length;
    const named = others > 0 ? [...leaders, `${others} more`] : leaders;
    return {
      title,
      description: named.length > 0 ? `${title}: ${named.join(', ')}.` : `${title}.`,
      image: `${PREVIEWS}rankings/${id}.png`,
      imageAlt: title,
      large: true,
    };
  }
  return null;
}

const escapeHtml = escapeXml;
const DESCRIPTION = /<meta\s+name="description"\s+content="([^"]*)"\s*\/?>/i;
const TITLE = /<title>[^<]*<\/title>/i;

/**
 * The app's page with the preview's tags: its own title and description where it has a
 * preview, the app's where not, and the Open Graph and Twitter card tags of either.
 */
export function withPreviewTags(
  html: string,
  preview: PagePreview | null,
  origin: string,
  pathname: string,
): string {
  const metaOf = (attribute: string, name: string, value: string) =>
    `<meta ${attribute}="${name}" content="${escapeHtml(value)}" />`;
  let page = html;
  if (preview) {
    page = page
      .replace(TITLE, () => `<title>${escapeHtml(`${preview.title} · ${APP_NAME}`)}</title>`)
      .replace(DESCRIPTION, () => metaOf('name', 'description', preview.description));
  }
  // The template's description is HTML already.
  const description = preview
    ? escapeHtml(preview.description)
    : (DESCRIPTION.exec(page)?.[1] ?? '');
  const url = `${origin}${pathname}`;
  const image = `${origin}${preview?.image ?? APP_ICON}`;
  const title = preview?.title ?? APP_NAME;
  const tags = [
    metaOf('property', 'og:type', 'website'),
    metaOf('property', 'og:site_name', APP_NAME),
    metaOf('property', 'og:title', title),
    `<meta property="og:description" content="${description}" />`,
    metaOf('property', 'og:url', url),
    metaOf('property', 'og:image', image),
    metaOf('property', 'og:image:type', 'image/png'),
    ...(preview?.large
      ? [
          metaOf('property', 'og:image:width', String(PREVIEW_WIDTH)),
          metaOf('property', 'og:image:height', String(PREVIEW_HEIGHT)),
        ]
      : []),
    metaOf('property', 'og:image:alt', preview?.imageAlt ?? APP_NAME),
    metaOf('name', 'twitter:card', preview?.large ? 'summary_large_image' : 'summary'),
    metaOf('name', 'twitter:title', title),
    `<meta name="twitter:description" content="${description}" />`,
    metaOf('name', 'twitter:image', image),
    metaOf('name', 'twitter:image:alt', preview?.imageAlt ?? APP_NAME),
  ];
  return page.replace(/\s*<\/head>/i, () => `\n    ${tags.join('\n    ')}\n  </head>`);
}

/** The device pictures that a preview shows, as the picture routes draw them. */
function previewPictures(queries: CatalogueQueries, pathname: string): string[] | null {
  const pictureOf = (id: string) => deviceSummary(queries, Number(id))?.picture ?? null;
  const device = DEVICE_PREVIEW.exec(pathname);
  const compare = COMPARE_PREVIEW.exec(pathname);
  const ranking = RANKING_PREVIEW.exec(pathname);
  let pictures: (string | null)[];
  if (device) pictures = [pictureOf(device[1])];
  else if (compare) pictures = [pictureOf(compare[1]), pictureOf(compare[2])];
  else if (ranking) {
    const entries = queries.ranking(Number(ranking[1]));
    if (!entries || entries.length === 0) return null;
    pictures = entries.slice(0, RANKING_LEADERS).map((entry) => text(entry.MobileImage));
  } else return null;
  const found = pictures.filter((picture): picture is string => Boolean(picture));
  return found.length === pictures.length ? found : null;
}

/** The pictures side by side on a white ground of the preview size, as a PNG. */
async function drawPreview(drawings: readonly string[]): Promise<Buffer> {
  const slot = Math.floor(PREVIEW_WIDTH / drawings.length);
  const height = PREVIEW_HEIGHT - 60;
  const pictures = await Promise.all(
    drawings.map((drawing) =>
      sharp(Buffer.from(drawing))
        .resize({ width: slot - 40, height, fit: 'inside' })
        .png()
        .toBuffer({ resolveWithObject: true }),
    ),
  );
  return sharp({
    create: { width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT, channels: 3, background: '#FFFFFF' },
  })
    .composite(
      pictures.map(({ data, info }, index) => ({
        input: data,
        left: index * slot + Math.floor((slot - info.width) / 2),
        top: Math.floor((PREVIEW_HEIGHT - info.height) / 2),
      })),
    )
    .png()
    .toBuffer();
}

/** The web host's link previews: the app's page for each address, and the preview pictures. */
export class LinkPreviews {
  private readonly rendered = new Map<string, Promise<Buffer>>();

  /**
   * @param pictures the picture routes, which draw the device pictures that previews show
   * @param webRoot the web build, whose index.html is the app's page
   */
  constructor(
    private readonly queries: CatalogueQueries,
    private readonly pictures: Route,
    private readonly webRoot: string | null,
  ) {}

  /** The preview picture at `/previews/...png`, or null for a path outside that folder. */
  async picture(request: CatalogueRequest): Promise<Reply | null> {
    if (!request.pathname.startsWith(PREVIEWS)) return null;
    const paths = previewPictures(this.queries, request.pathname);
    if (!paths) throw notFound(`no preview ${request.pathname}`);
    let png = this.rendered.get(request.pathname);
    if (!png) {
      const drawings = paths.map((path) => {
        const reply = this.pictures({ ...request, pathname: path, url: path });
        return String(reply?.body ?? '');
      });
      png = drawPreview(drawings);
      // The oldest rendering goes first, so that many addresses cannot fill the memory.
      if (this.rendered.size >= KEPT_PREVIEWS) {
        this.rendered.delete(this.rendered.keys().next().value as string);
      }
      this.rendered.set(request.pathname, png);
      png.catch(() => this.rendered.delete(request.pathname));
    }
    return {
      status: 200,
      contentType: 'image/png',
      body: await png,
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  }

  /** The app's page for `request`'s address, with its preview; null without a web build. */
  async page(request: CatalogueRequest): Promise<Reply | null> {
    if (!this.webRoot) return null;
    const html = await readFile(join(this.webRoot, 'index.html'), 'utf8').catch(() => null);
    if (html === null) return null;
    const preview = pagePreview(this.queries, request.pathname);
    return {
      ...htmlReply(withPreviewTags(html, preview, request.origin, request.pathname)),
      headers: { 'Cache-Control': 'no-cache' },
    };
  }
}
