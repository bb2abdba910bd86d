import { StyleSheet, View } from 'react-native';
import { Text, type TextTone } from './Text';
import { colors, radius, space } from './theme';

export type ChipTone = 'neutral' | 'primary' | 'accent';

export type ChipProps = { label: string; tone?: ChipTone };

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 1,
  },
  neutral: { backgroundColor: colors.sunken },
  primary: { backgroundColor: colors.primarySubtle },
  accent: { backgroundColor: colors.accentSubtle },
});

const TEXT_TONE: Record<ChipTone, TextTone> = {
  neutral: 'muted',
  primary: 'primary',
  accent: 'accent',
};

export function Chip({ label, tone = 'neutral' }: ChipProps) {
  // Any tone other than the two coloured ones looks neutral.
  const known: ChipTone = tone === 'primary' || tone === 'accent' ? tone : 'neutral';
  return (
    <View style={[styles.chip, styles[known]]}>
      <Text variant="micro" medium tone={TEXT_TONE[known]}>
        {label}
      </Text>
    </View>
  );
}
