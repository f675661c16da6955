/** @jest-environment node */
import { appearanceProblems, type Appearance, type IconImage } from './appearance';

/**
 * An icon that passes every check: full size, and grey just for the tinted one. `over` is spread
 * last, so a test can spoil a single field.
 */
const icon = (appearance: string, over: Partial<IconImage> = {}): IconImage => ({
  appearance,
  width: 1024,
  height: 1024,
  grey: appearance === 'tinted',
  ...over,
});

/**
 * A complete set of findings without a problem. Each row below replaces one field of it, so the
 * problem reported can come from that field alone.
 */
const found = (over: Partial<Appearance> = {}): Appearance => ({
  iosIcons: [icon('any'), icon('dark'), icon('tinted')],
  iosSplashDark: '#263446',
  androidSplashNight: '#263446',
  androidSplashNightLogos: 5,
  ...over,
});

it('finds nothing wrong with the three icons and both dark launch screens', () => {
  expect(appearanceProblems('#263446', found())).toEqual([]);
});

it.each<[string, Partial<Appearance>, string]>([
  ['only the light icon', { iosIcons: [icon('any'), icon('tinted')] }, 'no dark image'],
  [
    'a small dark icon',
    { iosIcons: [icon('any'), icon('dark', { width: 512 }), icon('tinted')] },
    '512x1024',
  ],
  [
    'a coloured tinted icon',
    { iosIcons: [icon('any'), icon('dark'), icon('tinted', { grey: false })] },
    'grey levels',
  ],
  ['a white launch screen in dark mode on iOS', { iosSplashDark: null }, 'iOS dark launch screen'],
  [
    'no night launch screen on Android',
    { androidSplashNight: '#FFFFFF' },
    'Android night launch screen background',
  ],
  ['no night logo', { androidSplashNightLogos: 0 }, 'logo in 0 of 5'],
])('finds %s', (_name, over, message) => {
  const problems = appearanceProblems('#263446', found(over));
  // Exactly one problem: a single fault must not set off a second message, such as a wrong size
  // also being reported as a missing image.
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain(message);
});
