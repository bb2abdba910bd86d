import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Configuration } from '@/contract';
import { Card, Divider, LabelledBlock, space, Text } from '@/components';
import { formatRupees, groupEnIn } from '@/format';
import { useT } from '@/i18n';
import { ConfigurationLineRow } from '@/screens/shared/ConfigurationLineRow';
import { SubsidyLine } from '@/screens/shared/SubsidyLine';

const styles = StyleSheet.create({
  totals: { gap: space.xxs },
});

/** What the customised configuration holds, as it will be sent. */
export function ConfigurationSummary({ configuration }: { configuration: Configuration }) {
  const t = useT();
  const changed = configuration.lines.filter((line) => line.isChangedFromStandard).length;
  return (
    <LabelledBlock label={t('rfq.yourConfiguration')}>
      <Card>
        {configuration.lines.map((line, i) => (
          <Fragment key={`${line.requirementId}-${i}`}>
            {i > 0 ? <Divider /> : null}
            <ConfigurationLineRow line={line} />
          </Fragment>
        ))}
        <Divider />
        <View style={styles.totals}>
          <Text variant="bodySm" medium tone="default">
            {t('rfq.partsTotal', { total: formatRupees(configuration.indicativeTotalInr) })}
          </Text>
          <Text variant="micro" tone="faint">
            {t('rfq.pricedStatus', {
              priced: configuration.pricedLineCount,
              lines: configuration.lineCount,
              status: configuration.compatibilityStatus,
            })}
          </Text>
          {changed > 0 ? (
            <Text variant="micro" tone="faint">
              {t('rfq.linesChanged', { count: changed, n: groupEnIn(changed) })}
            </Text>
          ) : null}
        </View>
        {configuration.subsidy ? (
          <>
            <Divider />
            <SubsidyLine subsidy={configuration.subsidy} />
          </>
        ) : null}
      </Card>
    </LabelledBlock>
  );
}
