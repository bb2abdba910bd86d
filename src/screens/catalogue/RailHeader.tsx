import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, colors, opacity, space, type as typeScale } from '@/components';

export type RailHeaderProps = {
  title: string;
  eyebrow?: string;
  actionLabel?: string;
  onAction?: () => void;
};

const CHEVRON_SIZE = 14;

const styles = StyleSheet.create({
  column: { gap: 2 },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  // Without an eyebrow the line keeps its height, so titles line up across sections.
  eyebrow: { flex: 1, minHeight: typeScale.micro.lineHeight },
  action: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  pressed: { opacity: opacity.pressed },
});

export function RailHeader({ title, eyebrow, actionLabel, onAction }: RailHeaderProps) {
  return (
    <View style={styles.column}>
      <View style={styles.top}>
        <View style={styles.eyebrow}>
          {eyebrow ? (
            <Text variant="micro" label tone="faint">
              {eyebrow}
            </Text>
          ) : null}
        </View>
        {actionLabel && onAction ? (
          <Pressable
            role="button"
            aria-label={actionLabel}
            onPress={onAction}
            hitSlop={space.sm}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text variant="caption" medium tone="primary">
              {actionLabel}
            </Text>
            <Feather name="chevron-right" size={CHEVRON_SIZE} color={colors.primary} aria-hidden />
          </Pressable>
        ) : null}
      </View>
      <Text variant="h2" role="heading">
        {title}
      </Text>
    </View>
  );
}
