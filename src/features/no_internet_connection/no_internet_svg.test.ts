/*
 * Compares the web bundle's copy of the picture with the asset file as text, so one differing
 * character, even the final line break, fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NO_INTERNET_SVG } from './no_internet_svg';

describe('no-connection picture', () => {
  it('draws on the web what the devices show from the assets', () => {
    const asset = readFileSync(
      join(__dirname, '..', '..', '..', 'assets', 'images', 'not_internet.svg'),
      'utf8',
    );
    expect(NO_INTERNET_SVG).toBe(asset);
  });
});
