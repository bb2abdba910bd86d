import type { SystemDetail } from '@/contract';
import { api } from '@/services/api';
import { useLoad } from '@/state/useLoad';

/** The system record; a new slug reloads while the current system stays on screen. */
export function useSystem(slug: string) {
  return useLoad<SystemDetail>((signal) => api.system(slug, signal), [slug], {
    keepWhileReloading: true,
  });
}
