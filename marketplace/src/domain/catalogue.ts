// The catalogue as an in-memory index, built once from the stored rows.
import type {
  CatalogueItem,
  CatalogueListing,
  CatalogueSummary,
  ItemImage,
  ListingKind,
  SpecRow,
} from '../../../src/contract';
import { notFound } from './errors';
import { groupEnIn, kw, kwp, slugify } from './format';
import { quantitiesIn, type Quantity } from './searchTerms';
import type {
  AttrValue,
  AttributeDef,
  CategoryDef,
  FamilyDef,
  PinPlace,
  SeedListing,
  SeedSeller,
  SegmentDef,
} from './types';
import { allWordings, named, text } from '../messages';
import { placeName } from '../messages/places';

export interface OfferRow {
  sellerSlug: string;
  listingSlug: string;
  priceInr: number | null;
}

export interface CatalogueData {
  attributes: AttributeDef[];
  categories: CategoryDef[];
  families: FamilyDef[];
  segments: SegmentDef[];
  /** Listings without their seller references; offers come separately. */
  listings: Omit<SeedListing, 'sellers' | 'price'>[];
  offers: OfferRow[];
  sellers: SeedSeller[];
  places: PinPlace[];
}

export type CoverageType = 'DISTRICT' | 'STATE' | 'NATIONWIDE';

export interface Seller {
  slug: string;
  name: string;
  city: string;
  state: string;
  locationLabel: string;
  coverage: { type: CoverageType; prefix: string }[];
}

export interface Offer {
  seller: Seller;
  priceInr: number | null;
}

export interface Listing extends Omit<SeedListing, 'sellers' | 'price' | 'category'> {
  category: CategoryDef;
  brandSlug: string | null;
  offers: Offer[];
  lowestPriceInr: number | null;
  sellerCount: number;
  headlineSpec: string | null;
  specs: SpecRow[];
  /** Slugified text values and raw numbers, by attribute key. */
  values: Map<string, string | number>;
  /** Display text of each value, for facet options. */
  labels: Map<string, string>;
  /** The listing as search results and the summary send it, built once. */
  record: CatalogueListing;
  /** Search tokens per field, weighted name > brand > category > spec. */
  tokens: { name: string[]; brand: string[]; category: string[]; spec: string[] };
  /** Ratings the name and specifications state, for searches by unit. */
  quantities: Quantity[];
  /** Position in the catalogue: featured listings first, then seed order. */
  rank: number;
}

// Joiners and emoji presentation selectors carry no meaning for matching.
const INVISIBLE = /[\u200c\u200d\ufe0e\ufe0f]/g;
const LATIN_MARKS = /(\p{Script=Latin})\p{M}+/gu;
const WORD_OR_SYMBOL = /[\p{L}\p{M}\p{N}]+|[^\s\p{L}\p{M}\p{N}]/gu;
const HAS_WORD = /^[\p{L}\p{M}\p{N}]/u;

/**
 * Splits text into lower-case tokens in any script: runs of letters (with their combining
 * signs, so Devanagari words stay whole) and of digits, split between digits and letters
 * ("550W" -> 550, w), and every other visible character (%, ☀, -) as a token of its own.
 * Latin accents are dropped so "café" finds "cafe".
 */
export function tokenize(text: string): string[] {
  const plain = text
    .toLowerCase()
    .normalize('NFKD')
    .replace(INVISIBLE, '')
    .replace(LATIN_MARKS, '$1');
  const tokens: string[] = [];
  for (const [piece] of plain.matchAll(WORD_OR_SYMBOL)) {
    if (!HAS_WORD.test(piece)) {
      tokens.push(piece);
      continue;
    }
    for (const [part] of piece.matchAll(/\p{N}+|[\p{L}\p{M}]+/gu)) tokens.push(part);
  }
  return tokens;
}

/** The tokens a listing is found by: `tokenize`'s, and hyphenated words also joined ("ongrid"). */
export function indexTokens(text: string): string[] {
  const tokens = tokenize(text);
  const joined: string[] = [];
  for (let i = 0; i + 2 < tokens.length; i += 1) {
    if (tokens[i + 1] === '-' && isWordToken(tokens[i]) && isWordToken(tokens[i + 2])) {
      joined.push(tokens[i] + tokens[i + 2]);
    }
  }
  return joined.length ? [...tokens, ...joined] : tokens;
}

/** True for a token of letters or digits, false for a symbol token. */
export function isWordToken(token: string): boolean {
  return HAS_WORD.test(token);
}

/** An attribute's label, in both languages. */
export function attributeLabel(def: AttributeDef): string {
  return named(def.label, def.labelHi);
}

/** An attribute's unit as facets state it: symbols as they are, words in both languages. */
export function attributeUnit(def: AttributeDef): string | null {
  return def.unit === null ? null : named(def.unit, def.unitHi);
}

/** A text value in both languages where it is a word; trade names and codes stay as written. */
export function attributeValue(def: AttributeDef, value: string): string {
  const hindi = def.valuesHi && Object.prototype.hasOwnProperty.call(def.valuesHi, value);
  return hindi ? named(value, def.valuesHi?.[value]) : value;
}

export function formatAttribute(def: AttributeDef, value: AttrValue): string {
  if (typeof value === 'number') {
    if (def.display === 'kW' && value >= 1000) return kw(value);
    if (def.display === 'kWp') return kwp(value);
    const n = groupEnIn(value);
    if (def.unit === '%') return `${n}%`;
    if (def.unit)
      return def.unitHi ? named(`${n} ${def.unit}`, `${n} ${def.unitHi}`) : `${n} ${def.unit}`;
    if (def.suffix)
      return def.suffixHi
        ? named(`${n} ${def.suffix}`, `${n} ${def.suffixHi}`)
        : `${n} ${def.suffix}`;
    return n;
  }
  const shown = attributeValue(def, value);
  return def.unit ? `${shown} ${def.unit}` : shown;
}

export class Catalogue {
  readonly attributes = new Map<string, AttributeDef>();
  readonly categories = new Map<string, CategoryDef>();
  readonly families: FamilyDef[];
  readonly segments: SegmentDef[];
  readonly sellers = new Map<string, Seller>();
  readonly listings: Listing[] = [];
  readonly bySlug = new Map<string, Listing>();
  readonly places: PinPlace[];
  private readonly summaryCache = new Map<string, CatalogueSummary>();

  constructor(data: CatalogueData) {
    for (const a of data.attributes) this.attributes.set(a.key, a);
    for (const c of data.categories) this.categories.set(c.slug, c);
    this.families = data.families;
    this.segments = data.segments;
    this.places = data.places;
    for (const s of data.sellers) {
      this.sellers.set(s.slug, {
        slug: s.slug,
        name: s.name,
        city: s.city,
        state: s.state,
        locationLabel: text('place.cityState', {
          city: placeName(s.city),
          state: placeName(s.state),
        }),
        coverage: s.coverage.flatMap((c) => c.prefixes.map((prefix) => ({ type: c.type, prefix }))),
      });
    }
    const offersBy = new Map<string, Offer[]>();
    for (const o of data.offers) {
      const seller = this.sellers.get(o.sellerSlug);
      if (!seller) continue;
      const list = offersBy.get(o.listingSlug) ?? [];
      list.push({ seller, priceInr: o.priceInr });
      offersBy.set(o.listingSlug, list);
    }
    const ordered = data.listings
      .map((l, i) => ({ l, order: l.featured !== undefined ? l.featured - 1000 : i }))
      .sort((a, b) => a.order - b.order);
    ordered.forEach(({ l }, rank) => {
      const category = this.categories.get(l.category);
      if (!category) throw new Error(`listing ${l.slug} names unknown category ${l.category}`);
      const offers = offersBy.get(l.slug) ?? [];
      const prices = offers.map((o) => o.priceInr).filter((p): p is number => p !== null);
      const listing: Listing = {
        ...l,
        category,
        brandSlug: l.brand ? slugify(l.brand) : null,
        offers,
        lowestPriceInr: prices.length ? Math.min(...prices) : null,
        sellerCount: new Set(offers.map((o) => o.seller.slug)).size,
        headlineSpec: null,
        specs: [],
        values: new Map(),
        labels: new Map(),
        record: undefined as unknown as CatalogueListing,
        tokens: { name: [], brand: [], category: [], spec: [] },
        quantities: [],
        rank,
      };
      const categoryName = named(category.name, category.nameHi);
      const specText: string[] = [];
      for (const key of category.attributes) {
        const value = l.attrs[key];
        const def = this.attributes.get(key);
        if (value === undefined || !def) continue;
        const shown = formatAttribute(def, value);
        listing.specs.push({ key, label: attributeLabel(def), value: shown });
        listing.values.set(key, typeof value === 'number' ? value : slugify(value));
        listing.labels.set(key, typeof value === 'number' ? shown : attributeValue(def, value));
        specText.push(shown);
      }
      for (const extra of l.extraSpecs ?? []) {
        listing.specs.push(extra);
        specText.push(extra.value);
      }
      const headline = category.headline
        .filter((k) => l.attrs[k] !== undefined && this.attributes.has(k))
        .map((k) => formatAttribute(this.attributes.get(k) as AttributeDef, l.attrs[k]));
      listing.headlineSpec = headline.length ? headline.join(' · ') : null;
      listing.tokens = {
        name: indexTokens(`${l.name} ${l.model ?? ''}`),
        brand: indexTokens(l.brand ?? ''),
        category: indexTokens(allWordings(categoryName)),
        spec: indexTokens(specText.map(allWordings).join(' ')),
      };
      // What the card shows: a rating deep in the specifications (max DC input) is not the rating.
      listing.quantities = quantitiesIn(`${l.name} · ${listing.headlineSpec ?? ''}`);
      listing.record = {
        slug: listing.slug,
        kind: listing.kind,
        name: listing.name,
        categorySlug: category.slug,
        categoryName,
        headlineSpec: listing.headlineSpec,
        lowestPriceInr: listing.lowestPriceInr,
        sellerCount: listing.sellerCount,
      };
      this.listings.push(listing);
      this.bySlug.set(l.slug, listing);
    });
  }

  listing(slug: string): Listing | undefined {
    return this.bySlug.get(slug);
  }

  kindOf(category: CategoryDef): ListingKind {
    const family = this.families.find((f) => f.slug === category.family);
    return family ? family.kind : 'COMPONENT';
  }

  countIn(categorySlug: string): number {
    let n = 0;
    for (const l of this.listings) if (l.category.slug === categorySlug) n += 1;
    return n;
  }

  toListing(l: Listing): CatalogueListing {
    return l.record;
  }

  images(l: Listing, mediaBase: string): ItemImage[] {
    return l.images.map((i) => ({ url: `${mediaBase}/media/${i.file}`, alt: i.alt }));
  }

  /** A part or product by its slug; a packaged system has its own detail, so it is not one. */
  partItem(slug: string, mediaBase: string): CatalogueItem {
    const l = this.listing(slug);
    if (!l || l.kind === 'SYSTEM') throw notFound(text('notice.itemNotListedVelnora'));
    return this.item(l, mediaBase);
  }

  item(l: Listing, mediaBase: string): CatalogueItem {
    return {
      name: l.name,
      categorySlug: l.category.slug,
      categoryName: named(l.category.name, l.category.nameHi),
      brandName: l.brand,
      modelNumber: l.model,
      lowestPriceInr: l.lowestPriceInr,
      sellerCount: l.sellerCount,
      summary: l.summary,
      images: this.images(l, mediaBase),
      specs: l.specs,
      isSampleData: true,
    };
  }

  summary(): CatalogueSummary {
    const cached = this.summaryCache.get('summary');
    if (cached) return cached;
    const category = (slug: string) => {
      const c = this.categories.get(slug);
      return { slug, name: c ? named(c.name, c.nameHi) : slug, itemCount: this.countIn(slug) };
    };
    const answer: CatalogueSummary = {
      segments: this.segments.map((s) => ({
        slug: s.slug,
        name: named(s.name, s.nameHi),
        categories: s.categories.map(category),
      })),
      families: this.families.map((f) => {
        const categories = [...this.categories.values()]
          .filter((c) => c.family === f.slug)
          .map((c) => category(c.slug));
        return {
          slug: f.slug,
          name: named(f.name, f.nameHi),
          kind: f.kind,
          itemCount: categories.reduce((n, c) => n + c.itemCount, 0),
          categories,
        };
      }),
      items: this.listings.filter((l) => l.featured !== undefined).map((l) => this.toListing(l)),
      totalItems: this.listings.length,
      isSampleData: true,
    };
    this.summaryCache.set('summary', answer);
    return answer;
  }
}
