// How often a client, a customer or a number may write, and the sliding windows that count it.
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
  /** Codes asked for one number in an hour by every client together: more than one client may ask alone. */
  codesPerNumberPerHour: number;
  /** Codes one client may ask in an hour, for any numbers. */
  codesPerClientPerHour: number;
  /** Wrong codes tried for one number in an hour by every client together. */
  wrongCodesPerNumberPerHour: number;
}

export const DEFAULT_LIMITS: MarketplaceLimits = {
  requirementsPerClientPerHour: 500,
  quotationRequestsPerCustomerPerHour: 30,
  codesPerClientAndNumberPerHour: 5,
  codesPerNumberPerHour: 15,
  codesPerClientPerHour: 100,
  wrongCodesPerNumberPerHour: 60,
};

export const LIMIT_WINDOW_MS = HOUR_MS;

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

/**
 * At most `count` events per key in any `windowMs`, counted in memory. Keys are bounded: past
 * `maxKeys` the idle ones go first, then the least recently used, so a flood of new keys cannot
 * grow the map without end (it can only forget old counts early).
 */
export class SlidingWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly clock: () => number,
    readonly count: number,
    readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Milliseconds until the key may have another event; 0 when it may now. */
  waitMs(key: string): number {
    const live = this.live(key);
    if (live.length < this.count) return 0;
    return live[live.length - this.count] + this.windowMs - this.clock();
  }

  /** Events of the key in the window, this one included once recorded. */
  record(key: string): void {
    const live = this.live(key);
    live.push(this.clock());
    // Only the last `count` events can hold a key back.
    if (live.length > this.count) live.splice(0, live.length - this.count);
    this.events.delete(key);
    this.events.set(key, live);
    if (this.events.size > this.maxKeys) this.trim();
  }

  /** How many events the key has in the window. */
  used(key: string): number {
    return this.live(key).length;
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  private live(key: string): number[] {
    const since = this.clock() - this.windowMs;
    return (this.events.get(key) ?? []).filter((t) => t > since);
  }

  private trim(): void {
    const since = this.clock() - this.windowMs;
    for (const [key, times] of this.events) {
      if (times[times.length - 1] <= since) this.events.delete(key);
    }
    for (const key of this.events.keys()) {
      if (this.events.size <= this.maxKeys) break;
      this.events.delete(key);
    }
  }
}
