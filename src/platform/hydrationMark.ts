/** Set on <html> once the bundle has taken over the page drawn at build time. */
export const HYDRATED_MARK = 'data-hydrated';

/**
 * Marks the page as live: until then its buttons are the build's HTML, which answer nothing.
 * Styles and the browser journeys read the mark.
 */
export function markHydrated(): void {
  if (typeof document !== 'undefined') document.documentElement.setAttribute(HYDRATED_MARK, '');
}
