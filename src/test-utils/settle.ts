import { act } from '@testing-library/react-native';

/** Runs fake timers forward inside act, so effects and answers land before the next check. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
