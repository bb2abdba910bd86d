import { useLocalSearchParams } from 'expo-router';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RfqDetail, RfqSeller } from '@/contract';
import {
  BackLink,
  Card,
  Divider,
  LabelledBlock,
  LoadView,
  NameCaption,
  Notice,
  Screen,
  Skeleton,
  SkeletonCard,
  space,
  Text,
} from '@/components';
import { formatRupees, groupEnIn } from '@/format';
import { dateText, useT } from '@/i18n';
import { firstParam } from '@/state/routeParams';
import { useSession } from '@/state/session';
import { ConfigurationLineRow } from '@/screens/shared/ConfigurationLineRow';
import { SubsidyLine } from '@/screens/shared/SubsidyLine';
import { GuestRequests } from './GuestRequests';
import { StatusBadge } from './StatusBadge';
import { useRfqDetail } from './useAccountLoads';
import { useGoBack } from '@/screens/shell/goBack';

const styles = StyleSheet.create({
  heading: { gap: space.xs },
  entry: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  skeletons: { gap: space.md },
});

/** Entries in one card, a divider between two. */
function EntryCard<T>({ entries, render }: { entries: T[]; render: (entry: T) => ReactNode }) {
  return (
    <Card>
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          {render(entry)}
        </Fragment>
      ))}
    </Card>
  );
}

function SellerEntry({ seller }: { seller: RfqSeller }) {
  const t = useT();
  return (
    <View style={styles.entry}>
      <NameCaption style={styles.grow} name={seller.name} caption={seller.locationLabel} />
      <Text variant="bodySm" tone="default">
        {seller.priceInr === null ? t('rfq.onRequest') : formatRupees(seller.priceInr)}
      </Text>
    </View>
  );
}

function Detail({ rfq }: { rfq: RfqDetail }) {
  const t = useT();
  const place = rfq.locationLabel ?? rfq.pinCode;
  return (
    <>
      <View style={styles.heading}>
        <Text variant="micro" label tone="faint">
          {`${rfq.kindLabel} · ${rfq.reference}`}
        </Text>
        <Text variant="h1" tone="default" role="heading" aria-level={1}>
          {rfq.itemName}
        </Text>
        <Text variant="bodySm" tone="muted">
          {t('rfqs.sentOn', { date: dateText(rfq.createdAt, 'long'), place })}
        </Text>
      </View>
      <Card>
        <StatusBadge label={rfq.statusLabel} variant="caption" />
        <Text variant="bodySm" tone="body">
          {rfq.statusExplanation}
        </Text>
      </Card>
      <LabelledBlock
        label={t('rfq.sentTo', { count: rfq.sellers.length, n: groupEnIn(rfq.sellers.length) })}
      >
        <EntryCard entries={rfq.sellers} render={(seller) => <SellerEntry seller={seller} />} />
        <Text variant="micro" tone="faint">
          {t('rfqs.pricesNote')}
        </Text>
      </LabelledBlock>
      {rfq.lines.length > 0 ? (
        <LabelledBlock label={t('rfq.yourConfiguration')}>
          <EntryCard entries={rfq.lines} render={(line) => <ConfigurationLineRow line={line} />} />
        </LabelledBlock>
      ) : null}
      {rfq.subsidy ? (
        <Card>
          <SubsidyLine subsidy={rfq.subsidy} />
        </Card>
      ) : null}
      {rfq.notes ? (
        <LabelledBlock label={t('rfqs.toldThem')}>
          <Text variant="bodySm" tone="body">
            {rfq.notes}
          </Text>
        </LabelledBlock>
      ) : null}
      <LabelledBlock label={t('rfqs.contactOn')}>
        <Card>
          <Text variant="bodySm" medium tone="default">
            {rfq.contactName}
          </Text>
          <Text variant="bodySm" tone="body">
            {rfq.contactPhone}
          </Text>
          {rfq.contactEmail ? (
            <Text variant="caption" tone="muted">
              {rfq.contactEmail}
            </Text>
          ) : null}
        </Card>
      </LabelledBlock>
      <Notice heading={t('rfqs.fromHere')}>{t('rfqs.fromHereText')}</Notice>
    </>
  );
}

function Skeletons() {
  return (
    <View style={styles.skeletons}>
      <Skeleton width="60%" height={space.lg + space.xs} />
      <SkeletonCard />
    </View>
  );
}

/** One customer's request, loaded for the customer signed in when it mounts. */
function CustomerRequest({ reference }: { reference: string }) {
  const t = useT();
  const { state, retry } = useRfqDetail(reference);
  return (
    <LoadView
      state={state}
      skeleton={<Skeletons />}
      onRetry={retry}
      failureTitle={(failure) => (failure.code === 'NOT_FOUND' ? t('rfqs.notFound') : undefined)}
    >
      {(rfq) => <Detail rfq={rfq} />}
    </LoadView>
  );
}

export default function RfqDetailScreen() {
  const t = useT();
  const { reference: param } = useLocalSearchParams<{ reference: string }>();
  const reference = firstParam(param) ?? '';
  const { state: session, customerKey } = useSession();
  // Opened from a link there is no list beneath; the list is where it leads.
  const back = useGoBack('/rfqs');

  return (
    <Screen column="form">
      <BackLink label={t('common.back')} accessibilityLabel={t('rfqs.backToList')} onPress={back} />
      {/* What was loaded goes with the customer it was loaded for; the next one loads afresh. */}
      {customerKey !== null ? (
        <CustomerRequest key={customerKey} reference={reference} />
      ) : session.status === 'loading' ? (
        <Skeletons />
      ) : (
        <GuestRequests />
      )}
    </Screen>
  );
}
