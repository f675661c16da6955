/** The page that an address names, in the words and values that a push message leaves. */
export interface PendingTarget {
  target: string;
  value1: string;
  value2: string;
}

/** The app's own scheme on Android and iOS: `kestrano://device/123`. */
export const APP_SCHEME = 'kestrano';

/** The tab addresses of the main page. */
export const TAB_PATHS = { topPhones: '/top-phones', prices: '/prices' } as const;

const ID = '(\\d{1,15})';
const LINKS: readonly { pattern: RegExp; target: (ids: string[]) => PendingTarget }[] = [
  { pattern: new RegExp(`^/device/${ID}$`), target: ([id]) => pending('detailes', id) },
  {
    pattern: new RegExp(`^/compare/${ID}/${ID}$`),
    target: ([first, second]) => pending('compare', first, second),
  },
  { pattern: new RegExp(`^/rankings/${ID}$`), target: ([id]) => pending('rankings', id) },
  { pattern: new RegExp(`^${TAB_PATHS.topPhones}$`), target: () => pending('top_phones') },
  { pattern: new RegExp(`^${TAB_PATHS.prices}$`), target: () => pending('prices') },
  { pattern: /^\/search$/, target: () => pending('search') },
];

function pending(target: string, value1 = '', value2 = ''): PendingTarget {
  // Written as the decimal number it is: "007" and "7" are the same device.
  const decimal = (id: string) => (id === '' ? '' : String(Number(id)));
  return { target, value1: decimal(value1), value2: decimal(value2) };
}

/**
 * The path of an incoming address, whatever carried it: the web page's own address, a universal
 * link, the app scheme (`kestrano://device/1`, where "device" is the host), or a development
 * client's address (`exp://host:8081/--/device/1`). Query and fragment are dropped.
 */
export function linkPath(url: string): string {
  const withoutQuery = url.split(/[?#]/)[0];
  const development = withoutQuery.indexOf('/--/');
  if (development >= 0) return withoutQuery.slice(development + 3);
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(withoutQuery);
  if (!scheme) return withoutQuery.startsWith('/') ? withoutQuery : `/${withoutQuery}`;
  const rest = scheme[2];
  if (scheme[1].toLowerCase() === APP_SCHEME) return `/${rest}`;
  const slash = rest.indexOf('/');
  return slash < 0 ? '/' : rest.slice(slash);
}

/** The pending target of a path, or null when it names no page (the main page only). */
export function targetOfPath(path: string): PendingTarget | null {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  for (const { pattern, target } of LINKS) {
    const match = pattern.exec(trimmed);
    if (match) return target(match.slice(1));
  }
  return null;
}

export function targetOfLink(url: string): PendingTarget | null {
  return targetOfPath(linkPath(url));
}

export const devicePath = (id: number): string => `/device/${id}`;
export const comparePath = (deviceID1: number, deviceID2: number): string =>
  `/compare/${deviceID1}/${deviceID2}`;
export const rankingPath = (categoryId: number): string => `/rankings/${categoryId}`;
export const SEARCH_PATH = '/search';
export const MAIN_PATH = '/';

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * The address of a page opened by route name with its arguments, or null for a page without
 * one of its own (first start, settings, the no-connection cover), which keeps the address of
 * the page beneath it.
 */
export function pagePath(
  name: string,
  args: Readonly<Record<string, unknown>> = {},
): string | null {
  switch (name) {
    case 'main_page':
      return MAIN_PATH;
    case 'details_page':
      return isId(args.id) ? devicePath(args.id) : null;
    case 'compare_page': {
      const first = args.deviceID1 ?? 0;
      const second = args.deviceID2 ?? 0;
      return isId(first) && isId(second) ? comparePath(first, second) : null;
    }
    case 'top_phones_list': {
      const item = args.item as { id?: unknown } | undefined;
      return isId(item?.id) ? rankingPath(item.id) : null;
    }
    case 'search_page':
      return SEARCH_PATH;
    default:
      return null;
  }
}

/** The main page's address for the tab it shows (indices of the bottom bar). */
export function mainPagePath(tab: number): string {
  if (tab === 1) return TAB_PATHS.topPhones;
  if (tab === 3) return TAB_PATHS.prices;
  return MAIN_PATH;
}

/**
 * The whole address of a page for sharing: on the web the serving origin's; on a phone the
 * web host's when the build names one (a universal link), else the app scheme's.
 */
export function shareableAddress(path: string, origin: string | null, linkHost: string): string {
  if (origin !== null) return origin + path;
  if (linkHost !== '') return linkHost + path;
  return `${APP_SCHEME}:/${path}`;
}
