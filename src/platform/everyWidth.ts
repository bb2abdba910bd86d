/**
 * The web side of pieces drawn for one band of widths only (the tab bar at the bottom of a phone,
 * the top bar of a laptop): the page draws both, and the page's own CSS (WIDTH_RULES, written
 * into every page) shows the one the window's width calls for, so the build's first frame is
 * already right at any width and nothing moves as the script takes over. everyWidth.native.ts
 * is the phones', which know their width from the start.
 */
export const DRAWS_EVERY_WIDTH = true;

/** The nativeID of a piece drawn from laptop width only, and of one drawn below it only. */
export const LAPTOP_ONLY = 'laptop-only';
export const BELOW_LAPTOP = 'below-laptop';
/** The tab bar's frame, which stands above the screens from laptop width. */
export const TAB_FRAME = 'tab-frame';

export function widthRules(laptop: number): string {
  return (
    `@media (min-width:${laptop}px){[id^="${BELOW_LAPTOP}"]{display:none!important}#${TAB_FRAME}{order:-1}}` +
    `@media (max-width:${laptop - 0.02}px){[id^="${LAPTOP_ONLY}"]{display:none!important}}`
  );
}
