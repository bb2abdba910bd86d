import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import type { CatalogueSummary } from '@/contract';
import { api } from '@/services/api';
import { type UseLoad, useLoad } from '@/state/useLoad';

/**
 * The catalogue summary, loaded once for the life of the screen (Home, Explore): no reload on
 * refocus, and a retry that finishes even if the screen's first load was cancelled. The load
 * waits for the screen's first focus: a stack keeps its first screen mounted, unseen, beneath a
 * screen opened by its link, and that screen has nothing to show until it is gone back to.
 */
export function useCatalogueSummary(): UseLoad<CatalogueSummary> {
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return useLoad((signal) => api.catalogueSummary(signal), [], {
    enabled: seen,
    detachedRetry: true,
  });
}
