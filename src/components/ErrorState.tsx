import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { Text } from './Text';
import { colors, space } from './theme';
import { useT } from '@/i18n';

type ErrorStateProps = {
  title?: string;
  message?: string;
  /** Give it only when a retry can help; without it no button is shown. */
  onRetry?: () => void;
  retryLabel?: string;
};

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingVertical: space.xl, gap: space.sm },
  block: {
    alignSelf: 'stretch',
    borderLeftWidth: 2,
    borderLeftColor: colors.accent,
    paddingLeft: space.md,
    gap: space.xs,
  },
  action: { marginTop: space.md - space.sm },
});

export function ErrorState({ title, message, onRetry, retryLabel }: ErrorStateProps) {
  const t = useT();
  title ??= t('common.loadFailedTitle');
  retryLabel ??= t('common.tryAgain');
  return (
    <View style={styles.column}>
      <View style={styles.block}>
        <Text variant="h3" tone="default">
          {title}
        </Text>
        {message ? (
          <Text variant="bodySm" tone="muted">
            {message}
          </Text>
        ) : null}
      </View>
      {onRetry ? (
        <Button
          label={retryLabel}
          variant="secondary"
          size="md"
          fullWidth={false}
          onPress={onRetry}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}
