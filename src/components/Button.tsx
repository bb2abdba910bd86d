import Feather from '@expo/vector-icons/Feather';
import type { Href } from 'expo-router';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useHydrated } from '@/platform/hydration';
import { LinkPress } from './LinkPress';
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
  /** Where the button leads, when it moves to another address: then it is a link. */
  href?: Href;
  /** With `href`: followed in the app, it replaces the screen it is on. */
  replace?: boolean;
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

/** Under a pointer (the web): a step towards the pressed look. */
const hovers = StyleSheet.create({
  primary: { backgroundColor: colors.primaryPressed, borderColor: colors.primaryPressed },
  secondary: { backgroundColor: colors.tintIndigo, borderColor: colors.borderStrong },
  quiet: { backgroundColor: colors.tintIndigo },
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
  href,
  replace,
  ...rest
}: ButtonProps) {
  const out = disabled || loading;
  // Before the web page is the app's, an action takes no press that would be lost; it keeps its
  // look, as it works a moment later. A link (href) works from the first frame.
  const hydrated = useHydrated();
  const known: ButtonVariant = variant in INK ? variant : 'primary';
  const ink = INK[known];
  const frame = [
    styles.box,
    size === 'lg' ? styles.lg : styles.md,
    looks[known],
    fullWidth ? styles.full : styles.hug,
    out && styles.out,
    style,
  ];
  const body = (
    <>
      {/* The button's own aria-busy announces the wait; a spinner without a name fails axe. */}
      {loading ? <ActivityIndicator size="small" color={ink} aria-hidden /> : null}
      <Text variant="body" medium tone={LABEL_TONE[known]}>
        {label}
      </Text>
      {arrow && !loading ? (
        <Feather name="arrow-right" size={ARROW_SIZE} color={ink} aria-hidden />
      ) : null}
    </>
  );
  if (href !== undefined && !out) {
    return (
      <LinkPress
        {...rest}
        href={href}
        replace={replace}
        style={frame}
        hoveredStyle={hovers[known]}
        pressedStyle={looks[`${known}Pressed`]}
      >
        {body}
      </LinkPress>
    );
  }
  return (
    <Pressable
      role="button"
      {...rest}
      disabled={out || !hydrated}
      aria-disabled={out || !hydrated}
      aria-busy={loading}
      style={(state) => {
        const hovered = (state as { hovered?: boolean }).hovered === true;
        const live = !out;
        return [
          frame,
          live && hovered && !state.pressed && hovers[known],
          live && state.pressed && looks[`${known}Pressed`],
        ];
      }}
    >
      {body}
    </Pressable>
  );
}
