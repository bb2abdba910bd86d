import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Configuration, ConfigurationLine } from '@/contract';
import { Card, Divider, space, Text } from '@/components';
import { countedWord, formatRupees } from '@/format';

const QUANTITY_MIN_WIDTH = space.xxl + 2;

const styles = StyleSheet.create({
  block: { gap: space.sm },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm, paddingVertical: 2 },
  quantity: { minWidth: QUANTITY_MIN_WIDTH },
  name: { flex: 1 },
  totals: { gap: 2 },
});

/** "2 ×", or "15 m" for a length. */
export function quantityText(line: Pick<ConfigurationLine, 'quantity' | 'unit'>): string {
  return `${line.quantity} ${line.unit === 'METRE' ? 'm' : '×'}`;
}

/** What the customised configuration holds, as it will be sent. */
export function ConfigurationSummary({ configuration }: { configuration: Configuration }) {
  const changed = configuration.lines.filter((line) => line.isChangedFromStandard).length;
  return (
    <View style={styles.block}>
      <Text variant="micro" label tone="faint">
        Your configuration
      </Text>
      <Card>
        {configuration.lines.map((line, i) => (
          <Fragment key={`${line.requirementId}-${i}`}>
            {i > 0 ? <Divider /> : null}
            <View style={styles.line}>
              <Text variant="caption" tone="muted" style={styles.quantity}>
                {quantityText(line)}
              </Text>
              <Text variant="caption" tone="default" numberOfLines={2} style={styles.name}>
                {line.itemName}
              </Text>
              {line.isChangedFromStandard ? (
                <Text variant="micro" medium tone="accent">
                  changed
                </Text>
              ) : null}
            </View>
          </Fragment>
        ))}
        <Divider />
        <View style={styles.totals}>
          <Text variant="bodySm" medium tone="default">
            {`${formatRupees(configuration.indicativeTotalInr)} indicative parts total`}
          </Text>
          <Text variant="micro" tone="faint">
            {`${configuration.pricedLineCount} of ${configuration.lineCount} lines priced · ${configuration.compatibilityStatus}`}
          </Text>
          {changed > 0 ? (
            <Text variant="micro" tone="faint">
              {`${countedWord(changed, 'line')} changed from the standard configuration.`}
            </Text>
          ) : null}
        </View>
      </Card>
    </View>
  );
}
