import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackLink, PinCard, Screen } from '@/components';
import { clearDraft, readDraft, writeDraft } from '@/platform/pageDraft';
import { carriedPin, carryPin } from '@/state/carriedPin';
import { firstParam } from '@/state/routeParams';
import {
  makeSubmissionKey,
  readConfiguration,
  readRfqDraft,
  RFQ_DRAFT,
  type RfqDraft,
} from './quotationRequest';
import { type FlowProps, SellersFlow } from './SellersFlow';
import { useGoBack } from '@/screens/shell/goBack';
import { useHydrated } from '@/platform/hydration';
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
  // The web's page was drawn without the address's PIN code or a kept draft: both are read once
  // the page is the app's, so the first render matches that page (on the phones at once).
  const hydrated = useHydrated();
  const [restored, setRestored] = useState(() =>
    hydrated ? readRfqDraft(readDraft(RFQ_DRAFT), route) : null,
  );
  const [pinInput, setPinInput] = useState(() =>
    hydrated ? (restored?.pin ?? routePin ?? carriedPin()) : '',
  );
  const [pin, setPin] = useState<string | undefined>(
    hydrated ? (restored ? restored.pin : routePin) : undefined,
  );
  const [submissionKey, setSubmissionKey] = useState(
    () => restored?.submissionKey ?? makeSubmissionKey(),
  );
  const flow = useRef<Parameters<FlowProps['onDraft']>[0] | null>(
    restored && restored.pin === pin ? restored : null,
  );
  const [routeRead, setRouteRead] = useState(hydrated);
  if (hydrated && !routeRead) {
    const found = readRfqDraft(readDraft(RFQ_DRAFT), route);
    setRouteRead(true);
    setRestored(found);
    setPinInput(found?.pin ?? routePin ?? carriedPin());
    setPin(found ? found.pin : routePin);
    if (found?.submissionKey) setSubmissionKey(found.submissionKey);
  }
  const back = useGoBack('/explore');
  const keep = useCallback(() => {
    // The flow's latest, else the draft read as the page was taken over, for the same PIN code.
    const now = flow.current ?? (restored && restored.pin === pin ? restored : null);
    writeDraft(RFQ_DRAFT, {
      route,
      pin,
      submissionKey,
      chosen: now?.chosen ?? [],
      step: now?.step ?? 'sellers',
      name: now?.name ?? '',
      savedName: now?.savedName ?? null,
      sent: now?.sent ?? null,
    } satisfies RfqDraft);
  }, [route, pin, submissionKey, restored]);
  // Nothing is kept before the draft there was has been read.
  useEffect(() => {
    if (routeRead) keep();
  }, [keep, routeRead]);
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
        <BackLink label={t('common.back')} href="/explore" onPress={back} />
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
