import { config } from '@/services/config';

export type BuildInfo = { isProduction: boolean; clientBuild: number; apiBaseUrl: string };

/** What the build footer names; fixed at bundle time. */
export function useBuildInfo(): BuildInfo {
  const { isProduction, clientBuild, apiBaseUrl } = config;
  return { isProduction, clientBuild, apiBaseUrl };
}
