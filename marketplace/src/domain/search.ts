// Catalogue search: words, kind, category, brands, attribute values and ranges, sort, paging, facets.
import type {
  AttributeFacet,
  CatalogueSearchResult,
  FacetOption,
  ListingKind,
} from '../../../src/contract';
import {
  attributeLabel,
  attributeUnit,
  Catalogue,
  isWordToken,
  tokenize,
  type Listing,
} from './catalogue';
import { invalid } from './errors';
import { slugify } from './format';
import { nearness, searchTerms, type SearchTerm } from './searchTerms';
import { text } from '../messages';

export type SearchSort = 'relevance' | 'price-asc' | 'price-desc';

export interface SearchQuery {
  terms: SearchTerm[];
  kind?: ListingKind;
  category?: string;
  brands: string[];
  /** Attribute key -> accepted values (slugs for text, numbers as text for numeric keys). */
  values: Map<string, string[]>;
  ranges: Map<string, { min?: number; max?: number }>;
  sort: SearchSort;
  limit: number;
  offset: number;
}

export const DEFAULT_LIMIT = 20;
const KINDS: ListingKind[] = ['COMPONENT', 'SYSTEM', 'PRODUCT', 'SERVICE'];
const SORTS: SearchSort[] = ['relevance', 'price-asc', 'price-desc'];
const FIXED = new Set(['q', 'kind', 'category', 'brand', 'sort', 'limit', 'offset']);

type Raw = Record<string, string | string[] | undefined>;

function all(v: string | string[] | undefined): string[] {
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}

function first(v: string | string[] | undefined): string | undefined {
  return all(v)[0];
}

function wholeNumber(text: string): number | null {
  return /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : null;
}

function finite(text: string): number | null {
  const t = text.trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null;
  return Number(t);
}

/**
 * The words of a search, each of which must match. Punctuation inside a word only separates
 * ("mono-perc" is mono and perc); a word of symbols alone ("%", "☀") is kept and must match
 * as it stands, so it can empty the result rather than be ignored.
 */
export function searchWords(q: string): string[] {
  const words: string[] = [];
  for (const word of q.split(/\s+/)) {
    const tokens = tokenize(word);
    const letters = tokens.filter(isWordToken);
    words.push(...(letters.length ? letters : tokens));
  }
  return words;
}

/** Reads the query string; refuses only what cannot mean anything (bad kind, sort, limit, offset, bounds). */
export function parseSearchQuery(raw: Raw, catalogue: Catalogue): SearchQuery {
  const problems: Record<string, string> = {};
  const q = all(raw.q).join(' ').slice(0, 200);
  const query: SearchQuery = {
    terms: searchTerms(q, searchWords),
    brands: all(raw.brand).map(slugify).filter(Boolean),
    values: new Map(),
    ranges: new Map(),
    sort: 'relevance',
    limit: DEFAULT_LIMIT,
    offset: 0,
  };
  const kind = first(raw.kind);
  if (kind !== undefined && kind !== '') {
    if ((KINDS as string[]).includes(kind)) query.kind = kind as ListingKind;
    else problems.kind = text('search.chooseListingKindComponent');
  }
  const category = first(raw.category);
  if (category) query.category = category;
  const sort = first(raw.sort);
  if (sort !== undefined) {
    if ((SORTS as string[]).includes(sort)) query.sort = sort as SearchSort;
    else problems.sort = text('search.sortByPriceAsc');
  }
  const limit = first(raw.limit);
  if (limit !== undefined) {
    const n = wholeNumber(limit);
    if (n === null || n < 1) problems.limit = text('search.pageLengthMustWhole');
    // Not capped: the results screen pages by raising the limit, and a window past the end
    // costs nothing but the listings there are.
    else query.limit = n;
  }
  const offset = first(raw.offset);
  if (offset !== undefined) {
    const n = wholeNumber(offset);
    if (n === null) problems.offset = text('search.offsetMustWholeNumber');
    else query.offset = n;
  }
  for (const [name, value] of Object.entries(raw)) {
    if (FIXED.has(name) || value === undefined) continue;
    const def = catalogue.attributes.get(name);
    if (def) {
      const values = all(value)
        .map((v) => (def.type === 'NUMBER' ? String(finite(v) ?? v.trim()) : slugify(v)))
        .filter(Boolean);
      if (values.length) query.values.set(name, values);
      continue;
    }
    const bound = /^(.+)(Min|Max)$/.exec(name);
    const rangeDef = bound ? catalogue.attributes.get(bound[1]) : undefined;
    if (!bound || !rangeDef || rangeDef.type !== 'NUMBER') continue;
    const n = finite(first(value) ?? '');
    if (n === null) {
      problems[name] = text('search.rangeBoundMustNumber');
      continue;
    }
    const range = query.ranges.get(bound[1]) ?? {};
    if (bound[2] === 'Min') range.min = n;
    else range.max = n;
    query.ranges.set(bound[1], range);
  }
  if (Object.keys(problems).length) {
    throw invalid(text('search.someSearchSettingsCould'), problems);
  }
  return query;
}

const WEIGHTS = { name: 4, brand: 3, category: 2, spec: 1 } as const;

function tokenMatches(fieldTokens: string[], word: string): boolean {
  // Numbers and symbols match whole tokens; words match as prefixes ("mono" finds "monocrystalline").
  const numeric = /^\p{N}+$/u.test(word) || !isWordToken(word);
  for (const t of fieldTokens) if (numeric ? t === word : t.startsWith(word)) return true;
  return false;
}

/** Relevance of a listing for the terms, or -1 when some term matches nowhere. */
function score(l: Listing, terms: SearchTerm[]): number {
  let total = 0;
  for (const term of terms) {
    let best = 0;
    if (term.type === 'quantity') {
      // The rating asked for outranks the one a tenth away.
      best = [0, WEIGHTS.spec, WEIGHTS.name][nearness(term.quantity, l.quantities)];
    } else {
      for (const field of ['name', 'brand', 'category', 'spec'] as const) {
        if (WEIGHTS[field] > best && term.forms.some((f) => tokenMatches(l.tokens[field], f))) {
          best = WEIGHTS[field];
        }
      }
    }
    if (best === 0) return -1;
    total += best;
  }
  return total;
}

function matchesValues(l: Listing, key: string, accepted: string[]): boolean {
  const v = l.values.get(key);
  if (v === undefined) return false;
  return accepted.includes(String(v));
}

function inRange(l: Listing, key: string, r: { min?: number; max?: number }): boolean {
  const v = l.values.get(key);
  if (typeof v !== 'number') return false;
  return (r.min === undefined || v >= r.min) && (r.max === undefined || v <= r.max);
}

interface Scored {
  l: Listing;
  score: number;
}

export function search(catalogue: Catalogue, q: SearchQuery): CatalogueSearchResult {
  // Words, kind, category and ranges narrow everything; brands and attribute values are facets.
  const base: Scored[] = [];
  for (const l of catalogue.listings) {
    if (q.kind && l.kind !== q.kind) continue;
    if (q.category && l.category.slug !== q.category) continue;
    let rangesOk = true;
    for (const [key, r] of q.ranges) if (!inRange(l, key, r)) rangesOk = false;
    if (!rangesOk) continue;
    const s = q.terms.length ? score(l, q.terms) : 0;
    if (s < 0) continue;
    base.push({ l, score: s });
  }

  const brandOk = (l: Listing) =>
    q.brands.length === 0 || (l.brandSlug !== null && q.brands.includes(l.brandSlug));
  const valuesOk = (l: Listing, except?: string) => {
    for (const [key, accepted] of q.values)
      if (key !== except && !matchesValues(l, key, accepted)) return false;
    return true;
  };

  const matched = base.filter((s) => brandOk(s.l) && valuesOk(s.l));
  const ordered = sortResults(matched, q);
  const items = ordered.slice(q.offset, q.offset + q.limit).map((s) => catalogue.toListing(s.l));

  return {
    items,
    total: matched.length,
    facets: matched.length === 0 ? null : facets(catalogue, base, brandOk, valuesOk),
    isSampleData: true,
  };
}

function sortResults(list: Scored[], q: SearchQuery): Scored[] {
  const byRelevance = (a: Scored, b: Scored) => b.score - a.score || a.l.rank - b.l.rank;
  if (q.sort === 'relevance') return [...list].sort(byRelevance);
  const dir = q.sort === 'price-asc' ? 1 : -1;
  return [...list].sort((a, b) => {
    const pa = a.l.lowestPriceInr;
    const pb = b.l.lowestPriceInr;
    if (pa === null || pb === null) return pa === pb ? byRelevance(a, b) : pa === null ? 1 : -1;
    return (pa - pb) * dir || byRelevance(a, b);
  });
}

/**
 * Each dimension is counted over the result narrowed by every other dimension, so that the
 * values of one key can still widen the result (OR) while other keys narrow it (AND).
 */
function facets(
  catalogue: Catalogue,
  base: Scored[],
  brandOk: (l: Listing) => boolean,
  valuesOk: (l: Listing, except?: string) => boolean,
): { brands: FacetOption[]; attributes: AttributeFacet[] } {
  const brandCounts = new Map<string, { label: string; count: number }>();
  for (const { l } of base) {
    if (!l.brand || !l.brandSlug || !valuesOk(l)) continue;
    const entry = brandCounts.get(l.brandSlug) ?? { label: l.brand, count: 0 };
    entry.count += 1;
    brandCounts.set(l.brandSlug, entry);
  }
  const brands = [...brandCounts.entries()]
    .sort((a, b) => b[1].count - a[1].count || a[1].label.localeCompare(b[1].label))
    .map(([value, e]) => ({ value, label: e.label, count: e.count }));

  // Attribute keys in the order their categories list them, over the listings in view.
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const { l } of base) {
    if (!brandOk(l)) continue;
    for (const k of l.category.attributes) {
      if (!seen.has(k) && l.values.has(k)) {
        seen.add(k);
        keys.push(k);
      }
    }
  }

  const attributes: AttributeFacet[] = [];
  for (const key of keys) {
    const def = catalogue.attributes.get(key);
    if (!def) continue;
    const counts = new Map<string, { label: string; count: number; n: number }>();
    for (const { l } of base) {
      if (!brandOk(l) || !valuesOk(l, key)) continue;
      const v = l.values.get(key);
      if (v === undefined) continue;
      const value = typeof v === 'number' ? String(v) : v;
      const entry = counts.get(value);
      if (entry) entry.count += 1;
      else
        counts.set(value, {
          label: l.labels.get(key) ?? value,
          count: 1,
          n: typeof v === 'number' ? v : 0,
        });
    }
    if (counts.size === 0) continue;
    const options = [...counts.entries()]
      .sort((a, b) =>
        def.type === 'NUMBER'
          ? a[1].n - b[1].n
          : b[1].count - a[1].count || a[1].label.localeCompare(b[1].label),
      )
      .map(([value, e]) => ({ value, label: e.label, count: e.count }));
    attributes.push({
      key,
      label: attributeLabel(def),
      unit: attributeUnit(def),
      type: def.type,
      isPrimary: def.isPrimary,
      options,
    });
  }
  return { brands, attributes };
}
