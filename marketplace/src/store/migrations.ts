// Numbered migrations, run in order at start; `user_version` holds the last one run. A database
// made before they were numbered has the first one's tables already, which it creates only if
// missing.
import type BetterSqlite3 from 'better-sqlite3';

type Database = BetterSqlite3.Database;

interface Migration {
  version: number;
  what: string;
  up: (db: Database) => void;
}

const hasColumn = (db: Database, table: string, column: string) =>
  (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).some(
    (c) => c.name === column,
  );

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    what: 'catalogue, customers, sessions, codes, requirements and quotation requests',
    up: (db) =>
      db.exec(`
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS taxonomy (name TEXT PRIMARY KEY, json TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS listings (
  slug TEXT PRIMARY KEY, position INTEGER NOT NULL, kind TEXT NOT NULL, category TEXT NOT NULL, json TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS sellers (slug TEXT PRIMARY KEY, name TEXT NOT NULL, city TEXT NOT NULL, state TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS coverage (
  seller_slug TEXT NOT NULL REFERENCES sellers(slug), coverage_type TEXT NOT NULL, pin_prefix TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS offers (
  seller_slug TEXT NOT NULL, listing_slug TEXT NOT NULL, price_inr INTEGER, PRIMARY KEY (seller_slug, listing_slug));
CREATE TABLE IF NOT EXISTS pin_places (
  prefix TEXT PRIMARY KEY, city TEXT NOT NULL, district TEXT NOT NULL, state TEXT NOT NULL,
  yield_kwh_per_kwp REAL NOT NULL, measured INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT, mobile TEXT NOT NULL UNIQUE, name TEXT NOT NULL DEFAULT '', email TEXT,
  whatsapp_opt_in INTEGER NOT NULL DEFAULT 0, mobile_verified INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT, token_hash TEXT NOT NULL UNIQUE, customer_id INTEGER NOT NULL REFERENCES customers(id),
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, revoked_at INTEGER);
CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT, mobile TEXT NOT NULL, code_hash TEXT NOT NULL, salt TEXT NOT NULL,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0, closed_at INTEGER);
CREATE INDEX IF NOT EXISTS otp_codes_by_mobile ON otp_codes (mobile, created_at);
CREATE TABLE IF NOT EXISTS requirements (
  reference TEXT PRIMARY KEY, viewer_token_hash TEXT NOT NULL, customer_id INTEGER REFERENCES customers(id),
  objective TEXT NOT NULL, input_json TEXT NOT NULL, answer_json TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS quotation_requests (
  reference TEXT PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id), submission_key TEXT NOT NULL,
  kind TEXT NOT NULL, item_slug TEXT NOT NULL, item_name TEXT NOT NULL, pin_code TEXT NOT NULL, location_label TEXT,
  sellers_json TEXT NOT NULL, unavailable_json TEXT NOT NULL, lines_json TEXT NOT NULL, configuration_json TEXT,
  contact_name TEXT NOT NULL, contact_phone TEXT NOT NULL, contact_email TEXT, notes TEXT,
  requirement_reference TEXT, created_at INTEGER NOT NULL, UNIQUE (customer_id, submission_key));
CREATE INDEX IF NOT EXISTS quotation_requests_by_customer ON quotation_requests (customer_id, created_at);
`),
  },
  {
    version: 2,
    what: 'what a submission key stands for',
    up: (db) => {
      // Databases of the time before numbered migrations may have it already.
      if (!hasColumn(db, 'quotation_requests', 'body_fingerprint')) {
        db.exec('ALTER TABLE quotation_requests ADD COLUMN body_fingerprint TEXT');
      }
    },
  },
  {
    version: 3,
    what: 'limits kept in the database; codes per client; what a request stored stands for',
    up: (db) =>
      db.exec(`
ALTER TABLE otp_codes ADD COLUMN client TEXT;
CREATE INDEX otp_codes_by_client_and_mobile ON otp_codes (client, mobile, created_at);
CREATE INDEX otp_codes_by_client ON otp_codes (client, created_at);
CREATE TABLE limit_events (bucket TEXT NOT NULL, key TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX limit_events_by_key ON limit_events (bucket, key, at);
CREATE INDEX limit_events_by_time ON limit_events (at);
ALTER TABLE quotation_requests ADD COLUMN stored_fingerprint TEXT;
CREATE INDEX sessions_by_customer ON sessions (customer_id);
`),
  },
];

export function migrate(db: Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const m of MIGRATIONS) {
    if (m.version <= current) continue;
    db.transaction(() => {
      m.up(db);
      db.pragma(`user_version = ${m.version}`);
    })();
  }
}
