/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import arLB from '../../../assets/langs/ar-LB.json';
import enUS from '../../../assets/langs/en-US.json';

/**
 * Two levels up from `src/core/services`, which is `src`.
 */
const SRC = join(__dirname, '..', '..');

/**
 * Walks the tree depth first and returns full paths. Test files and `test_support` folders are
 * left out, so keys that appear only there need no translation.
 */
function sourceFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) return name === 'test_support' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Keys reach the tables through t('…') / translate('…'), mainButton('…') and
// showConfirmDialog('…'), and through
// properties named …Key (titleKey: '…', labelKey="…").
const KEY_USES = [
  /\b(?:t|translate)\(\s*'([^']+)'/g,
  /\b(?:mainButton|showConfirmDialog)\(\s*'([^']+)'/g,
  /\b\w*Key\s*[:=]\s*\{?\s*'([^']+)'/g,
  /\b\w*Key\s*=\s*"([^"]+)"/g,
];

/**
 * Maps each key to one file that uses it, the last one read, just to make a failure easy to trace.
 * Only literals that directly follow the call or property are found; a key built at run time or
 * chosen by a condition goes unseen.
 */
function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, 'utf8');
    for (const pattern of KEY_USES) {
      // `matchAll` works on a copy of the pattern, so the shared global patterns carry no position
      // from one file to the next.
      for (const match of code.matchAll(pattern)) used.set(match[1], file.slice(SRC.length + 1));
    }
  }
  return used;
}

describe('translation tables', () => {
  it('hold the same keys, none of them empty', () => {
    expect(Object.keys(arLB).sort()).toEqual(Object.keys(enUS).sort());
    const empty = [...Object.entries(enUS), ...Object.entries(arLB)].filter(([, text]) => !text);
    expect(empty).toEqual([]);
  });

  it('hold every key that the code uses', () => {
    const used = keysUsedInCode();
    // Guards against an empty pass: with a wrong folder or broken patterns nothing would be found,
    // and so nothing would be missing.
    expect(used.size).toBeGreaterThan(0);
    const missing = (table: Record<string, string>) =>
      [...used].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
    // Both languages are compared in one object so that a single failure lists the gaps of each.
    expect({ 'en-US': missing(enUS), 'ar-LB': missing(arLB) }).toEqual({
      'en-US': [],
      'ar-LB': [],
    });
  });

  it('read "All" as الكل in Arabic', () => {
    expect([enUS.word_all, arLB.word_all]).toEqual(['All', 'الكل']);
  });
});
