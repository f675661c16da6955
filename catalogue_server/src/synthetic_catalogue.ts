/*
 * Generates a large catalogue from the seed catalogue and one random source seeded with the device
 * count. The brand list is widened first, then devices are drawn one after another, each taking
 * its brand, its name and a price whose position in the range steers memory, cameras, charging and
 * processor. All draws share that one source, so adding, removing or reordering a draw changes
 * what is generated after it.
 */
import {
  INTERNATIONAL_COUNTRY_ID,
  type BrandSeed,
  type Catalogue,
  type DeviceFacts,
  type ProcessorSeed,
} from './catalogue_types';
import { seedCatalogue } from './seed_catalogue';
import { SeededRandom } from './seeded_random';

// Invented name parts with their Arabic spelling; brand names are a prefix and a suffix.
const PREFIXES: [string, string][] = [
  ['Bra', 'برا'],
  ['Cal', 'كال'],
  ['Dro', 'درو'],
  ['Fal', 'فال'],
  ['Gry', 'غري'],
  ['Har', 'هار'],
  ['Jal', 'جال'],
  ['Kro', 'كرو'],
  ['Mel', 'ميل'],
  ['Nir', 'نير'],
  ['Pol', 'بول'],
  ['Quar', 'كوار'],
  ['Sev', 'سيف'],
  ['Tal', 'تال'],
  ['Ves', 'فيس'],
  ['Wyn', 'وين'],
  ['Xel', 'زيل'],
  ['Zor', 'زور'],
];
const SUFFIXES: [string, string][] = [
  ['vex', 'فكس'],
  ['dora', 'دورا'],
  ['nix', 'نكس'],
  ['tera', 'تيرا'],
  ['lune', 'لون'],
  ['quon', 'كون'],
  ['brix', 'بريكس'],
  ['sora', 'سورا'],
  ['vane', 'فان'],
  ['trix', 'تريكس'],
];
const LOGO_COLORS = [
  '#1f6feb',
  '#d9480f',
  '#2b8a3e',
  '#7048e8',
  '#c2255c',
  '#0c8599',
  '#e67700',
  '#495057',
];
const PHONE_LINES = [
  'Aero',
  'Glint',
  'Crest',
  'Drift',
  'Kite',
  'Lyra',
  'Arco',
  'Dart',
  'Bastion',
  'Ember',
  'Zephyr',
  'Lumen',
  'Ripple',
  'Petite',
];
const TABLET_LINES = ['Panora', 'Easel', 'Vellum', 'Atlas'];
/**
 * The last entry has no space on purpose: it gives names like "Aero 2s".
 */
const SUFFIX_WORDS = ['', '', ' Pro', ' Lite', ' Max', ' Plus', 's'];
const RAM = [3, 4, 6, 8, 12, 16];
const PHONE_CAMERAS = [8, 12, 13, 48, 50, 64, 108, 200];
const TABLET_CAMERAS = [8, 12, 13];
const FRONT_CAMERAS = [5, 8, 12, 13, 16, 20, 32, 50];
const CHARGING = [10, 18, 25, 33, 45, 67, 80, 100, 120];
const LOWEST_PRICE = 99;
const HIGHEST_PRICE = 1899;

/** The item at share `tier` (0 to 1) of a list ordered from low to high, moved by `jitter`. */
function byTier<T>(items: readonly T[], tier: number, jitter = 0): T {
  // Tier 0.5 of six items gives index 3, and a jitter of -1 gives 2. Tier 1 would land one past
  // the end, so the index is clamped; the list must not be empty.
  const index = Math.floor(tier * items.length) + jitter;
  return items[Math.min(items.length - 1, Math.max(0, index))];
}

function syntheticBrands(
  random: SeededRandom,
  seedBrands: BrandSeed[],
  count: number,
): BrandSeed[] {
  const taken = new Set(seedBrands.map((brand) => brand.name));
  const combinations = PREFIXES.flatMap((prefix) =>
    SUFFIXES.map((suffix) => [prefix, suffix] as const),
  );
  // Colours are picked before taken names are filtered out, so a dropped brand still uses up a
  // draw.
  const extra = random
    .shuffled(combinations)
    .map(([[latin, arabic], [latinEnd, arabicEnd]]) => ({
      name: latin + latinEnd,
      arabicName: arabic + arabicEnd,
      color: random.pick(LOGO_COLORS),
      os: 'Nimbus OS',
    }))
    .filter((brand) => !taken.has(brand.name));
  // Seed brands come first and are never cut. If there were 9 of them, a count of 40 would add 31
  // and a count of 4 none.
  return [...seedBrands, ...extra].slice(0, Math.max(count, seedBrands.length));
}

function launchDate(random: SeededRandom): string {
  // Months count from zero, so 11 is December. UTC in and out keeps the day independent of the
  // local time zone.
  const start = Date.UTC(2021, 0, 1);
  const end = Date.UTC(2025, 11, 28);
  return new Date(start + random.next() * (end - start)).toISOString().slice(0, 10);
}

/**
 * How many phones and tablets one brand has so far; deviceFacts advances them.
 */
interface NameCounters {
  phones: number;
  tablets: number;
}

function deviceFacts(
  random: SeededRandom,
  brand: BrandSeed,
  counters: NameCounters,
  processors: ProcessorSeed[],
  palette: string[],
  countryIds: number[],
): DeviceFacts {
  const tablet = random.chance(0.15);
  // Even on a logarithmic scale, so cheap devices outnumber dear ones. A draw of 0.5 gives about
  // 433.6, which becomes 430 and then 429.
  const logPrice = Math.log(LOWEST_PRICE) + random.next() * Math.log(HIGHEST_PRICE / LOWEST_PRICE);
  const price = Math.round(Math.exp(logPrice) / 10) * 10 - 1;
  // The unrounded price's place in the range, 0 for the lowest and 1 for the highest.
  const tier = (logPrice - Math.log(LOWEST_PRICE)) / Math.log(HIGHEST_PRICE / LOWEST_PRICE);
  const lines = tablet ? TABLET_LINES : PHONE_LINES;
  const made = tablet ? counters.tablets++ : counters.phones++;
  const line = lines[made % lines.length];
  // Each full round of the lines raises the number: a brand's first phone is "Aero 2", its
  // fourteenth "Petite 2", its fifteenth "Aero 3". Phone and tablet lines must not overlap, or the
  // two counters could produce equal names.
  const number = Math.floor(made / lines.length) + 2;
  const ram = byTier(RAM, tier, random.int(-1, 1));
  // The smallest storage option, doubled for each further one: 12 of memory with three options
  // gives 256, 512 and 1024.
  const smallest = ram >= 12 ? 256 : ram >= 8 ? 128 : 64;
  const rugged = !tablet && random.chance(0.03);
  // Fields are evaluated from top to bottom and many of them draw, so their order here affects the
  // result.
  return {
    name: `${line} ${number}${random.pick(SUFFIX_WORDS)}`,
    brand: brand.name,
    type: tablet ? 1 : 0,
    launched: launchDate(random),
    price,
    screen: tablet ? 8 + random.int(0, 66) / 10 : 5.4 + random.int(0, 15) / 10,
    ram,
    storage: Array.from({ length: random.int(1, 3) }, (_, index) => smallest * 2 ** index),
    camera: byTier(tablet ? TABLET_CAMERAS : PHONE_CAMERAS, tier, random.int(-1, 1)),
    front: byTier(FRONT_CAMERAS, tier, random.int(-1, 1)),
    battery: tablet
      ? random.int(50, 120) * 100
      : rugged
        ? random.int(80, 100) * 100
        : random.int(30, 65) * 100,
    charging: byTier(CHARGING, tier, random.int(-1, 1)),
    cpu: (() => {
      // Relies on the processors being sorted from slow to fast.
      const processor = byTier(processors, tier, random.int(-2, 2));
      return `${processor.family} ${processor.number}`;
    })(),
    colors: random.shuffled(palette).slice(0, random.int(1, 4)),
    missingIn: countryIds.filter(() => random.chance(0.1)),
  };
}

/**
 * A large catalogue of `count` invented devices with the seed's countries, processors,
 * rankings and slider. The same count always gives the same catalogue.
 */
export function syntheticCatalogue(count: number): Catalogue {
  const seed = seedCatalogue();
  const random = new SeededRandom(count);
  // One brand for every 500 devices, up to 60, which is reached above 29,500 devices.
  const brands = syntheticBrands(random, seed.brands, Math.min(60, Math.ceil(count / 500)));
  // Sorts a copy, because the seed's own list goes into the returned catalogue and should keep its
  // order.
  const processors = [...seed.processors].sort((a, b) => a.score - b.score);
  const palette = Object.keys(seed.palette);
  // The international prices are the reference, so every device keeps one there.
  const countryIds = seed.countries
    .map((country) => country.id)
    .filter((id) => id !== INTERNATIONAL_COUNTRY_ID);
  const counters = new Map(brands.map((brand) => [brand.name, { phones: 0, tablets: 0 }]));
  const devices = Array.from({ length: count }, () => {
    const brand = random.pick(brands);
    // Every brand has an entry already; the fallback satisfies the type of Map.get.
    const ownCounters = counters.get(brand.name) ?? { phones: 0, tablets: 0 };
    return deviceFacts(random, brand, ownCounters, processors, palette, countryIds);
  });
  return { ...seed, brands, devices };
}
