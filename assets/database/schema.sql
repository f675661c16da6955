-- The database file that ships with the app; scripts/build_database.js turns this into
-- assets/database.db. Rows survive app updates, so a change here reaches new installs only.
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
