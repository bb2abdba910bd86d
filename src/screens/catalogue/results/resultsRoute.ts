/** What the results screen takes from its route, and how it groups what comes back. */
import type { CatalogueListing, ListingKind } from '@/contract';
import { emptyExploreQuery, type ExploreQuery, isListingKind } from '@/state/exploreQuery';
import { firstParam } from '@/state/routeParams';

export type ResultsRouteParams = { q?: string; kind?: string; category?: string; title?: string };

/** What the screen takes from its route, once, when it opens. */
export function readResultsRoute(params: Record<string, string | string[] | undefined>): {
  query: ExploreQuery;
  text: string;
  title: string;
  routeTitle?: string;
} {
  const q = firstParam(params.q) ?? '';
  const kind = firstParam(params.kind);
  const routeTitle = firstParam(params.title);
  const base = emptyExploreQuery({
    // A kind the app does not know cannot be browsed; it is left out rather than sent.
    kind: isListingKind(kind) ? kind : undefined,
    category: firstParam(params.category),
  });
  return {
    query: { ...base, q },
    text: q,
    title: routeTitle ?? (q !== '' ? 'Search' : 'Browse'),
    routeTitle,
  };
}

/** Listings split by kind, kinds in the order they first occur, listings in response order. */
export function groupByKind(
  items: readonly CatalogueListing[],
): { kind: ListingKind; items: CatalogueListing[] }[] {
  const groups = new Map<ListingKind, CatalogueListing[]>();
  for (const item of items) {
    const group = groups.get(item.kind);
    if (group) group.push(item);
    else groups.set(item.kind, [item]);
  }
  return [...groups].map(([kind, list]) => ({ kind, items: list }));
}
