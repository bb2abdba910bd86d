import type { Comparison, ListingKind } from '@/contract';
import { api } from '@/services/api';
import { useLoad } from '@/state/useLoad';
import { compareKindOf } from './compareRows';

/**
 * Loads the comparison of the selected listings while there are at least two of one kind; a
 * change of selection or kind cancels the load under way and starts a new one.
 */
export function useComparison(kind: ListingKind | null, slugs: readonly string[]) {
  const requestKind = kind === null ? null : compareKindOf(kind);
  const comparable = requestKind !== null && slugs.length >= 2;
  return useLoad<Comparison>(
    (signal) =>
      requestKind === null
        ? Promise.reject(new Error('nothing to compare'))
        : api.compare(requestKind, slugs, signal),
    // Slugs compared by value: the selection hands out a new list on every change.
    [requestKind, JSON.stringify(slugs)],
    { enabled: comparable },
  );
}
