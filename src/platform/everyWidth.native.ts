/** The phones draw for their own width only (everyWidth.ts is the web's). */
export const DRAWS_EVERY_WIDTH = false;
export const LAPTOP_ONLY = 'laptop-only';
export const BELOW_LAPTOP = 'below-laptop';
export const TAB_FRAME = 'tab-frame';

export function widthRules(_laptop: number): string {
  return '';
}
