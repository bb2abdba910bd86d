import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, EmptyState, LoadView, Screen, space } from '@/components';
import { useSession } from '@/state/session';
import { WaitingRequestNotice } from '@/screens/shared/WaitingRequestNotice';
import { GuestRequests } from './GuestRequests';
import { RfqRow } from './RfqRow';
import { useRfqList } from './useAccountLoads';
import { useT } from '@/i18n';

const styles = StyleSheet.create({
  list: { gap: space.md },
});

/**
 * The list while signed in. It lives only as long as the signed-in state, so a load is cancelled
 * when the session ends and a later sign-in starts from skeletons, never from another customer's
 * list.
 */
function SignedInList() {
  const t = useT();
  const router = useRouter();
  const [reloadCount, setReloadCount] = useState(0);
  // Shown while the tab is in view, the first load is already this focus's load; signed in
  // while the tab was out of view, its first focus loads again like every later one.
  const navigation = useNavigation();
  const [focusedAtStart] = useState(() => navigation.isFocused());
  const skipFocus = useRef(focusedAtStart);
  const { state, retry } = useRfqList(reloadCount);

  useFocusEffect(
    useCallback(() => {
      if (!skipFocus.current) setReloadCount((count) => count + 1);
      skipFocus.current = false;
    }, []),
  );

  const browse = () => router.push('/explore');

  return (
    <LoadView state={state} onRetry={retry}>
      {(requests) =>
        requests.length === 0 ? (
          <EmptyState
            title={t('rfqs.emptyTitle')}
            message={t('rfqs.emptyMessage')}
            actionLabel={t('rfqs.browse')}
            onAction={browse}
          />
        ) : (
          <View style={styles.list}>
            {requests.map((request) => (
              <RfqRow
                key={request.reference}
                request={request}
                onPress={() =>
                  router.push({
                    pathname: '/rfqs/[reference]',
                    params: { reference: request.reference },
                  })
                }
              />
            ))}
            <Button label={t('rfqs.browse')} variant="secondary" onPress={browse} />
          </View>
        )
      }
    </LoadView>
  );
}

export default function RfqsScreen() {
  const t = useT();
  const { customerKey } = useSession();
  return (
    <Screen column="form" title={t('rfqs.title')} subtitle={t('rfqs.subtitle')}>
      <WaitingRequestNotice />
      {/* Keyed on who is signed in: another customer's sign-in starts a new list. */}
      {customerKey !== null ? <SignedInList key={customerKey} /> : <GuestRequests />}
    </Screen>
  );
}
