import { StyleSheet, View } from 'react-native';
import type { EligibleSellers } from '@/contract';
import { Button, space, StepProgress, Text } from '@/components';
import { plural } from '@/format';
import { placeOf } from './quotationRequest';
import { SellerRow } from './SellerRow';

export type SellersPageProps = {
  answer: EligibleSellers;
  chosen: readonly string[];
  limit: number;
  onToggle: (slug: string) => void;
  onContinue: () => void;
};

const styles = StyleSheet.create({
  rows: { gap: space.sm },
});

export function SellersPage({ answer, chosen, limit, onToggle, onContinue }: SellersPageProps) {
  const count = answer.sellers.length;
  const full = chosen.length >= limit;
  return (
    <>
      <StepProgress step={1} total={2} />
      <Text variant="bodySm" tone="muted">
        {`${count} ${plural(count, 'seller')} listed coverage for ${placeOf(answer.resolution)}. You can ask up to ${limit}.`}
      </Text>
      <View style={styles.rows}>
        {answer.sellers.map((seller) => {
          const isChosen = chosen.includes(seller.slug);
          return (
            <SellerRow
              key={seller.slug}
              seller={seller}
              chosen={isChosen}
              disabled={full && !isChosen}
              onPress={() => onToggle(seller.slug)}
            />
          );
        })}
      </View>
      {full ? (
        <Text variant="caption" tone="faint">
          That is the most one request may go to. Deselect one to choose another.
        </Text>
      ) : null}
      {chosen.length === 0 ? (
        <Button label="Choose at least one seller" disabled />
      ) : (
        <Button label={`Continue with ${chosen.length}`} arrow onPress={onContinue} />
      )}
      {answer.isSampleData ? (
        <Text variant="caption" tone="faint">
          Sellers, prices and coverage shown here are illustrative while the marketplace is in
          review.
        </Text>
      ) : null}
    </>
  );
}
