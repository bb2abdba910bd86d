import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, colors, hitSize, space, DOT_SIZE, dotRadius, useLayout } from '@/components';
import { BELOW_LAPTOP, DRAWS_EVERY_WIDTH } from '@/platform/everyWidth';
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

/**
 * From laptop width the top bar carries the name, so here it stands below that width only: on the
 * web drawn always and left to the page's width rules, so the first frame is right at any width.
 */
function BelowLaptop({ id, children }: { id: string; children: ReactNode }) {
  const { wide } = useLayout();
  if (DRAWS_EVERY_WIDTH) return <View nativeID={`${BELOW_LAPTOP}-${id}`}>{children}</View>;
  return wide ? null : children;
}

export function BrandHeader() {
  const t = useT();
  return (
    <View style={styles.row}>
      <View style={styles.brand}>
        <BelowLaptop id="brand-name">
          <Text variant="h3" tone="primary" bold numberOfLines={1}>
            VELNORA
          </Text>
        </BelowLaptop>
        <View style={styles.tagline}>
          <View style={styles.dot} />
          <Text variant="caption" tone="muted">
            {t('home.tagline')}
          </Text>
        </View>
      </View>
      <BelowLaptop id="brand-slot">
        <View style={styles.slot} />
      </BelowLaptop>
    </View>
  );
}
