import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { spacePresses } from '@/platform/keyPress';
import { WebTouchArea, touchSlop } from './touchArea';

type LabelledPressProps = {
  /** What a screen reader says for the whole area. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The frame around everything (size, opacity looks). */
  style?: StyleProp<ViewStyle>;
  /** Layout of the drawn content. */
  contentStyle?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  /** Points the touch area reaches beyond the drawn area. */
  reach?: number;
  /** A switch reports whether it is on; a button (the default) has no such state. */
  switchOn?: boolean;
  /** What a screen reader adds after the label, where it reads hints. */
  hint?: string;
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
  reach = 0,
  switchOn,
  hint,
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
        role={switchOn === undefined ? 'button' : 'switch'}
        aria-checked={switchOn}
        aria-label={label}
        accessibilityHint={hint}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        {...(switchOn === undefined ? {} : spacePresses(onPress, disabled))}
        hitSlop={touchSlop(reach)}
        style={StyleSheet.absoluteFill}
      >
        {reach > 0 ? <WebTouchArea reach={reach} /> : null}
      </Pressable>
      {overlay}
    </View>
  );
}
