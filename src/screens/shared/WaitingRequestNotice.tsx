/*
 * Reads the held request from shared state and draws a notice with a button that runs the holder's
 * own resume callback, or nothing when no request is held.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Notice, space } from '@/components';
import { useWaitingRequest } from '@/state/waitingRequest';
import { useT } from '@/i18n';
import { groupEnIn } from '@/format';

const styles = StyleSheet.create({
  block: { gap: space.sm },
});

/** Says that a quotation request is still unsent beneath, and leads back to it. */
export function WaitingRequestNotice() {
  const t = useT();
  const waiting = useWaitingRequest();
  if (!waiting) return null;
  const { itemName, sellerCount, resume } = waiting;
  // The seller count goes in twice: as the plain number, and as text formatted by groupEnIn.
  return (
    <View style={styles.block}>
      <Notice heading={t('rfq.waitingHeading')}>
        {t('rfq.waiting', { item: itemName, count: sellerCount, n: groupEnIn(sellerCount) })}
      </Notice>
      <Button label={t('rfq.resume')} arrow onPress={resume} />
    </View>
  );
}
