/*
 * Checks the contrast arithmetic against known ratios, the blending of translucent colours, and
 * the choice of an ink for a surface.
 */
import { contrastRatio, over, readableInk } from './contrast';

describe('contrastRatio', () => {
  // The ratios that axe-core reports for the same pairs.
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xffffffff, 0xff22bff7, 2.1],
    [0xff46a7ff, 0xffffffff, 2.6],
    [0xffffffff, 0xffeeac5c, 2.0],
    [0xff7e7e7e, 0xffffffff, 4.05],
    [0xff786ee4, 0xffffffff, 4.07],
    [0xff786ee4, 0xff263446, 3.1],
  ])('#%s on #%s is %d:1', (text, surface, ratio) => {
    expect(contrastRatio(text, surface)).toBeCloseTo(ratio, 1);
    // Swapping two opaque colours changes nothing, since the lighter luminance is put on top of
    // the fraction either way.
    expect(contrastRatio(surface, text)).toBeCloseTo(ratio, 1);
  });

  it('counts a translucent text as what it shows over its surface', () => {
    // The dark palette's hint, white at 24 %, on the dark card.
    const shown = over(0x3cffffff, 0xff50637c);
    // axe-core reports #7a889b; channels may round one step apart.
    for (const [shift, channel] of [
      [16, 0x7a],
      [8, 0x88],
      [0, 0x9b],
    ]) {
      // Red, for example: 0x3c is 60/255 opaque, so 255 and 80 mix to 60 + 61.2, rounded to 121
      // (0x79), one below 0x7a.
      expect(Math.abs(((shown >>> shift) & 0xff) - channel)).toBeLessThanOrEqual(1);
    }
    expect(contrastRatio(0x3cffffff, 0xff50637c)).toBeCloseTo(1.7, 1);
  });
});

describe('readableInk', () => {
  it.each([
    [
      'keeps the first ink that reaches the minimum',
      0xfff1f1f1,
      3,
      [0xff7e7e7e, 0xff000000],
      0xff7e7e7e,
    ],
    ['skips one that does not', 0xfff1f1f1, 4.5, [0xfffafafa, 0xff000000], 0xff000000],
    ['takes the best when none reaches it', 0xff808080, 7, [0xffffffff, 0xff000000], 0xff000000],
  ])('%s', (_case, surface, minimum, inks, ink) => {
    // Order decides first: the grey wins at 3 although black contrasts more. When no ink reaches
    // 7, black wins on mid grey with about 5.3 against white's 3.9.
    expect(readableInk(surface, minimum, ...inks)).toBe(ink);
  });
});
