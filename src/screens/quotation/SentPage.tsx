import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import type { QuotationSent } from '@/contract';
import { Button, Card, colors, iconSize, Notice, space, Text } from '@/components';
import { useT } from '@/i18n';
import { groupEnIn } from '@/format';

type SentPageProps = {
  result: Pick<QuotationSent, 'reference' | 'sellerCount' | 'unavailableSellerNames'>;
  onSeeRequests: () => void;
  onKeepBrowsing: () => void;
};

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  heading: { flex: 1 },
  actions: { gap: space.sm },
});

export function SentPage({ result, onSeeRequests, onKeepBrowsing }: SentPageProps) {
  const t = useT();
  const { reference, sellerCount, unavailableSellerNames } = result;
  return (
    <>
      <Card>
        <View style={styles.head}>
          <Feather aria-hidden name="check-circle" size={iconSize.xl} color={colors.primary} />
          <Text variant="h3" tone="default" style={styles.heading}>
            {t('rfq.sentTo', { count: sellerCount, n: groupEnIn(sellerCount) })}
          </Text>
        </View>
        <Text variant="bodySm" tone="body">
          {t('rfq.referenceIs')}
          <Text variant="bodySm" medium tone="default">
            {reference}
          </Text>
          {t('rfq.theyHave')}
        </Text>
      </Card>
      {unavailableSellerNames.length > 0 ? (
        <Notice heading={t('rfq.unavailableHeading')}>
          {t('rfq.unavailable', { names: unavailableSellerNames.join(', ') })}
        </Notice>
      ) : null}
      <Notice heading={t('rfq.nextHeading')}>{t('rfq.nextSent')}</Notice>
      <View style={styles.actions}>
        <Button label={t('rfq.seeRequests')} arrow onPress={onSeeRequests} />
        <Button label={t('rfq.keepBrowsing')} variant="secondary" onPress={onKeepBrowsing} />
      </View>
    </>
  );
}
