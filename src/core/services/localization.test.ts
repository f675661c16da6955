/*
 * Pins the locale the app starts in. A language match alone is not enough, so an en-GB device gets
 * ar-LB, and an unsupported saved value such as fr-FR is passed over in favour of the device's.
 */
import { resolveStartLocale } from './localization';

describe('resolveStartLocale', () => {
  it.each([
    ['en-US', { languageCode: 'ar', regionCode: 'LB' }, 'en-US'],
    [null, { languageCode: 'en', regionCode: 'US' }, 'en-US'],
    [null, { languageCode: 'ar', regionCode: 'LB' }, 'ar-LB'],
    [null, { languageCode: 'en', regionCode: 'GB' }, 'ar-LB'],
    [null, { languageCode: 'ar', regionCode: 'SA' }, 'ar-LB'],
    ['fr-FR', { languageCode: 'en', regionCode: 'US' }, 'en-US'],
    [null, null, 'ar-LB'],
  ])('saved %j on a device in %j starts in %s', (saved, device, expected) => {
    expect(resolveStartLocale(saved, device)).toBe(expected);
  });
});
