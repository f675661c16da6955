/** @jest-environment node */
import { INTERNATIONAL_COUNTRY_ID } from './catalogue_types';
import { syntheticCatalogue } from './synthetic_catalogue';

describe('synthetic catalogue', () => {
  // Built once and shared, so the tests must only read it.
  const catalogue = syntheticCatalogue(20_000);

  it('is the same for the same count and another for another count', () => {
    expect(syntheticCatalogue(2000)).toEqual(syntheticCatalogue(2000));
    // Only the first 50 devices are compared, so the difference must come from the seed and not
    // from the extra device.
    expect(syntheticCatalogue(2001).devices.slice(0, 50)).not.toEqual(
      syntheticCatalogue(2000).devices.slice(0, 50),
    );
  });

  it('has the asked number of devices, phones and tablets, under more brands than the sample', () => {
    expect(catalogue.devices).toHaveLength(20_000);
    const tablets = catalogue.devices.filter((device) => device.type === 1).length;
    // Tablets are drawn with a chance of 0.15, so about 3000 are expected; the bounds allow 2000
    // to 4000.
    expect(tablets / 20_000).toBeGreaterThan(0.1);
    expect(tablets / 20_000).toBeLessThan(0.2);
    // 20,000 devices ask for 20,000 / 500 = 40 brands.
    expect(new Set(catalogue.devices.map((device) => device.brand)).size).toBeGreaterThan(9);
  });

  it('names each device of a brand differently', () => {
    // The brand is part of the key because different brands may use the same line and number.
    const names = catalogue.devices.map((device) => `${device.brand} ${device.name}`);
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives every device 1 to 4 known colours and known parts', () => {
    const processors = new Set(catalogue.processors.map((p) => `${p.family} ${p.number}`));
    const brands = new Set(catalogue.brands.map((brand) => brand.name));
    // Collecting the offenders makes a failure print the devices themselves instead of a bare
    // false.
    const odd = catalogue.devices.filter(
      (device) =>
        device.colors.length < 1 ||
        device.colors.length > 4 ||
        !device.colors.every((name) => name in catalogue.palette) ||
        !processors.has(device.cpu) ||
        !brands.has(device.brand),
    );
    expect(odd).toEqual([]);
  });

  it('leaves prices out in some countries, never in the international one', () => {
    const missing = catalogue.devices.flatMap((device) => device.missingIn);
    expect(missing.length).toBeGreaterThan(0);
    expect(missing).not.toContain(INTERNATIONAL_COUNTRY_ID);
  });

  it('gives every brand an Arabic name', () => {
    // One character from the Arabic block is enough to pass.
    expect(catalogue.brands.every((brand) => /[\u0600-\u06FF]/.test(brand.arabicName))).toBe(true);
  });
});
