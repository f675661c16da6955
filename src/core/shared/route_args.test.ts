/*
 * Pins how readRouteArgs treats the arguments of top_phones_list: absent heading texts become '',
 * keys without a rule are dropped, and a missing id or a value of another type makes the whole
 * result null.
 */
import { readRouteArgs } from './route_args';

describe('the ranking list route', () => {
  const heading = { titleEn: 'Best', titleAr: 'الأفضل', icon: 'camera' };

  it.each<[string, Record<string, unknown>, unknown]>([
    ['the id and heading', { id: 4, ...heading }, { id: 4, ...heading }],
    [
      'the id alone, with an empty heading',
      { id: 4 },
      { id: 4, titleEn: '', titleAr: '', icon: '' },
    ],
    [
      'a whole category, keeping what the page reads',
      { id: 4, ...heading, isTopPhone: true },
      { id: 4, ...heading },
    ],
    ['no id', heading, null],
    ['an id as a text', { id: '4', ...heading }, null],
    ['a title of another type', { id: 4, titleEn: 7 }, null],
  ])('reads %s', (_name, args, read) => {
    expect(readRouteArgs('top_phones_list', args)).toEqual(read);
  });
});
