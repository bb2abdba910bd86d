import type { Profile, RfqDetail, RfqItem } from '@/contract';
import { api } from '@/services/api';
import { useLoad } from '@/state/useLoad';

/**
 * The customer's requests, loaded again whenever `reloadCount` changes; a reload keeps the list
 * on screen until the new one arrives.
 */
export function useRfqList(reloadCount: number) {
  return useLoad<RfqItem[]>(async (signal) => (await api.myRfqs(signal)).requests, [reloadCount], {
    keepWhileReloading: true,
  });
}

/** One request; a new reference cancels the load under way. */
export function useRfqDetail(reference: string) {
  return useLoad<RfqDetail>((signal) => api.myRfq(reference, signal), [reference]);
}

/** The customer's profile; a retry loads it again. */
export function useProfile() {
  return useLoad<Profile>((signal) => api.myProfile(signal), []);
}
