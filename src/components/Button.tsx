import Feather from '@expo/vector-icons/Feather';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text, type TextTone } from './Text';
import { colors, columnWidth, hitSize, opacity, radius, space, transparent } from './theme';

type ButtonVariant = 'primary' | 'secondary' | 'quiet';
type ButtonSize = 'lg' | 'md';

type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  fullWidth?: boolean;
  arrow?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The large button stands a step above the touch minimum. */
const LARGE_HEIGHT = hitSize + space.sm;
const ARROW_SIZE = 17;

const looks = StyleSheet.create({
  primary: { backgroundColor: colors.primary, borderColor: colors.primary },
  primaryPressed: { backgroundColor: colors.primaryPressed, borderColor: colors.primaryPressed },
  secondary: { backgroundColor: colors.canvas, borderColor: colors.border },
  secondaryPressed: { backgroundColor: colors.subtle, borderColor: colors.borderStrong },
  quiet: { backgroundColor: transparent, borderColor: transparent },
  quietPressed: { backgroundColor: transparent, borderColor: transparent },
});

const LABEL_TONE: Record<ButtonVariant, TextTone> = {
  primary: 'onPrimary',
  secondary: 'primary',
  quiet: 'primary',
};

const INK: Record<ButtonVariant, string> = {
  primary: colors.textOnPrimary,
  secondary: colors.primary,
  quiet: colors.primary,
};

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.xl,
    borderWidth: 1,
  },
  lg: { height: LARGE_HEIGHT, borderRadius: radius.lg },
  md: { height: hitSize, borderRadius: radius.md },
  full: { alignSelf: 'stretch', maxWidth: columnWidth.button },
  hug: { alignSelf: 'flex-start' },
  out: { opacity: opacity.disabled },
});

export function Button({
  label,
  variant = 'primary',
  size = 'lg',
  loading = false,
  fullWidth = true,
  arrow = false,
  disabled = false,
  style,
  ...rest
}: ButtonProps) {
  const out = disabled || loading;
  const known: ButtonVariant = variant in INK ? variant : 'primary';
  const ink = INK[known];
  return (
    <Pressable
      role="button"
      {...rest}
      disabled={out}
      aria-disabled={out}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.box,
        size === 'lg' ? styles.lg : styles.md,
        looks[pressed && !out ? (`${known}Pressed` as const) : known],
        fullWidth ? styles.full : styles.hug,
        out && styles.out,
        style,
      ]}
    >
      {/* The button's own aria-busy announces the wait; a spinner without a name fails axe. */}
      {loading ? <ActivityIndicator size="small" color={ink} aria-hidden /> : null}
      <Text variant="body" medium tone={LABEL_TONE[known]}>
        {label}
      </Text>
      {arrow && !loading ? (
        <Feather name="arrow-right" size={ARROW_SIZE} color={ink} aria-hidden />
      ) : null}
    </Pressable>
  );
}
