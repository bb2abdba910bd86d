import type { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { faceWeight } from '@/platform/faceWeight';
import {
  colors,
  fontFace,
  type FontFamilyToken,
  type TypeVariant,
  type WeightValue,
  type as typeScale,
  weight,
} from './theme';

export type TextTone =
  'default' | 'body' | 'muted' | 'faint' | 'primary' | 'accent' | 'onPrimary' | 'danger';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  variant?: TypeVariant;
  tone?: TextTone;
  bold?: boolean;
  /** Semibold, a step under bold; the theme's medium weight is left to other uses. */
  medium?: boolean;
  /** Upper case, wide spacing, semibold. */
  label?: boolean;
  center?: boolean;
  style?: StyleProp<TextStyle>;
};

const DISPLAY_VARIANTS: readonly TypeVariant[] = ['display', 'h1', 'h2', 'h3'];

/** Tracking of `label` text. */
const LABEL_SPACING = 0.8;

function familyOf(variant: TypeVariant): FontFamilyToken {
  return DISPLAY_VARIANTS.includes(variant) ? 'display' : 'body';
}

function weightOf(
  variant: TypeVariant,
  flags: { bold?: boolean; medium?: boolean; label?: boolean },
): WeightValue {
  if (flags.label) return weight.semibold;
  if (flags.bold) return weight.bold;
  if (flags.medium || familyOf(variant) === 'display') return weight.semibold;
  return weight.regular;
}

/** The family and weight as the platform needs them: each weight is its own registered face. */
export function faceStyle(family: FontFamilyToken, w: WeightValue): TextStyle {
  return { fontFamily: fontFace(family, w), ...faceWeight(w) };
}

const tones = StyleSheet.create({
  default: { color: colors.text },
  body: { color: colors.textBody },
  muted: { color: colors.textMuted },
  faint: { color: colors.textFaint },
  primary: { color: colors.primary },
  accent: { color: colors.accentText },
  onPrimary: { color: colors.textOnPrimary },
  danger: { color: colors.danger },
});

const variants = StyleSheet.create(typeScale);

/**
 * A text cut to a number of lines is clipped to its line boxes, and Devanagari draws above and
 * below them (the ि over the letter before it, the ु under): such a text gets that room inside
 * its box, taken back outside it, so the letters show whole and the layout stays where it was.
 */
const INK_ROOM_SHARE = 0.3;
const DEVANAGARI = /[\u0900-\u097F]/;

function holdsDevanagari(children: ReactNode): boolean {
  if (typeof children === 'string') return DEVANAGARI.test(children);
  return Array.isArray(children) && children.some(holdsDevanagari);
}
const inkRoom = StyleSheet.create(
  Object.fromEntries(
    Object.entries(typeScale).map(([name, { fontSize }]) => {
      const room = Math.ceil(fontSize * INK_ROOM_SHARE);
      return [name, { paddingVertical: room, marginVertical: -room }];
    }),
  ) as Record<TypeVariant, TextStyle>,
);

const flags = StyleSheet.create({
  label: { textTransform: 'uppercase', letterSpacing: LABEL_SPACING },
  center: { textAlign: 'center' },
});

export function Text({
  variant = 'body',
  tone = 'body',
  bold = false,
  medium = false,
  label = false,
  center = false,
  style,
  ...rest
}: TextProps) {
  const face = faceStyle(familyOf(variant), weightOf(variant, { bold, medium, label }));
  return (
    <NativeText
      {...rest}
      style={[
        variants[variant],
        tones[tone],
        face,
        label && flags.label,
        center && flags.center,
        rest.numberOfLines !== undefined && holdsDevanagari(rest.children) && inkRoom[variant],
        style,
      ]}
    />
  );
}
