import { useEffect, useState } from 'react';
import type { Evaluation, EvaluationRequest } from '@/contract';
import { api } from '@/services/api';
import type { Selection } from './customiseRules';

/** Changes closer together than this make one evaluation, this long after the last. */
export const EVALUATION_PAUSE_MS = 300;

export type EvaluationInputs = {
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

export type EvaluationOutputs = {
  /** The latest evaluation that ran to its end, or none after a failure. */
  evaluation: Evaluation | undefined;
  /** From the start of a request until a request that was not cancelled ends. */
  checking: boolean;
};

/**
 * Asks the marketplace what the configuration amounts to, 300 ms after the last change. A change
 * cancels the pending pause and the request in flight, whose outcome is then never applied, so
 * what shows is always the answer to the latest request that ended. Failures are silent.
 */
export function useEvaluation(inputs: EvaluationInputs): EvaluationOutputs {
  const { slug, ready, model, selection, quantities, pin, requirement } = inputs;
  const [evaluation, setEvaluation] = useState<Evaluation | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const armed = ready && pin !== undefined && Object.keys(selection).length > 0;
  // With nothing left to evaluate, a request cancelled on the way has no successor to wait for.
  if (!armed && checking) setChecking(false);

  useEffect(() => {
    if (!armed || pin === undefined) return;
    const controller = new AbortController();
    const body: EvaluationRequest = {
      selection: { ...selection },
      quantities: { ...quantities },
      pinCode: pin,
      ...(requirement === undefined ? {} : { requirementReference: requirement }),
    };
    const settle = (next: Evaluation | undefined) => {
      if (controller.signal.aborted) return;
      setEvaluation(next);
      setChecking(false);
    };
    const timer = setTimeout(() => {
      setChecking(true);
      api.evaluate(slug, body, controller.signal).then(settle, () => settle(undefined));
    }, EVALUATION_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [armed, slug, model, selection, quantities, pin, requirement]);

  return { evaluation, checking };
}
