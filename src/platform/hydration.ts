import { useSyncExternalStore } from 'react';

const noChange = () => () => undefined;
const onClient = () => true;
const atBuild = () => false;

/**
 * False while React draws the page at build time and while it hydrates that HTML, true otherwise
 * (every render on the phones, and every render on the web after hydration): what depends on the
 * browser is drawn only once the markup of the build has been taken over, so the two match.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(noChange, onClient, atBuild);
}
