/*
 * Checks the folding of names and texts, then the search that relies on it. Fixed examples pin the
 * single rules, and the generated ones compare TextSearch with fullScan, which remembers nothing
 * between texts. That comparison matters because matching reuses its previous matches when the new
 * text contains the last one, so one instance has to receive a whole sequence of texts for a wrong
 * reuse to show.
 */
import * as fc from 'fast-check';

import { foldForSearch, TextSearch } from './text_search';

interface Named {
  id: number;
  name: string;
}

/**
 * The id is the position in the list, so the expected ids also pin the order of the matches.
 */
const named = (names: string[]): Named[] => names.map((name, id) => ({ id, name }));
const nameOf = (item: Named) => item.name;

/** What a keystroke must give: every item whose folded name contains the folded text. */
const fullScan = (items: Named[], text: string) =>
  items.filter((item) => foldForSearch(item.name).includes(foldForSearch(text)));

describe('foldForSearch', () => {
  it.each([
    ['Latin capitals', 'Glint X12', 'glint x12'],
    ['Arabic-Indic digits', '١٢٣٤٥٦٧٨٩٠', '1234567890'],
    ['Eastern Arabic-Indic digits', '۱۲۳۴۵۶۷۸۹۰', '1234567890'],
    ['digits inside a name', 'نوفا ١٢ برو', 'نوفا 12 برو'],
    ['alef with hamza above', 'أبل', 'ابل'],
    ['alef with hamza below', 'إنفينكس', 'انفينكس'],
    ['alef with madda', 'آيفون', 'ايفون'],
    ['alef wasla', 'ٱلقمر', 'القمر'],
    ['alef maqsura', 'مصطفى', 'مصطفي'],
    ['teh marbuta', 'شاشة', 'شاشه'],
    ['harakat', 'هَاتِفٌ مُمْتَازّ', 'هاتف ممتاز'],
    ['superscript alef and tatweel', 'رحمٰن ســامسونج', 'رحمن سامسونج'],
    ['untouched Arabic letters', 'بتثجحخ', 'بتثجحخ'],
  ])('%s', (_, text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('TextSearch', () => {
  const items = named(['Nova 12', 'نوفا ١٢', 'Lyra Tab', 'شاشة أبل', 'Orbit 120']);

  it.each([
    ['the empty text', '', [0, 1, 2, 3, 4]],
    ['Latin digits finding Arabic-Indic ones', '12', [0, 1, 4]],
    ['Arabic-Indic digits finding Latin ones', '١٢', [0, 1, 4]],
    ['Eastern Arabic-Indic digits', '۱۲۰', [4]],
    ['a letter variant typed plainly', 'ابل', [3]],
    ['teh marbuta typed as heh', 'شاشه', [3]],
    ['capitals', 'LYRA', [2]],
    ['a text nobody contains', 'zz', []],
  ])('%s', (_, text, ids) => {
    const search = new TextSearch(items, nameOf);
    // '12' also finds id 4, because 'Orbit 120' contains it; a match need not be a whole word.
    expect(search.matching(text).map((item) => item.id)).toEqual(ids);
  });

  it('answers the whole list itself for the empty text', () => {
    const search = new TextSearch(items, nameOf);
    expect(search.matching('')).toBe(search.items);
  });

  it('folds each name once, not per keystroke', () => {
    const nameOfCounted = jest.fn(nameOf);
    const search = new TextSearch(items, nameOfCounted);
    // 'no' and 'nov' narrow the earlier matches, the second 'no' scans all keys again and ''
    // returns the list; none of these paths may ask for a name.
    for (const text of ['n', 'no', 'nov', 'no', '']) search.matching(text);
    expect(nameOfCounted).toHaveBeenCalledTimes(items.length);
  });

  // Short names over a small alphabet, so that typed texts often match, narrow, widen and
  // jump; with Arabic forms that fold into each other.
  const letter = fc.constantFrom('a', 'B', 'b', '1', '١', '۱', 'ا', 'أ', 'ة', 'ه', 'َ', ' ');
  // A word can be empty, or fold to nothing when it holds only the diacritic, and then matching
  // must give the whole list.
  const word = fc.array(letter, { maxLength: 6 }).map((letters) => letters.join(''));

  it('gives on every keystroke exactly what a full scan gives', () => {
    fc.assert(
      fc.property(
        fc.array(word, { maxLength: 30 }),
        fc.array(word, { maxLength: 12 }),
        (names, texts) => {
          const list = named(names);
          const search = new TextSearch(list, nameOf);
          for (const text of texts) {
            expect(search.matching(text)).toEqual(fullScan(list, text));
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('gives what a full scan gives while a text is typed and erased letter by letter', () => {
    fc.assert(
      fc.property(fc.array(word, { maxLength: 30 }), word, (names, typed) => {
        const list = named(names);
        const search = new TextSearch(list, nameOf);
        const prefixes = Array.from(typed, (_, index) => typed.slice(0, index + 1));
        // For 'ab1' the texts are a, ab, ab1, ab1, ab, a: narrowing, one repeat, then full scans
        // while erasing. The first spread has copied the prefixes before reverse turns the array
        // round in place.
        for (const text of [...prefixes, ...prefixes.reverse()]) {
          expect(search.matching(text)).toEqual(fullScan(list, text));
        }
      }),
      { numRuns: 300 },
    );
  });
});
