import { Pressable, StyleSheet, View } from 'react-native';
import { Button, opacity, space, Text } from '@/components';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, gap: 2 },
  pressed: { opacity: opacity.pressed },
  // The button only draws the state: the row is the one control, so it takes the press.
  face: { pointerEvents: 'none' },
});

export type ToggleProps = {
  label: string;
  hint: string;
  value: boolean;
  onChange: (next: boolean) => void;
};

/**
 * A labelled switch drawn as an On/Off button. The whole row is one switch for assistive
 * technology; the button inside is its face, hidden from it so no control sits in another.
 */
export function Toggle({ label, hint, value, onChange }: ToggleProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChange(!value)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text variant="bodySm" medium tone="default">
          {label}
        </Text>
        <Text variant="caption" tone="muted">
          {hint}
        </Text>
      </View>
      <Button
        label={value ? 'On' : 'Off'}
        variant={value ? 'primary' : 'secondary'}
        size="md"
        fullWidth={false}
        aria-hidden
        accessible={false}
        focusable={false}
        style={styles.face}
      />
    </Pressable>
  );
}
