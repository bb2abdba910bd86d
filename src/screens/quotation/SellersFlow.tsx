import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Configuration, EligibleSellers } from '@/contract';
import {
  BackLink,
  EmptyState,
  LoadView,
  Screen,
  Skeleton,
  SkeletonCard,
  space,
} from '@/components';
import { useSession } from '@/state/session';
import { usableOr } from '@/state/loadState';
import {
  placeOf,
  requestTitle,
  type RfqDraft,
  type RfqStep,
  sellerLimit,
  toggleSeller,
} from './quotationRequest';
import { ReviewPage } from './ReviewPage';
import { SellersPage } from './SellersPage';
import { SentPage } from './SentPage';
import { useEligibleSellers } from './useEligibleSellers';
import { useQuotationSend } from './useQuotationSend';
import { useWaitingHold } from './useWaitingHold';
import type { SignInReason } from '@/screens/shared/signInReason';
import { useStepBack } from '@/screens/shell/stepBack';
import { useT } from '@/i18n';

const styles = StyleSheet.create({
  loading: { gap: space.md },
});

export type FlowProps = {
  slug: string;
  pin: string;
  kind: string | undefined;
  requirement: string | undefined;
  configuration: Configuration | undefined;
  submissionKey: string;
  /** Spends the screen's key: makes and keeps another, for a request of its own. */
  onFreshKey: () => string;
  onBack: () => void;
  onOtherPin: () => void;
  /** What this screen held before the page was built again (a reload), for this PIN code. */
  restored: RfqDraft | null;
  /** Keeps what the buyer has entered so far, for a reload to bring back. */
  onDraft: (draft: Pick<RfqDraft, 'chosen' | 'step' | 'name' | 'savedName' | 'sent'>) => void;
};

/** Everything after the PIN code: sellers, review and the sent page, for one PIN code. */
export function SellersFlow(props: FlowProps) {
  const t = useT();
  const { slug, pin, kind, requirement, configuration, submissionKey, onFreshKey } = props;
  const { onBack, onOtherPin, restored, onDraft } = props;
  const { state: session, refresh } = useSession();
  const { state: load, retry } = useEligibleSellers(slug, pin);
  const [chosen, setChosen] = useState<string[]>(restored?.chosen ?? []);
  const [step, setStep] = useState<RfqStep>(restored?.step ?? 'sellers');
  const [name, setName] = useState(restored?.name ?? '');
  const [savedName, setSavedName] = useState<string | null>(restored?.savedName ?? null);
  const answer = load.status === 'ready' ? load.data : undefined;
  const limit = sellerLimit(answer);
  const customer = session.status === 'customer' ? session.customer : null;
  const verified = customer?.mobileVerified === true;
  // Sellers are given the contact name; without one on the profile they would get "Customer".
  const askName = customer !== null && verified && !customer.name.trim() && savedName === null;
  const itemName = answer
    ? requestTitle(configuration, answer.itemName)
    : configuration?.systemName;
  const goingCount = answer ? answer.sellers.filter((s) => chosen.includes(s.slug)).length : 0;

  useWaitingHold(itemName, goingCount, step);

  // The platform's back on the review goes back to the sellers, as "Change sellers" does.
  useStepBack(() => setStep('sellers'), step === 'review');

  const sendWork = useQuotationSend({
    slug,
    kind,
    requirement,
    configuration,
    submissionKey,
    onFreshKey,
    restored,
    chosen,
    name,
    savedName,
    setSavedName,
    askName,
    refresh,
    onSent: () => setStep('sent'),
  });
  const send = (asNew: boolean) => {
    if (answer && customer) sendWork.submit({ asNew, answer, customer, askName });
  };
  const { sent, checking, conflict, nameProblem, sendError } = sendWork;

  useEffect(() => {
    onDraft({ chosen, step, name, savedName, sent });
  }, [onDraft, chosen, step, name, savedName, sent]);

  const back = <BackLink label={t('common.back')} href="/explore" onPress={onBack} />;

  const page = (answer: EligibleSellers) => {
    if (answer.sellers.length === 0) {
      return (
        <Screen column="form" title={t('rfq.title')} standalone>
          {back}
          <EmptyState
            title={t('rfq.noSellerTitle')}
            message={t('rfq.noSellerMessage', { place: placeOf(answer.resolution) })}
            actionLabel={t('rfq.otherPin')}
            onAction={onOtherPin}
          />
        </Screen>
      );
    }
    if (step === 'sent' && sent) {
      return (
        <Screen column="form" title={t('rfq.sentTitle')} standalone>
          <SentPage result={sent} />
        </Screen>
      );
    }
    if (step === 'review') {
      return (
        <Screen column="form" title={t('rfq.reviewTitle')} standalone>
          <BackLink label={t('rfq.changeSellers')} onPress={() => setStep('sellers')} />
          <ReviewPage
            answer={answer}
            configuration={configuration}
            chosen={chosen}
            verified={verified}
            sending={sendWork.busy}
            checking={checking}
            sendError={sendError}
            conflict={conflict}
            askName={askName}
            name={name}
            nameProblem={nameProblem}
            onNameChange={setName}
            onSend={() => send(false)}
            onSendAsNew={() => send(true)}
            verifyHref={{ pathname: '/sign-in', params: { reason: 'send' satisfies SignInReason } }}
          />
        </Screen>
      );
    }
    return (
      <Screen column="form" title={t('rfq.chooseTitle')} standalone>
        {back}
        <SellersPage
          answer={answer}
          chosen={chosen}
          limit={limit}
          onToggle={(seller) => setChosen((current) => toggleSeller(current, seller, limit))}
          onContinue={() => setStep('review')}
          customised={kind === 'CUSTOM_SYSTEM'}
        />
      </Screen>
    );
  };

  return (
    <LoadView
      state={usableOr(load, Boolean, t('rfq.couldNotLoadSellers'))}
      frame={(view) => (
        <Screen column="form" title={t('rfq.title')} standalone>
          {back}
          {view}
        </Screen>
      )}
      skeleton={
        <View style={styles.loading}>
          <Skeleton width="60%" height={space.md + 2} />
          <SkeletonCard />
          <SkeletonCard />
        </View>
      }
      onRetry={retry}
      // Whatever went wrong, asking again is the only way on from here.
      retryAlways
    >
      {page}
    </LoadView>
  );
}
