// SQLite: the schema, the catalogue seed (loaded again whenever the seed files change) and loading it back.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { ATTRIBUTES, CATEGORIES, FAMILIES, LISTINGS, PIN_PLACES, SEGMENTS, SELLERS } from '../seed';
import type { CatalogueData, OfferRow } from './domain/catalogue';
import type { PinPlace, SeedListing, SeedSeller } from './domain/types';

export type Database = BetterSqlite3.Database;

const SCHEMA = `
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
`;

const CLEAR_CATALOGUE = [
  'DELETE FROM offers',
  'DELETE FROM coverage',
  'DELETE FROM sellers',
  'DELETE FROM listings',
  'DELETE FROM taxonomy',
  'DELETE FROM pin_places',
];

export function openDatabase(file: string): Database {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Published prices vary a little between sellers, the same way on every start. */
function sellerPrice(base: number, seller: string, listing: string): number {
  const h = createHash('sha256').update(`${seller}/${listing}`).digest();
  const factor = 1 + ((h[0] % 10) - 3) / 100;
  return base >= 1000 ? Math.round((base * factor) / 10) * 10 : Math.round(base * factor);
}

export function offersOf(l: SeedListing): OfferRow[] {
  return l.sellers.map((ref) =>
    typeof ref === 'string'
      ? {
          sellerSlug: ref,
          listingSlug: l.slug,
          priceInr: l.price === null ? null : sellerPrice(l.price, ref, l.slug),
        }
      : { sellerSlug: ref[0], listingSlug: l.slug, priceInr: ref[1] },
  );
}

function seedVersion(): string {
  return createHash('sha256')
    .update(
      JSON.stringify([ATTRIBUTES, CATEGORIES, FAMILIES, SEGMENTS, LISTINGS, SELLERS, PIN_PLACES]),
    )
    .digest('hex');
}

/** Creates the schema and (re)loads the catalogue, sellers and coverage when the seed differs from what is stored. */
export function prepareDatabase(db: Database): void {
  db.exec(SCHEMA);
  const version = seedVersion();
  const stored = db
    .prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?')
    .get('seed');
  if (stored?.value === version) return;
  const taxonomy = db.prepare('INSERT INTO taxonomy (name, json) VALUES (?, ?)');
  const listing = db.prepare(
    'INSERT INTO listings (slug, position, kind, category, json) VALUES (?, ?, ?, ?, ?)',
  );
  const seller = db.prepare('INSERT INTO sellers (slug, name, city, state) VALUES (?, ?, ?, ?)');
  const coverage = db.prepare(
    'INSERT INTO coverage (seller_slug, coverage_type, pin_prefix) VALUES (?, ?, ?)',
  );
  const offer = db.prepare(
    'INSERT INTO offers (seller_slug, listing_slug, price_inr) VALUES (?, ?, ?)',
  );
  const place = db.prepare(
    'INSERT INTO pin_places (prefix, city, district, state, yield_kwh_per_kwp, measured) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const sql of CLEAR_CATALOGUE) db.prepare(sql).run();
    taxonomy.run('attributes', JSON.stringify(ATTRIBUTES));
    taxonomy.run('categories', JSON.stringify(CATEGORIES));
    taxonomy.run('families', JSON.stringify(FAMILIES));
    taxonomy.run('segments', JSON.stringify(SEGMENTS));
    for (const s of SELLERS) {
      seller.run(s.slug, s.name, s.city, s.state);
      for (const c of s.coverage) for (const p of c.prefixes) coverage.run(s.slug, c.type, p);
    }
    LISTINGS.forEach((l, i) => {
      const { sellers: _sellers, price: _price, ...stored } = l;
      listing.run(l.slug, i, l.kind, l.category, JSON.stringify(stored));
      for (const o of offersOf(l)) offer.run(o.sellerSlug, o.listingSlug, o.priceInr);
    });
    for (const p of PIN_PLACES)
      place.run(p.prefix, p.city, p.district, p.state, p.yieldKwhPerKwp, p.measured ? 1 : 0);
    db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    ).run('seed', version);
  })();
}

export function loadCatalogue(db: Database): CatalogueData {
  const tax = (name: string): unknown => {
    const row = db
      .prepare<[string], { json: string }>('SELECT json FROM taxonomy WHERE name = ?')
      .get(name);
    return row ? JSON.parse(row.json) : [];
  };
  const sellers = new Map<string, SeedSeller>();
  for (const s of db
    .prepare<[], { slug: string; name: string; city: string; state: string }>(
      'SELECT * FROM sellers',
    )
    .all()) {
    sellers.set(s.slug, { ...s, coverage: [] });
  }
  const coverageRows = db
    .prepare<
      [],
      {
        seller_slug: string;
        coverage_type: SeedSeller['coverage'][number]['type'];
        pin_prefix: string;
      }
    >('SELECT seller_slug, coverage_type, pin_prefix FROM coverage')
    .all();
  for (const c of coverageRows)
    sellers.get(c.seller_slug)?.coverage.push({ type: c.coverage_type, prefixes: [c.pin_prefix] });
  return {
    attributes: tax('attributes') as CatalogueData['attributes'],
    categories: tax('categories') as CatalogueData['categories'],
    families: tax('families') as CatalogueData['families'],
    segments: tax('segments') as CatalogueData['segments'],
    listings: db
      .prepare<[], { json: string }>('SELECT json FROM listings ORDER BY position')
      .all()
      .map((r) => JSON.parse(r.json) as CatalogueData['listings'][number]),
    offers: db
      .prepare<[], { seller_slug: string; listing_slug: string; price_inr: number | null }>(
        'SELECT seller_slug, listing_slug, price_inr FROM offers',
      )
      .all()
      .map((o) => ({
        sellerSlug: o.seller_slug,
        listingSlug: o.listing_slug,
        priceInr: o.price_inr,
      })),
    sellers: [...sellers.values()],
    places: db
      .prepare<
        [],
        {
          prefix: string;
          city: string;
          district: string;
          state: string;
          yield_kwh_per_kwp: number;
          measured: number;
        }
      >('SELECT * FROM pin_places')
      .all()
      .map((p): PinPlace => ({
        prefix: p.prefix,
        city: p.city,
        district: p.district,
        state: p.state,
        yieldKwhPerKwp: p.yield_kwh_per_kwp,
        measured: p.measured === 1,
      })),
  };
}
