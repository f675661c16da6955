/*
 * Checks that a list refuses a bad element with the same message as the element decoded alone,
 * whichever way the list is read. Record decoders take the path with one guard around the whole
 * loop, and plain functions are called element by element, so the tests run the same input through
 * both.
 */
import {
  DecodingError,
  decodeList,
  integer,
  listOf,
  recordDecoder,
  requiredText,
} from './json_decoding';

const part = recordDecoder('Part', (json) => ({
  id: integer(json.Id, 'Id'),
  name: requiredText(json.Name, 'Name'),
}));
// The same record through a plain function, which a list decodes element by element.
const plainPart = (json: unknown) => part(json);
const box = recordDecoder('Box', (json) => ({ parts: listOf(json.Parts, 'Parts', part) }));

/**
 * Answers the message of a refusal. Another kind of error is passed on, and decoding that succeeds
 * is an error itself, so neither can pass for a refusal.
 */
function refusal(decode: () => unknown): string {
  try {
    decode();
  } catch (error) {
    if (error instanceof DecodingError) return error.message;
    throw error;
  }
  throw new Error('no refusal');
}

describe('record lists', () => {
  const good = { Id: 1, Name: 'a' };

  it.each<[string, unknown]>([
    ['a missing required key', { Id: 2 }],
    ['a value of the wrong type', { Id: 'two', Name: 'b' }],
    ['an array instead of an object', [good]],
    ['null instead of an object', null],
  ])('refuse %s with the message of the element alone', (_name, bad) => {
    const alone = refusal(() => part(bad));
    expect(alone).toMatch(/^Part: /);
    // The first two cases throw while the record is built and get the name in the guard; the other
    // two stop the loop and are refused after it.
    expect(refusal(() => decodeList([good, bad, good], part))).toBe(alone);
    expect(refusal(() => decodeList([good, bad], plainPart))).toBe(alone);
  });

  it('decode the same records through a record decoder and through a plain function', () => {
    const json = [good, { Id: null, Name: 'b', Other: true }];
    expect(decodeList(json, part)).toEqual(decodeList(json, plainPart));
    expect(decodeList(json, part)).toEqual([
      { id: 1, name: 'a' },
      { id: 0, name: 'b' },
    ]);
  });

  it('name every level of a nested refusal', () => {
    // The inner list adds "Part: " to the missing name, and the outer list adds "Box: " as the
    // error passes through.
    expect(refusal(() => decodeList([{ Parts: [good, { Id: 3 }] }], box))).toBe(
      'Box: Part: "Name" is required',
    );
    // The 7 is refused after the inner loop, outside its guard, so "Part: " is added once and not
    // twice.
    expect(refusal(() => decodeList([{ Parts: [7] }], box))).toBe(
      'Box: Part: expected an object, got a number',
    );
  });

  it('pass on errors that are not refusals', () => {
    const failing = recordDecoder('Odd', () => {
      throw new RangeError('not a refusal');
    });
    // The guard adds the record's name to refusals and rethrows other errors as they are, so the
    // class survives.
    expect(() => decodeList([{ Id: 1 }], failing)).toThrow(RangeError);
  });
});
