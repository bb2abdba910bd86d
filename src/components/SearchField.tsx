import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useEarlyTyping } from '@/platform/earlyTyping';
import { noBrowserOutline } from '@/platform/fieldFocus';
import { ReachPressable } from './ReachPressable';
import { faceStyle } from './Text';
import { colors, hitSize, opacity, radius, space, type as typeScale, weight } from './theme';
import { useT } from '@/i18n';
import { LivePressable } from './LivePressable';

type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  /** Size of the leading and clear glyphs. */
  glyphSize: number;
  /** With it, a clear button shows while there is text. */
  onClear?: () => void;
  /** With it, the box is a search area and a press around the field runs it. */
  onPressArea?: () => void;
  /** What a screen reader calls the field, where two search boxes share a page. */
  label?: string;
};

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: hitSize + 4,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.canvas,
  },
  // Two points wide, one less inside, so focus shows clearly and nothing moves.
  focused: { borderColor: colors.primary, borderWidth: 2, paddingHorizontal: space.md - 1 },
  field: {
    flex: 1,
    // A narrow box (the laptop's top bar) clips its text rather than the field outgrowing it.
    minWidth: 0,
    // Positioned like the other children, so on the web it paints above the press layer.
    position: 'relative',
    minHeight: hitSize,
    color: colors.text,
    fontSize: typeScale.bodySm.fontSize,
    ...faceStyle('body', weight.regular),
  },
  clear: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: opacity.pressed },
});

/** The catalogue's one-line search box. */
export function SearchField({
  value,
  onChangeText,
  onSubmit,
  glyphSize,
  onClear,
  onPressArea,
  label,
}: SearchFieldProps) {
  const t = useT();
  const input = useRef<TextInput>(null);
  useEarlyTyping(input, value, onChangeText);
  const [focused, setFocused] = useState(false);
  return (
    // The role prop has no "search"; the older prop carries it on every platform.
    <View
      accessibilityRole={onPressArea ? 'search' : undefined}
      style={[styles.box, focused && styles.focused]}
    >
      {onPressArea ? (
        // Behind the field, not around it: a tap in the field itself only focuses it.
        <LivePressable
          onPress={onPressArea}
          focusable={false}
          aria-hidden
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View pointerEvents="none">
        <Feather name="search" size={glyphSize} color={colors.textFaint} aria-hidden />
      </View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={t('search.placeholder')}
        placeholderTextColor={colors.textFaint}
        aria-label={label ?? t('search.label')}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, noBrowserOutline]}
      />
      {onClear && value !== '' ? (
        <ReachPressable
          role="button"
          aria-label={t('search.clear')}
          onPress={() => {
            onClear();
            input.current?.focus();
          }}
          reach={space.sm}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Feather name="x" size={glyphSize} color={colors.textFaint} aria-hidden />
        </ReachPressable>
      ) : null}
    </View>
  );
}
