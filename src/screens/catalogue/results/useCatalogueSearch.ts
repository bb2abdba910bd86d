import type { CatalogueSearchResult } from '@/contract';
import { api } from '@/services/api';
import { type ExploreQuery, toQueryString } from '@/state/exploreQuery';
import { type UseLoad, useLoad } from '@/state/useLoad';

/**
 * The listings of a query, the first `limit` of them. A new query record or limit searches
 * again; the old outcome stays on screen meanwhile.
 */
export function useCatalogueSearch(
  query: ExploreQuery,
  limit: number,
): UseLoad<CatalogueSearchResult> {
  const queryString = toQueryString(query, { limit, offset: 0 });
  return useLoad((signal) => api.catalogueSearch(queryString, signal), [query, limit], {
    keepWhileReloading: true,
  });
}
