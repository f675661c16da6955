/*
 * Checks the arithmetic behind the keyboard-aware scroll view with plain numbers and nothing
 * rendered. The first table covers how much of a form the keyboard hides, the second which offset
 * brings a field into what is left, null meaning that no scroll is needed.
 */
import { keyboardOverlap, offsetShowing, type Span } from './keyboard_room';

// A form below a title bar, from 100 to 800 in a window 844 tall.
const FORM: Span = { y: 100, height: 700 };

// The overlap stays between 0 and the form's height: a top at 820 would give -20, one at 50 would
// give 750.
it.each<[string, number | null, number]>([
  ['no keyboard', null, 0],
  ['a keyboard below the form', 820, 0],
  ['a keyboard over its lower part', 500, 300],
  ['a keyboard taller than the form', 50, 700],
])('%s covers %i of the form', (_, keyboardTop, covered) => {
  expect(keyboardOverlap(FORM, keyboardTop)).toBe(covered);
});

// The form scrolled by 40, with 300 of its 700 under the keyboard: 40 to 440 of it is seen.
describe('the offset that shows a field, 16 around it', () => {
  const VIEW = { offset: 40, viewHeight: 700, overlap: 300 };
  // The edges count as in sight: 364 + 60 + 16 is exactly 440. A field of 450 needs 482 with its
  // margins, more than the 400 seen, so its top wins: 500 - 16.
  it.each<[string, Span, number | null]>([
    ['a field in sight', { y: 100, height: 60 }, null],
    ['a field just in sight', { y: 364, height: 60 }, null],
    ['a field under the keyboard', { y: 600, height: 60 }, 600 + 60 + 16 - 400],
    ['a field scrolled away above', { y: 10, height: 60 }, 0],
    ['a field partly above', { y: 30, height: 60 }, 14],
    ['a field taller than what is left', { y: 500, height: 450 }, 484],
  ])('%s', (_, field, offset) => {
    expect(offsetShowing(field, VIEW, 16)).toBe(offset);
  });

  it('with the keyboard closed, scrolls only for a field out of the view', () => {
    const open = { ...VIEW, overlap: 0 };
    expect(offsetShowing({ y: 600, height: 60 }, open, 16)).toBeNull();
    expect(offsetShowing({ y: 800, height: 60 }, open, 16)).toBe(800 + 60 + 16 - 700);
  });
});
