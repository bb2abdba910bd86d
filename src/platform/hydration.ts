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

let onLive: () => void = () => undefined;
const becameLive = new Promise<void>((resolve) => {
  onLive = resolve;
});

/** Called once the page is the app's: what mounts from then on draws live at once. */
export function markLive(): void {
  live = true;
  onLive();
}

/**
 * False until the page is the app's (markLive), then true, turned in a transition: for what
 * should mount only into the page's live layout, which mounted before that would draw in the
 * build's for a frame.
 */
export function usePageLive(): boolean {
  const [pageLive, setPageLive] = useState(live);
  useEffect(() => {
    if (pageLive) return undefined;
    let mounted = true;
    void becameLive.then(() => {
      if (mounted) startTransition(() => setPageLive(true));
    });
    return () => {
      mounted = false;
    };
  }, [pageLive]);
  return pageLive;
}

/** Settles once the page is the app's (at once on the phones). */
export function whenLive(): Promise<void> {
  return live ? Promise.resolve() : becameLive;
}

/** The longest the page waits for the browser to be idle. */
const IDLE_WAIT_MS = 2000;

/** Settles once the page is the app's and the browser has nothing left to do (or 2 s later). */
export function whenLiveAndIdle(): Promise<void> {
  return whenLive().then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
        } else {
          setTimeout(resolve, 0);
        }
      }),
  );
}
