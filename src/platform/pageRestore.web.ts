/**
 * The browser may keep a page whole when the visitor leaves it and show it again on Back, with
 * its state as it was: a sign-out made meanwhile (in another tab, or by the page itself before
 * the visit) has not reached it. "pageshow" with `persisted` set is that return.
 *
 * The page is hidden as it is put away, so the kept copy comes back hidden: what it showed of
 * an account is not seen again until the listener has looked at the session as it stands now
 * (at most `RESTORE_HOLD_MS`, so a slow look never leaves the page blank).
 */
export const RESTORE_HOLD_MS = 1500;

export function onPageRestored(listener: () => Promise<void> | void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const body = () => document.body as HTMLElement | null;
  const onHide = (event: PageTransitionEvent) => {
    const b = body();
    if (event.persisted && b) b.style.visibility = 'hidden';
  };
  const onShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      // Two frames: what the listener changed is drawn before the page is seen.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const b = body();
          if (b) b.style.visibility = '';
        }),
      );
    };
    const timer = setTimeout(show, RESTORE_HOLD_MS);
    Promise.resolve()
      .then(listener)
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        show();
      });
  };
  window.addEventListener('pagehide', onHide);
  window.addEventListener('pageshow', onShow);
  return () => {
    window.removeEventListener('pagehide', onHide);
    window.removeEventListener('pageshow', onShow);
  };
}
