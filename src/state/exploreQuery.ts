import type { ListingKind } from '@/contract';
import type { MessageKey } from '@/i18n';

/**
 * The value behind every catalogue search. Every operation returns a new record and leaves its
 * input untouched: the results screen searches again whenever it is handed a new record.
 */

type SortOrder = 'RELEVANCE' | 'PRICE_ASC' | 'PRICE_DESC';

export type NumericRange = { readonly min?: number; readonly max?: number };

export type ExploreQuery = {
  readonly q: string;
  readonly kind?: ListingKind;
  readonly category?: string;
  /** In the order they were ticked; no value twice. */
  readonly brands: readonly string[];
  /** Insertion-ordered; a key is present only while its list is non-empty. */
  readonly attributes: ReadonlyMap<string, readonly string[]>;
  readonly ranges: ReadonlyMap<string, NumericRange>;
  readonly sort: SortOrder;
};

type PageWindow = { readonly limit: number; readonly offset: number };

export const SORT_ORDERS: readonly SortOrder[] = ['RELEVANCE', 'PRICE_ASC', 'PRICE_DESC'];

/** Each order's name in the message catalogues. */
export const SORT_LABELS: Readonly<Record<SortOrder, MessageKey>> = {
  RELEVANCE: 'sort.RELEVANCE',
  PRICE_ASC: 'sort.PRICE_ASC',
  PRICE_DESC: 'sort.PRICE_DESC',
};

/** Each kind's name in the message catalogues. */
export const KIND_LABELS: Readonly<Record<ListingKind, MessageKey>> = {
  COMPONENT: 'kind.COMPONENT',
  SYSTEM: 'kind.SYSTEM',
  PRODUCT: 'kind.PRODUCT',
  SERVICE: 'kind.SERVICE',
};

/** The "sort" parameter each order sends; relevance is the marketplace's default and sends none. */
export const SORT_PARAMS: Readonly<Record<SortOrder, string | null>> = {
  RELEVANCE: null,
  PRICE_ASC: 'price-asc',
  PRICE_DESC: 'price-desc',
};

export function isListingKind(value: unknown): value is ListingKind {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(KIND_LABELS, value);
}

export function emptyExploreQuery(from?: { kind?: ListingKind; category?: string }): ExploreQuery {
  // Fields in their declared order; kind and category only when given.
  return {
    q: '',
    ...(from?.kind !== undefined ? { kind: from.kind } : {}),
    ...(from?.category !== undefined ? { category: from.category } : {}),
    brands: [],
    attributes: new Map(),
    ranges: new Map(),
    sort: 'RELEVANCE',
  };
}

export function countActiveFilters(query: ExploreQuery): number {
  let count = query.brands.length + query.ranges.size;
  for (const values of query.attributes.values()) count += values.length;
  return count;
}

export function hasActiveFilters(query: ExploreQuery): boolean {
  return countActiveFilters(query) > 0;
}

export function clearFilters(query: ExploreQuery): ExploreQuery {
  return { ...query, brands: [], attributes: new Map(), ranges: new Map() };
}

function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

export function toggleBrand(query: ExploreQuery, brand: string): ExploreQuery {
  return { ...query, brands: toggled(query.brands, brand) };
}

export function toggleValue(query: ExploreQuery, key: string, value: string): ExploreQuery {
  const attributes = new Map(query.attributes);
  const next = toggled(attributes.get(key) ?? [], value);
  if (next.length === 0) attributes.delete(key);
  else attributes.set(key, next); // an existing key keeps its place, a new one goes last
  return { ...query, attributes };
}

/**
 * Shortest decimal text that reads back as the same number, never in exponent form
 * (String() switches to it below 1e-6 and from 1e21 on).
 */
export function formatQueryNumber(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`Not a finite number: ${n}`);
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp); // where the decimal point falls within digits
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return sign + '0.' + '0'.repeat(-point) + digits;
}

type Pair = [name: string, value: string];

function append(pairs: Pair[], name: string, value: string): void {
  pairs.push([name, value]);
}

/** Replace the first pair of that name in place and drop the later ones, or add at the end. */
function set(pairs: Pair[], name: string, value: string): void {
  const first = pairs.findIndex(([n]) => n === name);
  if (first < 0) {
    pairs.push([name, value]);
    return;
  }
  pairs[first] = [name, value];
  for (let i = pairs.length - 1; i > first; i--) {
    if (pairs[i][0] === name) pairs.splice(i, 1);
  }
}

const HEX = '0123456789ABCDEF';

function isKeptByte(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) || // 0-9
    (b >= 0x41 && b <= 0x5a) || // A-Z
    (b >= 0x61 && b <= 0x7a) || // a-z
    b === 0x2a || // *
    b === 0x2d || // -
    b === 0x2e || // .
    b === 0x5f // _
  );
}

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/** The form-urlencoded byte serialiser; a lone surrogate is taken as U+FFFD, as URLs do. */
export function formEncode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = 0xfffd;
      }
    } else if (cp >= 0xdc00 && cp <= 0xdfff) {
      cp = 0xfffd;
    }
    for (const b of utf8Bytes(cp)) {
      if (b === 0x20) out += '+';
      else if (isKeptByte(b)) out += String.fromCharCode(b);
      else out += '%' + HEX[b >> 4] + HEX[b & 0xf];
    }
  }
  return out;
}

/** The query string of a catalogue search, starting with "?"; "limit" is always present. */
export function toQueryString(query: ExploreQuery, page: PageWindow): string {
  const pairs: Pair[] = [];
  const words = query.q.trim();
  if (words !== '') set(pairs, 'q', words);
  if (query.kind) set(pairs, 'kind', query.kind);
  if (query.category) set(pairs, 'category', query.category);
  for (const brand of query.brands) append(pairs, 'brand', brand);
  for (const [key, values] of query.attributes) {
    for (const value of values) append(pairs, key, value);
  }
  for (const [key, range] of query.ranges) {
    // A bound that is not a finite number cannot be written; it is left out.
    if (range.min !== undefined && Number.isFinite(range.min)) {
      set(pairs, `${key}Min`, formatQueryNumber(range.min));
    }
    if (range.max !== undefined && Number.isFinite(range.max)) {
      set(pairs, `${key}Max`, formatQueryNumber(range.max));
    }
  }
  const sort = SORT_PARAMS[query.sort];
  if (sort !== null) set(pairs, 'sort', sort);
  set(pairs, 'limit', formatQueryNumber(page.limit));
  if (page.offset > 0) set(pairs, 'offset', formatQueryNumber(page.offset));
  return '?' + pairs.map(([n, v]) => `${formEncode(n)}=${formEncode(v)}`).join('&');
}
