/** What the results screen takes from its route, and how it groups what comes back. */
import type { CatalogueListing, ListingKind } from '@/contract';
import { emptyExploreQuery, type ExploreQuery, isListingKind } from '@/state/exploreQuery';
import { firstParam } from '@/state/routeParams';

export type ResultsRouteParams = { q?: string; kind?: string; category?: string };

/** What the screen takes from its route, once, when it opens. */
export function readResultsRoute(params: Record<string, string | string[] | undefined>): {
  query: ExploreQuery;
  text: string;
} {
  const q = firstParam(params.q) ?? '';
  const kind = firstParam(params.kind);
  const base = emptyExploreQuery({
    // A kind the app does not know cannot be browsed; it is left out rather than sent.
    kind: isListingKind(kind) ? kind : undefined,
    category: firstParam(params.category),
  });
  return { query: { ...base, q }, text: q };
}

/**
 * What the browsed slice is called, from what the app knows: a kind by its own name, a category
 * by the name its listings give it; undefined while that is not known (a search, or no answer).
 * A heading in the address is never read: a link cannot put its words in the app's mouth.
 */
export function sliceName(
  query: Pick<ExploreQuery, 'kind' | 'category'>,
  items: readonly CatalogueListing[] | undefined,
  kindName: (kind: ListingKind) => string,
): string | undefined {
  if (query.kind !== undefined) return kindName(query.kind);
  if (query.category === undefined) return undefined;
  return items?.find((item) => item.categorySlug === query.category)?.categoryName;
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
