/*
 * Checks which failures leave a write's outcome open, and how many times confirmedWrite then runs
 * the write. The failures built here are shared by both parts: the table puts each through
 * outcomeUnknown, and the later tests have a mock write reject with them. A time-out or lost
 * connection leads to one repeat, while an answer carrying a status ends the matter at once.
 */
import { ApiFailure } from '@/services/request';
import { confirmedWrite, outcomeUnknown } from './confirmWrite';

const timeout = new ApiFailure({ code: 'TIMEOUT', message: 'That took too long.' });
const lost = new ApiFailure({ code: 'NETWORK', message: 'No connection.' });
const refused = new ApiFailure({ code: 'INVALID', message: 'Pick a seller.', status: 400 });
/**
 * A status means the marketplace answered, so even a 500 is a known outcome and is not repeated.
 */
const broken = new ApiFailure({
  code: 'SERVER_ERROR',
  message: 'Something went wrong.',
  status: 500,
});
const unauthenticated = new ApiFailure({
  code: 'UNAUTHENTICATED',
  message: 'Sign in.',
  status: 401,
});

test.each([
  ['a time-out', timeout, true],
  ['a lost answer', lost, true],
  ['a refusal', refused, false],
  ['a server error the marketplace answered', broken, false],
  ['an ended session', unauthenticated, false],
  ['a foreign error', new Error('boom'), false],
])('%s leaves the outcome unknown: %s', (_name, error, unknown) => {
  expect(outcomeUnknown(error)).toBe(unknown);
});

describe('confirmedWrite', () => {
  test.each([
    ['time-out', timeout],
    ['lost answer', lost],
  ])('asks again after a %s and gives the second answer', async (_name, first) => {
    const write = jest.fn().mockRejectedValueOnce(first).mockResolvedValueOnce('RFQ-1');
    const checking = jest.fn();
    await expect(confirmedWrite(write, checking)).resolves.toBe('RFQ-1');
    expect(write).toHaveBeenCalledTimes(2);
    expect(checking).toHaveBeenCalledTimes(1);
  });

  test('a second failure is the one given, and no third ask follows', async () => {
    const write = jest.fn().mockRejectedValueOnce(timeout).mockRejectedValueOnce(lost);
    // toBe compares identity: the caller gets the second error object itself, not the time-out
    // that came first.
    await expect(confirmedWrite(write, () => undefined)).rejects.toBe(lost);
    expect(write).toHaveBeenCalledTimes(2);
  });

  test.each([refused, broken, unauthenticated])(
    'a refusal (%s) is given at once, without checking',
    async (failure) => {
      // Rejects on every call, so a wrong repeat would show in the call count instead of
      // resolving.
      const write = jest.fn().mockRejectedValue(failure);
      const checking = jest.fn();
      await expect(confirmedWrite(write, checking)).rejects.toBe(failure);
      expect(write).toHaveBeenCalledTimes(1);
      expect(checking).not.toHaveBeenCalled();
    },
  );
});
