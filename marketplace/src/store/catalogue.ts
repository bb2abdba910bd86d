// The catalogue, sellers and coverage: loaded from the seed it is handed whenever that changes,
// and read back for the domain.
import { createHash } from 'node:crypto';
import type { CatalogueData, OfferRow } from '../domain/catalogue';
import type { CatalogueSeed } from '../domain/tables';
import type { PinPlace, SeedListing, SeedSeller } from '../domain/types';
import type { Database } from './db';

/**
 * Offers and coverage name sellers and listings by slug, so they are emptied before the tables
 * they point to; `openDatabase` turns foreign keys on.
 */
const CLEAR_CATALOGUE = [
  'DELETE FROM offers',
  'DELETE FROM coverage',
  'DELETE FROM sellers',
  'DELETE FROM listings',
  'DELETE FROM taxonomy',
  'DELETE FROM pin_places',
];

/** Published prices vary a little between sellers, the same way on every start. */
function sellerPrice(base: number, seller: string, listing: string): number {
  // Hashing the two slugs gives every start the same figure without storing one. The first byte
  // modulo 10, less 3, is a whole percentage from -3 to 6, so the factor runs from 0.97 to 1.06.
  const h = createHash('sha256').update(`${seller}/${listing}`).digest();
  const factor = 1 + ((h[0] % 10) - 3) / 100;
  // From 1000 up, the result is rounded to tens, below that to whole rupees. A base of 12345 with
  // a first byte of 17 gets 7 - 3 = 4 percent more, 12838.8, and becomes 12840.
  return base >= 1000 ? Math.round((base * factor) / 10) * 10 : Math.round(base * factor);
}

/**
 * A seller given as a bare slug gets a price derived from the listing's, and null stays null. A
 * seller given as a pair brings its own price, which is used unvaried.
 */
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

/**
 * Hashes the seed's content in its given order, so reordering the listings counts as a change.
 * Code is not part of it: after a change to `sellerPrice` alone the version is the same, and
 * stored offers keep their old prices.
 */
function seedVersion(s: CatalogueSeed): string {
  return createHash('sha256')
    .update(
      JSON.stringify([
        s.attributes,
        s.categories,
        s.families,
        s.segments,
        s.listings,
        s.sellers,
        s.places,
      ]),
    )
    .digest('hex');
}

/** (Re)loads the catalogue, sellers and coverage when the seed differs from what is stored. */
export function seedCatalogue(db: Database, seed: CatalogueSeed): void {
  const version = seedVersion(seed);
  const stored = db
    .prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?')
    .get('seed');
  // The usual start ends here, with a single read and no writes.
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
  // Clearing, loading and noting the version are one transaction. If any insert fails, the old
  // catalogue and its old version both remain, and the next start tries again.
  db.transaction(() => {
    for (const sql of CLEAR_CATALOGUE) db.prepare(sql).run();
    taxonomy.run('attributes', JSON.stringify(seed.attributes));
    taxonomy.run('categories', JSON.stringify(seed.categories));
    taxonomy.run('families', JSON.stringify(seed.families));
    taxonomy.run('segments', JSON.stringify(seed.segments));
    for (const s of seed.sellers) {
      seller.run(s.slug, s.name, s.city, s.state);
      // One row for each prefix, which is why `loadCatalogue` gives back coverage entries that
      // hold a single prefix.
      for (const c of s.coverage) for (const p of c.prefixes) coverage.run(s.slug, c.type, p);
    }
    seed.listings.forEach((l, i) => {
      // Sellers and price are left out of the stored JSON because they live on as rows in offers.
      // The index goes in as the position, which keeps the seed's order for reading back.
      const { sellers: _sellers, price: _price, ...stored } = l;
      listing.run(l.slug, i, l.kind, l.category, JSON.stringify(stored));
      for (const o of offersOf(l)) offer.run(o.sellerSlug, o.listingSlug, o.priceInr);
    });
    for (const p of seed.places)
      place.run(p.prefix, p.city, p.district, p.state, p.yieldKwhPerKwp, p.measured ? 1 : 0);
    db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    ).run('seed', version);
  })();
}

/**
 * Reads everything into memory in one go, so a later change in the tables is not seen in a result
 * already handed out.
 */
export function loadCatalogue(db: Database): CatalogueData {
  const tax = (name: string): unknown => {
    const row = db
      .prepare<[string], { json: string }>('SELECT json FROM taxonomy WHERE name = ?')
      .get(name);
    // A name with no row, as in a database not yet seeded, reads as an empty list.
    return row ? JSON.parse(row.json) : [];
  };
  const sellers = new Map<string, SeedSeller>();
  for (const s of db
    .prepare<[], { slug: string; name: string; city: string; state: string }>(
      'SELECT * FROM sellers',
    )
    .all()) {
    // Starts every seller with an empty coverage list, so one without coverage rows is still
    // returned; the loop below fills the lists in place.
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
  // Seed coverage of one type with two prefixes comes back as two entries of that type. A row
  // whose seller is not in the map is passed over.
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
