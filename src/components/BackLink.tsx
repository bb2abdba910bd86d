import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';
import { ReachPressable } from './ReachPressable';
import { Text } from './Text';
import { colors, hitSize, iconSize, opacity, space } from './theme';

type BackLinkProps = {
  /** The text beside the chevron ("Back", "Results"). */
  label: string;
  /** What a screen reader says, when it should differ from the text. */
  accessibilityLabel?: string;
  onPress: () => void;
};

const REACH = space.sm;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xxs,
    minHeight: hitSize,
  },
  pressed: { opacity: opacity.pressed },
});

/** The back row at the top of detail and flow screens. */
export function BackLink({ label, accessibilityLabel, onPress }: BackLinkProps) {
  return (
    <ReachPressable
      role="button"
      aria-label={accessibilityLabel ?? label}
      reach={REACH}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Feather name="chevron-left" size={iconSize.xl} color={colors.primary} aria-hidden />
      <Text variant="bodySm" medium tone="primary">
        {label}
      </Text>
    </ReachPressable>
  );
}
