import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { announceValue } from '@/platform/announce';
import { Text } from './Text';
import { colors, hitSize, opacity, radius, space, transparent } from './theme';
import { useT } from '@/i18n';
import { LivePressable } from './LivePressable';

type StepperProps = {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** What is counted, in the plural ("panels"). */
  label: string;
};

const STEP_GLYPH_SIZE = 18;
/** Room for two digits without the row shifting as the value changes. */
const VALUE_MIN_WIDTH = hitSize - 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  group: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginLeft: space.md },
  button: {
    width: hitSize,
    height: hitSize,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIdle: { backgroundColor: transparent },
  buttonPressed: { backgroundColor: colors.subtle },
  buttonOut: { opacity: opacity.disabled },
  value: { minWidth: VALUE_MIN_WIDTH },
});

// Memoised with stable handlers: a press redraws the value, and a button only when it runs out.
const StepButton = memo(function StepButton({
  glyph,
  label,
  disabled,
  onPress,
}: {
  glyph: 'minus' | 'plus';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <LivePressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && !disabled ? styles.buttonPressed : styles.buttonIdle,
        disabled && styles.buttonOut,
      ]}
    >
      <Feather name={glyph} size={STEP_GLYPH_SIZE} color={colors.text} aria-hidden />
    </LivePressable>
  );
});

/** A whole number between bounds; the owner holds the value. */
export function Stepper({ value, min, max, onChange, label }: StepperProps) {
  const t = useT();
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current !== value) announceValue(String(value));
    shown.current = value;
  }, [value]);
  const latest = useRef({ value, min, max, onChange });
  useLayoutEffect(() => {
    latest.current = { value, min, max, onChange };
  });
  const step = useCallback((delta: number) => {
    const { value: now, min: low, max: high, onChange: change } = latest.current;
    // A value outside the bounds is brought inside by the first press towards them.
    const next = Math.min(high, Math.max(low, now + delta));
    if (next !== now) change(next);
  }, []);
  const fewer = useCallback(() => step(-1), [step]);
  const more = useCallback(() => step(1), [step]);
  return (
    <View style={styles.row}>
      <Text variant="bodySm" tone="body" style={styles.label}>
        {label}
      </Text>
      <View style={styles.group}>
        <StepButton
          glyph="minus"
          label={t('stepper.fewer', { label })}
          disabled={value <= min}
          onPress={fewer}
        />
        <View aria-live="polite" style={styles.value}>
          <Text variant="h3" tone="default" center>
            {value}
          </Text>
        </View>
        <StepButton
          glyph="plus"
          label={t('stepper.more', { label })}
          disabled={value >= max}
          onPress={more}
        />
      </View>
    </View>
  );
}
