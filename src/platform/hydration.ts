import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

// The phones draw no page at build time: every render there is live.
let live = Platform.OS !== 'web';

const noChange = () => () => undefined;
export const isLive = (): boolean => live;
const atBuild = () => false;

/**
 * False while React draws the page at build time and while it hydrates that HTML, true otherwise
 * (every render on the phones, and every render on the web after hydration): what depends on the
 * browser is drawn only once the markup of the build has been taken over, so the two match.
 *
 * A component hydrated with false turns true in a transition of its own. A store whose value
 * differs from the one hydrated would re-render at once instead, and with it take every part of
 * the page still waiting to be hydrated over in one long task.
 */
export function useHydrated(): boolean {
  const drawnLive = useSyncExternalStore(noChange, isLive, atBuild);
  const [turned, setTurned] = useState(false);
  useEffect(() => {
    if (!drawnLive) startTransition(() => setTurned(true));
  }, [drawnLive]);
  return drawnLive || turned;
}

/** Called once the page is the app's: what mounts from then on draws live at once. */
export function markLive(): void {
  live = true;
}
