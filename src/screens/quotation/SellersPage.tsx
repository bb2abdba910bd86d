import { StyleSheet, View } from 'react-native';
import type { EligibleSellers } from '@/contract';
import { Button, space, StepProgress, Text } from '@/components';
import { placeOf } from './quotationRequest';
import { SellerRow } from './SellerRow';
import { counted, useT } from '@/i18n';

type SellersPageProps = {
  answer: EligibleSellers;
  chosen: readonly string[];
  limit: number;
  onToggle: (slug: string) => void;
  onContinue: () => void;
  /** A customised configuration: the sellers' prices are for the standard system. */
  customised?: boolean;
};

const styles = StyleSheet.create({
  rows: { gap: space.sm },
});

export function SellersPage({
  answer,
  chosen,
  limit,
  onToggle,
  onContinue,
  customised = false,
}: SellersPageProps) {
  const t = useT();
  const count = answer.sellers.length;
  const full = chosen.length >= limit;
  return (
    <>
      <StepProgress step={1} total={2} />
      <Text variant="bodySm" tone="muted">
        {t('rfq.listedCoverage', {
          sellers: counted('count.sellers', count),
          place: placeOf(answer.resolution),
          limit,
        })}
      </Text>
      {customised ? (
        <Text variant="caption" tone="muted">
          {t('rfq.standardPrices')}
        </Text>
      ) : null}
      <View style={styles.rows}>
        {answer.sellers.map((seller) => {
          const isChosen = chosen.includes(seller.slug);
          return (
            <SellerRow
              key={seller.slug}
              seller={seller}
              chosen={isChosen}
              disabled={full && !isChosen}
              standardPrice={customised}
              onPress={() => onToggle(seller.slug)}
            />
          );
        })}
      </View>
      {full ? (
        <Text variant="caption" tone="faint">
          {t('rfq.full')}
        </Text>
      ) : null}
      {chosen.length === 0 ? (
        <Button label={t('rfq.chooseOne')} disabled />
      ) : (
        <Button label={t('rfq.continueWith', { n: chosen.length })} arrow onPress={onContinue} />
      )}
      {answer.isSampleData ? (
        <Text variant="caption" tone="faint">
          {t('sample.notice')}
        </Text>
      ) : null}
    </>
  );
}
