import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CreateRequirementBody, RequirementOptions } from '@/contract';
import { Button, LoadView, Notice, Screen, space, StepProgress, Text } from '@/components';
import { afterPaint } from '@/platform/afterPaint';
import { pinCodeText } from '@/format';
import { api } from '@/services/api';
import { usableOr } from '@/state/loadState';
import { carriedPin, carryPin } from '@/state/carriedPin';
import { useSubmit } from '@/state/useSubmit';
import { ApplianceStep } from './ApplianceStep';
import { BackupStep, LocationStep, ObjectiveStep, RoofStep } from './ChoiceSteps';
import { ConsumptionStep } from './ConsumptionStep';
import {
  type Answers,
  currentStep,
  INITIAL_ANSWERS,
  isLastStep,
  isStepValid,
  problemStepsText,
  requirementBody,
  type ShownProblems,
  shownProblems,
  stepList,
  stepsWithProblems,
  withCount,
  withSimultaneous,
} from './questionnaire';
import { useRequirementOptions } from './useRequirementOptions';
import { useStepBack } from '@/screens/shell/stepBack';
import { useT } from '@/i18n';

const styles = StyleSheet.create({
  lookAgain: { gap: space.sm },
  buttons: { flexDirection: 'row', gap: space.sm },
  // Each button takes its share of the row: half beside Back, the whole row alone.
  share: { flex: 1, paddingHorizontal: space.sm },
});

const NO_PROBLEMS: ShownProblems = {};

/** An answer without the fields the questionnaire is built from cannot be asked. */
function isUsable(options: RequirementOptions | null | undefined): options is RequirementOptions {
  return typeof options === 'object' && options !== null && Array.isArray(options.objectives);
}

function Questionnaire({ options }: { options: RequirementOptions }) {
  const t = useT();
  const router = useRouter();
  // A PIN code given in an earlier flow is offered on the location step, and can be changed.
  const [answers, setAnswers] = useState<Answers>(() => ({
    ...INITIAL_ANSWERS,
    pinCode: carriedPin(),
  }));
  const [stepIndex, setStepIndex] = useState(0);

  const steps = stepList(options, answers);
  const step = currentStep(steps, stepIndex);
  const last = isLastStep(steps, stepIndex);
  const shownIndex = Math.min(stepIndex, steps.length - 1);
  // Stable handlers keep the memoised steps from redrawing on presses that change nothing in them.
  const change = useCallback(
    (patch: Partial<Answers>) => setAnswers((prev) => ({ ...prev, ...patch })),
    [],
  );
  const onMode = useCallback((mode: Answers['mode']) => change({ mode }), [change]);
  const onUnits = useCallback((units: string) => change({ units }), [change]);
  const onBill = useCallback((bill: string) => change({ bill }), [change]);
  const onPinCode = useCallback(
    (typed: string) => {
      const pinCode = pinCodeText(typed);
      // A whole PIN code given here is the one the next flow offers.
      carryPin(pinCode);
      change({ pinCode });
    },
    [change],
  );
  const onCount = useCallback(
    (slug: string, quantity: number) =>
      setAnswers((prev) => ({ ...prev, loads: withCount(prev.loads, slug, quantity) })),
    [],
  );
  const onSimultaneous = useCallback(
    (slug: string, simultaneous: number) =>
      setAnswers((prev) => ({ ...prev, loads: withSimultaneous(prev.loads, slug, simultaneous) })),
    [],
  );
  const stepBack = () => setStepIndex((index) => Math.max(0, index - 1));
  // The platform's back goes one step back, as the Back button does, rather than leaving.
  useStepBack(stepBack, shownIndex > 0);

  const creation = useSubmit(
    (body: CreateRequirementBody) => {
      carryPin(body.pinCode);
      return api.createRequirement(body);
    },
    {
      fallback: t('failure.server'),
      onDone: (created) => router.push(`/solution/result/${encodeURIComponent(created.reference)}`),
    },
  );
  const submitting = creation.busy;
  const failureProblems = creation.failure?.problems;
  const problems = useMemo(() => shownProblems(failureProblems), [failureProblems]);
  // A refusal that names none of the inputs would otherwise leave the visitor with no word.
  const formError =
    creation.failure && Object.keys(problems).length === 0 ? creation.failure.message : null;

  // Set from a press of "Size my system" until its submit has started, when the submit's own
  // guard takes over: a second press in between must not send again.
  const sizing = useRef(false);
  const primary = () => {
    if (last) {
      if (sizing.current) return;
      sizing.current = true;
      // The press is drawn before the busy screen; the body is what is on screen at the press.
      const body = requirementBody(options, answers);
      afterPaint(() => {
        sizing.current = false;
        creation.submit(body);
      });
      return;
    }
    // The press is drawn before the next step mounts. The step is named now, so a second press
    // in between cannot skip the next one.
    const next = stepIndex + 1;
    afterPaint(() => setStepIndex(next));
  };

  // Enter in a step's field presses its main button, when that button could be pressed. One
  // stable handler, so the memoised steps do not redraw for it.
  const enter = useRef<() => void>(() => undefined);
  useEffect(() => {
    enter.current = () => {
      if (isStepValid(step, answers) && !submitting) primary();
    };
  });
  const onEnter = useCallback(() => enter.current(), []);

  // The last step shows none of the field problems: each waits under its own input, and the last
  // step says which steps hold them, with a way to the first.
  const stepProblems = last ? NO_PROBLEMS : problems;
  const problemSteps = last ? stepsWithProblems(steps, problems) : [];

  return (
    <Screen column="form" title={t('solution.title')} subtitle={t('solution.subtitle')}>
      <StepProgress step={shownIndex + 1} total={steps.length} />
      {formError ? (
        <Notice heading={t('solution.formFailed')} reveal>
          {formError}
        </Notice>
      ) : null}
      {problemSteps.length > 0 ? (
        <View style={styles.lookAgain}>
          <Notice heading={t('solution.lookAgain')} reveal>
            {problemStepsText(steps, problemSteps)}
          </Notice>
          <Button
            label={t('solution.goToStep', { n: problemSteps[0] + 1 })}
            variant="secondary"
            onPress={() => setStepIndex(problemSteps[0])}
          />
        </View>
      ) : null}
      {step === 'consumption' ? (
        <ConsumptionStep
          mode={answers.mode}
          units={answers.units}
          bill={answers.bill}
          problems={stepProblems}
          onMode={onMode}
          onUnits={onUnits}
          onBill={onBill}
          onEnter={onEnter}
        />
      ) : step === 'location' ? (
        <LocationStep
          options={options}
          answers={answers}
          problems={stepProblems}
          onChange={change}
          onPinCode={onPinCode}
          onEnter={onEnter}
        />
      ) : step === 'objective' ? (
        <ObjectiveStep options={options} answers={answers} onChange={change} />
      ) : step === 'roof' ? (
        <RoofStep options={options} answers={answers} onChange={change} />
      ) : step === 'backup' ? (
        <BackupStep options={options} answers={answers} onChange={change} />
      ) : (
        <ApplianceStep
          appliances={options.appliances}
          loads={answers.loads}
          backupWithoutLoadsNote={options.backupWithoutLoadsNote}
          onCount={onCount}
          onSimultaneous={onSimultaneous}
        />
      )}
      <View style={styles.buttons}>
        {shownIndex > 0 ? (
          <Button
            label={t('common.back')}
            variant="secondary"
            style={styles.share}
            onPress={stepBack}
          />
        ) : null}
        <Button
          label={last ? t('solution.size') : t('solution.next')}
          style={styles.share}
          loading={submitting}
          disabled={!isStepValid(step, answers) || submitting}
          onPress={primary}
        />
      </View>
      <Text variant="micro" tone="faint">
        {options.disclaimer}
      </Text>
    </Screen>
  );
}

export default function SolutionScreen() {
  const t = useT();
  const { state, retry } = useRequirementOptions();
  return (
    <LoadView
      state={usableOr(state, isUsable, t('solution.couldNotLoad'))}
      frame={(view) => (
        <Screen column="form" title={t('solution.title')}>
          {view}
        </Screen>
      )}
      onRetry={retry}
      // The questions cannot be asked without their choices, so a retry is always offered.
      retryAlways
    >
      {(options) => <Questionnaire options={options} />}
    </LoadView>
  );
}
