/*
 * Draws one listing as a fixed-width card for the home rail: glyph, category, name, headline spec,
 * price and sellers. Name and spec sit in boxes of fixed height, so a short name or an absent spec
 * does not move the price. The whole card is one button with a single spoken label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogueListing } from '@/contract';
import { shortHeadlineSpec } from '@/format';
import { useLanguage } from '@/i18n';
import { listingLabel, listingPriceText, sellerLine } from '@/i18n/listingTexts';
import {
  Card,
  Divider,
  ProductThumb,
  Text,
  space,
  type as typeScale,
  LabelledPress,
  cardPressedOpacity,
} from '@/components';
import { productGlyph } from '@/screens/shared/catalogueMarks';

/** Fixed width of every card in the home rail; the rail snaps by it. */
export const PRODUCT_CARD_WIDTH = 184;

/**
 * The callback gets no argument, so the card does not tell its owner which item was pressed.
 */
type ProductCardProps = { item: CatalogueListing; onPress: () => void };

/** Two lines of the name always take the same room, so the footers line up across cards. */
const NAME_BOX_HEIGHT = typeScale.bodySm.lineHeight * 2 + 2;

const styles = StyleSheet.create({
  card: { width: PRODUCT_CARD_WIDTH },
  fill: { flex: 1 },
  nameBox: { height: NAME_BOX_HEIGHT },
  // Kept when there is no headline spec, so the price lines up across the rail.
  specBox: { height: typeScale.caption.lineHeight },
  footer: { gap: space.xxs, paddingTop: space.xs },
  pressed: { opacity: cardPressedOpacity },
});

/**
 * memo compares props by identity: an item edited in place would not redraw, and a new onPress on
 * each render would defeat it. Home passes a callback held by useCallback.
 */
export const ProductCard = memo(function ProductCard({ item, onPress }: ProductCardProps) {
  useLanguage();
  useLanguage();
  // Null and an empty string both end as '', which draws no text but keeps the box. "5 kW · Hybrid
  // · 2 MPPT" is cut to "5 kW · Hybrid".
  const spec = item.headlineSpec ? shortHeadlineSpec(item.headlineSpec) : '';
  // With 0 sellers this is falsy and the line is left out below.
  const sellers = sellerLine(item.sellerCount);
  return (
    <LabelledPress
      label={listingLabel(item)}
      onPress={onPress}
      style={styles.card}
      contentStyle={styles.fill}
      pressedStyle={styles.pressed}
    >
      <Card style={styles.fill}>
        <ProductThumb name={productGlyph(item.categorySlug)} />
        <Text variant="micro" label tone="faint" numberOfLines={1}>
          {item.categoryName}
        </Text>
        <View style={styles.nameBox}>
          <Text variant="bodySm" medium numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        <View style={styles.specBox}>
          {spec ? (
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {spec}
            </Text>
          ) : null}
        </View>
        <Divider />
        <View style={styles.footer}>
          <Text variant="bodySm" bold numberOfLines={1} ellipsizeMode="clip">
            {listingPriceText(item.lowestPriceInr)}
          </Text>
          {sellers ? (
            <Text variant="micro" tone="faint">
              {sellers}
            </Text>
          ) : null}
        </View>
      </Card>
    </LabelledPress>
  );
});
