import { act, renderHook } from '@testing-library/react-native';
import { ApiFailure } from '@/services/request';
import { toApiFailure } from './loadState';
import { useLoad, type UseLoadOptions } from './useLoad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Run = { input: string; signal: AbortSignal };

/** A load that answers `${input}!` after 100 ms, or fails as told; records every run. */
function fakeLoad(fail?: (input: string) => unknown) {
  const runs: Run[] = [];
  const make = (input: string) => (signal: AbortSignal) => {
    runs.push({ input, signal });
    return new Promise<string>((resolve, reject) =>
      setTimeout(() => {
        const failure = fail?.(input);
        if (failure === undefined) resolve(`${input}!`);
        else reject(failure);
      }, 100),
    );
  };
  return { runs, make };
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderLoad(
  make: (input: string) => (signal: AbortSignal) => Promise<string>,
  options: UseLoadOptions = {},
  input = 'a',
) {
  const statuses: string[] = [];
  const hook = renderHook(
    ({ input: current, options: opts }: { input: string; options: UseLoadOptions }) => {
      const load = useLoad(make(current), [current], opts);
      statuses.push(load.state.status);
      return load;
    },
    { initialProps: { input, options } },
  );
  return { ...hook, statuses };
}

test('a load that throws before returning its promise is the "Could not load." failure', async () => {
  const { result } = renderLoad(() => () => {
    throw new URIError('URI malformed');
  });
  await elapse(0);
  expect(result.current.state).toMatchObject({
    status: 'failed',
    failure: { code: 'NETWORK', message: 'Could not load.' },
  });
});

test('loads when shown', async () => {
  const { make, runs } = fakeLoad();
  const { result } = renderLoad(make);
  expect(result.current.state).toEqual({ status: 'loading' });
  await elapse(100);
  expect(result.current.state).toEqual({ status: 'ready', data: 'a!' });
  expect(runs).toHaveLength(1);
});

test('a change of inputs cancels the run under way and drops its outcome', async () => {
  const { make, runs } = fakeLoad();
  const { result, rerender } = renderLoad(make);
  await elapse(50);
  rerender({ input: 'b', options: {} });
  expect(runs[0].signal.aborted).toBe(true);
  await elapse(60); // the first run's timer fires now; its answer must not show
  expect(result.current.state).toEqual({ status: 'loading' });
  await elapse(50);
  expect(result.current.state).toEqual({ status: 'ready', data: 'b!' });
});

test.each([
  [false, 'loading'],
  [true, 'ready'],
])('keepWhileReloading %s: a rerun shows %s until its outcome', async (keep, between) => {
  const { make } = fakeLoad();
  const { result, rerender } = renderLoad(make, { keepWhileReloading: keep });
  await elapse(100);
  rerender({ input: 'b', options: { keepWhileReloading: keep } });
  expect(result.current.state.status).toBe(between);
  await elapse(100);
  expect(result.current.state).toEqual({ status: 'ready', data: 'b!' });
});

test('closing the screen cancels the run', async () => {
  const { make, runs } = fakeLoad();
  const { unmount } = renderLoad(make);
  unmount();
  expect(runs[0].signal.aborted).toBe(true);
  await elapse(100);
});

test.each([
  [
    'an ApiFailure passes unchanged',
    new ApiFailure({ code: 'NOT_FOUND', message: 'Gone.', status: 404 }),
    'NOT_FOUND',
    'Gone.',
  ],
  [
    'a foreign error becomes "Could not load."',
    new TypeError('x is undefined'),
    'NETWORK',
    'Could not load.',
  ],
  ['a thrown string too', 'boom', 'NETWORK', 'Could not load.'],
])('%s', async (_name, thrown, code, message) => {
  const { make } = fakeLoad(() => thrown);
  const { result } = renderLoad(make);
  await elapse(100);
  const { state } = result.current;
  expect(state.status).toBe('failed');
  if (state.status !== 'failed') return;
  expect(state.failure).toBeInstanceOf(ApiFailure);
  expect({ code: state.failure.code, message: state.failure.message }).toEqual({ code, message });
});

test('toApiFailure gives a retryable failure with no status', () => {
  const failure = toApiFailure(new Error('x'));
  expect(failure.isRetryable).toBe(true);
  expect(failure.status).toBeNull();
});

test('enabled false holds the load back until it turns true', async () => {
  const { make, runs } = fakeLoad();
  const { result, rerender } = renderLoad(make, { enabled: false });
  await elapse(200);
  expect(runs).toHaveLength(0);
  rerender({ input: 'a', options: { enabled: true } });
  await elapse(100);
  expect(result.current.state).toEqual({ status: 'ready', data: 'a!' });
});

describe('retry', () => {
  const failOnce = () => {
    let calls = 0;
    return fakeLoad(() =>
      calls++ === 0 ? new ApiFailure({ code: 'TIMEOUT', message: 't' }) : undefined,
    );
  };

  test('sets loading at once and runs again', async () => {
    const { make, runs } = failOnce();
    const { result, statuses } = renderLoad(make, { keepWhileReloading: true });
    await elapse(100);
    expect(result.current.state.status).toBe('failed');
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ status: 'loading' });
    await elapse(100);
    expect(result.current.state).toEqual({ status: 'ready', data: 'a!' });
    expect(runs).toHaveLength(2);
    expect(statuses.filter((s, i) => s !== statuses[i - 1])).toEqual([
      'loading',
      'failed',
      'loading',
      'ready',
    ]);
  });

  test('is cancelled with the screen', async () => {
    const { make, runs } = failOnce();
    const { result, unmount } = renderLoad(make);
    await elapse(100);
    act(() => result.current.retry());
    unmount();
    expect(runs[1].signal.aborted).toBe(true);
  });

  test('detached: not cancelled when the screen closes', async () => {
    const { make, runs } = failOnce();
    const { result, unmount } = renderLoad(make, { detachedRetry: true });
    await elapse(100);
    act(() => result.current.retry());
    expect(runs).toHaveLength(2);
    unmount();
    expect(runs[1].signal.aborted).toBe(false);
  });

  test('detached: dropped when the inputs change before it answers', async () => {
    const { make } = failOnce();
    const { result, rerender } = renderLoad(make, { detachedRetry: true });
    await elapse(100);
    act(() => result.current.retry());
    await elapse(50);
    rerender({ input: 'b', options: { detachedRetry: true } });
    // The retry for "a" answers first; it must not show while "b" is on its way.
    await elapse(50);
    expect(result.current.state).toEqual({ status: 'loading' });
    await elapse(50);
    expect(result.current.state).toEqual({ status: 'ready', data: 'b!' });
  });

  test('detached: its outcome is applied when it arrives', async () => {
    const { make } = failOnce();
    const { result } = renderLoad(make, { detachedRetry: true });
    await elapse(100);
    act(() => result.current.retry());
    expect(result.current.state.status).toBe('loading');
    await elapse(100);
    expect(result.current.state).toEqual({ status: 'ready', data: 'a!' });
  });
});
