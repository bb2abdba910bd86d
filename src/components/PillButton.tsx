import Feather from '@expo/vector-icons/Feather';
import type { Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { LinkPress } from './LinkPress';
import { ReachPressable } from './ReachPressable';
import { WebTouchArea, touchSlop } from './touchArea';
import { Text } from './Text';
import { colors, hitSize, iconSize, opacity, radius, space } from './theme';

type PillLook = 'plain' | 'active' | 'solid';

type PillButtonProps = {
  label: string;
  /** What a screen reader says, when it should differ from the text. */
  accessibilityLabel?: string;
  /** An action; or `href`, where the pill leads to another address (then a link). */
  onPress?: () => void;
  href?: Href;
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
  plainHovered: { borderColor: colors.borderStrong, backgroundColor: colors.subtle },
  activeHovered: { backgroundColor: colors.primarySubtle },
  solidHovered: { borderColor: colors.primaryPressed, backgroundColor: colors.primaryPressed },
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
  href,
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
  const body = (
    <>
      {iconAfter ? null : glyph}
      <Text variant="caption" medium tone={TONE[look]}>
        {label}
      </Text>
      {iconAfter ? glyph : null}
    </>
  );
  const hovered = styles[`${look}Hovered`];
  if (href !== undefined && !disabled) {
    return (
      <LinkPress
        href={href}
        aria-label={accessibilityLabel ?? label}
        hitSlop={touchSlop(reach)}
        style={[styles.pill, styles[look]]}
        hoveredStyle={hovered}
        pressedStyle={styles.pressed}
      >
        <WebTouchArea reach={reach} />
        {body}
      </LinkPress>
    );
  }
  return (
    <ReachPressable
      role="button"
      aria-label={accessibilityLabel ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      reach={reach}
      onPress={onPress}
      style={(state) => [
        styles.pill,
        styles[look],
        disabled && styles.disabled,
        !disabled && (state as { hovered?: boolean }).hovered && !state.pressed && hovered,
        state.pressed && !disabled && styles.pressed,
      ]}
    >
      {body}
    </ReachPressable>
  );
}
