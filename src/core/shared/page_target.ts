import { StaticVariables } from './static_variables';
import { unknownAddress } from './unknown_address';

/**
 * A page that something outside the page stack names: a web address, an app link, a push
 * message, a shared address. It is read once, where it comes in, and travels typed from there.
 */
export type PageTarget =
  | { readonly page: 'details'; readonly id: number }
  | { readonly page: 'compare'; readonly ids: readonly [number, number] }
  | { readonly page: 'rankings'; readonly id: number }
  | { readonly page: 'top_phones' }
  | { readonly page: 'prices' }
  | { readonly page: 'search' };

type TargetPage = PageTarget['page'];

const ID_TEXT = /^\d{1,15}$/;
const LARGEST_ID = 10 ** 15 - 1;

/** An id written as 1 to 15 decimal digits, read as the number it is ("007" is 7); else null. */
export function readId(text: string): number | null {
  return ID_TEXT.test(text) ? Number(text) : null;
}

/** A number that an id text can give (an integer from 0 to fifteen nines), else null. */
function asId(value: unknown): number | null {
  const isId =
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= LARGEST_ID;
  return isId ? value : null;
}

const details = (id: number | null): PageTarget | null =>
  id === null ? null : { page: 'details', id };
const rankings = (id: number | null): PageTarget | null =>
  id === null ? null : { page: 'rankings', id };
const compare = (first: number | null, second: number | null): PageTarget | null =>
  first === null || second === null ? null : { page: 'compare', ids: [first, second] };

/** A target handed over from elsewhere (a route argument), checked member by member. */
export function asPageTarget(value: unknown): PageTarget | null {
  if (typeof value !== 'object' || value === null) return null;
  const { page, id, ids } = value as { page?: unknown; id?: unknown; ids?: unknown };
  switch (page) {
    case 'details':
      return details(asId(id));
    case 'rankings':
      return rankings(asId(id));
    case 'compare': {
      if (!Array.isArray(ids) || ids.length !== 2) return null;
      const [first, second]: unknown[] = ids;
      return compare(asId(first), asId(second));
    }
    case 'top_phones':
    case 'prices':
    case 'search':
      return { page };
    default:
      return null;
  }
}

// Addresses ---------------------------------------------------------------------------------

/** The app's own scheme on Android and iOS: `kestrano://device/123`. */
export const APP_SCHEME = 'kestrano';

/** The address of the main page showing its first tab, which is also "no target". */
export const MAIN_PATH = '/';

/** A path segment, read by the id rule. */
const ID = '([^/]+)';
const PATHS: readonly { pattern: RegExp; target: (ids: string[]) => PageTarget | null }[] = [
  { pattern: new RegExp(`^/device/${ID}$`), target: ([id]) => details(readId(id)) },
  {
    pattern: new RegExp(`^/compare/${ID}/${ID}$`),
    target: ([first, second]) => compare(readId(first), readId(second)),
  },
  { pattern: new RegExp(`^/rankings/${ID}$`), target: ([id]) => rankings(readId(id)) },
  { pattern: /^\/top-phones$/, target: () => ({ page: 'top_phones' }) },
  { pattern: /^\/prices$/, target: () => ({ page: 'prices' }) },
  { pattern: /^\/search$/, target: () => ({ page: 'search' }) },
];

/** The address of a target; no target is the main page. */
export function pathOf(target: PageTarget | null): string {
  switch (target?.page) {
    case undefined:
      return MAIN_PATH;
    case 'details':
      return `/device/${target.id}`;
    case 'compare':
      return `/compare/${target.ids[0]}/${target.ids[1]}`;
    case 'rankings':
      return `/rankings/${target.id}`;
    case 'top_phones':
      return '/top-phones';
    case 'prices':
      return '/prices';
    case 'search':
      return '/search';
  }
}

/** The target of a path, or null when it names no page (the main page only). */
export function targetOfPath(path: string): PageTarget | null {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  for (const { pattern, target } of PATHS) {
    const match = pattern.exec(trimmed);
    if (match) return target(match.slice(1));
  }
  return null;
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

export function targetOfLink(url: string): PageTarget | null {
  return targetOfPath(linkPath(url));
}

/** The main page's address for the tab it shows (indices of the bottom bar). */
export function mainPagePath(tab: number): string {
  if (tab === 1) return pathOf({ page: 'top_phones' });
  if (tab === 3) return pathOf({ page: 'prices' });
  return MAIN_PATH;
}

/**
 * The whole address of a target for sharing: on the web the serving origin's; on a phone the
 * web host's when the build names one (a universal link), else the app scheme's.
 */
export function shareableAddress(
  target: PageTarget,
  origin: string | null,
  linkHost: string,
): string {
  const path = pathOf(target);
  if (origin !== null) return origin + path;
  if (linkHost !== '') return linkHost + path;
  return `${APP_SCHEME}:/${path}`;
}

// Routes ------------------------------------------------------------------------------------

/** The target that a shown route stands for; null for a page without an address of its own. */
export function targetOfRoute(
  name: string,
  args: Readonly<Record<string, unknown>>,
): PageTarget | null {
  switch (name) {
    case 'details_page':
      return details(asId(args.id));
    case 'compare_page':
      return compare(asId(args.deviceID1 ?? 0), asId(args.deviceID2 ?? 0));
    case 'top_phones_list':
      return rankings(asId(args.id));
    case 'search_page':
      return { page: 'search' };
    default:
      return null;
  }
}

/**
 * The address of a page opened by route name with its arguments, or null for a page without
 * one of its own (first start, settings, the no-connection cover), which keeps the address of
 * the page beneath it.
 */
export function addressOfRoute(
  name: string,
  args: Readonly<Record<string, unknown>> = {},
): string | null {
  if (name === 'main_page') return MAIN_PATH;
  const target = targetOfRoute(name, args);
  return target ? pathOf(target) : null;
}

// Push messages -----------------------------------------------------------------------------

/** The data of a push message: text values, though some senders deliver numbers. */
export type MessageData = Readonly<Record<string, unknown>>;

/** A value that counts as present: a text, or a number written in decimal. */
function pushValue(data: MessageData, key: string): string | null {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The target after reading a message's data. The keys are checked in a fixed order and each one
 * found overwrites what an earlier one set, so "Prices" wins over "MobileId" and a comparison
 * over both; a key whose id is not an id leaves no target.
 */
export function targetOfPushData(data: MessageData, current: PageTarget | null): PageTarget | null {
  let next = current;
  const device = pushValue(data, 'MobileId');
  if (device !== null) next = details(readId(device));
  if (pushValue(data, 'TopPhones') !== null) next = { page: 'top_phones' };
  if (pushValue(data, 'Prices') !== null) next = { page: 'prices' };
  const first = pushValue(data, 'MobileId1');
  if (first !== null) next = compare(readId(first), readId(pushValue(data, 'MobileId2') ?? ''));
  return next;
}

// The pending target ------------------------------------------------------------------------

/** The names under which the session keeps the pending target in `StaticVariables`. */
const STORED_WORDS = {
  details: 'detailes',
  compare: 'compare',
  top_phones: 'top_phones',
  prices: 'prices',
  rankings: 'rankings',
  search: 'search',
} as const satisfies Record<TargetPage, string>;

/**
 * The page waiting to be opened, or null. It waits while no main page is there to open it (the
 * splash, the first start) and is cleared when its page opens, so it opens once.
 */
export function pendingTarget(): PageTarget | null {
  const { notificationTarget: word, notificationValue1, notificationValue2 } = StaticVariables;
  switch (word) {
    case STORED_WORDS.details:
      return details(readId(notificationValue1));
    case STORED_WORDS.compare:
      return compare(readId(notificationValue1), readId(notificationValue2));
    case STORED_WORDS.rankings:
      return rankings(readId(notificationValue1));
    case STORED_WORDS.top_phones:
      return { page: 'top_phones' };
    case STORED_WORDS.prices:
      return { page: 'prices' };
    case STORED_WORDS.search:
      return { page: 'search' };
    default:
      return null;
  }
}

/** Keeps `target` as the session's pending target; null keeps none. */
export function recordPendingTarget(target: PageTarget | null): void {
  const [value1, value2] =
    target?.page === 'compare'
      ? target.ids.map(String)
      : target?.page === 'details' || target?.page === 'rankings'
        ? [String(target.id), '']
        : ['', ''];
  StaticVariables.notificationTarget = target ? STORED_WORDS[target.page] : '';
  StaticVariables.notificationValue1 = value1;
  StaticVariables.notificationValue2 = value2;
}

/** Called with each target that comes in while the app runs. */
export type ArrivalListener = (target: PageTarget) => void;

const arrivalListeners = new Set<ArrivalListener>();

/**
 * Hears every target that comes in from now on (the main page, which opens it at once); the
 * target is also kept as pending for whoever comes next. Returns the way to stop hearing.
 */
export function onTargetArrived(listener: ArrivalListener): () => void {
  arrivalListeners.add(listener);
  return () => void arrivalListeners.delete(listener);
}

function arrive(target: PageTarget | null): void {
  recordPendingTarget(target);
  if (target) for (const listener of [...arrivalListeners]) listener(target);
}

/**
 * A link that names a page becomes the pending target; one that names none changes nothing,
 * and unless it is the main page's own it is noted, so that the main page can say so.
 */
export function recordLink(url: string | null | undefined): void {
  const target = url ? targetOfLink(url) : null;
  if (target) arrive(target);
  else if (url && linkPath(url).replace(/\/+$/, '') !== '') unknownAddress.note();
}

/** A tapped push message's data updates the pending target as `targetOfPushData` reads it. */
export function recordPushData(data: MessageData): void {
  const before = pendingTarget();
  const next = targetOfPushData(data, before);
  if (next !== before) arrive(next);
}
