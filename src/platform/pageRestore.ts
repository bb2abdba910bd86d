/**
 * A page brought back from the browser's back/forward cache, as it was left. The phones keep no
 * such pages: nothing ever calls back there. Metro picks pageRestore.web.ts in the browser.
 */
export function onPageRestored(_listener: () => Promise<void> | void): () => void {
  return () => undefined;
}
