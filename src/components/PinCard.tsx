import { StyleSheet, View } from 'react-native';
import { isPinCode, pinCodeText, startsWithZero } from '@/format';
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
  const ready = isPinCode(pinText);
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
        // What is typed now is judged first: an earlier answer may be about another code.
        error={startsWithZero(pinText) ? t('pin.leadingZero') : error}
        onChangeText={(typed) => onChangeText(pinCodeText(typed))}
        // Enter does what the button does, once it would.
        onSubmitEditing={() => {
          if (ready) onSubmit();
        }}
      />
      <Button label={actionLabel} arrow disabled={!ready} onPress={onSubmit} />
    </Card>
  );
}
