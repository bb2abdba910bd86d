/**
 * Web side of the rail's snapping (railSnap.native.ts is the phones'). react-native-web drops
 * snapToInterval, so the browser's own scroll snapping does it: each card snaps to the rail's
 * start, past the gutter the content is inset by.
 */
import type { ScrollViewProps, ViewStyle } from 'react-native';
import { space } from '@/components';

// Style keys the browser knows and React Native's types do not.
type WebSnapStyle = ViewStyle & {
  scrollSnapType?: string;
  scrollPaddingInline?: number;
  scrollSnapAlign?: string;
};

const RAIL: WebSnapStyle = { scrollSnapType: 'x mandatory', scrollPaddingInline: space.gutter };
const CARD: WebSnapStyle = { scrollSnapAlign: 'start' };

export function railSnapProps(_interval: number): Pick<ScrollViewProps, 'style'> & {
  cardStyle: ViewStyle;
} {
  return { style: RAIL as ViewStyle, cardStyle: CARD as ViewStyle };
}
