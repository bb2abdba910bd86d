import type { ViewStyle } from 'react-native';
import { space } from './theme';

/**
 * Keeps a side column in view while its page scrolls. This is the web side, where CSS does it;
 * sticky.native.ts is the phones' and tablets', where the column scrolls with the page.
 */
export const stickyAside = { position: 'sticky', top: space.md } as unknown as ViewStyle;

/** Keeps a bar of actions at the foot of the window while the page above it scrolls. */
export const stickyFoot = { position: 'sticky', bottom: 0, zIndex: 2 } as unknown as ViewStyle;
