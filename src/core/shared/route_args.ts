import { asPageTarget, type PageTarget } from './page_target';

/** How one route argument is read: its type, and its value when absent unless it is required. */
type ArgRule =
  | { kind: 'text'; absent: string }
  | { kind: 'integer'; absent: number }
  | { kind: 'integer'; required: true }
  | { kind: 'flag'; absent: boolean }
  | { kind: 'target'; absent: null };

const text = (absent = '') => ({ kind: 'text', absent }) as const;
const integer = (absent: number) => ({ kind: 'integer', absent }) as const;
const requiredInteger = () => ({ kind: 'integer', required: true }) as const;
const flag = (absent = false) => ({ kind: 'flag', absent }) as const;
const target = () => ({ kind: 'target', absent: null }) as const;

const NO_ARGS = {} as const;
const criterion = text('-');

/** Every route of the app with the arguments its page reads. */
export const ROUTE_ARGS = {
  on_boarding: NO_ARGS,
  /** The page to open over the main page once it shows; none when absent. */
  main_page: { target: target() },
  details_page: { id: requiredInteger() },
  view_all_devices_page: { brand: text(), deviceType: requiredInteger(), isFavorite: flag() },
  search_page: NO_ARGS,
  search_result_devices_page: {
    brand: criterion,
    cpu: criterion,
    cpuNo: criterion,
    mainCamera: criterion,
    ram: criterion,
    screensizeMin: criterion,
    screensizeMax: criterion,
    priceFrom: criterion,
    priceTo: criterion,
  },
  /** The ranking category's id, which the page loads, and the heading it shows meanwhile. */
  top_phones_list: { id: requiredInteger(), titleEn: text(), titleAr: text(), icon: text() },
  compare_page: { deviceID1: integer(0), deviceID2: integer(0) },
  countries_list: { firstStart: flag() },
  change_language: { firstStart: flag() },
  settings_page: NO_ARGS,
  contact_us_page: NO_ARGS,
  follow_us_page: NO_ARGS,
  no_internet_connection: NO_ARGS,
} satisfies Record<string, Record<string, ArgRule>>;

export type RouteName = keyof typeof ROUTE_ARGS;

type ValueOf<S extends ArgRule> = S extends { kind: 'text' }
  ? string
  : S extends { kind: 'integer' }
    ? number
    : S extends { kind: 'flag' }
      ? boolean
      : PageTarget | null;

type Rules<N extends RouteName> = (typeof ROUTE_ARGS)[N];
type ValueAt<N extends RouteName, K extends keyof Rules<N>> = Rules<N>[K] extends ArgRule
  ? ValueOf<Rules<N>[K]>
  : never;

/** The arguments a page reads, every one of them present. */
export type RouteArgsOf<N extends RouteName> = {
  readonly [K in keyof Rules<N>]: ValueAt<N, K>;
};

type RequiredKeys<N extends RouteName> = {
  [K in keyof Rules<N>]: Rules<N>[K] extends { required: true } ? K : never;
}[keyof Rules<N>];
type OptionalKeys<N extends RouteName> = Exclude<keyof Rules<N>, RequiredKeys<N>>;

/** What a caller hands over: the arguments without a default, and any of the others. */
export type RouteArgsInput<N extends RouteName> = {
  readonly [K in RequiredKeys<N>]: ValueAt<N, K>;
} & {
  readonly [K in OptionalKeys<N>]?: ValueAt<N, K>;
};

/** The argument list of `push` and `replace`: optional when every argument has a default. */
export type RouteArgsParam<N extends RouteName> = [RequiredKeys<N>] extends [never]
  ? [args?: RouteArgsInput<N>]
  : [args: RouteArgsInput<N>];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_ARGS, name);
}

/** The value kept for an argument, or undefined when it has another type. */
function checked(rule: ArgRule, value: unknown): unknown {
  switch (rule.kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'target':
      return asPageTarget(value) ?? undefined;
  }
}

/**
 * The arguments a page reads, with defaults for the absent ones; null when a required one is
 * absent or an argument has another type.
 */
export function readRouteArgs<N extends RouteName>(
  name: N,
  args: Readonly<Record<string, unknown>>,
): RouteArgsOf<N> | null {
  const rules: Record<string, ArgRule> = ROUTE_ARGS[name];
  const result: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(rules)) {
    const value = args[key];
    if (value === undefined || value === null) {
      if ('required' in rule) return null;
      result[key] = rule.absent;
    } else {
      const kept = checked(rule, value);
      if (kept === undefined) return null;
      result[key] = kept;
    }
  }
  return result as RouteArgsOf<N>;
}

/** A target that opens a page of its own over the main page rather than a tab of it. */
export type OwnPageTarget = Extract<PageTarget, { page: 'details' | 'compare' | 'search' }>;

/** The page that such a target opens, with its arguments. */
export type TargetRoute =
  | { readonly name: 'details_page'; readonly args: RouteArgsInput<'details_page'> }
  | { readonly name: 'compare_page'; readonly args: RouteArgsInput<'compare_page'> }
  | { readonly name: 'search_page'; readonly args: RouteArgsInput<'search_page'> };

/**
 * The route of a target that is a page of its own. A ranking's page is opened by the main page
 * itself, with its category's heading, which only the server knows.
 */
export function routeOfTarget(target: OwnPageTarget): TargetRoute {
  switch (target.page) {
    case 'details':
      return { name: 'details_page', args: { id: target.id } };
    case 'compare':
      return { name: 'compare_page', args: { deviceID1: target.ids[0], deviceID2: target.ids[1] } };
    case 'search':
      return { name: 'search_page', args: {} };
  }
}
