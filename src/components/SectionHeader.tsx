import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { space } from './theme';

export type SectionHeaderProps = { title: string; eyebrow?: string; action?: ReactNode };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm, marginBottom: space.sm },
  texts: { flex: 1, gap: 2 },
});

export function SectionHeader({ title, eyebrow, action }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {eyebrow ? (
          <Text variant="micro" label tone="faint">
            {eyebrow}
          </Text>
        ) : null}
        <Text variant="h3" tone="default">
          {title}
        </Text>
      </View>
      {action}
    </View>
  );
}
