/**
 * The loading convention in one place: start when the screen shows and when its inputs change,
 * cancel on close or change, drop the outcome of a cancelled run, turn foreign errors into the
 * "Could not load." failure, and retry.
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';
import { LOADING, toApiFailure, type LoadState } from './loadState';

export type UseLoadOptions<T = unknown> = {
  /** false holds the load back (and cancels a run under way); default true. */
  enabled?: boolean;
  /** A rerun caused by changed inputs keeps showing the current state until its outcome. */
  keepWhileReloading?: boolean;
  /**
   * A retry runs outside the screen's cancellation: it is not cancelled when the screen closes,
   * and its outcome is applied when it arrives, unless the screen has closed or its inputs
   * changed since.
   */
  detachedRetry?: boolean;
  /**
   * An answer that may already be at hand when the screen mounts, read once: when there is one,
   * it is drawn as the outcome of the first run, with no load and no loading state.
   */
  atHand?: () => { data: T } | undefined;
  /**
   * Read `atHand` in the mount's commit instead of its render: a page hydrating the build's HTML
   * must first draw what that HTML holds.
   */
  atHandAfterCommit?: boolean;
};

export type UseLoad<T> = { state: LoadState<T>; retry: () => void };

// A signal that never fires, for loads that run without a cancellation.
const NEVER_CANCELLED = new AbortController().signal;

/** Runs a load so that a throw before it hands back its promise is a failed outcome too. */
function start<T>(load: (signal: AbortSignal) => Promise<T>, signal: AbortSignal): Promise<T> {
  try {
    return Promise.resolve(load(signal));
  } catch (error) {
    return Promise.reject(error);
  }
}

export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  options: UseLoadOptions<T> = {},
): UseLoad<T> {
  const {
    enabled = true,
    keepWhileReloading = false,
    detachedRetry = false,
    atHand,
    atHandAfterCommit = false,
  } = options;
  const latestLoad = useRef(load);
  const generation = useRef(0);
  const ranOnce = useRef(false);
  const retrying = useRef(false);
  const [atMount] = useState(() => (enabled && !atHandAfterCommit ? atHand?.() : undefined));
  const [state, setState] = useState<LoadState<T>>(
    atMount ? { status: 'ready', data: atMount.data } : LOADING,
  );
  // The first run's outcome was at hand: that run is skipped.
  const answered = useRef(atMount !== undefined);
  const [retryCount, setRetryCount] = useState(0);

  useEffect(() => {
    if (!enabled || !atHandAfterCommit || answered.current || ranOnce.current) return;
    const found = atHand?.();
    if (!found) return;
    answered.current = true;
    // In a transition: an update at once would make React take every part of the page still
    // waiting to be hydrated over in one long task. What the page drew before the bundle (Home's
    // early cards) stays in view until it commits.
    startTransition(() => setState({ status: 'ready', data: found.data }));
    // Read at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    if (!enabled) return;
    if (answered.current) {
      answered.current = false;
      ranOnce.current = true;
      return;
    }
    const run = ++generation.current;
    const controller = new AbortController();
    const showLoading = ranOnce.current && !keepWhileReloading && !retrying.current;
    ranOnce.current = true;
    retrying.current = false;
    const settle = (next: LoadState<T>) => {
      if (!controller.signal.aborted && run === generation.current) setState(next);
    };
    if (showLoading) setState(LOADING);
    start(latestLoad.current, controller.signal).then(
      (data) => settle({ status: 'ready', data }),
      (error: unknown) => settle({ status: 'failed', failure: toApiFailure(error) }),
    );
    return () => controller.abort();
    // The caller's deps decide when to run again; `load` is read fresh through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, enabled, retryCount]);

  const retry = useCallback(() => {
    setState(LOADING);
    if (!detachedRetry) {
      retrying.current = true;
      setRetryCount((count) => count + 1);
      return;
    }
    // Dropped when the inputs changed since; after the screen closes React ignores the update.
    const run = generation.current;
    const applies = () => run === generation.current;
    start(latestLoad.current, NEVER_CANCELLED).then(
      (data) => {
        if (applies()) setState({ status: 'ready', data });
      },
      (error: unknown) => {
        if (applies()) setState({ status: 'failed', failure: toApiFailure(error) });
      },
    );
  }, [detachedRetry]);

  return { state, retry };
}
