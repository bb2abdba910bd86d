// How often a client, a customer or a number may write, counted over sliding windows of events
// that a store keeps.
import { text } from '../messages';
import { DomainError } from './errors';

const HOUR_MS = 60 * 60_000;

/** Settings of the app factory; the defaults are far above any person's use, and the tests'. */
export interface MarketplaceLimits {
  /** Requirements one client (address) may create in an hour, signed in or not. */
  requirementsPerClientPerHour: number;
  /** Quotation requests one customer may send in an hour; each one reaches up to three sellers. */
  quotationRequestsPerCustomerPerHour: number;
  /** Codes one client may ask for one number in an hour. */
  codesPerClientAndNumberPerHour: number;
  /**
   * Codes asked for one number in an hour by every client together, past which a client that
   * has asked for it already waits `busyNumberResendMs` between codes. It only slows: a client
   * asking for the number for the first time in the hour is never held back by the others.
   */
  codesPerNumberPerHour: number;
  /** Codes one client may ask in an hour, for any numbers. */
  codesPerClientPerHour: number;
  /**
   * Wrong codes tried for one number in an hour by every client together, past which a client
   * that has tried a wrong one for it waits `busyNumberTryMs` between tries. It only slows.
   */
  wrongCodesPerNumberPerHour: number;
  /** Wrong codes one client may try in an hour, for any numbers: the bound on its guessing. */
  wrongCodesPerClientPerHour: number;
}

export const DEFAULT_LIMITS: MarketplaceLimits = {
  requirementsPerClientPerHour: 500,
  quotationRequestsPerCustomerPerHour: 30,
  codesPerClientAndNumberPerHour: 5,
  codesPerNumberPerHour: 15,
  codesPerClientPerHour: 100,
  wrongCodesPerNumberPerHour: 60,
  wrongCodesPerClientPerHour: 30,
};

export const LIMIT_WINDOW_MS = HOUR_MS;
/** Between two codes of one client for a number that many clients ask for. */
export const BUSY_NUMBER_RESEND_MS = 5 * 60_000;
/** Between two tries of one client for a number that many wrong codes were tried for. */
export const BUSY_NUMBER_TRY_MS = 60_000;

/** The events limits count, kept where a restart or a flood of keys cannot wipe them. */
export interface LimitLog {
  /** Times of the key's events after `from`, oldest first. */
  since(bucket: string, key: string, from: number): number[];
  record(bucket: string, key: string, at: number): void;
  clear(bucket: string, key: string): void;
}

/** Milliseconds until one more event fits `count` in any `windowMs`, given the events in it. */
export function waitFor(times: readonly number[], count: number, windowMs: number, now: number) {
  const live = times.filter((t) => t > now - windowMs);
  if (live.length < count) return 0;
  return live[live.length - count] + windowMs - now;
}

/** "20 seconds", "1 minute", "45 minutes": the wait as a refusal says it. */
export function waitText(seconds: number): string {
  if (seconds < 60) return text('wait.duration', { unit: 'second', count: seconds });
  return text('wait.duration', { unit: 'minute', count: Math.ceil(seconds / 60) });
}

export function rateLimited(message: (wait: string) => string, waitMs: number): DomainError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new DomainError('RATE_LIMITED', message(waitText(seconds)), {
    retryAfterSeconds: seconds,
  });
}
