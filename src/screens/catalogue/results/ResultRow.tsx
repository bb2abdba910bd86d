import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogueListing, ListingKind } from '@/contract';
import {
  Card,
  cardPressedOpacity,
  colors,
  iconSize,
  LabelledPress,
  opacity,
  ProductThumb,
  ReachPressable,
  space,
  Text,
} from '@/components';
import { spacePresses } from '@/platform/keyPress';
import { productGlyph } from '@/screens/shared/catalogueMarks';
import { shortHeadlineSpec } from '@/format';
import { useT } from '@/i18n';
import { listingLabel, listingPriceText, sellerLine } from '@/i18n/listingTexts';

const THUMB_SIZE = 64;
/** The compare checkbox takes taps this far beyond what it draws. */
const COMPARE_REACH = space.sm;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space.md,
    paddingVertical: space.md - 2,
    paddingHorizontal: space.md,
  },
  thumb: { width: THUMB_SIZE },
  info: { flex: 1, gap: space.xxs },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.sm,
    // Room for the compare checkbox laid over the row's bottom right.
    paddingRight: space.xxxl + space.lg,
  },
  // The price never shrinks; on a narrow row the seller count moves under it instead.
  price: { flexShrink: 0 },
  compare: {
    position: 'absolute',
    right: space.md,
    bottom: space.md - 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: space.lg + space.xs,
  },
  pressed: { opacity: cardPressedOpacity },
  controlPressed: { opacity: opacity.pressed },
});

type ResultRowProps = {
  item: CatalogueListing;
  onPress: (item: CatalogueListing) => void;
  /** Whether the compare selection holds this listing. */
  compared: boolean;
  onToggleCompare: (slug: string, kind: ListingKind) => void;
};

// The row's drawing, apart from its checkbox: a tick leaves it as it is.
const RowBody = memo(function RowBody({ item }: { item: CatalogueListing }) {
  const spec = item.headlineSpec ? shortHeadlineSpec(item.headlineSpec) : '';
  const sellers = sellerLine(item.sellerCount);
  return (
    <Card padded={false}>
      <View style={styles.row}>
        <View style={styles.thumb}>
          <ProductThumb name={productGlyph(item.categorySlug)} height={THUMB_SIZE} />
        </View>
        <View style={styles.info}>
          <Text variant="micro" label tone="faint" numberOfLines={1}>
            {item.categoryName}
          </Text>
          <Text variant="bodySm" medium numberOfLines={2}>
            {item.name}
          </Text>
          {spec ? (
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {spec}
            </Text>
          ) : null}
          <View style={styles.bottom}>
            <Text variant="bodySm" bold style={styles.price}>
              {listingPriceText(item.lowestPriceInr)}
            </Text>
            {sellers ? (
              <Text variant="micro" tone="faint" numberOfLines={1}>
                {sellers}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </Card>
  );
});

/** Memoised: ticking one row's checkbox redraws that row's checkbox and frame only. */
export const ResultRow = memo(function ResultRow({
  item,
  onPress,
  compared,
  onToggleCompare,
}: ResultRowProps) {
  const t = useT();
  const checkbox = (
    <ReachPressable
      role="checkbox"
      aria-checked={compared}
      aria-label={t('results.compareItem', { name: item.name })}
      reach={COMPARE_REACH}
      onPress={() => onToggleCompare(item.slug, item.kind)}
      {...spacePresses(() => onToggleCompare(item.slug, item.kind))}
      style={({ pressed }) => [styles.compare, pressed && styles.controlPressed]}
    >
      <Feather
        name={compared ? 'check-square' : 'square'}
        size={iconSize.xs}
        color={compared ? colors.primary : colors.textFaint}
        aria-hidden
      />
      <Text variant="micro" medium={compared} tone={compared ? 'primary' : 'faint'}>
        {t('results.compare')}
      </Text>
    </ReachPressable>
  );
  // The checkbox lies over the row rather than inside its button, so a tick never opens it.
  return (
    <LabelledPress
      label={listingLabel(item)}
      onPress={() => onPress(item)}
      pressedStyle={styles.pressed}
      overlay={checkbox}
    >
      <RowBody item={item} />
    </LabelledPress>
  );
});
