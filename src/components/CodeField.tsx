import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { noBrowserOutline } from '@/platform/fieldFocus';
import { useFieldFocus } from './useFieldFocus';
import { faceStyle } from './Text';
import { colors, hitSize, radius, space, type as typeScale, weight } from './theme';

type CodeFieldProps = Omit<TextInputProps, 'style'> & {
  /** What a screen reader says; the field has no visible label of its own. */
  label: string;
  ref?: Ref<TextInput>;
};

/** What a screen holds to move the focus into the field. */
export type CodeFieldHandle = TextInput;

const CODE_LETTER_SPACING = 6;

const styles = StyleSheet.create({
  field: {
    minHeight: hitSize + space.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    color: colors.text,
    fontSize: typeScale.h2.fontSize,
    letterSpacing: CODE_LETTER_SPACING,
    ...faceStyle('body', weight.semibold),
  },
  // As the text field's box: two points wide, one less inside, so nothing moves.
  focused: { borderColor: colors.primary, borderWidth: 2, paddingHorizontal: space.md - 1 },
});

/**
 * The one-time-code box: large spaced digits, the number pad, and the platform's offer to fill
 * in a code that arrives by SMS. It shows focus on its own border, as the text field does.
 */
export function CodeField({ label, ref, onFocus, onBlur, ...rest }: CodeFieldProps) {
  const { focused, ...focusHandlers } = useFieldFocus(onFocus, onBlur);
  return (
    <TextInput
      ref={ref}
      aria-label={label}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      placeholderTextColor={colors.textFaint}
      {...rest}
      style={[styles.field, focused && styles.focused, noBrowserOutline]}
      {...focusHandlers}
    />
  );
}
