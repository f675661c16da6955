/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ICONS, PICTURES } from './icons';

/**
 * Three folders up from src/core/widgets; moving this test to another depth breaks every path
 * built on it.
 */
const ROOT = join(__dirname, '..', '..', '..');
const REGISTRY = join(__dirname, 'icons.ts');
/**
 * Allows either quote, any number of `../` and a line break after the bracket. Without the global
 * flag, `test` keeps no position from one file to the next.
 */
const PICTURE_REQUIRE = /require\(\s*['"][^'"]*assets\/images\//;

/** Each `key: require('…')` line of the registry, with the file it names from the root. */
function registryLines(): { key: string; file: string }[] {
  const text = readFileSync(REGISTRY, 'utf8');
  // Needs two spaces of indent, single quotes and a closing comma. The `cpu` line gives the key
  // "cpu" and the file "assets/images/icons/cpu.svg".
  return [...text.matchAll(/^ {2}(\w+): require\('((?:\.\.\/)+)([^']+)'\),$/gm)].map(
    ([, key, up, path]) => ({ key, file: relative(ROOT, join(__dirname, up, path)) }),
  );
}

function sourceFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the picture registry', () => {
  it('is read line by line here, so the checks below see every entry', () => {
    const keys = registryLines().map(({ key }) => key);
    // Compares the lines read from the source with the keys of the loaded objects, so an entry
    // written in another shape fails here instead of being skipped by the next test.
    expect(keys.sort()).toEqual([...Object.keys(ICONS), ...Object.keys(PICTURES)].sort());
  });

  it('names every picture after its file, icons in the icons folder', () => {
    const misnamed = registryLines().filter(({ key, file }) => {
      const folder = key in ICONS ? 'assets/images/icons' : 'assets/images';
      return !new RegExp(`^${folder}/${key}\\.(svg|png|jpg)$`).test(file);
    });
    expect(misnamed).toEqual([]);
  });

  it('holds every icon file of the app', () => {
    const files = readdirSync(join(ROOT, 'assets', 'images', 'icons'))
      .filter((name) => name.endsWith('.svg'))
      .map((name) => name.replace(/\.svg$/, ''));
    // Equal lists work both ways: a file without an entry fails, and so does an entry without a
    // file.
    expect(Object.keys(ICONS).sort()).toEqual(files.sort());
  });

  it('is the only module that requires a picture', () => {
    const others = sourceFiles(join(ROOT, 'src')).filter(
      (path) => path !== REGISTRY && PICTURE_REQUIRE.test(readFileSync(path, 'utf8')),
    );
    expect(others.map((path) => relative(ROOT, path))).toEqual([]);
  });
});
