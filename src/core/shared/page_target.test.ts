/*
 * Pins down how a page target travels between its forms: an address, a route with arguments, push
 * data and the three texts kept in the session. One table of sample targets is sent out and read
 * back through addresses, session and routes, while tables of malformed input check that nothing
 * is half read. The pending target and the note of an unknown address are state shared by all
 * tests here: the first is cleared before each test, the second is emptied by the test that reads
 * it.
 */
import {
  addressOfRoute,
  linkPath,
  mainPagePath,
  pathOf,
  pendingTarget,
  readId,
  recordLink,
  recordPendingTarget,
  recordPushData,
  shareableAddress,
  targetOfLink,
  targetOfPath,
  targetOfPushData,
  targetOfRoute,
  type MessageData,
  type PageTarget,
} from './page_target';
import { readRouteArgs, routeOfTarget, type RouteName } from './route_args';
import { StaticVariables } from './static_variables';
import { unknownAddress } from './unknown_address';

/**
 * Fifteen nines stay below the largest safe integer, 9007199254740991, so the conversion to a
 * number is exact.
 */
const LONGEST = '999999999999999';
/**
 * As a number this would still be a safe integer; it is refused for its length alone.
 */
const SIXTEEN_DIGITS = '1234567890123456';
/** Texts that look like ids to a lax reader and are none. */
const HOSTILE_IDS = ['-1', '+5', '1e3', ' 5', '5 ', '', '1.5', '0x1F', '١٢', SIXTEEN_DIGITS];

/**
 * Holds both ends of the id range, 0 and fifteen digits, and a comparison whose first device is 0,
 * so code that takes 0 for a missing id fails the round trips.
 */
const TARGETS: readonly PageTarget[] = [
  { page: 'details', id: 123 },
  { page: 'details', id: 0 },
  { page: 'details', id: Number(LONGEST) },
  { page: 'compare', ids: [5, 9] },
  { page: 'compare', ids: [0, 9] },
  { page: 'rankings', id: 3 },
  { page: 'top_phones' },
  { page: 'prices' },
  { page: 'search' },
];

/**
 * Reads the raw session fields, past `pendingTarget`, so that the stored words themselves are
 * pinned and not just what reads back from them.
 */
const stored = () => [
  StaticVariables.notificationTarget,
  StaticVariables.notificationValue1,
  StaticVariables.notificationValue2,
];

beforeEach(() => recordPendingTarget(null));

describe('the id rule', () => {
  it.each([
    ['0', 0],
    ['7', 7],
    ['007', 7],
    [LONGEST, 999_999_999_999_999],
  ])('%j reads as %i', (text, id) => {
    expect(readId(text)).toBe(id);
  });

  // `Number()` alone would accept several of these: '1e3' gives 1000, '0x1F' gives 31, ' 5' gives
  // 5 and the empty text gives 0. The reader has to check the digits before it converts.
  it.each(HOSTILE_IDS)('%j is no id', (text) => {
    expect(readId(text)).toBeNull();
  });
});

describe('every target, every way in', () => {
  it.each(TARGETS)('%j comes back from its address', (target) => {
    expect(targetOfPath(pathOf(target))).toEqual(target);
    // The three pairs cover each form of a shared address: the serving origin, the link host, and
    // the app scheme when there is neither.
    for (const [origin, host] of [
      ['http://127.0.0.1:8807', ''],
      [null, 'https://www.example.com'],
      [null, ''],
    ] as const) {
      expect(targetOfLink(shareableAddress(target, origin, host))).toEqual(target);
    }
  });

  it.each(TARGETS)('%j comes back from the session, where it waits for the splash', (target) => {
    recordPendingTarget(target);
    expect(pendingTarget()).toEqual(target);
  });

  it.each(TARGETS)('%j comes back from the route that shows it', (target) => {
    // These two are tabs of the main page and have no route of their own. The route alone gives
    // '/', and only the tab index, 1 or 3, leads to their address.
    if (target.page === 'top_phones' || target.page === 'prices') {
      expect(addressOfRoute('main_page')).toBe('/');
      expect(mainPagePath(target.page === 'top_phones' ? 1 : 3)).toBe(pathOf(target));
      return;
    }
    const { name, args } =
      target.page === 'rankings'
        ? { name: 'top_phones_list' as const, args: { id: target.id } }
        : routeOfTarget(target);
    // The arguments pass through the route table's reader first, so the target is rebuilt from
    // what a page would receive, not from the raw input.
    const read = readRouteArgs(name, args);
    expect(read).not.toBeNull();
    expect(targetOfRoute(name, read!)).toEqual(target);
    expect(addressOfRoute(name, read!)).toBe(pathOf(target));
  });

  // An id may come as text or as a number, and leading zeros fall away. For the lists the presence
  // of the key is what counts: `Prices` with an empty text still names the prices page.
  it.each<[MessageData, PageTarget]>([
    [{ MobileId: '123' }, { page: 'details', id: 123 }],
    [{ MobileId: '007' }, { page: 'details', id: 7 }],
    [{ MobileId: 42 }, { page: 'details', id: 42 }],
    [
      { MobileId1: '5', MobileId2: '9' },
      { page: 'compare', ids: [5, 9] },
    ],
    [{ TopPhones: '1' }, { page: 'top_phones' }],
    [{ Prices: '' }, { page: 'prices' }],
  ])('push data %j names %j', (data, target) => {
    expect(targetOfPushData(data, null)).toEqual(target);
    recordPushData(data);
    expect(pendingTarget()).toEqual(target);
  });

  // A bad id in either place spoils the whole comparison; no target with a single good device
  // comes out. The empty id also covers paths such as '/device/' and '/compare//1'.
  it.each(HOSTILE_IDS)('the id %j names no page anywhere', (bad) => {
    for (const path of [`/device/${bad}`, `/compare/${bad}/1`, `/compare/1/${bad}`]) {
      expect(targetOfPath(path)).toBeNull();
    }
    expect(targetOfPath(`/rankings/${bad}`)).toBeNull();
    for (const data of [{ MobileId: bad }, { MobileId1: bad, MobileId2: '1' }]) {
      expect(targetOfPushData(data, null)).toBeNull();
    }
    expect(targetOfPushData({ MobileId1: '1', MobileId2: bad }, null)).toBeNull();
  });

  // Route arguments are stricter than addresses: an id must already be a number here, so '5' is
  // refused although '/rankings/5' would be read. One bad member makes the reader refuse all the
  // arguments.
  it.each<[string, unknown]>([
    ['a negative id', { page: 'details', id: -1 }],
    ['a fraction', { page: 'details', id: 1.5 }],
    ['an id as a text', { page: 'rankings', id: '5' }],
    ['an id past fifteen digits', { page: 'details', id: 1e16 }],
    ['a comparison of one', { page: 'compare', ids: [1] }],
    ['a comparison with a text', { page: 'compare', ids: [1, '2'] }],
    ['an unknown page', { page: 'settings' }],
    ['a target word', 'detailes'],
  ])('the main page refuses %s as its target', (_name, target) => {
    expect(readRouteArgs('main_page', { target })).toBeNull();
  });

  // A missing target is filled in as null and is no error, unlike a malformed one. The stray `id`
  // is dropped because a search target has no such member.
  it('the main page keeps the members of its target only, and none when absent', () => {
    expect(readRouteArgs('main_page', { target: { page: 'search', id: 4 } })).toEqual({
      target: { page: 'search' },
    });
    expect(readRouteArgs('main_page', {})).toEqual({ target: null });
  });
});

describe('an address to its target', () => {
  it.each([
    ['/device/007', { page: 'details', id: 7 }],
    ['/device/123/', { page: 'details', id: 123 }],
    ['/compare/05/9', { page: 'compare', ids: [5, 9] }],
  ])('%s opens %j', (path, target) => {
    expect(targetOfPath(path)).toEqual(target);
  });

  // The whole path must match, in the same letter case: '/Prices' and '/top-phones/1' both fail.
  // '/details_page' fails too, since a route name is not an address.
  it.each([
    '/',
    '',
    '/device/abc',
    '/device/',
    '/device/1/2',
    '/compare/5',
    '/compare/5/9/1',
    '/rankings/',
    '/rankings/top',
    '/top-phones/1',
    '/Prices',
    '/nowhere',
    '/details_page',
  ])('%j opens the main page only', (path) => {
    expect(targetOfPath(path)).toBeNull();
  });

  it.each([
    ['http://127.0.0.1:8807/device/12', '/device/12'],
    ['https://www.example.com/compare/5/9?utm=1#top', '/compare/5/9'],
    ['https://www.example.com', '/'],
    ['kestrano://device/12', '/device/12'],
    ['KESTRANO://top-phones', '/top-phones'],
    ['kestrano:///prices', '//prices'],
    ['exp://192.168.1.2:8081/--/rankings/3', '/rankings/3'],
    ['/search?q=x', '/search'],
  ])('reads the path of %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  it('takes the same road for every carrier of an address', () => {
    for (const url of [
      'kestrano://compare/5/9',
      'https://www.example.com/compare/5/9',
      'exp://host:8081/--/compare/5/9',
    ]) {
      expect(targetOfLink(url)).toEqual({ page: 'compare', ids: [5, 9] });
    }
    // The doubled slash in '//prices' matches no page.
    expect(targetOfLink('kestrano:///prices')).toBeNull();
  });
});

describe('a page to its address', () => {
  // Absent comparison ids count as 0, while a details or rankings page without a usable id has no
  // address. Null also stands for pages that have none of their own, such as the settings.
  it.each<[RouteName, Record<string, unknown>, string | null]>([
    ['compare_page', { deviceID1: 5 }, '/compare/5/0'],
    ['compare_page', {}, '/compare/0/0'],
    ['main_page', { target: null }, '/'],
    ['details_page', { id: -1 }, null],
    ['details_page', { id: '5' }, null],
    ['top_phones_list', {}, null],
    ['settings_page', {}, null],
    ['change_language', { firstStart: true }, null],
    ['no_internet_connection', {}, null],
  ])('%s with %j shows %j', (name, args, path) => {
    expect(addressOfRoute(name, args)).toBe(path);
  });

  // Tabs 1 and 3 have addresses of their own, checked with the targets above; these share the main
  // one.
  it.each([
    [0, '/'],
    [2, '/'],
    [4, '/'],
  ])('the main page on tab %i shows the main address', (tab, path) => {
    expect(mainPagePath(tab)).toBe(path);
  });

  it.each<[PageTarget, string | null, string, string]>([
    [{ page: 'details', id: 4 }, 'http://127.0.0.1:8807', '', 'http://127.0.0.1:8807/device/4'],
    [
      { page: 'details', id: 4 },
      null,
      'https://www.example.com',
      'https://www.example.com/device/4',
    ],
    [{ page: 'compare', ids: [1, 2] }, null, '', 'kestrano://compare/1/2'],
  ])('shares %j from origin %j and host %j as %s', (target, origin, host, address) => {
    expect(shareableAddress(target, origin, host)).toBe(address);
  });
});

describe('the pending target', () => {
  it.each<[PageTarget | null, string[]]>([
    [{ page: 'details', id: 7 }, ['detailes', '7', '']],
    [{ page: 'compare', ids: [5, 9] }, ['compare', '5', '9']],
    [{ page: 'rankings', id: 3 }, ['rankings', '3', '']],
    [{ page: 'top_phones' }, ['top_phones', '', '']],
    [{ page: 'prices' }, ['prices', '', '']],
    [{ page: 'search' }, ['search', '', '']],
    [null, ['', '', '']],
  ])('%j is kept in the session as %j', (target, texts) => {
    // Fills all three fields first, so a target with fewer values must also clear what the
    // comparison left behind; otherwise '2' would survive in the third field.
    recordPendingTarget({ page: 'compare', ids: [1, 2] });
    recordPendingTarget(target);
    expect(stored()).toEqual(texts);
  });

  it.each<[string, MessageData, PageTarget | null]>([
    [
      'a device and the prices list: prices wins',
      { MobileId: '123', Prices: '1' },
      { page: 'prices' },
    ],
    [
      'a device and a comparison: the comparison wins',
      { MobileId: '7', MobileId1: '5', MobileId2: '9' },
      { page: 'compare', ids: [5, 9] },
    ],
    [
      'the rankings and the prices list: prices wins',
      { TopPhones: '1', Prices: '1' },
      { page: 'prices' },
    ],
    ['a bad device id, then the prices list', { MobileId: 'x', Prices: '1' }, { page: 'prices' }],
    ['a good device id, then a bad comparison', { MobileId: '7', MobileId1: '5' }, null],
    ['a comparison without its second device', { MobileId1: '5' }, null],
  ])('push data with %s', (_name, data, target) => {
    // The last key that applies decides, even when it is bad. A broken comparison after a good
    // device id gives null and does not fall back to the device, whereas a bad device id is
    // forgotten once `Prices` follows.
    expect(targetOfPushData(data, null)).toEqual(target);
  });

  it.each<[string, MessageData, PageTarget | null]>([
    ['none of the keys keeps it', { title: 'Hello' }, { page: 'compare', ids: [1, 2] }],
    [
      'keys without values keep it',
      { MobileId: null, TopPhones: undefined },
      { page: 'compare', ids: [1, 2] },
    ],
    ['a key that names a page replaces it', { TopPhones: '1' }, { page: 'top_phones' }],
    // A message naming a device that is none names no page, as the last message wins.
    ['a key with a bad id leaves none', { MobileId: '-1' }, null],
  ])('after an earlier comparison, push data with %s', (_name, data, target) => {
    // The earlier comparison tells the two null-like cases apart: a message without any of the
    // keys, or with null or undefined under them, leaves it alone, while a key with a bad id wipes
    // it.
    recordPendingTarget({ page: 'compare', ids: [1, 2] });
    recordPushData(data);
    expect(pendingTarget()).toEqual(target);
  });

  it.each([
    ['kestrano://device/123', { page: 'details', id: 123 }],
    ['http://127.0.0.1:8807/compare/5/9', { page: 'compare', ids: [5, 9] }],
    ['https://www.example.com/prices', { page: 'prices' }],
  ])('the link %s becomes the pending target', (url, target) => {
    // Begins with a different target, to show that a link naming a page replaces one already
    // waiting.
    recordPendingTarget({ page: 'top_phones' });
    recordLink(url);
    expect(pendingTarget()).toEqual(target);
  });

  it.each([
    null,
    undefined,
    '',
    'http://127.0.0.1:8807/',
    'kestrano://device/abc',
    'kestrano://nowhere',
  ])('the link %j leaves the pending target as it was', (url) => {
    recordPendingTarget({ page: 'compare', ids: [1, 2] });
    recordLink(url);
    expect(stored()).toEqual(['compare', '1', '2']);
  });

  // Only an address that asks for some page and fails is noted. The bare main address, with or
  // without its slash, the bare scheme and no link at all are not.
  it.each([
    ['/device/-1', true],
    ['/device/5abc', true],
    [`/device/${SIXTEEN_DIGITS}`, true],
    ['/rankings/abc', true],
    ['/nowhere', true],
    ['kestrano://device/abc', true],
    ['/device/12', false],
    ['http://127.0.0.1:8807/', false],
    ['http://127.0.0.1:8807', false],
    ['kestrano://', false],
    [null, false],
  ])('the link %j is noted as naming no page: %s', (url, noted) => {
    // Empties the note first, since links recorded by earlier tests may have set it.
    unknownAddress.take();
    recordLink(url);
    expect(unknownAddress.take()).toBe(noted);
    // Told once.
    expect(unknownAddress.take()).toBe(false);
  });
});
