import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { boxShadowOf, cardLift, colors, radius, space } from './theme';

type CardTone = 'canvas' | 'subtle';

type CardProps = Omit<ViewProps, 'style'> & {
  tone?: CardTone;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg + 2,
    borderWidth: 1,
    borderColor: colors.hairline,
    overflow: 'hidden',
    gap: space.xs + 2,
  },
  padded: {
    paddingVertical: space.md - 2,
    paddingHorizontal: space.md,
  },
  // Only a card on the canvas lifts; a subtle card sits flat in the page. The lift is drawn as a
  // box shadow: iOS drops the plain shadow of a view that clips its content, a box shadow it keeps.
  canvas: { backgroundColor: colors.canvas, boxShadow: boxShadowOf(cardLift) },
  subtle: { backgroundColor: colors.subtle },
});

export function Card({ tone = 'canvas', padded = true, style, children, ...rest }: CardProps) {
  return (
    <View
      {...rest}
      style={[
        styles.card,
        tone === 'subtle' ? styles.subtle : styles.canvas,
        padded && styles.padded,
        style,
      ]}
    >
      {children}
    </View>
  );
}
