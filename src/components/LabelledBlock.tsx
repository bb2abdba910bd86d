import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { space } from './theme';

const styles = StyleSheet.create({
  block: { gap: space.sm },
});

/** A block under a small label that heads it ("About", "Sellers", "Contact"). */
export function LabelledBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text variant="micro" label tone="faint" role="heading" aria-level={2}>
        {label}
      </Text>
      {children}
    </View>
  );
}
