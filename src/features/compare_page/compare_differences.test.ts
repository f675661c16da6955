/*
 * Tests the comparison on two levels. A table feeds single rows to compareRow, built by small
 * helpers from literal texts, and checks the whole result. After that two records of the sample
 * catalogue are parsed into models and go through compareDevices, which shows that the rows are
 * put together from the right fields.
 */
import { swatchesOf } from '../../core/models/color_swatch';
import { serveCatalogue } from '../../test_support/catalogue_server';
import { DetailsModel } from '../details_page/models/details_model';
import {
  compareDevices,
  compareRow,
  type CompareRowTexts,
  type RowComparison,
} from './compare_differences';

/**
 * The descriptions default to the same text on both sides, so the values alone decide; the sensors
 * case passes its own pair to show that a description is enough to make a row differ. The const
 * assertion keeps the kind a literal and the sides a pair, as the union of row types demands.
 */
const text = (row: string, first: string, second: string, descriptions = ['', '']) =>
  ({
    kind: 'text',
    row,
    sides: [
      { value: first, description: descriptions[0] },
      { value: second, description: descriptions[1] },
    ],
  }) as const;
/**
 * Each argument is an amount and its currency symbol. Commas are dropped before weighing:
 * "1,370,000" becomes 1370000, which is below 1700000, so slot 1 is better.
 */
const price = (first: [string, string], second: [string, string]) =>
  ({
    kind: 'price',
    sides: [
      { price: first[0], symbol: first[1] },
      { price: second[0], symbol: second[1] },
    ],
  }) as const;

// Swatches of the sample catalogue: Crimson, Midnight, Gold and Forest.
const CRIMSON = 0xffaa1e32;
const MIDNIGHT = 0xff161a26;
const GOLD = 0xffd4af64;
const FOREST = 0xff225a3c;

/**
 * Equal sides carry no mark, since two equal numbers have no better one.
 */
const same: RowComparison = { different: false, better: null };
/**
 * Without an argument the sides differ but neither is marked: the row has no rule, or a value
 * cannot be read as one clear number.
 */
const differs = (better: 1 | 2 | null = null): RowComparison => ({ different: true, better });

// Row texts as the sample catalogue serves them (Jordan unless said otherwise).
describe('compareRow', () => {
  // For the battery 5400 and 5500 are read; the first is not greater and higher is better, so slot
  // 2 wins. For the body 207 and 211 are read, the millimetres being another quantity; lower is
  // better, so slot 1 wins. "128 GB / 256 GB" holds two numbers of one quantity and yields none,
  // which leaves the row unmarked.
  it.each<[string, CompareRowTexts, RowComparison]>([
    // Q-Star 3 (44) and Lumen X3 Ultra (10).
    ['battery: more mAh is better', text('battery', '5400 mAh', '5500 mAh'), differs(2)],
    [
      'body: the lighter weight is better, the thickness beside it does not count',
      text('body', '207 g, 8.2 mm thickness', '211 g, 8.3 mm thickness'),
      differs(1),
    ],
    [
      'body: tablets',
      text('body', '514 g, 6.1 mm thickness', '632 g, 6.1 mm thickness'),
      differs(1),
    ],
    ['ram: the same memory', text('ram', '16 GB', '16 GB'), same],
    ['ram: more memory is better', text('ram', '12 GB', '8 GB'), differs(1)],
    ['storage: the same options', text('storage', '512 GB / 1 TB', '512 GB / 1 TB'), same],
    ['storage: one size each', text('storage', '256 GB', '128 GB'), differs(1)],
    [
      'storage: two sizes on one side stay unmarked',
      text('storage', '256 GB', '128 GB / 256 GB'),
      differs(),
    ],
    [
      'storage: several sizes on both sides stay unmarked',
      text('storage', '256 GB / 512 GB / 1 TB', '64 GB / 128 GB'),
      differs(),
    ],
    ['camera: more MP is better', text('camera', '200 MP', '48 MP'), differs(1)],
    ['selfie: no rule, so no mark', text('selfie', '50 MP', '32 MP'), differs()],
    [
      'launch: dates differ, unmarked',
      text('launch', '2025, October', '2025, February'),
      differs(),
    ],
    ['cpu: the same processor', text('cpu', 'Helion 990', 'Helion 990'), same],
    ['case and Arabic digits fold', text('cpu', 'Helion 990', ' helion ٩٩٠ '), same],
    [
      'sensors: the same value, other descriptions',
      text(
        'sensors',
        'Fingerprint, accelerometer, gyro, compass',
        'Fingerprint, accelerometer, gyro, compass',
        [
          'Fingerprint (side-mounted), accelerometer, gyro, proximity, compass',
          'Fingerprint (under display, ultrasonic), accelerometer, gyro, proximity, compass, barometer',
        ],
      ),
      differs(),
    ],
    [
      'colours: other sets',
      {
        kind: 'colors',
        sides: [
          [CRIMSON, MIDNIGHT],
          [MIDNIGHT, GOLD, FOREST],
        ],
      },
      differs(),
    ],
    [
      'colours: the same set in another order',
      {
        kind: 'colors',
        sides: [
          [CRIMSON, MIDNIGHT],
          [MIDNIGHT, CRIMSON],
        ],
      },
      same,
    ],
    ['price: the lower price is better', price(['745', 'JOD'], ['922', 'JOD']), differs(1)],
    [
      'price: grouped by commas (Iraq)',
      price(['1,370,000', 'IQD'], ['1,700,000', 'IQD']),
      differs(1),
    ],
    ['price: the same line', price(['390', 'JOD'], ['390', 'JOD']), same],
    ['price: one missing stays unmarked', price(['', 'JOD'], ['354', 'JOD']), differs()],
    ['price: other currencies stay unmarked', price(['1,199', '$'], ['4,499', 'SAR']), differs()],
  ])('%s', (_name, row, expected) => {
    // Compares both fields at once, so a mark on a row that should have none fails too.
    expect(compareRow(row)).toEqual(expected);
  });
});

describe('compareDevices', () => {
  const catalogue = serveCatalogue();
  // Asks for the record in country 1 and parses it as a details model, so the compared texts come
  // from the model's fields.
  const record = async (id: number) =>
    DetailsModel.fromJson(await catalogue.served(`/api/MobilesService?&countryId=1&id=${id}`));

  it('compares Q-Star 3 and Lumen X3 Ultra row by row, and nothing while a slot is empty', async () => {
    const [device1, device2] = await Promise.all([record(44), record(10)]);
    const colorsList1 = swatchesOf(device1.colors);
    const colorsList2 = swatchesOf(device2.colors);
    const rows = compareDevices({ device1, device2, colorsList1, colorsList2 });

    // Keys come in the order they were added: the technical rows, then colours, then price. The
    // expected list therefore checks that order as well. A null result would give an empty list
    // and fail here.
    const differing = Object.keys(rows ?? {}).filter((name) => rows?.[name].different);
    expect(differing).toEqual([
      'launch',
      'body',
      'display',
      'selfie',
      'battery',
      'colors',
      'price',
    ]);
    // Launch, display, selfie and colours differ too but have no rule to weigh them by, so three
    // of the seven differing rows are marked.
    const marked = Object.entries(rows ?? {}).filter(([, row]) => row.better !== null);
    expect(Object.fromEntries(marked.map(([name, row]) => [name, row.better]))).toEqual({
      body: 1,
      battery: 2,
      price: 1,
    });

    // A slot counts as empty when its device has no name. The result is then null rather than a
    // set of rows without differences, so a caller can tell the two apart.
    const empty = DetailsModel.initialize();
    expect(compareDevices({ device1, device2: empty, colorsList1, colorsList2: [] })).toBeNull();
  });
});
