/**
 * The platform's back request while a layer is up over a screen: an open sheet, or a later step of
 * a screen of steps. This is the web side, where the request is the browser's Back: while the
 * layer is up it keeps one history entry of its own on top, at the same address, so Back leaves
 * that entry and closes the layer instead of the router leaving the screen with what was typed.
 * The entry carries the router's own record, so the router reads the move as staying put.
 * backRequest.native.ts is the phones' side.
 */
import { useLayoutEffect, useRef, useState } from 'react';

const MARK = 'vlnLayer';

type Marked = Record<string, unknown> & { [MARK]?: string };

function stateOf(value: unknown): Marked {
  return typeof value === 'object' && value !== null ? (value as Marked) : {};
}

let made = 0;
let guarded = false;

/**
 * The router rewrites the current entry's state with only its own record after each move it
 * handles, which would strip the layer's mark from its entry while it is on top. The mark is kept
 * across such a rewrite, so the entry stays known as the layer's.
 */
function keepMarkAcrossReplace(): void {
  if (guarded) return;
  guarded = true;
  const history = window.history;
  const replace = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const mark = stateOf(history.state)[MARK];
    const next = stateOf(data);
    replace(
      mark !== undefined && data === next && next[MARK] === undefined
        ? { ...next, [MARK]: mark }
        : data,
      unused,
      url,
    );
  };
}

/**
 * Calls `onBack` for a back request while `active`. After each request the entry is made again
 * while the layer stays up, so a screen of steps takes one Back a step. Closing the layer by its
 * own controls takes the entry back out, so the next Back leaves the screen as before.
 */
export function useBackRequest(onBack: () => void, active: boolean): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  // Raised by each request taken, so the entry is made again while the layer stays up.
  const [taken, setTaken] = useState(0);

  // Made in the commit that draws the layer, before the browser paints it: a Back pressed as soon
  // as the layer shows must find the entry there, not leave the screen.
  useLayoutEffect(() => {
    if (!active) return undefined;
    keepMarkAcrossReplace();
    made += 1;
    const mark = `${made}`;
    const below = stateOf(window.history.state);
    window.history.pushState({ ...below, [MARK]: mark }, '', window.location.href);
    let left = false;
    const onPop = (event: PopStateEvent) => {
      // Forward onto the entry again, or back onto it from a screen above: nothing to close.
      if (stateOf(event.state)[MARK] === mark) return;
      left = true;
      window.removeEventListener('popstate', onPop);
      setTaken((n) => n + 1);
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed by its own controls while the entry is on top: take the entry out. Under a screen
      // pushed above, the entry stays, and going back from that screen lands on it.
      if (!left && stateOf(window.history.state)[MARK] === mark) window.history.back();
    };
  }, [active, taken]);
}

/** A sheet closes on the browser's Back as on Escape. */
export const useSheetBackRequest = useBackRequest;
