import { useLocalSearchParams, useNavigation, useRoute, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Configuration, Customer, EligibleSellers } from '@/contract';
import {
  BackLink,
  EmptyState,
  LoadView,
  PinCard,
  Screen,
  Skeleton,
  SkeletonCard,
  space,
} from '@/components';
import { clearDraft, readDraft, writeDraft } from '@/platform/pageDraft';
import { api } from '@/services/api';
import { carriedPin, carryPin } from '@/state/carriedPin';
import { confirmedWrite } from '@/state/confirmWrite';
import { firstParam } from '@/state/routeParams';
import { useSession } from '@/state/session';
import { usableOr } from '@/state/loadState';
import { useSubmit } from '@/state/useSubmit';
import { holdWaitingRequest } from '@/state/waitingRequest';
import {
  makeSubmissionKey,
  placeOf,
  quotationBody,
  readConfiguration,
  readRfqDraft,
  requestTitle,
  RFQ_DRAFT,
  type RfqDraft,
  type RfqStep,
  type SentResult,
  sellerLimit,
  toggleSeller,
} from './quotationRequest';
import { ReviewPage } from './ReviewPage';
import { SellersPage } from './SellersPage';
import { SentPage } from './SentPage';
import { useEligibleSellers } from './useEligibleSellers';
import { useGoBack } from '@/screens/shell/goBack';
import { useStepBack } from '@/screens/shell/stepBack';
import { useT } from '@/i18n';

export const VERIFY_REASON =
  'Verify your mobile number to send this requirement to the sellers you chose.';

type RfqParams = {
  slug: string;
  kind?: string;
  pin?: string;
  requirement?: string;
  configuration?: string;
};

type SendArgs = {
  asNew: boolean;
  answer: EligibleSellers;
  customer: Customer;
  /** Whether the review asked for a name when the send was pressed. */
  askName: boolean;
};

const styles = StyleSheet.create({
  loading: { gap: space.md },
});

type FlowProps = {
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

/**
 * Gives the profile the name typed on the review, keeping its email and consent as they are;
 * answers the name as the marketplace stored it.
 */
async function saveName(typed: string, onChecking: () => void): Promise<string> {
  const profile = await api.myProfile();
  const body = { name: typed, email: profile.email ?? '', whatsappOptIn: profile.whatsappOptIn };
  const saved = await confirmedWrite(() => api.updateMyProfile(body), onChecking);
  return saved.name;
}

/** Everything after the PIN code: sellers, review and the sent page, for one PIN code. */
function SellersFlow(props: FlowProps) {
  const t = useT();
  const { slug, pin, kind, requirement, configuration, submissionKey, onFreshKey } = props;
  const { onBack, onOtherPin, restored, onDraft } = props;
  const router = useRouter();
  const navigation = useNavigation();
  const route = useRoute();
  const { state: session, refresh } = useSession();
  const { state: load, retry } = useEligibleSellers(slug, pin);
  const [chosen, setChosen] = useState<string[]>(restored?.chosen ?? []);
  const [step, setStep] = useState<RfqStep>(restored?.step ?? 'sellers');
  const [name, setName] = useState(restored?.name ?? '');
  const [savedName, setSavedName] = useState<string | null>(restored?.savedName ?? null);
  // A send whose answer was lost is being asked about again under the same key.
  const [checking, setChecking] = useState(false);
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

  // While sellers are chosen and nothing is sent, My RFQs (where sign-in lands) says so.
  useEffect(() => {
    if (!itemName || goingCount === 0 || step === 'sent') return undefined;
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

  // The platform's back on the review goes back to the sellers, as "Change sellers" does.
  useStepBack(() => setStep('sellers'), step === 'review');

  // Not cancelled when the screen closes: the marketplace still gets it; the answer is dropped.
  const sendWork = useSubmit(
    async ({ asNew, answer: sellers, customer: sender, askName: naming }: SendArgs) => {
      try {
        return await sendRequest({ asNew, answer: sellers, customer: sender, askName: naming });
      } finally {
        setChecking(false);
      }
    },
    {
      fallback: t('rfq.sendFailed'),
      onDone: (reply) => {
        // The marketplace knows better than the session held here: ask again, so the review
        // offers verification rather than another send.
        if (reply.status === 'VERIFICATION_REQUIRED') void refresh();
        else setStep('sent');
      },
    },
  );
  async function sendRequest({
    asNew,
    answer: sellers,
    customer: sender,
    askName: naming,
  }: SendArgs) {
    const onChecking = () => setChecking(true);
    let contactName = savedName ?? undefined;
    if (naming) {
      contactName = await saveName(name, onChecking);
      setChecking(false);
      // Once pressed, the send goes on even if the screen closes meanwhile.
      setSavedName(contactName);
      void refresh();
    }
    const body = quotationBody({
      kind,
      slug,
      answer: sellers,
      customer: sender,
      chosen,
      configuration,
      requirement,
      submissionKey: asNew ? onFreshKey() : submissionKey,
      contactName,
    });
    // An answer that never came is asked for again, same key, before "not sent" is said.
    return confirmedWrite(() => api.createQuotationRequest(body), onChecking);
  }
  const send = (asNew: boolean) => {
    if (answer && customer) sendWork.submit({ asNew, answer, customer, askName });
  };
  const { failure, problems, result } = sendWork;
  // The key already stands for a request that went out: say what it was, send nothing.
  const conflict = failure?.code === 'CONFLICT' ? failure.message : null;
  const nameProblem = conflict === null && askName ? (problems.name ?? null) : null;
  const sendError =
    failure && conflict === null && nameProblem === null
      ? failure.message
      : result?.status === 'VERIFICATION_REQUIRED'
        ? result.message
        : null;
  const sent = useMemo<SentResult | null>(
    () =>
      result?.status === 'SENT'
        ? {
            reference: result.reference,
            sellerCount: result.sellerCount,
            unavailableSellerNames: result.unavailableSellerNames,
          }
        : (restored?.sent ?? null),
    [result, restored],
  );

  useEffect(() => {
    onDraft({ chosen, step, name, savedName, sent });
  }, [onDraft, chosen, step, name, savedName, sent]);

  const back = <BackLink label={t('common.back')} onPress={onBack} />;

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
          <SentPage
            result={sent}
            onSeeRequests={() => router.replace('/rfqs')}
            onKeepBrowsing={() => router.replace('/explore')}
          />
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
            onVerify={() =>
              router.push({ pathname: '/sign-in', params: { reason: t('rfq.verifyReason') } })
            }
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

export default function RfqScreen() {
  const t = useT();
  const params = useLocalSearchParams<RfqParams>();
  const slug = firstParam(params.slug) ?? '';
  const routePin = firstParam(params.pin);
  const configurationText = firstParam(params.configuration);
  const configuration = useMemo(() => readConfiguration(configurationText), [configurationText]);
  // The route as a whole: a draft kept for another request is not this one's.
  const route = JSON.stringify([
    slug,
    firstParam(params.kind) ?? null,
    firstParam(params.requirement) ?? null,
    configurationText ?? null,
  ]);
  const [restored] = useState(() => readRfqDraft(readDraft(RFQ_DRAFT), route));
  const [pinInput, setPinInput] = useState(() => restored?.pin ?? routePin ?? carriedPin());
  const [pin, setPin] = useState<string | undefined>(restored ? restored.pin : routePin);
  const [submissionKey, setSubmissionKey] = useState(
    () => restored?.submissionKey ?? makeSubmissionKey(),
  );
  const back = useGoBack('/explore');
  const flow = useRef<Parameters<FlowProps['onDraft']>[0] | null>(
    restored && restored.pin === pin ? restored : null,
  );
  const keep = useCallback(() => {
    writeDraft(RFQ_DRAFT, {
      route,
      pin,
      submissionKey,
      chosen: flow.current?.chosen ?? [],
      step: flow.current?.step ?? 'sellers',
      name: flow.current?.name ?? '',
      savedName: flow.current?.savedName ?? null,
      sent: flow.current?.sent ?? null,
    } satisfies RfqDraft);
  }, [route, pin, submissionKey]);
  useEffect(keep, [keep]);
  // Closed, the request is done with; only a page built again (a reload) comes back to it.
  useEffect(() => () => clearDraft(RFQ_DRAFT), []);
  const onDraft = useCallback<FlowProps['onDraft']>(
    (draft) => {
      flow.current = draft;
      keep();
    },
    [keep],
  );

  if (pin === undefined) {
    return (
      <Screen column="form" title={t('rfq.title')} standalone>
        <BackLink label={t('common.back')} onPress={back} />
        <PinCard
          title={t('rfq.where')}
          reason={t('rfq.whyPin')}
          actionLabel={t('rfq.findSellers')}
          pinText={pinInput}
          onChangeText={setPinInput}
          onSubmit={() => {
            carryPin(pinInput);
            setPin(pinInput);
          }}
        />
      </Screen>
    );
  }

  return (
    // A new PIN code starts the sellers afresh, from "loading".
    <SellersFlow
      key={pin}
      slug={slug}
      pin={pin}
      kind={firstParam(params.kind)}
      requirement={firstParam(params.requirement)}
      configuration={configuration}
      submissionKey={submissionKey}
      onFreshKey={() => {
        const fresh = makeSubmissionKey();
        setSubmissionKey(fresh);
        return fresh;
      }}
      onBack={back}
      onOtherPin={() => {
        flow.current = null;
        setPin(undefined);
        setPinInput('');
      }}
      restored={restored && restored.pin === pin ? restored : null}
      onDraft={onDraft}
    />
  );
}
