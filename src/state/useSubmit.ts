/**
 * The writing convention in one place: busy while a submit runs, never a second one meanwhile,
 * its failure (a foreign error worded by the screen's fallback) with the problems by field, and
 * its outcome dropped once the screen has closed. A submit takes no cancellation: once sent, a
 * write stands whatever the screen does.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiFailure } from '@/services/request';
import { toApiFailure } from './loadState';

export type UseSubmitOptions<A extends unknown[], T> = {
  /** What a failure that is not the marketplace's says: one text, or one per submit. */
  fallback: string | ((...args: A) => string);
  /** Runs with the outcome while the screen is open; not once it has closed. */
  onDone?: (value: T, ...args: A) => void;
};

type UseSubmit<A extends unknown[], T> = {
  busy: boolean;
  /** The last submit's failure; cleared when the next one starts. */
  failure: ApiFailure | null;
  /** The failure's problems by field; empty when there are none. */
  problems: Readonly<Record<string, string>>;
  /** The last submit's outcome; cleared when the next one starts. */
  result: T | null;
  /** Ignored while a submit is under way. */
  submit: (...args: A) => void;
  /** Forgets the last failure and outcome. */
  clear: () => void;
};

const NO_PROBLEMS: Readonly<Record<string, string>> = Object.freeze({});

type Settled<T> = { failure: ApiFailure | null; result: T | null };

export function useSubmit<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
  options: UseSubmitOptions<A, T>,
): UseSubmit<A, T> {
  const [busy, setBusy] = useState(false);
  const [settled, setSettled] = useState<Settled<T>>({ failure: null, result: null });
  const running = useRef(false);
  const open = useRef(true);
  const latest = useRef({ action, options });

  useEffect(() => {
    latest.current = { action, options };
  });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = useCallback((...args: A) => {
    // A ref, not the busy state: two presses within one render must not both send.
    if (running.current) return;
    running.current = true;
    const { action: run, options: current } = latest.current;
    setBusy(true);
    setSettled({ failure: null, result: null });
    const finish = (next: Settled<T>, done?: () => void) => {
      running.current = false;
      if (!open.current) return;
      setBusy(false);
      setSettled(next);
      done?.();
    };
    let started: Promise<T>;
    try {
      started = Promise.resolve(run(...args));
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => finish({ failure: null, result: value }, () => current.onDone?.(value, ...args)),
      (error: unknown) => {
        const { fallback } = current;
        const message = typeof fallback === 'string' ? fallback : fallback(...args);
        finish({ failure: toApiFailure(error, message), result: null });
      },
    );
  }, []);

  const clear = useCallback(() => setSettled({ failure: null, result: null }), []);

  const { failure, result } = settled;
  return { busy, failure, problems: failure?.problems ?? NO_PROBLEMS, result, submit, clear };
}
