import type { CatalogueItem } from '@/contract';
import { api } from '@/services/api';
import { type UseLoad, useLoad } from '@/state/useLoad';

/** One catalogue item; a new slug reloads while the current item stays on screen. */
export function useCatalogueItem(slug: string): UseLoad<CatalogueItem> {
  return useLoad((signal) => api.catalogueItem(slug, signal), [slug], {
    keepWhileReloading: true,
    detachedRetry: true,
  });
}
