import { t } from '@/i18n';
import {
  answeredFailure,
  ApiFailure,
  cancelled,
  noConnection,
  outdatedFailure,
  rateLimitedMessage,
  requestFailed,
  timedOut,
} from './apiProblem';

const body = (error: Record<string, unknown>) => JSON.stringify({ error });

describe('a failure per kind of answer', () => {
  test.each([
    // status, text, code, message, retryable
    [500, 'Internal Server Error', 'SERVER_ERROR', t('failure.server'), true],
    [502, body({ code: 7, message: 'bad' }), 'SERVER_ERROR', t('failure.server'), true],
    [
      503,
      body({ code: 'SERVER_ERROR', message: 'Down for a moment.' }),
      'SERVER_ERROR',
      'Down for a moment.',
      true,
    ],
    [504, body({ code: 'TIMEOUT', message: 'Took too long.' }), 'TIMEOUT', 'Took too long.', true],
    [
      404,
      body({ code: 'NOT_FOUND', message: 'That listing is gone.' }),
      'NOT_FOUND',
      'That listing is gone.',
      false,
    ],
    [
      401,
      body({ code: 'UNAUTHENTICATED', message: 'Sign in again.' }),
      'UNAUTHENTICATED',
      'Sign in again.',
      false,
    ],
    [409, body({ code: 'CONFLICT', message: 'Sent before.' }), 'CONFLICT', 'Sent before.', false],
    [412, body({ code: 'OUTDATED', message: 'Old app.' }), 'OUTDATED', 'Old app.', false],
    [
      418,
      body({ code: 'TEAPOT', message: 'Short and stout.' }),
      'OTHER',
      'Short and stout.',
      false,
    ],
  ])('%i %s: %s', (status, text, code, message, retryable) => {
    const failure = answeredFailure(status, text);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect([failure.code, failure.message, failure.isRetryable, failure.status]).toEqual([
      code,
      message,
      retryable,
      status,
    ]);
  });

  test('an unknown code is kept as sent', () => {
    expect(answeredFailure(418, body({ code: 'TEAPOT', message: 'x' })).wireCode).toBe('TEAPOT');
  });

  test('a refusal of the input keeps the problems that are texts, by field', () => {
    const failure = answeredFailure(
      422,
      body({
        code: 'INVALID',
        message: 'Check the form.',
        problems: { pinCode: 'Enter a PIN code.', n: 3 },
      }),
    );
    expect([failure.code, failure.problems]).toEqual(['INVALID', { pinCode: 'Enter a PIN code.' }]);
    expect(
      answeredFailure(422, body({ code: 'INVALID', message: 'x', problems: ['a'] })).problems,
    ).toBeUndefined();
  });

  test.each([
    [undefined, t('failure.rateLimited')],
    [0, t('failure.rateLimited')],
    [Number.NaN, t('failure.rateLimited')],
    [1.2, t('failure.rateLimitedWait', { wait: '2 seconds' })],
    [90, t('failure.rateLimitedWait', { wait: '2 minutes' })],
    [3600, t('failure.rateLimitedWait', { wait: '1 hour' })],
  ])('too many requests, to wait %p: the app words the wait', (wait, message) => {
    expect(rateLimitedMessage(wait)).toBe(message);
    const failure = answeredFailure(
      429,
      body({ code: 'RATE_LIMITED', message: 'slow down', retryAfterSeconds: wait }),
    );
    expect([failure.code, failure.message]).toEqual([
      'RATE_LIMITED',
      typeof wait === 'number' ? message : rateLimitedMessage(undefined),
    ]);
  });
});

describe("the app's own failures, with no answer to read", () => {
  test.each([
    ['no connection', noConnection, 'NETWORK', true],
    ['the time limit', timedOut, 'TIMEOUT', true],
    ['a cancellation', cancelled, 'NETWORK', true],
    ['a request that failed otherwise', requestFailed, 'NETWORK', true],
    ['another contract', () => outdatedFailure(200), 'OUTDATED', false],
  ])('%s', (_case, make, code, retryable) => {
    const failure = make();
    expect([failure.code, failure.isRetryable]).toEqual([code, retryable]);
    expect(failure.message).not.toBe('');
  });
});
