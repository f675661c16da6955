/** @jest-environment node */
import slider from '../data/slider.json';
import { estimatedWidth, fitText, sliderBanner } from './svg_drawings';

/**
 * Repeats the drawing's column width instead of importing it, so a wider column there makes any
 * line past 520 fail here.
 */
const COLUMN = 520;

/** The lines of a banner's text, with their sizes, as the drawing writes them. */
function bannerLines(svg: string): { line: string; fontSize: number; bold: boolean }[] {
  // Only the attributes after font-size are searched for "bold", so textBlocks must keep writing
  // the weight after the size. Lines come back still escaped: a seed title with an apostrophe
  // would not match.
  return [...svg.matchAll(/<text [^>]*font-size="(\d+)"([^>]*)>(.*?)<\/text>/g)].flatMap(
    ([, size, rest, spans]) =>
      [...spans.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map(([, line]) => ({
        line,
        fontSize: Number(size),
        bold: rest.includes('bold'),
      })),
  );
}

it.each(slider.map((seed) => [seed.title, seed]))(
  'the banner "%s" keeps every line of both languages clear of the phone',
  (_title, seed) => {
    const svg = sliderBanner({ ...seed, colorFrom: seed.colors[0], colorTo: seed.colors[1] });
    const lines = bannerLines(svg);
    // One space between lines restores the text because fitText breaks only at whitespace.
    expect(lines.map(({ line }) => line).join(' ')).toBe(
      [seed.title, seed.subTitle, seed.titleAr].join(' '),
    );
    for (const { line, fontSize, bold } of lines) {
      expect(estimatedWidth(line, fontSize, bold)).toBeLessThanOrEqual(COLUMN);
    }
  },
);

// At 54 bold a glyph counts as 36.72, so 14 fit in 520. The 34-letter word measures 531.76 at size
// 23 and 508.64 at 22.
it.each([
  ['a short title stays on one line at its size', 'New arrivals', 54, ['New arrivals'], 54],
  ['a long one breaks at a space', 'Compare before you buy', 54, ['Compare before', 'you buy'], 54],
  ['a word too long for the column shrinks', 'Supercalifragilisticexpialidocious', 54, null, 22],
])('%s', (_case, text, size, lines, fontSize) => {
  const fitted = fitText(text, size, true, 2);
  if (lines) expect(fitted.lines).toEqual(lines);
  expect(fitted.fontSize).toBe(fontSize);
});
