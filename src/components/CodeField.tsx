import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { faceStyle } from './Text';
import { colors, hitSize, radius, space, type as typeScale, weight } from './theme';

export type CodeFieldProps = Omit<TextInputProps, 'style'> & {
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
});

/**
 * The one-time-code box: large spaced digits, the number pad, and the platform's offer to fill
 * in a code that arrives by SMS.
 */
export function CodeField({ label, ref, ...rest }: CodeFieldProps) {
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
      style={styles.field}
    />
  );
}
