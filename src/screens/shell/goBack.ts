import { type Href, useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * Goes back one step in the navigator that holds the screen; a screen opened by its link has
 * nothing beneath it, so it is replaced by `fallback`, where the visitor would have come from.
 */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  return useCallback(
    () => (router.canGoBack() ? router.back() : router.replace(fallback)),
    [router, fallback],
  );
}
