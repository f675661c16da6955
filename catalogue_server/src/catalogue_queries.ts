/*
 * Answers the catalogue's questions from the SQLite database: each query method passes SQL text
 * and bound values to `all` or `one`, which run a statement prepared once per text. Queries typed
 * as JsonRecord alias their columns to the reply's member names, so a row can be sent as it comes
 * or after small changes such as 0/1 to boolean. The camelCase row types carry plain values
 * instead. Prices belong to a country, so `details` takes a whole CountryRow, as `country` or
 * `countryNamed` return it, while `search`, `priceRange` and `priceList` need just its id.
 */
import type { Statement } from 'better-sqlite3';

import type { CatalogueDatabase } from './catalogue_database';
import type { FlagSeed } from './catalogue_types';
import { grouped } from './device_figures';
import { TECHNICAL_KEYS } from './device_texts';

/** A JSON value as the replies send it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonRecord;
/**
 * Undefined is not among the values, so an optional member is left out of the record altogether,
 * as `ranking` does with Score.
 */
export type JsonRecord = { [key: string]: JsonValue };

export interface CountryRow {
  id: number;
  name: string;
  arabicName: string;
  currencyName: string;
  symbol: string;
  extraInfo: string;
  /**
   * An object here, but JSON text in the table; `countryWhere` parses it.
   */
  flag: FlagSeed;
}

export interface BrandRow {
  id: number;
  name: string;
  arabicName: string;
  color: string;
}

export interface DevicePictureRow {
  id: number;
  name: string;
  brand: string;
  deviceType: number;
  /**
   * "r,g,b" texts in the order of their stored position; empty for a device without colour rows.
   */
  colors: string[];
}

export interface SliderRow {
  id: number;
  title: string;
  titleAr: string;
  subTitle: string;
  colorFrom: string;
  colorTo: string;
}

export interface PriceListRow {
  id: number;
  name: string;
  brand: string;
  deviceType: number;
  /**
   * The bare number, not the comma-grouped text that `details` sends as Price.
   */
  amount: number;
}

/** Criteria of the advanced search; null leaves a criterion unrestricted. */
export interface SearchCriteria {
  brand: string | null;
  cpu: string | null;
  cpuNumber: string | null;
  /**
   * Matched exactly, not as a minimum: 50 leaves out a device with 108. The same goes for `ram`.
   */
  mainCamera: number | null;
  ram: number | null;
  /** Screens larger than this. */
  screenMin: number | null;
  /** Screens up to this. */
  screenMax: number | null;
  priceFrom: number | null;
  priceTo: number | null;
}

// The members of a device in any list; the pictures are paths on the image host.
const LIST_ITEM = `d.id AS Id, d.name AS Name, b.name AS BrandName,
  '/Devices/' || d.id || '/1.svg' AS ImageURL`;
/**
 * Defines the aliases d and b that LIST_ITEM and NEWEST_FIRST refer to, so those two work only in
 * a query that includes this text. A WHERE or a further JOIN goes after it.
 */
const FROM_DEVICES = 'FROM devices d JOIN brands b ON b.id = d.brand_id';
/**
 * The id settles devices launched on the same day, which keeps the order the same from one call to
 * the next.
 */
const NEWEST_FIRST = 'ORDER BY d.launched DESC, d.id DESC';

/** Darker shade of an "r,g,b" colour, the far end of the swatch's gradient. */
function darker(rgb: string): string {
  // Each part is scaled and rounded by itself: "200,100,50" gives 150, 75 and 37.5, so
  // "150,75,38".
  return rgb
    .split(',')
    .map((part) => Math.round(Number(part) * 0.75))
    .join(',');
}

/** The prepared statements behind every reply; all values are bound, never spliced. */
export class CatalogueQueries {
  /**
   * Keyed by the whole SQL text. The texts are put together from constants, which keeps the number
   * of entries small; a value written into the text would add a statement for each new value.
   */
  private readonly statements: Record<string, Statement> = {};

  constructor(private readonly db: CatalogueDatabase) {}

  private statement(sql: string): Statement {
    this.statements[sql] ??= this.db.prepare(sql);
    return this.statements[sql];
  }

  /**
   * T is a cast that nothing checks at run time, so the column aliases in the SQL must match T's
   * members by name.
   */
  private all<T>(sql: string, ...parameters: unknown[]): T[] {
    return this.statement(sql).all(...parameters) as T[];
  }

  private one<T>(sql: string, ...parameters: unknown[]): T | undefined {
    // `get` returns the first row, or undefined when there is none; the lookups pass that
    // undefined on to their callers.
    return this.statement(sql).get(...parameters) as T | undefined;
  }

  country(id: number): CountryRow | undefined {
    return this.countryWhere('id = ?', id);
  }

  countryNamed(name: string): CountryRow | undefined {
    // Both sides are lowered, so "france" finds "France". SQLite's built-in lower() changes ASCII
    // letters only.
    return this.countryWhere('lower(name) = lower(?)', name);
  }

  /**
   * The condition becomes part of the SQL, so it must be fixed text with one placeholder; what the
   * caller looks for goes in `value`.
   */
  private countryWhere(condition: string, value: unknown): CountryRow | undefined {
    const row = this.one<Omit<CountryRow, 'flag'> & { flag: string }>(
      `SELECT id, name, arabic_name AS arabicName, currency_name AS currencyName, symbol,
         extra_info AS extraInfo, flag FROM countries WHERE ${condition}`,
      value,
    );
    // Without a row the && stops before the parse and undefined is returned.
    return row && { ...row, flag: JSON.parse(row.flag) as FlagSeed };
  }

  countries(): JsonRecord[] {
    // SQLite returns the three flags as 0 or 1, and the map turns them into JSON booleans. "Order"
    // is quoted because it is an SQL keyword.
    return this.all<JsonRecord>(
      `SELECT id AS Id, name AS Name, arabic_name AS ArabicName, is_default AS DefaultCountry,
         currency_name AS CurrencyName, currency_arabic_name AS CurrencyArabicName,
         symbol AS CurrencySymbol, active_on_android AS ActiveOnAndroid,
         active_on_ios AS ActiveOniOS, sort_order AS "Order"
       FROM countries ORDER BY sort_order`,
    ).map((row) => ({
      ...row,
      DefaultCountry: row.DefaultCountry === 1,
      ActiveOnAndroid: row.ActiveOnAndroid === 1,
      ActiveOniOS: row.ActiveOniOS === 1,
    }));
  }

  /** The brands that have devices, in their display order. */
  brands(): JsonRecord[] {
    // EXISTS tests for a device without joining, so a brand with many devices still gives one row.
    return this.all<JsonRecord>(
      `SELECT b.id AS Id, b.name AS Name, b.arabic_name AS ArabicName,
         b.display_order AS DisplayOrder
       FROM brands b WHERE EXISTS (SELECT 1 FROM devices d WHERE d.brand_id = b.id)
       ORDER BY b.display_order`,
    );
  }

  /**
   * The name is compared as given, without the lower() that `countryNamed` applies.
   */
  brandNamed(name: string): BrandRow | undefined {
    return this.one<BrandRow>(
      'SELECT id, name, arabic_name AS arabicName, color FROM brands WHERE name = ?',
      name,
    );
  }

  deviceExists(id: number): boolean {
    return this.one('SELECT 1 FROM devices WHERE id = ?', id) !== undefined;
  }

  recentDevices(limit: number): JsonRecord[] {
    // SQLite reads a negative LIMIT as no limit at all, so `limit` should be zero or more.
    return this.all(`SELECT ${LIST_ITEM} ${FROM_DEVICES} ${NEWEST_FIRST} LIMIT ?`, limit);
  }

  allDevices(): JsonRecord[] {
    return this.all(`SELECT ${LIST_ITEM} ${FROM_DEVICES} ${NEWEST_FIRST}`);
  }

  devicesOfType(deviceType: number): JsonRecord[] {
    return this.all(
      `SELECT ${LIST_ITEM} ${FROM_DEVICES} WHERE d.device_type = ? ${NEWEST_FIRST}`,
      deviceType,
    );
  }

  /** A brand's devices of one type, leaving out `exceptId`. */
  devicesOfBrand(brandId: number, deviceType: number, exceptId: number): JsonRecord[] {
    return this.all(
      `SELECT ${LIST_ITEM} ${FROM_DEVICES}
       WHERE d.brand_id = ? AND d.device_type = ? AND d.id <> ? ${NEWEST_FIRST}`,
      brandId,
      deviceType,
      exceptId,
    );
  }

  trendingDevices(limit: number): JsonRecord[] {
    // Devices with equal views come lowest id first, the reverse of the tie-break in NEWEST_FIRST.
    return this.all(
      `SELECT ${LIST_ITEM} ${FROM_DEVICES} ORDER BY d.views DESC, d.id LIMIT ?`,
      limit,
    );
  }

  /** The full record of a device in a country; "Price" is empty where it has none there. */
  details(deviceId: number, country: CountryRow): JsonRecord | undefined {
    // The keys go into the SQL as quoted column names, since a name cannot be bound. Each must be
    // a column of devices, and it reaches the reply under the same name.
    const technical = TECHNICAL_KEYS.map((key) => `d."${key}"`).join(', ');
    // The values bind by position: the country's id comes first because its placeholder stands in
    // the JOIN. The LEFT JOIN keeps a device without a price there, with a null amount; an inner
    // join would make it look unknown.
    const row = this.one<JsonRecord & { amount: number | null }>(
      `SELECT d.id AS Id, d.name AS Name, b.name || ' ' || d.name AS FullName, b.name AS Brand,
         '/Devices/' || d.id || '/1.svg' AS ImageURL, '/Devices/' || d.id || '/2.svg' AS ImageURL2,
         '/Devices/' || d.id || '/3.svg' AS ImageURL3, ${technical},
         d.device_type AS DeviceType, p.amount AS amount
       ${FROM_DEVICES} LEFT JOIN prices p ON p.device_id = d.id AND p.country_id = ?
       WHERE d.id = ?`,
      country.id,
      deviceId,
    );
    if (!row) return undefined;
    // Takes the raw amount out of the record, so that the reply carries just the formatted Price:
    // 1299 becomes "1,299".
    const { amount, ...record } = row;
    const colors = this.all<{ rgb: string }>(
      'SELECT rgb FROM device_colors WHERE device_id = ? ORDER BY position',
      deviceId,
    );
    return {
      ...record,
      Price: amount === null ? '' : grouped(amount),
      CountrySymbol: country.symbol,
      ExtraInfo: country.extraInfo,
      Colors: colors.map(({ rgb }) => ({ FromColor: rgb, ToColor: darker(rgb) })),
    };
  }

  devicePicture(id: number): DevicePictureRow | undefined {
    const row = this.one<Omit<DevicePictureRow, 'colors'>>(
      `SELECT d.id, d.name, b.name AS brand, d.device_type AS deviceType ${FROM_DEVICES}
       WHERE d.id = ?`,
      id,
    );
    if (!row) return undefined;
    const colors = this.all<{ rgb: string }>(
      'SELECT rgb FROM device_colors WHERE device_id = ? ORDER BY position',
      id,
    );
    return { ...row, colors: colors.map(({ rgb }) => rgb) };
  }

  priceRange(countryId: number): { min: number; max: number } | undefined {
    const row = this.one<{ min: number | null; max: number | null }>(
      'SELECT min(amount) AS min, max(amount) AS max FROM prices WHERE country_id = ?',
      countryId,
    );
    // An aggregate without GROUP BY gives one row even when no price matches, with null in both
    // columns. Testing for null, not for a falsy value, lets an amount of 0 count.
    return row && row.min !== null && row.max !== null ? { min: row.min, max: row.max } : undefined;
  }

  processorFamilies(): string[] {
    // Families come in the order of their lowest processor id: ids 1 to 3 with families A, B, A
    // give A, B.
    return this.all<{ family: string }>(
      'SELECT family FROM processors GROUP BY family ORDER BY min(id)',
    ).map((row) => row.family);
  }

  /** The numbers of one processor family, or of every family when `family` is null. */
  processorNumbers(family: string | null): string[] {
    // The IS NULL test is needed because `family = NULL` is never true in SQL. A named parameter
    // lets one value fill both places.
    return this.all<{ number: string }>(
      'SELECT DISTINCT number FROM processors WHERE @family IS NULL OR family = @family ORDER BY id',
      { family },
    ).map((row) => row.number);
  }

  distinctRam(): number[] {
    return this.all<{ value: number }>(
      'SELECT DISTINCT ram_gb AS value FROM devices ORDER BY value',
    ).map((row) => row.value);
  }

  distinctMainCameras(): number[] {
    return this.all<{ value: number }>(
      'SELECT DISTINCT main_camera_mp AS value FROM devices ORDER BY value',
    ).map((row) => row.value);
  }

  /** Devices meeting every criterion; a price bound leaves out devices without a price. */
  search(countryId: number, criteria: SearchCriteria): JsonRecord[] {
    // Each criterion is switched off by its own IS NULL test, so one statement serves every
    // combination. Unused criteria must be null, not undefined, which better-sqlite3 refuses to
    // bind. Adjoining screen ranges do not overlap: with 6 to 6.5 and 6.5 to 7, a 6.5 inch screen
    // falls in the first alone. A device without a price has a null amount, which fails any price
    // bound but passes when both are null.
    return this.all(
      `SELECT ${LIST_ITEM} ${FROM_DEVICES}
       JOIN processors c ON c.id = d.processor_id
       LEFT JOIN prices p ON p.device_id = d.id AND p.country_id = @countryId
       WHERE (@brand IS NULL OR b.name = @brand)
         AND (@cpu IS NULL OR c.family = @cpu)
         AND (@cpuNumber IS NULL OR c.number = @cpuNumber)
         AND (@mainCamera IS NULL OR d.main_camera_mp = @mainCamera)
         AND (@ram IS NULL OR d.ram_gb = @ram)
         AND (@screenMin IS NULL OR d.screen_inches > @screenMin)
         AND (@screenMax IS NULL OR d.screen_inches <= @screenMax)
         AND (@priceFrom IS NULL OR p.amount >= @priceFrom)
         AND (@priceTo IS NULL OR p.amount <= @priceTo)
       ${NEWEST_FIRST}`,
      { countryId, ...criteria },
    );
  }

  rankingCategories(): JsonRecord[] {
    return this.all<JsonRecord>(
      `SELECT id AS Id, title_en AS TitleEn, title_ar AS TitleAr, icon AS Icon,
         sort_order AS SortOrder, has_score AS HasScore, is_top_phone AS IsTopPhone
       FROM ranking_categories ORDER BY sort_order`,
    ).map(({ IsTopPhone, ...row }) => ({
      ...row,
      HasScore: row.HasScore === 1,
      // A category stored without the flag is sent without it.
      ...(IsTopPhone === null ? {} : { IsTopPhone: IsTopPhone === 1 }),
    }));
  }

  rankingIcons(): string[] {
    // There is no ORDER BY, so callers cannot count on the order of the icons.
    return this.all<{ icon: string }>('SELECT DISTINCT icon FROM ranking_categories').map(
      (row) => row.icon,
    );
  }

  /** The entries of a ranking in ranking order, or undefined for an unknown category. */
  ranking(categoryId: number): JsonRecord[] | undefined {
    // Tells an unknown category (undefined) from a known one without entries (an empty list),
    // which the second query alone could not do.
    if (!this.one('SELECT 1 FROM ranking_categories WHERE id = ?', categoryId)) return undefined;
    return this.all<JsonRecord>(
      `SELECT e.id AS Id, e.category_id AS RankingCategoryId, d.id AS MobileId,
         '/Devices/' || d.id || '/1.svg' AS MobileImage, d.name AS Name, b.name AS Brand,
         e.sort_order AS SortOrder, e.score AS Score, d.device_type AS DeviceType
       FROM ranking_entries e JOIN devices d ON d.id = e.device_id
       JOIN brands b ON b.id = d.brand_id
       WHERE e.category_id = ? ORDER BY e.sort_order`,
      categoryId,
    ).map(({ Score, ...entry }) => (Score === null ? entry : { ...entry, Score }));
  }

  sliderEntries(): SliderRow[] {
    return this.all<SliderRow>(
      `SELECT id, title, title_ar AS titleAr, sub_title AS subTitle, color_from AS colorFrom,
         color_to AS colorTo FROM slider_entries ORDER BY id`,
    );
  }

  sliderEntry(id: number): SliderRow | undefined {
    // Reads the whole table and picks in memory, which shares the one statement and column list
    // with `sliderEntries`.
    return this.sliderEntries().find((entry) => entry.id === id);
  }

  /** The devices that have a price in a country, with that price, by brand then name. */
  priceList(countryId: number): PriceListRow[] {
    // The inner JOIN on prices drops devices not priced in the country. Within a brand the device
    // type sorts before the name, so each type stays together.
    return this.all<PriceListRow>(
      `SELECT d.id, d.name, b.name AS brand, d.device_type AS deviceType, p.amount
       ${FROM_DEVICES} JOIN prices p ON p.device_id = d.id AND p.country_id = ?
       ORDER BY b.display_order, d.device_type, d.name`,
      countryId,
    );
  }
}
