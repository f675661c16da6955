/*
 * Checks the parsing of "r,g,b" texts into opaque swatches, singly and as a list.
 */
import { swatchesOf, swatchFromColor } from './color_swatch';

// In '256,257,-1' the low 8 bits are 0, 1 and 255, which gives 0xff0001ff; a fourth component is
// ignored.
it.each<[string, number | null]>([
  ['255,128,0', 0xffff8000],
  ['255,0,0', 0xffff0000],
  ['0,0,0', 0xff000000],
  [' 12, 34 ,56', 0xff0c2238],
  ['256,257,-1', 0xff0001ff],
  ['10,20,30,40', 0xff0a141e],
  ['10,20', null],
  ['', null],
  ['red,green,blue', null],
  ['1.5,2,3', null],
])('%j gives %s', (text, swatch) => {
  expect(swatchFromColor(text)).toBe(swatch);
});

it('keeps the swatches of the readable colours, in order', () => {
  const colors = ['0,0,255', 'blue', '', '255,0,0'].map((fromColor) => ({ fromColor }));
  expect(swatchesOf(colors)).toEqual([0xff0000ff, 0xffff0000]);
});
