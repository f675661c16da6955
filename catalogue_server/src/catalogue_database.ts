/*
 * Turns a catalogue object into a filled in-memory SQLite database. The tables are created first,
 * then one transaction inserts the brands, countries, processors and slider entries, followed by
 * the devices that refer to them. Inserting the devices also yields a list with their computed
 * benchmark and rating, from which the ranking entries are made. Countries bring their own ids,
 * while brands, processors, devices, slider entries and ranking categories are numbered from 1 by
 * their place in the catalogue, so reordering those lists changes the ids. The contact_messages
 * table starts empty.
 */
import Database from 'better-sqlite3';

import type { Catalogue, DeviceFacts, ProcessorSeed } from './catalogue_types';
import { deviceFigures, localPrice } from './device_figures';
import { TECHNICAL_KEYS, technicalTexts } from './device_texts';
import { rankingEntries, type RankedDevice } from './rankings';

export type CatalogueDatabase = Database.Database;

// The technical-detail columns carry the reply members' own names, so that queries select them as
// they are.
const technicalColumns = TECHNICAL_KEYS.map((key) => `"${key}" TEXT NOT NULL`).join(',\n  ');

/**
 * Several inserts below give values without naming columns, so the column order here must match
 * the order of their arguments, and a column added to such a table needs a value there too. Prices
 * are stored by country first, which keeps one country's prices together. Yes/no columns hold 0 or
 * 1, and is_top_phone may also be NULL.
 */
const SCHEMA = `
CREATE TABLE brands (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  arabic_name TEXT NOT NULL,
  display_order INTEGER NOT NULL,
  color TEXT NOT NULL
);
CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  arabic_name TEXT NOT NULL,
  currency_name TEXT NOT NULL,
  currency_arabic_name TEXT NOT NULL,
  symbol TEXT NOT NULL,
  extra_info TEXT NOT NULL,
  active_on_android INTEGER NOT NULL,
  active_on_ios INTEGER NOT NULL,
  sort_order INTEGER NOT NULL,
  is_default INTEGER NOT NULL,
  flag TEXT NOT NULL
);
CREATE TABLE processors (
  id INTEGER PRIMARY KEY,
  family TEXT NOT NULL,
  number TEXT NOT NULL,
  UNIQUE (family, number)
);
CREATE TABLE devices (
  id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands (id),
  processor_id INTEGER NOT NULL REFERENCES processors (id),
  name TEXT NOT NULL,
  device_type INTEGER NOT NULL,
  launched TEXT NOT NULL,
  screen_inches REAL NOT NULL,
  ram_gb INTEGER NOT NULL,
  main_camera_mp INTEGER NOT NULL,
  views INTEGER NOT NULL,
  ${technicalColumns}
);
CREATE INDEX devices_by_brand ON devices (brand_id, device_type);
CREATE INDEX devices_by_launch ON devices (launched DESC, id DESC);
CREATE TABLE device_colors (
  device_id INTEGER NOT NULL REFERENCES devices (id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  rgb TEXT NOT NULL,
  PRIMARY KEY (device_id, position)
);
CREATE TABLE prices (
  country_id INTEGER NOT NULL REFERENCES countries (id),
  device_id INTEGER NOT NULL REFERENCES devices (id),
  amount REAL NOT NULL,
  PRIMARY KEY (country_id, device_id)
) WITHOUT ROWID;
CREATE TABLE ranking_categories (
  id INTEGER PRIMARY KEY,
  title_en TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  icon TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  has_score INTEGER NOT NULL,
  is_top_phone INTEGER
);
CREATE TABLE ranking_entries (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES ranking_categories (id),
  device_id INTEGER NOT NULL REFERENCES devices (id),
  sort_order INTEGER NOT NULL,
  score TEXT
);
CREATE INDEX ranking_entries_by_category ON ranking_entries (category_id, sort_order);
CREATE TABLE slider_entries (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  sub_title TEXT NOT NULL,
  color_from TEXT NOT NULL,
  color_to TEXT NOT NULL
);
CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  received_at TEXT NOT NULL
);
`;

/**
 * better-sqlite3 refuses to bind JavaScript booleans, so flags are turned into integers first.
 */
const flagValue = (value: boolean) => (value ? 1 : 0);

/**
 * Inserts each device with its colours and prices and returns the devices in catalogue order, with
 * the ids just given, for insertRankings. It throws on an unknown brand, processor or colour,
 * which rolls back the caller's transaction.
 */
function insertDevices(db: CatalogueDatabase, catalogue: Catalogue): RankedDevice[] {
  // Repeats the numbering used when the brands were inserted: the third brand is 3 in both places.
  // Changing one without the other would attach devices to the wrong brand.
  const brandIds = new Map(catalogue.brands.map((brand, index) => [brand.name, index + 1]));
  const brandOs = new Map(catalogue.brands.map((brand) => [brand.name, brand.os]));
  // Keyed by family, one space and number, the form in which a device's cpu must be written to be
  // found. The ids again follow the order of the processor inserts.
  const processors = new Map<string, { id: number; seed: ProcessorSeed }>(
    catalogue.processors.map((seed, index) => [
      `${seed.family} ${seed.number}`,
      { id: index + 1, seed },
    ]),
  );
  const columns = TECHNICAL_KEYS.map((key) => `"${key}"`).join(', ');
  // Each key serves as column, as named parameter and as property of the texts object. A key
  // absent from that object makes the insert throw.
  const placeholders = TECHNICAL_KEYS.map((key) => `@${key}`).join(', ');
  const device = db.prepare(
    `INSERT INTO devices (id, brand_id, processor_id, name, device_type, launched, screen_inches,
       ram_gb, main_camera_mp, views, ${columns})
     VALUES (@id, @brandId, @processorId, @name, @type, @launched, @screen, @ram, @camera, @views,
       ${placeholders})`,
  );
  const color = db.prepare('INSERT INTO device_colors VALUES (?, ?, ?, ?)');
  const price = db.prepare('INSERT INTO prices VALUES (?, ?, ?)');
  const ranked: RankedDevice[] = [];
  catalogue.devices.forEach((facts: DeviceFacts, index) => {
    const id = index + 1;
    const brandId = brandIds.get(facts.brand);
    const processor = processors.get(facts.cpu);
    if (brandId === undefined || processor === undefined) {
      throw new Error(`device "${facts.name}" names an unknown brand or processor`);
    }
    const figures = deviceFigures(facts, processor.seed);
    // Both brand maps have the same keys, so a brand that passed the check above is found here as
    // well. The empty text answers the lookup's possibly undefined type.
    const texts = technicalTexts(facts, processor.seed, brandOs.get(facts.brand) ?? '');
    device.run({
      ...texts,
      id,
      brandId,
      processorId: processor.id,
      name: facts.name,
      type: facts.type,
      launched: facts.launched,
      screen: facts.screen,
      ram: facts.ram,
      camera: facts.camera,
      views: figures.views,
    });
    // Runs after the device's own row because better-sqlite3 enforces foreign keys by default. The
    // position, counted from 0, keeps the order of the colours and is part of the primary key.
    facts.colors.forEach((name, position) => {
      const rgb = catalogue.palette[name];
      if (rgb === undefined)
        throw new Error(`device "${facts.name}" has an unknown colour "${name}"`);
      color.run(id, position, name, rgb);
    });
    for (const country of catalogue.countries) {
      const amount = localPrice(facts, country);
      // A null amount leaves no row at all, so a missing price shows as an absent row and not as
      // 0.
      if (amount !== null) price.run(country.id, id, amount);
    }
    ranked.push({ id, ...facts, benchmark: figures.benchmark, rating: figures.rating });
  });
  return ranked;
}

function insertRankings(
  db: CatalogueDatabase,
  catalogue: Catalogue,
  devices: RankedDevice[],
): void {
  const category = db.prepare('INSERT INTO ranking_categories VALUES (?, ?, ?, ?, ?, ?, ?)');
  const entry = db.prepare(
    'INSERT INTO ranking_entries (category_id, device_id, sort_order, score) VALUES (?, ?, ?, ?)',
  );
  catalogue.rankings.forEach((seed, index) => {
    const id = index + 1;
    // The id is passed twice, the second time as sort order, so categories keep their catalogue
    // order. An undefined isTopPhone becomes NULL, which stays distinct from false, stored as 0.
    category.run(
      id,
      seed.titleEn,
      seed.titleAr,
      seed.icon,
      id,
      flagValue(seed.hasScore),
      seed.isTopPhone === undefined ? null : flagValue(seed.isTopPhone),
    );
    // The order in which rankingEntries returns the devices becomes the sort order, starting at 1.
    // The entry's own id is left for SQLite to assign.
    rankingEntries(seed, devices).forEach((ranked, position) => {
      entry.run(id, ranked.deviceId, position + 1, ranked.score);
    });
  });
}

/** An in-memory SQLite database holding the whole catalogue. */
export function buildCatalogueDatabase(catalogue: Catalogue): CatalogueDatabase {
  // The data lives only as long as this connection: closing it discards everything, and each call
  // builds a separate database.
  const db = new Database(':memory:');
  db.exec(SCHEMA);
  // transaction() returns a function, which the trailing parentheses call at once. If any insert
  // throws, all of them are rolled back and the error reaches the caller, so a half-filled
  // database is never returned.
  db.transaction(() => {
    const brand = db.prepare('INSERT INTO brands VALUES (?, ?, ?, ?, ?)');
    catalogue.brands.forEach((seed, index) => {
      brand.run(index + 1, seed.name, seed.arabicName, index + 1, seed.color);
    });
    const country = db.prepare('INSERT INTO countries VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    for (const seed of catalogue.countries) {
      country.run(
        seed.id,
        seed.name,
        seed.arabicName,
        seed.currencyName,
        seed.currencyArabicName,
        seed.symbol,
        seed.extraInfo,
        flagValue(seed.activeOnAndroid),
        flagValue(seed.activeOniOS),
        seed.order,
        flagValue(seed.isDefault),
        JSON.stringify(seed.flag),
      );
    }
    const processor = db.prepare('INSERT INTO processors VALUES (?, ?, ?)');
    catalogue.processors.forEach((seed, index) =>
      processor.run(index + 1, seed.family, seed.number),
    );
    const slider = db.prepare('INSERT INTO slider_entries VALUES (?, ?, ?, ?, ?, ?)');
    catalogue.slider.forEach((seed, index) => {
      // An entry with a single colour uses it for both ends.
      slider.run(
        index + 1,
        seed.title,
        seed.titleAr,
        seed.subTitle,
        seed.colors[0],
        seed.colors[1] ?? seed.colors[0],
      );
    });
    // The inner call is evaluated first, so the devices exist before ranking entries refer to
    // them. It must also stay after the brand, country and processor inserts, whose rows the
    // devices and prices reference.
    insertRankings(db, catalogue, insertDevices(db, catalogue));
  })();
  return db;
}
