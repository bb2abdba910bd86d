import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import type { RfqItem } from '@/contract';
import { Card, cardPressedOpacity, colors, LabelledPress, space, Text } from '@/components';
import { counted, dateText, useT } from '@/i18n';
import { StatusBadge } from './StatusBadge';

const CHEVRON_SIZE = 14;

const styles = StyleSheet.create({
  pressed: { opacity: cardPressedOpacity },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
});

type RfqRowProps = { request: RfqItem; onPress: () => void };

/** One sent request in the list; the whole card opens its detail, named by item and status. */
export function RfqRow({ request, onPress }: RfqRowProps) {
  const t = useT();
  const place = request.locationLabel ?? request.pinCode;
  return (
    <LabelledPress
      label={t('rfqs.rowLabel', { item: request.itemName, status: request.statusLabel })}
      onPress={onPress}
      pressedStyle={styles.pressed}
    >
      <Card>
        <View style={styles.line}>
          <StatusBadge label={request.statusLabel} variant="micro" />
          <Text variant="micro" tone="faint" numberOfLines={1} style={styles.grow}>
            {request.kindLabel}
          </Text>
          <Text variant="micro" tone="faint">
            {dateText(request.createdAt, 'short')}
          </Text>
        </View>
        <Text variant="bodySm" medium tone="default" numberOfLines={2}>
          {request.itemName}
        </Text>
        <Text variant="caption" tone="muted">
          {request.statusExplanation}
        </Text>
        <View style={styles.line}>
          <Text variant="micro" tone="faint" style={styles.grow}>
            {`${counted('count.sellers', request.sellerCount)} · ${place}`}
          </Text>
          <View style={styles.end}>
            <Text variant="micro" medium tone="primary">
              {request.reference}
            </Text>
            <Feather aria-hidden name="chevron-right" size={CHEVRON_SIZE} color={colors.primary} />
          </View>
        </View>
      </Card>
    </LabelledPress>
  );
}
