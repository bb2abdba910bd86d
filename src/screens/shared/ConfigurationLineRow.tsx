/*
 * Draws a configuration line as a row: the quantity worded by its unit, the item's name in the
 * space left, and a mark when the line departs from the standard.
 */
import { StyleSheet, View } from 'react-native';
import type { ConfigurationLine } from '@/contract';
import { space, Text } from '@/components';
import { useT } from '@/i18n';

/**
 * A minimum, not a fixed width: short quantities leave the names aligned from row to row, and a
 * longer one widens its own cell.
 */
const QUANTITY_MIN_WIDTH = space.xxl + 2;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm, paddingVertical: space.xxs },
  quantity: { minWidth: QUANTITY_MIN_WIDTH },
  name: { flex: 1 },
});

/** "2 ×", or "15 m" for a length. */
function quantityText(line: Pick<ConfigurationLine, 'quantity' | 'unit'>): string {
  // Only METRE reads as a length; any other unit falls to the count sign. The number is printed
  // ungrouped, so 1500 metres gives "1500 m".
  return `${line.quantity} ${line.unit === 'METRE' ? 'm' : '×'}`;
}

type ConfigurationLineRowProps = {
  line: Pick<ConfigurationLine, 'quantity' | 'unit' | 'itemName' | 'isChangedFromStandard'>;
};

/** One line of a configuration: how many, of what, and whether it was changed. */
export function ConfigurationLineRow({ line }: ConfigurationLineRowProps) {
  const t = useT();
  return (
    <View style={styles.line}>
      <Text variant="caption" tone="muted" style={styles.quantity}>
        {quantityText(line)}
      </Text>
      <Text variant="caption" tone="default" numberOfLines={2} style={styles.name}>
        {line.itemName}
      </Text>
      {line.isChangedFromStandard ? (
        <Text variant="micro" medium tone="accent">
          {t('configuration.changed')}
        </Text>
      ) : null}
    </View>
  );
}
