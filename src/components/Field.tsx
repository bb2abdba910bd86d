import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { space } from './theme';

type FieldProps = {
  label: string;
  hint?: string;
  error?: string;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  column: { gap: space.sm },
  header: { gap: space.xxs },
});

/** A question-sized label around any control; unlike Input it shows hint and error together. */
export function Field({ label, hint, error, children }: FieldProps) {
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text variant="h3" tone="default">
          {label}
        </Text>
        {hint ? (
          <Text variant="caption" tone="muted">
            {hint}
          </Text>
        ) : null}
      </View>
      {children}
      {error ? (
        <Text variant="caption" tone="danger">
          {error}
        </Text>
      ) : null}
    </View>
  );
}
