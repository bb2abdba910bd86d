/*
 * Draws the bar that sums up the compare selection and leads to the comparison. It keeps no state
 * of its own: the slugs, the limit and the clear action come from useCompare, and the bar follows
 * that selection as it changes. With nothing selected it draws nothing, with one item it asks for
 * another, and from two on the compare button works.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import {
  colors,
  iconSize,
  opacity,
  PillButton,
  radius,
  ReachPressable,
  space,
  Text,
} from '@/components';
import { afterPaint } from '@/platform/afterPaint';
import { useCompare } from '@/state/compare';
import { useT } from '@/i18n';
import { groupEnIn } from '@/format';

const styles = StyleSheet.create({
  tray: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.tintIndigo,
  },
  text: { flex: 1, gap: space.xxs },
  clear: { justifyContent: 'center' },
  pressed: { opacity: opacity.pressed },
});

/** The compare selection under the results: how many, clear, and the way to the comparison. */
export function CompareTray() {
  const t = useT();
  const router = useRouter();
  const { slugs, max, clear } = useCompare();
  // The raw count goes to the translation beside its grouped form n, which is the one made for
  // display.
  const count = slugs.length;
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (count === 0) return null;
  // A comparison needs two items. The upper limit is only shown here, not enforced.
  const ready = count >= 2;
  return (
    <View style={styles.tray}>
      <View style={styles.text}>
        <Text variant="caption" medium tone="primary">
          {t('tray.selected', { count, n: groupEnIn(count) })}
        </Text>
        <Text variant="micro" tone="muted">
          {ready ? t('tray.upTo', { n: max }) : t('tray.oneMore')}
        </Text>
      </View>
      <ReachPressable
        role="button"
        aria-label={t('tray.clearLabel')}
        onPress={clear}
        reach={space.xs}
        style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
      >
        <Text variant="caption" tone="muted">
          {t('tray.clear')}
        </Text>
      </ReachPressable>
      <PillButton
        label={t('results.compare')}
        accessibilityLabel={t('tray.compareLabel', { n: count })}
        look="solid"
        icon="arrow-right"
        iconSize={iconSize.xxs}
        iconAfter
        disabled={!ready}
        // The tap's pressed state is drawn before the comparison's page mounts.
        onPress={() => afterPaint(() => router.push('/compare'))}
      />
    </View>
  );
}
