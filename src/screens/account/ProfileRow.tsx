import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { colors, space, Text } from '@/components';
import { useT } from '@/i18n';

const CHECK_SIZE = 13;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.xs,
  },
  value: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: space.xs },
  // No minimum width: a long unbroken value (an email) wraps inside the card instead of pushing
  // past its edge.
  text: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
});

type RowProps = { label: string; value: string; verified?: boolean };

/** One read-only line of the profile card; a verified value carries the check mark. */
export function Row({ label, value, verified = false }: RowProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      <View style={styles.value}>
        {verified ? (
          <Feather
            aria-hidden
            name="check-circle"
            size={CHECK_SIZE}
            color={colors.primary}
            aria-label={t('common.verified')}
            role="img"
          />
        ) : null}
        <Text variant="bodySm" medium tone="default" style={styles.text}>
          {value}
        </Text>
      </View>
    </View>
  );
}
