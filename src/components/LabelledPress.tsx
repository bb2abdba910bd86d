import { useState, type ReactNode } from 'react';
import {
  type Insets,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type LabelledPressProps = {
  /** What a screen reader says for the whole area. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The frame around everything (size, opacity looks). */
  style?: StyleProp<ViewStyle>;
  /** Layout of the drawn content. */
  contentStyle?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  /** Drawn above the press layer, still pressable on their own (a checkbox in a row). */
  overlay?: ReactNode;
  children: ReactNode;
};

/**
 * A pressable area whose label summarises what it shows ("Components, 53 items") rather than
 * repeating it. The drawn content sits beside the button, not inside it, and is hidden from
 * screen readers: the button carries the name alone, and on the web no text inside it disagrees
 * with that name.
 */
export function LabelledPress({
  label,
  onPress,
  disabled = false,
  style,
  contentStyle,
  pressedStyle,
  hitSlop,
  overlay,
  children,
}: LabelledPressProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={[style, pressed && !disabled && pressedStyle]}>
      <View style={contentStyle} aria-hidden>
        {children}
      </View>
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        hitSlop={hitSlop}
        style={StyleSheet.absoluteFill}
      />
      {overlay}
    </View>
  );
}
