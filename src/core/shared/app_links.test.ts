/*
 * Checks the address rules in both directions: an incoming address is cut down to a path and
 * matched to a pending target, and a page with its arguments is turned into a path and then a
 * whole address to share. The last block joins the two by sharing a path and reading it back. The
 * functions are pure, so the tables share no state and can run in any order.
 */
import {
  linkPath,
  mainPagePath,
  pagePath,
  shareableAddress,
  targetOfLink,
  targetOfPath,
} from './app_links';

describe('an address to the pending target', () => {
  // Ids come back as plain decimal strings, so "007" gives "7". A 0 in a comparison is kept as
  // "0", while a value that the path lacks is an empty string.
  it.each([
    ['/device/123', 'detailes', '123', ''],
    ['/device/007', 'detailes', '7', ''],
    ['/device/123/', 'detailes', '123', ''],
    ['/compare/5/9', 'compare', '5', '9'],
    ['/compare/0/9', 'compare', '0', '9'],
    ['/rankings/3', 'rankings', '3', ''],
    ['/top-phones', 'top_phones', '', ''],
    ['/prices', 'prices', '', ''],
    ['/search', 'search', '', ''],
  ])('%s opens %s with %j and %j', (path, target, value1, value2) => {
    expect(targetOfPath(path)).toEqual({ target, value1, value2 });
  });

  // Ids take at most 15 digits, which keeps their conversion to a number exact, so the 16-digit
  // one is refused. `/device/` loses its slash and then has no id, and `/Prices` fails because
  // matching respects case.
  it.each([
    '/',
    '',
    '/device/abc',
    '/device/-5',
    '/device/1.5',
    '/device/12a',
    '/device/',
    '/device/1/2',
    '/device/1234567890123456',
    '/compare/5',
    '/compare/5/x',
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

  // For the app scheme a slash is put before all that follows `://`, so a third slash gives
  // `//prices`. In a development address the cut falls three characters into `/--/`, which keeps
  // the last slash.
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
    const expected = { target: 'compare', value1: '5', value2: '9' };
    for (const url of [
      'kestrano://compare/5/9',
      'https://www.example.com/compare/5/9',
      'exp://host:8081/--/compare/5/9',
    ]) {
      expect(targetOfLink(url)).toEqual(expected);
    }
    // The doubled slash survives into `//prices`, which no anchored pattern accepts.
    expect(targetOfLink('kestrano:///prices')).toBeNull();
  });
});

describe('a page to its address', () => {
  // A missing side of a comparison becomes 0, but a missing, negative or text id elsewhere gives
  // null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['details_page', { id: 123 }, '/device/123'],
    ['compare_page', { deviceID1: 5, deviceID2: 9 }, '/compare/5/9'],
    ['compare_page', { deviceID1: 5 }, '/compare/5/0'],
    ['compare_page', {}, '/compare/0/0'],
    ['top_phones_list', { item: { id: 3, titleEn: 'Camera' } }, '/rankings/3'],
    ['search_page', {}, '/search'],
    ['main_page', { key: '', value1: '', value2: '' }, '/'],
    ['details_page', { id: -1 }, null],
    ['details_page', { id: '5' }, null],
    ['top_phones_list', {}, null],
    ['settings_page', {}, null],
    ['change_language', { firstStart: true }, null],
    ['no_internet_connection', {}, null],
  ])('%s with %j shows %j', (name, args, path) => {
    expect(pagePath(name, args)).toBe(path);
  });

  it.each([
    [0, '/'],
    [1, '/top-phones'],
    [2, '/'],
    [3, '/prices'],
    [4, '/'],
  ])('the main page on tab %i shows %s', (tab, path) => {
    expect(mainPagePath(tab)).toBe(path);
  });

  it.each([
    ['/device/4', 'http://127.0.0.1:8807', '', 'http://127.0.0.1:8807/device/4'],
    ['/device/4', null, 'https://www.example.com', 'https://www.example.com/device/4'],
    ['/compare/1/2', null, '', 'kestrano://compare/1/2'],
  ])('shares %s from origin %j and host %j as %s', (path, origin, host, address) => {
    expect(shareableAddress(path, origin, host)).toBe(address);
  });

  it.each(['/device/123', '/compare/5/9', '/rankings/3', '/search'])(
    '%s read back names the page it came from',
    (path) => {
      const target = targetOfPath(path);
      // Without origin or host this takes the scheme form, where `device` or `compare` stands in
      // the host's place and has to be read back as part of the path.
      const shared = shareableAddress(path, null, '');
      expect(targetOfLink(shared)).toEqual(target);
    },
  );
});
