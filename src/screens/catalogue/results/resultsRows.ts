import type { ExploreQuery } from '@/state/exploreQuery';

/** What the results list draws once an answer is in. */
export type ResultsRows =
  /** The listings, and how many more a "Show more" could bring. */
  | { kind: 'list'; more: number }
  /** A kind or category browsed with nothing in it at all. */
  | { kind: 'emptySlice' }
  /** Nothing matches, and filters are on to clear. */
  | { kind: 'noMatchFiltered' }
  /** Nothing matches the words. */
  | { kind: 'noMatchWords' };

/** Which rows the list holds, from the query searched, the filters active in it and the answer. */
export function resultsRows(
  query: ExploreQuery,
  active: number,
  total: number,
  shown: number,
): ResultsRows {
  if (total > 0) return { kind: 'list', more: Math.max(0, total - shown) };
  const emptySlice =
    query.q.trim() === '' &&
    active === 0 &&
    (query.kind !== undefined || query.category !== undefined);
  if (emptySlice) return { kind: 'emptySlice' };
  return active > 0 ? { kind: 'noMatchFiltered' } : { kind: 'noMatchWords' };
}
