import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { Text } from './Text';
import { space } from './theme';

type EmptyStateProps = {
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
};

/** Long messages stay at a readable measure on wide screens. */
export const STATE_MESSAGE_MAX_WIDTH = 420;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingVertical: space.xxl, gap: space.sm },
  message: { maxWidth: STATE_MESSAGE_MAX_WIDTH },
  // The column's gap plus this puts the button space.md under the message.
  action: { marginTop: space.md - space.sm },
});

export function EmptyState({ title, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      <Text variant="h3" tone="default">
        {title}
      </Text>
      <Text variant="bodySm" tone="muted" style={styles.message}>
        {message}
      </Text>
      {actionLabel && onAction ? (
        <Button
          label={actionLabel}
          variant="secondary"
          size="md"
          fullWidth={false}
          onPress={onAction}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}
