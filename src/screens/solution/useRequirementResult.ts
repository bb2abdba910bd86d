import type { Requirement, RequirementMatches } from '@/contract';
import { api } from '@/services/api';
import { useLoad } from '@/state/useLoad';

type LoadedRequirement = { reference: string; requirement: Requirement };

/**
 * The requirement behind a result, with the reference it was asked for, so a screen whose
 * reference has just changed never shows (or starts matches for) the previous one.
 */
export function useRequirement(reference: string) {
  return useLoad<LoadedRequirement>(
    async (signal) => ({ reference, requirement: await api.requirement(reference, signal) }),
    [reference],
  );
}

/**
 * The systems that suit a requirement. Mounted only once the requirement has loaded, so the two
 * never run side by side; its retry asks for the matches alone, the requirement standing.
 */
export function useRequirementMatches(reference: string) {
  return useLoad<RequirementMatches>(
    (signal) => api.requirementMatches(reference, signal),
    [reference],
  );
}
