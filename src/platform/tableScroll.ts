import type { ViewStyle } from 'react-native';

/**
 * The web side of a table that scrolls both ways in one box (tableScroll.native.ts is the
 * phones'): its head row and its label column are sticky in that box, so the item names stay in
 * view while the rows scroll, and the labels while the columns do.
 */
export const TABLE_SCROLLS_BOTH_WAYS = true;

/** At most the window's height less the header and the line above the table, so it scrolls. */
export const bothWays = {
  overflow: 'auto',
  maxHeight: 'calc(100dvh - 180px)',
} as unknown as ViewStyle;
export const stickyTop = { position: 'sticky', top: 0, zIndex: 2 } as unknown as ViewStyle;
export const stickyLeft = { position: 'sticky', left: 0, zIndex: 1 } as unknown as ViewStyle;
