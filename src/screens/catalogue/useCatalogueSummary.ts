import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { useHydrated, usePageLive } from '@/platform/hydration';
import type { CatalogueSummary } from '@/contract';
import { api, arrivedCatalogueSummary } from '@/services/api';
import { LOADING } from '@/state/loadState';
import { type UseLoad, useLoad } from '@/state/useLoad';

/**
 * The catalogue summary, loaded once for the life of the screen (Home, Explore): no reload on
 * refocus, and a retry that finishes even if the screen's first load was cancelled. The load
 * waits for the screen's first focus: a stack keeps its first screen mounted, unseen, beneath a
 * screen opened by its link, and that screen has nothing to show until it is gone back to.
 * On the web the page asks for the summary as it arrives; when that answer is already here the
 * screen draws it as soon as the page is live, with no load.
 */
export function useCatalogueSummary(): UseLoad<CatalogueSummary> {
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  const hydrated = useHydrated();
  const pageLive = usePageLive();
  // Fixed at mount: whether this mount hydrates the build's HTML.
  const [hydrating] = useState(!hydrated);
  if (focused && !seen) setSeen(true);
  const load = useLoad((signal) => api.catalogueSummary(signal), [], {
    enabled: seen,
    detachedRetry: true,
    atHand: arrivedCatalogueSummary,
    atHandAfterCommit: hydrating,
  });
  // Drawn once the page is live: what mounts before that takes the build's layout (one column),
  // and the answer drawn in it would move the page as the window's layout came.
  return hydrating && !pageLive ? { ...load, state: LOADING } : load;
}
