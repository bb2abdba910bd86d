import { StyleSheet, View, type DimensionValue } from 'react-native';
import { PulseView, usePulseStyle } from './skeletonPulse';
import { colors, radius, space } from './theme';
import { useReducedMotion } from '@/platform/useReducedMotion';

type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  rounded?: number;
};

const styles = StyleSheet.create({
  block: { backgroundColor: colors.sunken },
  card: {
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
  },
  cards: { gap: space.md },
});

const DEFAULT_HEIGHT = space.lg;

/**
 * A placeholder block whose opacity pulses while it is shown (skeletonPulse: Animated on the
 * phones, CSS on the web), never through React state, so a screen full of skeletons does not
 * re-render on every step. When the system asks for reduced motion it holds still at full strength.
 */
export function Skeleton({
  width = '100%',
  height = DEFAULT_HEIGHT,
  rounded = radius.sm,
}: SkeletonProps) {
  const pulse = usePulseStyle(useReducedMotion());
  return (
    <PulseView
      aria-hidden
      style={[styles.block, { width, height, borderRadius: rounded }, pulse]}
    />
  );
}

const CARD_LINES: readonly { width: DimensionValue; height: number }[] = [
  { width: '45%', height: space.md },
  { width: '85%', height: space.lg + 2 },
  { width: '60%', height: space.md + 2 },
];

/** A list's stand-in: a few card skeletons, spaced as the cards will be. */
export function SkeletonCards({ count = 2, spacing }: { count?: number; spacing?: number }) {
  return (
    <View style={[styles.cards, spacing === undefined ? null : { gap: spacing }]}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonCard key={i} />
      ))}
    </View>
  );
}

export function SkeletonCard() {
  return (
    <View style={styles.card} aria-hidden>
      {CARD_LINES.map((line, i) => (
        <Skeleton key={i} width={line.width} height={line.height} />
      ))}
    </View>
  );
}
