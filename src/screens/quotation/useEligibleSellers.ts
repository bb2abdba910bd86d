import type { EligibleSellers } from '@/contract';
import { api } from '@/services/api';
import { useLoad } from '@/state/useLoad';

/** Sellers covering a PIN code for one listing; a retry runs it again from "loading". */
export function useEligibleSellers(slug: string, pin: string) {
  return useLoad<EligibleSellers>((signal) => api.eligibleSellers(slug, pin, signal), [slug, pin]);
}
