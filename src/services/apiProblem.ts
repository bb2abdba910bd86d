/**
 * The failure kinds of the request layer: every outcome that is not a success is one ApiFailure,
 * its code one the contract names (or "NETWORK", the app's own, or "OTHER"), its message the
 * words a screen shows as they stand.
 */
import type { ErrorCode } from '@/contract';
import { counted, t } from '@/i18n';

/** Failures the app words itself, with no answer behind them (no connection, a cancellation). */
type LocalCode = 'NETWORK';

// Keyed by the contract's codes: one missing here, or one the contract does not know, fails the
// typecheck.
const KNOWN: Record<ErrorCode | LocalCode, true> = {
  NETWORK: true,
  TIMEOUT: true,
  SERVER_ERROR: true,
  CONFLICT: true,
  UNAUTHENTICATED: true,
  RATE_LIMITED: true,
  NOT_FOUND: true,
  INVALID: true,
  OUTDATED: true,
};

/**
 * The codes the app acts on, and "OTHER" for any code it does not know (kept as sent in
 * `wireCode`). No plain string in the union, so comparing with a misspelt code fails the typecheck.
 */
type ApiFailureCode = ErrorCode | LocalCode | 'OTHER';

function isKnown(code: string): code is ErrorCode | LocalCode {
  return Object.prototype.hasOwnProperty.call(KNOWN, code);
}

type ApiFailureInit = {
  /** A code as the marketplace or the layer words it; unknown ones become "OTHER". */
  code: string;
  message: string;
  status?: number | null;
  problems?: Record<string, string>;
  retryAfterSeconds?: number;
};

const RETRYABLE_CODES: ReadonlySet<ApiFailureCode> = new Set([
  'NETWORK',
  'TIMEOUT',
  'SERVER_ERROR',
]);

export class ApiFailure extends Error {
  readonly code: ApiFailureCode;
  readonly wireCode: string;
  readonly status: number | null;
  readonly problems?: Record<string, string>;
  readonly retryAfterSeconds?: number;

  constructor(init: ApiFailureInit) {
    super(init.message);
    // Keeps instanceof working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiFailure';
    this.code = isKnown(init.code) ? init.code : 'OTHER';
    this.wireCode = init.code;
    this.status = init.status ?? null;
    if (init.problems !== undefined) this.problems = init.problems;
    if (init.retryAfterSeconds !== undefined) this.retryAfterSeconds = init.retryAfterSeconds;
  }

  get isRetryable(): boolean {
    return RETRYABLE_CODES.has(this.code);
  }
}

export const cancelled = () => new ApiFailure({ code: 'NETWORK', message: t('failure.cancelled') });
export const timedOut = () => new ApiFailure({ code: 'TIMEOUT', message: t('failure.timeout') });
export const noConnection = () =>
  new ApiFailure({ code: 'NETWORK', message: t('failure.noConnection') });

/** Anything else the request threw: no answer came back to read. */
export const requestFailed = () =>
  new ApiFailure({ code: 'NETWORK', message: t('failure.requestFailed') });

/** The build speaks another contract than the marketplace: the app offers the reload. */
export const outdatedFailure = (status: number) =>
  new ApiFailure({ code: 'OUTDATED', message: t('failure.outdated'), status });

/** The app's own words for a refusal to do more now, with the wait the marketplace gave. */
export function rateLimitedMessage(retryAfterSeconds: number | undefined): string {
  const s = retryAfterSeconds ?? 0;
  if (!Number.isFinite(s) || s <= 0) return t('failure.rateLimited');
  const wait =
    s < 60
      ? counted('count.seconds', Math.ceil(s))
      : s < 3600
        ? counted('count.minutes', Math.ceil(s / 60))
        : counted('count.hours', Math.ceil(s / 3600));
  return t('failure.rateLimitedWait', { wait });
}

type ErrorBody = {
  error: { code: string; message: string; problems?: unknown; retryAfterSeconds?: unknown };
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isErrorBody(value: unknown): value is ErrorBody {
  return (
    isObject(value) &&
    isObject(value.error) &&
    typeof value.error.code === 'string' &&
    typeof value.error.message === 'string'
  );
}

function problemsOf(value: unknown): Record<string, string> | undefined {
  if (!isObject(value) || Array.isArray(value)) return undefined;
  const problems: Record<string, string> = {};
  for (const [field, text] of Object.entries(value)) {
    if (typeof text === 'string') problems[field] = text;
  }
  return problems;
}

function parseOrNone(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The failure an answer outside 2xx stands for: the marketplace's error body read as it is sent,
 * or the app's own words for the server's fault when there is none.
 */
export function answeredFailure(status: number, text: string): ApiFailure {
  const body = parseOrNone(text);
  if (!isErrorBody(body)) {
    return new ApiFailure({ code: 'SERVER_ERROR', message: t('failure.server'), status });
  }
  const retryAfterSeconds =
    typeof body.error.retryAfterSeconds === 'number' ? body.error.retryAfterSeconds : undefined;
  return new ApiFailure({
    code: body.error.code,
    message:
      body.error.code === 'RATE_LIMITED'
        ? rateLimitedMessage(retryAfterSeconds)
        : body.error.message,
    problems: problemsOf(body.error.problems),
    retryAfterSeconds,
    status,
  });
}
