import { StyleSheet, View } from 'react-native';
import { isWholePinCode, pinCodeText } from '@/format';
import { Button } from './Button';
import { Card } from './Card';
import { Input } from './Input';
import { Text } from './Text';
import { space } from './theme';
import { t } from '@/i18n';

type PinCardProps = {
  title: string;
  /** Why the PIN code is needed before anything else. */
  reason: string;
  actionLabel: string;
  pinText: string;
  /** Gets the entry as kept: digits only, at most six. */
  onChangeText: (pinText: string) => void;
  onSubmit: () => void;
  error?: string;
};

const styles = StyleSheet.create({
  card: { gap: space.md },
  texts: { gap: space.xs },
});

/** Asks for the PIN code a screen needs first; its button waits for all six digits. */
export function PinCard(props: PinCardProps) {
  const { title, reason, actionLabel, pinText, onChangeText, onSubmit, error } = props;
  return (
    <Card style={styles.card}>
      <View style={styles.texts}>
        <Text variant="h3" tone="default">
          {title}
        </Text>
        <Text variant="bodySm" tone="muted">
          {reason}
        </Text>
      </View>
      {/* No maxLength: a pasted "834 001" would be cut before its digits are kept. */}
      <Input
        label={t('customise.pin')}
        placeholder="834001"
        keyboardType="number-pad"
        inputMode="numeric"
        value={pinText}
        error={error}
        onChangeText={(typed) => onChangeText(pinCodeText(typed))}
      />
      <Button label={actionLabel} arrow disabled={!isWholePinCode(pinText)} onPress={onSubmit} />
    </Card>
  );
}
