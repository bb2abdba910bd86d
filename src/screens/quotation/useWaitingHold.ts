/*
 * Holds the unsent request in shared state while it has an item name and at least one seller, with
 * a callback that leads back here.
 */
import { useNavigation, useRoute } from 'expo-router';
import { useEffect } from 'react';
import { holdWaitingRequest } from '@/state/waitingRequest';
import type { RfqStep } from './quotationRequest';

/** While sellers are chosen and nothing is sent, My RFQs (where sign-in lands) says so. */
export function useWaitingHold(itemName: string | undefined, goingCount: number, step: RfqStep) {
  const navigation = useNavigation();
  const route = useRoute();
  useEffect(() => {
    if (!itemName || goingCount === 0 || step === 'sent') return undefined;
    // What the hold returns becomes the effect's cleanup, so it runs before a changed count or
    // step makes a new hold.
    return holdWaitingRequest({
      itemName,
      sellerCount: goingCount,
      resume: () =>
        navigation.dispatch({
          type: 'POP_TO',
          payload: { name: route.name, merge: true },
          target: navigation.getState()?.key,
        }),
    });
  }, [itemName, goingCount, step, navigation, route.name]);
}
