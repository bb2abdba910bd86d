/**
 * The browser may keep a page whole when the visitor leaves it and show it again on Back, with
 * its state as it was: a sign-out made meanwhile (in another tab, or by the page itself before
 * the visit) has not reached it. "pageshow" with `persisted` set is that return.
 */
export function onPageRestored(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onShow = (event: PageTransitionEvent) => {
    if (event.persisted) listener();
  };
  window.addEventListener('pageshow', onShow);
  return () => window.removeEventListener('pageshow', onShow);
}
