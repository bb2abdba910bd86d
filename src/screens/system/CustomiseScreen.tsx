import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  AdjustableQuantity,
  CustomisationLine,
  CustomisationReady,
  Evaluation,
} from '@/contract';
import {
  BackLink,
  Button,
  Card,
  ErrorState,
  Notice,
  PinCard,
  radius,
  colors,
  Screen,
  SheetBeneath,
  Split,
  stickyFoot,
  useLayout,
  Skeleton,
  SkeletonCard,
  space,
  Stepper,
  Text,
} from '@/components';
import { carriedPin, carryPin } from '@/state/carriedPin';
import { firstParam } from '@/state/routeParams';
import {
  changeCount,
  displayedLines,
  isStandardChoice,
  quantitiesOf,
  resetLabel,
  type Selection,
  standardQuantityNote,
} from './customiseRules';
import {
  CompatibilitySection,
  FitArea,
  SubsidyArea,
  SummaryCard,
  UnpricedNotice,
} from './evaluationReport';
import { LineCard } from './LineCard';
import { OptionSheet } from './OptionSheet';
import { useCustomisation } from './useCustomisation';
import { useEvaluation } from './useEvaluation';
import { useGoBack } from '@/screens/shell/goBack';
import { useT } from '@/i18n';

/** The skeleton's first block, 72 high, stands where the summary card will. */
const SUMMARY_SKELETON_HEIGHT = space.xxxl + space.xl;

const styles = StyleSheet.create({
  page: { flex: 1 },
  skeletons: { gap: space.md },
  lines: { gap: space.sm },
  actions: { gap: space.sm },
  // The bar over the page's foot: the canvas behind it, a rule above, the page's gutters around.
  foot: {
    gap: space.sm,
    marginHorizontal: -space.gutter,
    paddingHorizontal: space.gutter,
    paddingVertical: space.sm,
    backgroundColor: colors.canvas,
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
  },
});

/** The marketplace's word on the configuration as a whole, beside the summary. */
const CompatibilityLine = memo(function CompatibilityLine({
  evaluation,
}: {
  evaluation: Evaluation | undefined;
}) {
  if (!evaluation) return null;
  return (
    <Text variant="caption" tone="muted">
      {evaluation.compatibilitySummary}
    </Text>
  );
});

type Params = { slug: string; requirement?: string };

/** What the quotation request is opened with. */
function quotationParams(input: {
  model: CustomisationReady;
  changes: number;
  pin: string;
  requirement: string | undefined;
  evaluation: Evaluation | undefined;
}): Record<string, string> {
  const { model, changes, pin, requirement, evaluation } = input;
  return {
    slug: model.systemSlug,
    kind: changes > 0 ? 'CUSTOM_SYSTEM' : 'STANDARD_SYSTEM',
    pin,
    ...(requirement === undefined ? {} : { requirement }),
    ...(evaluation ? { configuration: JSON.stringify(evaluation.configuration) } : {}),
  };
}

function Loading() {
  return (
    <View style={styles.skeletons}>
      <Skeleton height={SUMMARY_SKELETON_HEIGHT} rounded={radius.lg} />
      <SkeletonCard />
      <SkeletonCard />
    </View>
  );
}

// The screen's parts, each memoised: a stepper tap then redraws the stepper, the panel line and
// the buttons, not every card of the screen.
const PanelsCard = memo(function PanelsCard({
  adjustable,
  quantity,
  onChange,
}: {
  adjustable: AdjustableQuantity;
  quantity: number;
  onChange: (value: number) => void;
}) {
  const t = useT();
  return (
    <Card>
      <Stepper
        label={t('customise.panels')}
        value={quantity}
        min={adjustable.min}
        max={adjustable.max}
        onChange={onChange}
      />
      {quantity !== adjustable.standard ? (
        <Text variant="micro" tone="faint">
          {standardQuantityNote(adjustable.standard)}
        </Text>
      ) : null}
    </Card>
  );
});

const Lines = memo(function Lines({
  model,
  lines,
  selection,
  onOpen,
}: {
  model: CustomisationReady;
  lines: readonly CustomisationLine[];
  selection: Selection;
  onOpen: (requirementId: string) => void;
}) {
  const t = useT();
  return (
    <View style={styles.lines}>
      <Text variant="micro" label tone="faint" role="heading" aria-level={2}>
        {t('customise.components')}
      </Text>
      <View role="list" style={styles.lines}>
        {lines.map((line) => (
          <View key={line.requirementId} role="listitem">
            <LineCard
              line={line}
              chosenId={selection[line.requirementId]}
              isStandard={isStandardChoice(model, selection, line.requirementId)}
              onOpen={onOpen}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

const Place = memo(function Place({
  model,
  backHref,
  onBack,
}: {
  model: CustomisationReady;
  backHref: string;
  onBack: () => void;
}) {
  const t = useT();
  return (
    <>
      <BackLink label={t('common.back')} href={backHref} onPress={onBack} />
      <Text variant="caption" tone="muted">
        {t('customise.available', {
          place: model.resolution.locationLabel,
          scope: model.resolution.supplyScopeLabel,
        })}
      </Text>
    </>
  );
});

/** A check that failed, said where its figures stand, with its own cause and a way to ask again. */
const CheckFailure = memo(function CheckFailure({
  failure,
  onRetry,
}: {
  failure: string;
  onRetry: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.actions}>
      <Notice heading={t('customise.checkFailed')} reveal>
        {t('customise.checkFailedText', { failure })}
      </Notice>
      <Button label={t('common.tryAgain')} variant="secondary" onPress={onRetry} />
    </View>
  );
});

const Actions = memo(function Actions({
  holding,
  canAsk,
  changes,
  onQuote,
  onReset,
}: {
  holding: boolean;
  canAsk: boolean;
  changes: number;
  onQuote: () => void;
  onReset: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.actions}>
      <Button
        label={t('customise.quote')}
        arrow
        loading={holding}
        disabled={!canAsk}
        onPress={onQuote}
      />
      {changes > 0 ? (
        <Button label={resetLabel(changes)} variant="secondary" onPress={onReset} />
      ) : null}
    </View>
  );
});

const SafetyNote = memo(function SafetyNote({ text }: { text: string }) {
  return <Notice>{text}</Notice>;
});

export default function CustomiseScreen() {
  const t = useT();
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const slug = firstParam(params.slug) ?? '';
  const requirement = firstParam(params.requirement);

  // The PIN code given in an earlier flow is offered, filled in; the buyer may change it.
  const [pinText, setPinText] = useState(carriedPin);
  const [pin, setPin] = useState<string | undefined>(undefined);
  const { state, load, current } = useCustomisation(slug, pin);
  const model = state.status === 'ready' ? state.data : undefined;

  const [selection, setSelection] = useState<Selection>({});
  const [quantity, setQuantity] = useState<number | undefined>(undefined);
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  // A newly loaded customisation starts from its standard configuration, in the same render.
  const [startedFrom, setStartedFrom] = useState<CustomisationReady | undefined>(undefined);
  if (model && model !== startedFrom) {
    setStartedFrom(model);
    setSelection(model.standardSelection);
    setQuantity(model.adjustableQuantity?.standard);
    setOpenId(undefined);
  }

  const { wide } = useLayout();
  const adjustable = model?.adjustableQuantity ?? null;
  const quantities = useMemo(() => quantitiesOf(adjustable, quantity), [adjustable, quantity]);
  const lines = useMemo(() => displayedLines(model, quantity), [model, quantity]);
  const openLine = openId === undefined ? undefined : lines.find((l) => l.requirementId === openId);
  const changes = changeCount(model, selection, quantity);

  const {
    evaluation,
    checking,
    current: answered,
    pending,
    failure,
    evaluateNow,
    retry,
  } = useEvaluation({
    slug,
    ready: model !== undefined && current,
    model,
    selection,
    quantities,
    pin,
    requirement,
  });

  // Opened by its link, the system is where it came from.
  const systemPath = `/explore/system/${encodeURIComponent(slug)}`;
  const back = useGoBack(systemPath);
  // Opened here from another tab, the Explore tab pressed again still leads to its start.

  const submit = () => {
    carryPin(pinText);
    setPin(pinText);
    load();
  };
  const open = useCallback((requirementId: string) => setOpenId(requirementId), []);
  const close = useCallback(() => setOpenId(undefined), []);
  const choose = useCallback(
    (catalogueItemId: string) => {
      if (openId === undefined) return;
      // Always a new object, so choosing the item already chosen is evaluated again.
      setSelection((current) => ({ ...current, [openId]: catalogueItemId }));
      setOpenId(undefined);
    },
    [openId],
  );
  const reset = () => {
    if (!model) return;
    setSelection({ ...model.standardSelection });
    setQuantity(model.adjustableQuantity?.standard);
  };
  // A press while the configuration on screen is still unanswered waits for its answer, so the
  // request carries what the visitor sees rather than the evaluation before the last change.
  const [holding, setHolding] = useState(false);
  const canAsk = failure === undefined && (answered ? evaluation !== undefined : pending);
  const openRequest = useCallback(
    (answer: Evaluation) => {
      if (!model || pin === undefined) return;
      router.push({
        pathname: '/rfq/[slug]',
        params: quotationParams({ model, changes, pin, requirement, evaluation: answer }),
      });
    },
    [model, pin, changes, requirement, router],
  );
  // The answer of a held press arrives outside a render; it opens with what is on screen then.
  const openLatest = useRef(openRequest);
  useEffect(() => {
    openLatest.current = openRequest;
  }, [openRequest]);
  const getQuotesNow = () => {
    if (answered && evaluation) {
      openRequest(evaluation);
      return;
    }
    setHolding(true);
    evaluateNow((answer) => {
      setHolding(false);
      if (answer) openLatest.current(answer);
    });
  };
  // The buttons keep one handler each, which runs the latest render's, so they need not redraw.
  const pressed = useRef({ getQuotesNow, reset });
  useLayoutEffect(() => {
    pressed.current = { getQuotesNow, reset };
  });
  const getQuotes = useCallback(() => pressed.current.getQuotesNow(), []);
  const resetAll = useCallback(() => pressed.current.reset(), []);

  if (!model) {
    return (
      <Screen column="form" title={t('customise.title')}>
        <BackLink label={t('common.back')} href={systemPath} onPress={back} />
        {state.status === 'loading' ? (
          <Loading />
        ) : (
          <>
            {state.status === 'failed' ? <ErrorState message={state.failure.message} /> : null}
            <PinCard
              title={t('customise.where')}
              reason={t('customise.whyPin')}
              actionLabel={t('customise.showChoices')}
              pinText={pinText}
              error={state.status === 'needs-pin' ? state.message : undefined}
              onChangeText={setPinText}
              onSubmit={submit}
            />
          </>
        )}
      </Screen>
    );
  }

  const summary = <SummaryCard evaluation={evaluation} checking={checking} />;
  const actions = (
    <Actions
      holding={holding}
      canAsk={canAsk}
      changes={changes}
      onQuote={getQuotes}
      onReset={resetAll}
    />
  );
  // A failed check stands under the figures it leaves stale: beside them from laptop width,
  // at the head of the page below it, where the bar's figures are read with it.
  const checkFailure =
    failure !== undefined ? <CheckFailure failure={failure} onRetry={retry} /> : null;
  const body = (
    <>
      <Place model={model} backHref={systemPath} onBack={back} />
      {wide ? null : checkFailure}
      <FitArea evaluation={evaluation} requirement={requirement} failed={failure !== undefined} />
      <SubsidyArea evaluation={evaluation} />
      {adjustable && quantity !== undefined ? (
        <PanelsCard adjustable={adjustable} quantity={quantity} onChange={setQuantity} />
      ) : null}
      <Lines model={model} lines={lines} selection={selection} onOpen={open} />
      <CompatibilitySection evaluation={evaluation} />
      <UnpricedNotice evaluation={evaluation} />
      <SafetyNote text={model.safetyNote} />
    </>
  );
  return (
    <>
      <SheetBeneath covered={openLine !== undefined} style={styles.page}>
        {/* The summary and the way on stay in view while the lines scroll: beside them from
            laptop width, in a bar at the window's foot below it. */}
        {wide ? (
          <Screen column="catalogue" title={model.systemName}>
            <Split
              aside={
                <>
                  {summary}
                  {checkFailure}
                  <CompatibilityLine evaluation={evaluation} />
                  {actions}
                </>
              }
            >
              {body}
            </Split>
          </Screen>
        ) : (
          <Screen column="form" title={model.systemName}>
            {body}
            <View style={[styles.foot, stickyFoot]} testID="customise-foot">
              {summary}
              {actions}
            </View>
          </Screen>
        )}
      </SheetBeneath>
      <OptionSheet
        line={openLine}
        chosenId={openLine ? selection[openLine.requirementId] : undefined}
        onChoose={choose}
        onClose={close}
      />
    </>
  );
}
// Named past minifying, so the journeys can tell what redraws.
CustomiseScreen.displayName = 'CustomiseScreen';
