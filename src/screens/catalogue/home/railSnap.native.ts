/** Phone side of railSnap.ts: the scroll view snaps by the card's width and gap. */
import type { ScrollViewProps, ViewStyle } from 'react-native';

export function railSnapProps(
  interval: number,
): Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate'> & { cardStyle: ViewStyle } {
  return { snapToInterval: interval, decelerationRate: 'fast', cardStyle: {} };
}
