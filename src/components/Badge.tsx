import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { colors, radius, space } from './theme';

export type BadgeProps = { value: string | number };

/** A badge is a round dot that widens for longer values. */
const BADGE_SIZE = space.xl - space.xs;

const styles = StyleSheet.create({
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    paddingHorizontal: space.xs + 2,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function Badge({ value }: BadgeProps) {
  return (
    <View style={styles.badge}>
      <Text variant="micro" bold tone="onPrimary">
        {value}
      </Text>
    </View>
  );
}
