import type { CatalogueSummary } from '@/contract';
import { api } from '@/services/api';
import { type UseLoad, useLoad } from '@/state/useLoad';

/**
 * The catalogue summary, loaded once for the life of the screen (Home, Explore): no reload on
 * refocus, and a retry that finishes even if the screen's first load was cancelled.
 */
export function useCatalogueSummary(): UseLoad<CatalogueSummary> {
  return useLoad((signal) => api.catalogueSummary(signal), [], { detachedRetry: true });
}
