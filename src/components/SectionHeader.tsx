import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { ReachPressable } from './ReachPressable';
import { Text } from './Text';
import { colors, iconSize, opacity, space, type as typeScale } from './theme';

type SectionHeaderProps = {
  title: string;
  eyebrow?: string;
  actionLabel?: string;
  onAction?: () => void;
};

const styles = StyleSheet.create({
  column: { gap: space.xxs },
  // Drawn above the title, so the action's reach over it takes the taps.
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm, zIndex: 1 },
  // Without an eyebrow the line keeps its height, so titles line up across sections.
  eyebrow: { flex: 1, minHeight: typeScale.micro.lineHeight },
  action: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  pressed: { opacity: opacity.pressed },
});

/** A section's heading, with an eyebrow line above it and an action at its right. */
export function SectionHeader({ title, eyebrow, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.column}>
      <View style={styles.top}>
        <View style={styles.eyebrow}>
          {eyebrow ? (
            <Text variant="micro" label tone="faint">
              {eyebrow}
            </Text>
          ) : null}
        </View>
        {actionLabel && onAction ? (
          <ReachPressable
            role="button"
            aria-label={actionLabel}
            onPress={onAction}
            reach={space.sm}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text variant="caption" medium tone="primary">
              {actionLabel}
            </Text>
            <Feather name="chevron-right" size={iconSize.xs} color={colors.primary} aria-hidden />
          </ReachPressable>
        ) : null}
      </View>
      <Text variant="h2" role="heading" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}
