import { StyleSheet, View } from 'react-native';
import { Button, LabelledPress, opacity, space, Text } from '@/components';
import { useT } from '@/i18n';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, gap: space.xxs },
  pressed: { opacity: opacity.pressed },
});

type ToggleProps = {
  label: string;
  hint: string;
  value: boolean;
  onChange: (next: boolean) => void;
};

/**
 * A labelled switch drawn as an On/Off button. The switch is one press layer over the drawn row,
 * which is hidden from assistive technology: no control sits inside another, and the button is
 * only the switch's face (out of the tab order, the press goes to the layer above it).
 */
export function Toggle({ label, hint, value, onChange }: ToggleProps) {
  const t = useT();
  return (
    <LabelledPress
      label={label}
      hint={hint}
      switchOn={value}
      onPress={() => onChange(!value)}
      contentStyle={styles.row}
      pressedStyle={styles.pressed}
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
        label={value ? t('common.on') : t('common.off')}
        variant={value ? 'primary' : 'secondary'}
        size="md"
        fullWidth={false}
        tabIndex={-1}
        focusable={false}
      />
    </LabelledPress>
  );
}
