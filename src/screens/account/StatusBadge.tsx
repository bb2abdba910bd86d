import { StyleSheet, View } from 'react-native';
import { colors, radius, space, Text, type TypeVariant } from '@/components';

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.tintIndigo,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs + 2,
    paddingVertical: space.xs - 2,
  },
});

/** The marketplace's status label of a request, on its tinted badge. */
export function StatusBadge({ label, variant }: { label: string; variant: TypeVariant }) {
  return (
    <View style={styles.badge}>
      <Text variant={variant} medium tone="primary">
        {label}
      </Text>
    </View>
  );
}
