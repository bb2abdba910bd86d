import { StyleSheet, View } from 'react-native';
import { ReachPressable } from './ReachPressable';
import { Text, type TextTone } from './Text';
import { colors, radius, space } from './theme';

type ChipTone = 'neutral' | 'primary' | 'accent';

type ChipProps = {
  label: string;
  tone?: ChipTone;
  /** With it the chip is a button: drawn on the subtle fill, tinted while pressed. */
  onPress?: () => void;
  /** What a screen reader says for a pressable chip, when it should differ from the label. */
  accessibilityLabel?: string;
  /** Points a pressable chip's touch area reaches beyond it. */
  reach?: number;
};

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 1,
  },
  pressable: { paddingHorizontal: space.sm + 2, paddingVertical: space.xs },
  neutral: { backgroundColor: colors.sunken },
  primary: { backgroundColor: colors.primarySubtle },
  accent: { backgroundColor: colors.accentSubtle },
  idle: { backgroundColor: colors.subtle },
  pressed: { backgroundColor: colors.tintIndigo },
});

const TEXT_TONE: Record<ChipTone, TextTone> = {
  neutral: 'muted',
  primary: 'primary',
  accent: 'accent',
};

export function Chip({
  label,
  tone = 'neutral',
  onPress,
  accessibilityLabel,
  reach = 0,
}: ChipProps) {
  // Any tone other than the two coloured ones looks neutral.
  const known: ChipTone = tone === 'primary' || tone === 'accent' ? tone : 'neutral';
  if (onPress) {
    return (
      <ReachPressable
        role="button"
        aria-label={accessibilityLabel ?? label}
        reach={reach}
        onPress={onPress}
        style={({ pressed }) => [
          styles.chip,
          styles.pressable,
          pressed ? styles.pressed : styles.idle,
        ]}
      >
        <Text variant="micro" tone={TEXT_TONE[known]} numberOfLines={1}>
          {label}
        </Text>
      </ReachPressable>
    );
  }
  return (
    <View style={[styles.chip, styles[known]]}>
      <Text variant="micro" medium tone={TEXT_TONE[known]}>
        {label}
      </Text>
    </View>
  );
}
