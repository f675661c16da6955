// Builds assets/database.db, the database that the app copies on its first run, from
// assets/database/schema.sql. Run with `npm run build:db`.
const Database = require('better-sqlite3');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const schema = fs.readFileSync(path.join(root, 'assets/database/schema.sql'), 'utf8');
const target = path.join(root, 'assets/database.db');

fs.rmSync(target, { force: true });
const db = new Database(target);
db.pragma('journal_mode = DELETE');
db.exec(schema);
db.exec('VACUUM');
db.close();
console.log(`Wrote ${path.relative(root, target)}`);
