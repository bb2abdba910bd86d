import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { ReachPressable } from './ReachPressable';
import { Text } from './Text';
import { colors, hitSize, iconSize, opacity, radius, space } from './theme';

type PillLook = 'plain' | 'active' | 'solid';

type PillButtonProps = {
  label: string;
  /** What a screen reader says, when it should differ from the text. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** plain: bordered; active: primary border on the indigo tint; solid: filled primary. */
  look?: PillLook;
  icon?: ComponentProps<typeof Feather>['name'];
  iconSize?: number;
  /** The glyph before the text (the default) or after it. */
  iconAfter?: boolean;
  disabled?: boolean;
  /** Points the touch area reaches beyond the pill. */
  reach?: number;
};

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs + 2,
    minHeight: hitSize - 8,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  plain: { borderColor: colors.border, backgroundColor: colors.canvas },
  active: { borderColor: colors.primary, backgroundColor: colors.tintIndigo },
  solid: { borderColor: colors.primary, backgroundColor: colors.primary },
  disabled: { opacity: opacity.disabled },
  pressed: { opacity: opacity.pressed },
});

const INK: Record<PillLook, string> = {
  plain: colors.textMuted,
  active: colors.primary,
  solid: colors.textOnPrimary,
};
const TONE = { plain: 'muted', active: 'primary', solid: 'onPrimary' } as const;

/** A small pill-shaped button: the results' filters button, the compare tray's button. */
export function PillButton({
  label,
  accessibilityLabel,
  onPress,
  look = 'plain',
  icon,
  iconSize: glyphSize = iconSize.sm,
  iconAfter = false,
  disabled = false,
  reach = 0,
}: PillButtonProps) {
  const glyph = icon ? (
    <Feather name={icon} size={glyphSize} color={INK[look]} aria-hidden />
  ) : null;
  return (
    <ReachPressable
      role="button"
      aria-label={accessibilityLabel ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      reach={reach}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        styles[look],
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      {iconAfter ? null : glyph}
      <Text variant="caption" medium tone={TONE[look]}>
        {label}
      </Text>
      {iconAfter ? glyph : null}
    </ReachPressable>
  );
}
