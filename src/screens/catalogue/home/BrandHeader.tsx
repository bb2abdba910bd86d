import { StyleSheet, View } from 'react-native';
import { Text, colors, hitSize, space, DOT_SIZE, dotRadius } from '@/components';
import { useT } from '@/i18n';

/** Keeps the right side's place for a future control, so the header does not shift. */
const SLOT_SIZE = hitSize - 4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  brand: { flex: 1, gap: space.xxs },
  tagline: { flexDirection: 'row', alignItems: 'center', gap: space.xs + 2 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: dotRadius,
    backgroundColor: colors.accent,
  },
  slot: { width: SLOT_SIZE, height: SLOT_SIZE },
});

export function BrandHeader() {
  const t = useT();
  return (
    <View style={styles.row}>
      <View style={styles.brand}>
        <Text variant="h3" tone="primary" bold numberOfLines={1}>
          VELNORA
        </Text>
        <View style={styles.tagline}>
          <View style={styles.dot} />
          <Text variant="caption" tone="muted">
            {t('home.tagline')}
          </Text>
        </View>
      </View>
      <View style={styles.slot} />
    </View>
  );
}
