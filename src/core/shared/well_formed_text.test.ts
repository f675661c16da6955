/*
 * Checks `wellFormedText` on chosen placements of surrogates, then on random strings against the
 * engine's own `toWellFormed`.
 */
import * as fc from 'fast-check';

import { wellFormedText } from './well_formed_text';

const HIGH = '\uD83D';
const LOW = '\uDE00';
const PAIR = HIGH + LOW; // 😀
const BAD = '\uFFFD';

describe('wellFormedText', () => {
  // In the row with two high surrogates, the pair pattern fails at the first unit, because another
  // high one follows; that unit is replaced alone and the match then takes the pair whole.
  it.each([
    ['the empty text', '', ''],
    ['text without surrogates', 'Orvo سلام', 'Orvo سلام'],
    ['a valid pair', `a${PAIR}b`, `a${PAIR}b`],
    ['a pair followed by a lone high surrogate', `${PAIR}\uD800`, `${PAIR}${BAD}`],
    ['a lone high surrogate inside', `a${HIGH}b`, `a${BAD}b`],
    ['a lone low surrogate inside', `a${LOW}b`, `a${BAD}b`],
    ['a reversed pair', LOW + HIGH, BAD + BAD],
    ['a lone low surrogate first', `${LOW}x`, `${BAD}x`],
    ['a lone high surrogate last', `x${HIGH}`, `x${BAD}`],
    ['two high surrogates, the second paired', HIGH + PAIR, BAD + PAIR],
    ['a pair with a low surrogate after it', PAIR + LOW, PAIR + BAD],
  ])('answers %s', (_name, text, expected) => {
    expect(wellFormedText(text)).toBe(expected);
  });

  it('answers what the engine of the tests answers, surrogates or not', () => {
    // Drawing half the units from the surrogate range makes pairs and lone halves frequent; U+FFFD
    // in the input must come through unchanged.
    const unit = fc.oneof(
      fc.integer({ min: 0xd800, max: 0xdfff }),
      fc.constantFrom(0x61, 0x633, 0xfffd),
    );
    const text = fc.array(unit, { maxLength: 12 }).map((units) => String.fromCharCode(...units));
    fc.assert(fc.property(text, (value) => wellFormedText(value) === value.toWellFormed()));
  });
});
