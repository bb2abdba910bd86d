import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import type { EligibleSeller } from '@/contract';
import {
  Card,
  cardPressedOpacity,
  colors,
  iconSize,
  opacity,
  radius,
  space,
  Text,
  LivePressable,
} from '@/components';
import { spacePresses } from '@/platform/keyPress';
import { formatRupees } from '@/format';
import { t, useT, type MessageKey } from '@/i18n';

type SellerRowProps = {
  seller: EligibleSeller;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
  /** The price is the standard system's, shown beside a customised configuration. */
  standardPrice?: boolean;
};

const TICK_SIZE = space.xl - space.xs;

const styles = StyleSheet.create({
  pressed: { opacity: cardPressedOpacity },
  out: { opacity: opacity.disabled + 0.05 },
  cardChosen: { borderColor: colors.primary, backgroundColor: colors.tintIndigo },
  cardIdle: { borderColor: colors.hairline, backgroundColor: colors.canvas },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  tick: {
    width: TICK_SIZE,
    height: TICK_SIZE,
    borderWidth: 1,
    borderRadius: radius.sm - 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  tickIdle: { borderColor: colors.border },
  names: { flex: 1, gap: space.xxs },
  price: { alignItems: 'flex-end', gap: space.xxs },
});

/** One seller who covers the place, ticked when chosen. */
/** How far a seller's coverage reaches, in the interface language; a kind the app does not know as sent. */
function coverageText(coverageType: string): string {
  const key = `coverage.${coverageType}`;
  return ['coverage.DISTRICT', 'coverage.STATE', 'coverage.NATIONWIDE'].includes(key)
    ? t(key as MessageKey)
    : coverageType.toLowerCase();
}

export function SellerRow({
  seller,
  chosen,
  disabled,
  onPress,
  standardPrice = false,
}: SellerRowProps) {
  const t = useT();
  return (
    <LivePressable
      role="checkbox"
      aria-label={`${seller.name}, ${seller.locationLabel}`}
      aria-checked={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...spacePresses(onPress, disabled)}
      style={({ pressed }) => [pressed && !disabled && styles.pressed, disabled && styles.out]}
    >
      <Card style={chosen ? styles.cardChosen : styles.cardIdle}>
        <View style={styles.row}>
          <View style={[styles.tick, chosen ? styles.tickChosen : styles.tickIdle]}>
            {chosen ? (
              <Feather aria-hidden name="check" size={iconSize.xxs} color={colors.textOnPrimary} />
            ) : null}
          </View>
          <View style={styles.names}>
            <Text variant="bodySm" medium tone="default" numberOfLines={1}>
              {seller.name}
            </Text>
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {seller.locationLabel}
            </Text>
          </View>
          <View style={styles.price}>
            <Text variant="bodySm" bold tone="default">
              {seller.priceInr === null ? t('rfq.onRequest') : formatRupees(seller.priceInr)}
            </Text>
            {standardPrice && seller.priceInr !== null ? (
              <Text variant="micro" tone={chosen ? 'muted' : 'faint'}>
                {t('rfq.standardPrice')}
              </Text>
            ) : null}
            {/* Faint ink is too light on the chosen tint to be read; muted is the next step. */}
            <Text variant="micro" tone={chosen ? 'muted' : 'faint'}>
              {coverageText(seller.coverageType)}
            </Text>
          </View>
        </View>
      </Card>
    </LivePressable>
  );
}
