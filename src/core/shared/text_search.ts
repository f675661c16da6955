/**
 * Filtering a list by what the user types, keystroke by keystroke.
 *
 * Every name is folded once when the list arrives (lower case, Arabic-Indic digits as Latin
 * digits, Arabic letter variants as their base letter, no diacritics), so that a keystroke only
 * compares texts. When the new text contains the previous one, as it does while the user keeps
 * typing, only the previous matches can still match, so only they are looked at.
 */

// Arabic-Indic (U+0660..U+0669) and Eastern Arabic-Indic (U+06F0..U+06F9) digits.
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/** Letters written in several forms that a user does not tell apart when searching. */
const LETTER_VARIANTS: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
};

// Harakat, the superscript alef, and the tatweel that only stretches a word.
const MARKS = /[\u064B-\u065F\u0670\u0640]/g;
const NEEDS_FOLDING = /[\u0621-\u06FF]/;

function foldCharacter(character: string): string {
  const code = character.charCodeAt(0);
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
    return String.fromCharCode(48 + code - ARABIC_INDIC_ZERO);
  }
  if (code >= EASTERN_ARABIC_INDIC_ZERO && code <= EASTERN_ARABIC_INDIC_ZERO + 9) {
    return String.fromCharCode(48 + code - EASTERN_ARABIC_INDIC_ZERO);
  }
  return LETTER_VARIANTS[character] ?? character;
}

const ARABIC_FOLDED = /[\u0660-\u0669\u06F0-\u06F9\u0622\u0623\u0625\u0671\u0649\u0629]/g;

/** The form in which names and typed texts are compared. */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  if (!NEEDS_FOLDING.test(lower)) return lower;
  return lower.replace(MARKS, '').replace(ARABIC_FOLDED, foldCharacter);
}

/** A list that answers which of its items contain a typed text in their name. */
export class TextSearch<T> {
  private readonly keys: readonly string[];
  private lastText = '';
  private lastMatches: readonly number[] | null = null;
  private lastItems: readonly T[] = [];

  /** `nameOf` is asked once per item, here. */
  constructor(
    readonly items: readonly T[],
    nameOf: (item: T) => string,
  ) {
    this.keys = items.map((item) => foldForSearch(nameOf(item)));
  }

  /**
   * The items, in their order, whose name contains `text` once both are folded; all for ''.
   * A text that folds as the previous one did gives the very same list, so a follower can tell
   * that nothing changed.
   */
  matching(text: string): readonly T[] {
    const wanted = foldForSearch(text);
    if (wanted === '') {
      this.lastMatches = null;
      return this.items;
    }
    if (this.lastMatches !== null && wanted === this.lastText) return this.lastItems;
    const keys = this.keys;
    const found: number[] = [];
    const previous = this.lastMatches;
    if (previous !== null && wanted.includes(this.lastText)) {
      for (const index of previous) if (keys[index].includes(wanted)) found.push(index);
    } else {
      for (let index = 0; index < keys.length; index += 1) {
        if (keys[index].includes(wanted)) found.push(index);
      }
    }
    this.lastText = wanted;
    this.lastMatches = found;
    this.lastItems = found.map((index) => this.items[index]);
    return this.lastItems;
  }
}
