-- The database file that ships with the app; scripts/build_database.js turns this into
-- assets/database.db. Rows survive app updates, so a change here reaches new installs only:
-- installed copies get the same change from a step in src/core/database/db_migrations.ts, and
-- the version below (the file's PRAGMA user_version) becomes that step's.
PRAGMA user_version = 1;

CREATE TABLE favorites (
  Id INTEGER NOT NULL,
  Name TEXT NOT NULL DEFAULT '',
  BrandName TEXT NOT NULL DEFAULT '',
  ImageURL TEXT NOT NULL DEFAULT ''
);

CREATE TABLE history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  deviceID INTEGER NOT NULL,
  title TEXT NOT NULL DEFAULT ''
);
