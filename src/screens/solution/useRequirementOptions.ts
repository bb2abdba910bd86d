import type { RequirementOptions } from '@/contract';
import { api } from '@/services/api';
import { useLoad } from '@/state/useLoad';

/**
 * The questionnaire's choices. The retry runs on its own, outside the screen's cancellation, so
 * a quick second press still lands whichever answer comes last.
 */
export function useRequirementOptions() {
  return useLoad<RequirementOptions>((signal) => api.requirementOptions(signal), [], {
    detachedRetry: true,
  });
}
