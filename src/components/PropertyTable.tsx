import { StyleSheet, View } from 'react-native';
import { Card } from './Card';
import { Text } from './Text';
import { colors, space } from './theme';

type PropertyRow = { key: string; label: string; value: string };

const styles = StyleSheet.create({
  // Label and value share their first baseline; neither stretches to the other's height, so a
  // two-line label stays two lines beside a taller value.
  line: { flexDirection: 'row', alignItems: 'baseline', gap: space.md, paddingVertical: space.xs },
  label: { flex: 1 },
  // A little room at the right so the last glyph's overhang is never cut at the edge.
  value: { flex: 1, textAlign: 'right', paddingRight: space.xxs },
  // The rule between lines is the row's own edge: a table holds only rows.
  ruled: { borderTopWidth: 1, borderTopColor: colors.hairline },
});

/**
 * Specifications as label and value lines in a card, a rule between lines. Screen readers meet
 * it as a table whose rows are headed by their labels.
 */
export function PropertyTable({ rows, label }: { rows: readonly PropertyRow[]; label?: string }) {
  return (
    <Card>
      <View role="table" aria-label={label}>
        {rows.map((row, i) => (
          <View key={row.key} style={[styles.line, i > 0 && styles.ruled]} role="row">
            <Text
              variant="caption"
              tone="muted"
              numberOfLines={2}
              style={styles.label}
              role="rowheader"
            >
              {row.label}
            </Text>
            <Text variant="bodySm" medium tone="default" style={styles.value} role="cell">
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}
