/*
 * Shows a configuration's subsidy as a label with its outcome beside it and the supplied message
 * beneath. The status picks both the wording and the tone, and the amount matters to the wording
 * alone.
 */
import { StyleSheet, View } from 'react-native';
import type { ConfigurationSubsidy } from '@/contract';
import { space, Text } from '@/components';
import { formatRupees } from '@/format';
import { t, useT } from '@/i18n';

const styles = StyleSheet.create({
  block: { gap: space.xxs },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: space.md },
  label: { flex: 1 },
});

/** "About ₹78,000", "Not eligible · ₹78,000 lost" or "Not eligible". */
function subsidyValueText(subsidy: Pick<ConfigurationSubsidy, 'status' | 'amountInr'>) {
  const amount = formatRupees(subsidy.amountInr);
  if (subsidy.status === 'ELIGIBLE') return t('subsidy.eligible', { amount });
  // Past the eligible case the amount decides: 78000 is worded as lost, while 0 drops the figure,
  // so no "₹0 lost" appears.
  return subsidy.amountInr > 0 ? t('subsidy.lost', { amount }) : t('subsidy.none');
}

/** Whether a configuration gets the rooftop subsidy, how much, and the marketplace's why. */
export function SubsidyLine({ subsidy }: { subsidy: ConfigurationSubsidy }) {
  // Hides the imported t within the component; subsidyValueText is a plain function outside it and
  // uses the import.
  const t = useT();
  const eligible = subsidy.status === 'ELIGIBLE';
  // A polite live region lets a screen reader announce a changed outcome without cutting off what
  // it is reading.
  return (
    <View style={styles.block} aria-live="polite">
      <View style={styles.row}>
        <Text variant="bodySm" medium tone="default" style={styles.label}>
          {t('subsidy.label')}
        </Text>
        <Text variant="bodySm" bold tone={eligible ? 'primary' : 'accent'}>
          {subsidyValueText(subsidy)}
        </Text>
      </View>
      <Text variant="caption" tone="muted">
        {subsidy.message}
      </Text>
    </View>
  );
}
