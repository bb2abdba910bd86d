import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Evaluation, EvaluationRequest } from '@/contract';
import { api } from '@/services/api';
import { ApiFailure } from '@/services/request';
import type { Selection } from './customiseRules';
import { t } from '@/i18n';

/** Changes closer together than this make one evaluation, this long after the last. */
const EVALUATION_PAUSE_MS = 300;

type EvaluationInputs = {
  slug: string;
  /** True while the screen holds a loaded customisation. */
  ready: boolean;
  /** The loaded customisation; a new one re-arms the evaluation. */
  model: unknown;
  /** Every new object re-arms the evaluation, also one equal to the last. */
  selection: Selection;
  quantities: Readonly<Record<string, number>>;
  pin: string | undefined;
  requirement: string | undefined;
};

type EvaluationOutputs = {
  /** The latest evaluation that ran to its end, or none after a failure. */
  evaluation: Evaluation | undefined;
  /** From the start of a request until a request that was not cancelled ends. */
  checking: boolean;
  /** The held evaluation answers what is on screen now: nothing pending, nothing in flight. */
  current: boolean;
  /** An evaluation of what is on screen is waiting out its pause or in flight. */
  pending: boolean;
  /** Why the evaluation of what is on screen failed; none otherwise. */
  failure: string | undefined;
  /**
   * Skips the rest of the pause, so what is on screen is asked for at once, and hands its answer
   * (none after a failure) to `onAnswer` when it arrives. A later change hands over the answer
   * for what is on screen then.
   */
  evaluateNow: (onAnswer: (evaluation: Evaluation | undefined) => void) => void;
  /** Asks again for what is on screen after a failure. */
  retry: () => void;
};

/** Stands for one set of inputs: a new object on every change that re-arms the evaluation. */
type Round = Readonly<Record<string, never>>;

type Outcome = { round: Round; evaluation: Evaluation | undefined; failure: string | undefined };

/**
 * Asks the marketplace what the configuration amounts to, 300 ms after the last change. A change
 * cancels the pending pause and the request in flight, whose outcome is then never applied, so
 * what shows is always the answer to the latest request that ended. A failure keeps its reason,
 * so the screen can say why it cannot ask for quotes and offer to try again.
 */
export function useEvaluation(inputs: EvaluationInputs): EvaluationOutputs {
  const { slug, ready, model, selection, quantities, pin, requirement } = inputs;
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const armed = ready && pin !== undefined && Object.keys(selection).length > 0;
  // With nothing left to evaluate, a request cancelled on the way has no successor to wait for.
  if (!armed && checking) setChecking(false);

  // A new round for every change the evaluation is re-armed by, made during the render, so a
  // press in the same moment already knows the held answer is not for what it shows.
  const round = useMemo<Round>(
    () => ({}),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [armed, slug, model, selection, quantities, pin, requirement, attempt],
  );
  const fireNow = useRef<(() => void) | undefined>(undefined);
  const waiting = useRef<((evaluation: Evaluation | undefined) => void) | undefined>(undefined);

  useEffect(() => {
    if (!armed || pin === undefined) return;
    const controller = new AbortController();
    const body: EvaluationRequest = {
      selection: { ...selection },
      quantities: { ...quantities },
      pinCode: pin,
      ...(requirement === undefined ? {} : { requirementReference: requirement }),
    };
    const settle = (evaluation: Evaluation | undefined, failure: string | undefined) => {
      if (controller.signal.aborted) return;
      setOutcome({ round, evaluation, failure });
      setChecking(false);
      const onAnswer = waiting.current;
      waiting.current = undefined;
      onAnswer?.(evaluation);
    };
    let started = false;
    const fire = () => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      setChecking(true);
      api.evaluate(slug, body, controller.signal).then(
        (answer) => settle(answer, undefined),
        (error: unknown) =>
          settle(
            undefined,
            error instanceof ApiFailure ? error.message : t('customise.couldNotCheck'),
          ),
      );
    };
    const timer = setTimeout(fire, EVALUATION_PAUSE_MS);
    fireNow.current = fire;
    return () => {
      clearTimeout(timer);
      controller.abort();
      if (fireNow.current === fire) fireNow.current = undefined;
    };
    // The round stands for every input; listing it keeps the answer tied to its own round.
  }, [armed, slug, selection, quantities, pin, requirement, round]);

  const evaluateNow = useCallback((onAnswer: (evaluation: Evaluation | undefined) => void) => {
    waiting.current = onAnswer;
    fireNow.current?.();
  }, []);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = armed && outcome?.round === round;
  return {
    evaluation: outcome?.evaluation,
    checking,
    current,
    pending: armed && !current,
    failure: current ? outcome?.failure : undefined,
    evaluateNow,
    retry,
  };
}
