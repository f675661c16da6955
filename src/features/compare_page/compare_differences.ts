import type { ArgbColor } from '../../core/styles/themes';
import type { DetailsModel } from '../details_page/models/details_model';
import { FEATURE_ROWS } from '../details_page/models/technical_rows';

/** What one side of a text row shows. */
export interface RowTexts {
  value: string;
  description: string;
}

/** What one side of the price row shows: the record's "Price" and "CountrySymbol". */
export interface PriceTexts {
  price: string;
  symbol: string;
}

/** One comparison row, told by what its two sides show. */
export type CompareRowTexts =
  | { kind: 'text'; row: string; sides: readonly [RowTexts, RowTexts] }
  | { kind: 'price'; sides: readonly [PriceTexts, PriceTexts] }
  | { kind: 'colors'; sides: readonly [readonly ArgbColor[], readonly ArgbColor[]] };

export type CompareSlotNumber = 1 | 2;

export interface RowComparison {
  different: boolean;
  /** The slot whose value is the better one; null when none can be told. */
  better: CompareSlotNumber | null;
}

interface BetterRule {
  /** The unit both values must be given in. */
  unit: string;
  /** Every unit of the same quantity: a second number in any of them leaves the text unread. */
  quantity: readonly string[];
  higherIsBetter: boolean;
}

const MEMORY = ['kb', 'mb', 'gb', 'tb'];

/**
 * The rows whose value can be weighed, by the row's icon name: battery, memory and main camera
 * are better higher, the weight (the body row's grams) lower. The price row is weighed apart.
 */
const BETTER_VALUE_RULES: Readonly<Record<string, BetterRule>> = {
  battery: { unit: 'mah', quantity: ['mah', 'ah', 'wh'], higherIsBetter: true },
  ram: { unit: 'gb', quantity: MEMORY, higherIsBetter: true },
  storage: { unit: 'gb', quantity: MEMORY, higherIsBetter: true },
  camera: { unit: 'mp', quantity: ['mp'], higherIsBetter: true },
  body: { unit: 'g', quantity: ['g', 'kg', 'oz', 'lb'], higherIsBetter: false },
};

// Arabic-Indic (U+0660..U+0669) and Eastern Arabic-Indic (U+06F0..U+06F9) digits.
const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

function latinDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String((code >= 0x06f0 ? code - 0x06f0 : code - 0x0660) % 10);
}

/** A text as the comparison sees it: trimmed, in lower case, with Latin digits. */
function foldedText(text: string): string {
  return text.trim().toLowerCase().replace(ARABIC_DIGITS, latinDigit);
}

// A number, maybe grouped by commas, and the word that follows it, if any.
const NUMBER_AND_UNIT = /(\d[\d.,]*)\s*([a-z]*)/g;
// Plain digits with an optional fraction, or digits grouped in threes by commas.
const CLEAR_NUMBER = /^(\d+|\d{1,3}(,\d{3})+)(\.\d+)?$/;

function clearNumber(text: string): number | null {
  return CLEAR_NUMBER.test(text) ? Number(text.replace(/,/g, '')) : null;
}

/**
 * The one number of a text in the rule's unit, or null when it cannot be read without doubt: no
 * such number, more than one of the same quantity ("512 GB / 1 TB"), another unit of it, a number
 * written unclearly, or a number without a unit. Numbers of other quantities ("8.2 mm" beside a
 * weight) do not count.
 */
function numberWithUnit(text: string, rule: BetterRule): number | null {
  const ofQuantity: { number: number; unit: string }[] = [];
  for (const [, digits, unit] of foldedText(text).matchAll(NUMBER_AND_UNIT)) {
    // A trailing point or comma ends the sentence, not the number.
    const number = clearNumber(digits.replace(/[.,]$/, ''));
    if (number === null || unit === '') return null;
    if (rule.quantity.includes(unit)) ofQuantity.push({ number, unit });
  }
  const [only] = ofQuantity;
  return ofQuantity.length === 1 && only.unit === rule.unit ? only.number : null;
}

function betterOf(
  first: number | null,
  second: number | null,
  higherIsBetter: boolean,
): CompareSlotNumber | null {
  if (first === null || second === null || first === second) return null;
  return first > second === higherIsBetter ? 1 : 2;
}

const sameColors = (first: readonly ArgbColor[], second: readonly ArgbColor[]) => {
  const [a, b] = [new Set(first), new Set(second)];
  return a.size === b.size && [...a].every((color) => b.has(color));
};

/**
 * Whether a row's two sides differ, and which is the better value where the row has a rule and
 * both sides hold one clear number of its unit; prices only in the same currency.
 */
export function compareRow(row: CompareRowTexts): RowComparison {
  switch (row.kind) {
    case 'colors':
      return { different: !sameColors(...row.sides), better: null };
    case 'price': {
      const [first, second] = row.sides;
      const line = (side: PriceTexts) => foldedText(`${side.price} ${side.symbol}`);
      const sameCurrency =
        foldedText(first.symbol) !== '' && foldedText(first.symbol) === foldedText(second.symbol);
      const amount = (side: PriceTexts) =>
        sameCurrency ? clearNumber(foldedText(side.price)) : null;
      return {
        different: line(first) !== line(second),
        better: betterOf(amount(first), amount(second), false),
      };
    }
    case 'text': {
      const [first, second] = row.sides;
      const different =
        foldedText(first.value) !== foldedText(second.value) ||
        foldedText(first.description) !== foldedText(second.description);
      const rule = BETTER_VALUE_RULES[row.row];
      const better = rule
        ? betterOf(
            numberWithUnit(first.value, rule),
            numberWithUnit(second.value, rule),
            rule.higherIsBetter,
          )
        : null;
      return { different, better };
    }
  }
}

/** The two devices of the page and their swatches. */
export interface ComparedDevices {
  device1: DetailsModel;
  device2: DetailsModel;
  colorsList1: readonly ArgbColor[];
  colorsList2: readonly ArgbColor[];
}

/** The rows of the page by icon name; null while a slot is empty, when nothing is compared. */
export type PageComparison = Readonly<Record<string, RowComparison>>;

const isEmptySlot = (device: DetailsModel) => device.name === '';

/** Every row of the page compared: the technical rows, the colours and the price. */
export function compareDevices({
  device1,
  device2,
  colorsList1,
  colorsList2,
}: ComparedDevices): PageComparison | null {
  if (isEmptySlot(device1) || isEmptySlot(device2)) return null;
  const rows: Record<string, RowComparison> = {};
  for (const row of FEATURE_ROWS) {
    const side = (device: DetailsModel) => ({
      value: device[row.value],
      description: device[row.description],
    });
    rows[row.iconName] = compareRow({
      kind: 'text',
      row: row.iconName,
      sides: [side(device1), side(device2)],
    });
  }
  rows.colors = compareRow({ kind: 'colors', sides: [colorsList1, colorsList2] });
  const price = (device: DetailsModel) => ({ price: device.price, symbol: device.countrySymbol });
  rows.price = compareRow({ kind: 'price', sides: [price(device1), price(device2)] });
  return rows;
}
