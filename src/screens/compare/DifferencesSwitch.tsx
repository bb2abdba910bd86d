import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';
import {
  cardPressedOpacity,
  colors,
  hitSize,
  opacity,
  radius,
  space,
  Text,
  transparent,
  LivePressable,
} from '@/components';
import { spacePresses } from '@/platform/keyPress';
import { useT } from '@/i18n';

const GLYPH_SIZE = 15;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs + 2,
    minHeight: hitSize,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderRadius: radius.pill,
  },
  on: { borderColor: colors.primary, backgroundColor: colors.tintIndigo },
  off: { borderColor: colors.border, backgroundColor: transparent },
  pressed: { opacity: cardPressedOpacity },
  disabled: { opacity: opacity.disabled },
});

type DifferencesSwitchProps = {
  on: boolean;
  disabled: boolean;
  onToggle: () => void;
};

export function DifferencesSwitch({ on, disabled, onToggle }: DifferencesSwitchProps) {
  const t = useT();
  return (
    <LivePressable
      role="switch"
      aria-label={t('compare.differencesLabel')}
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      {...spacePresses(onToggle, disabled)}
      style={({ pressed }) => [
        styles.box,
        on ? styles.on : styles.off,
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      <Feather
        name={on ? 'check-square' : 'square'}
        size={GLYPH_SIZE}
        color={on ? colors.primary : colors.textMuted}
        aria-hidden
      />
      <Text variant="caption" medium tone={on ? 'primary' : 'muted'}>
        {t('compare.differences')}
      </Text>
    </LivePressable>
  );
}
