import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';
import { noBrowserOutline } from '@/platform/fieldFocus';
import { useFieldFocus } from './useFieldFocus';
import { faceStyle, Text } from './Text';
import { colors, hitSize, radius, space, type as typeScale, weight } from './theme';

type InputProps = Omit<TextInputProps, 'onFocus' | 'onBlur'> & {
  label: string;
  hint?: string;
  error?: string;
  /** Fixed text inside the box before the typed text ("+91", "₹"). */
  prefix?: string;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: BlurEvent) => void;
  ref?: Ref<TextInput>;
};

/** The box stands a step above the touch minimum, like the large button. */
const BOX_HEIGHT = hitSize + space.sm;

const styles = StyleSheet.create({
  column: { gap: space.xs + 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BOX_HEIGHT,
    borderWidth: 1,
    borderRadius: radius.md,
    backgroundColor: colors.canvas,
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  idle: { borderColor: colors.border },
  // Two points wide, one less inside, so focus shows clearly and nothing moves.
  focused: { borderColor: colors.primary, borderWidth: 2, paddingHorizontal: space.md - 1 },
  invalid: { borderColor: colors.danger },
  field: {
    flex: 1,
    minHeight: hitSize,
    color: colors.text,
    fontSize: typeScale.body.fontSize,
    ...faceStyle('body', weight.regular),
  },
});

export function Input({
  label,
  hint,
  error,
  prefix,
  onFocus,
  onBlur,
  style,
  ref,
  ...rest
}: InputProps) {
  const { focused, ...focusHandlers } = useFieldFocus(onFocus, onBlur);
  const outline = error ? styles.invalid : focused ? styles.focused : styles.idle;
  return (
    <View style={styles.column}>
      <Text variant="caption" medium tone="muted">
        {label}
      </Text>
      <View style={[styles.box, outline]}>
        {prefix ? (
          <Text variant="body" tone="muted">
            {prefix}
          </Text>
        ) : null}
        <TextInput
          ref={ref}
          aria-label={label}
          placeholderTextColor={colors.textFaint}
          {...rest}
          style={[styles.field, noBrowserOutline, style]}
          {...focusHandlers}
        />
      </View>
      {error ? (
        <Text variant="caption" tone="danger">
          {error}
        </Text>
      ) : hint ? (
        <Text variant="caption" tone="faint">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}
