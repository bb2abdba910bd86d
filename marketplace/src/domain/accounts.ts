// One-time codes, sessions, customers and their profiles.
import { randomBytes } from 'node:crypto';
import type {
  Customer,
  OtpRequestAnswer,
  OtpVerifyAnswer,
  Profile,
  ProfileUpdate,
} from '../../../src/contract';
import type { Database } from '../db';
import { sameDigest, sha256 } from './digest';
import { invalid } from './errors';
import { mobileDisplay } from './format';
import {
  DEFAULT_LIMITS,
  LIMIT_WINDOW_MS,
  rateLimited,
  SlidingWindow,
  type MarketplaceLimits,
} from './limits';
import { checkPersonName } from './names';
import { isEmail } from './text';
import { text } from '../messages';

export const CODE_LENGTH = 6;
export const CODE_TTL_MS = 10 * 60_000;
export const RESEND_AFTER_MS = 30_000;
/** Wrong codes one client may try for a number before it asks for a new code. */
export const MAX_WRONG_TRIES = 5;
const TOO_MANY_TRIES = text('account.tooManyWrongTries');
export const SESSION_TTL_MS = 30 * 24 * 60 * 60_000;

export interface CustomerRow {
  id: number;
  mobile: string;
  name: string;
  email: string | null;
  whatsapp_opt_in: number;
  mobile_verified: number;
  created_at: number;
}

interface CodeRow {
  id: number;
  mobile: string;
  code_hash: string;
  salt: string;
  created_at: number;
  expires_at: number;
  attempts: number;
}

/** Ten digits starting 6-9; the marketplace's "+91 98765 43210" form is accepted back too. */
export function normaliseMobile(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  let digits = input.replace(/[\s-]/g, '');
  if (digits.startsWith('+91') && digits.length === 13) digits = digits.slice(3);
  return /^[6-9]\d{9}$/.test(digits) ? digits : null;
}

const MOBILE_PROBLEM = text('account.enter10DigitMobile');

export function toCustomer(row: CustomerRow): Customer {
  return {
    name: row.name,
    email: row.email,
    mobileVerified: row.mobile_verified === 1,
    mobile: mobileDisplay(row.mobile),
  };
}

export class Accounts {
  // Counted per client as well as per number, so that one client cannot use up a number's codes
  // or its tries and lock its owner out: a stranger's client gets its own share, never the whole.
  private readonly resends: SlidingWindow;
  private readonly clientNumberCodes: SlidingWindow;
  private readonly clientCodes: SlidingWindow;
  private readonly wrongTries: SlidingWindow;
  private readonly numberWrongTries: SlidingWindow;

  constructor(
    private readonly db: Database,
    private readonly clock: () => number,
    private readonly random: () => number,
    private readonly limits: MarketplaceLimits = DEFAULT_LIMITS,
  ) {
    this.resends = new SlidingWindow(clock, 1, RESEND_AFTER_MS);
    this.clientNumberCodes = new SlidingWindow(
      clock,
      limits.codesPerClientAndNumberPerHour,
      LIMIT_WINDOW_MS,
    );
    this.clientCodes = new SlidingWindow(clock, limits.codesPerClientPerHour, LIMIT_WINDOW_MS);
    this.wrongTries = new SlidingWindow(clock, MAX_WRONG_TRIES, CODE_TTL_MS);
    this.numberWrongTries = new SlidingWindow(
      clock,
      limits.wrongCodesPerNumberPerHour,
      LIMIT_WINDOW_MS,
    );
  }

  private codeHash(salt: string, mobile: string, code: string): string {
    return sha256(`${salt}:${mobile}:${code}`);
  }

  requestCode(mobileInput: unknown, clientKey: string): OtpRequestAnswer {
    const mobile = normaliseMobile(mobileInput);
    if (!mobile) throw invalid(MOBILE_PROBLEM, { mobile: MOBILE_PROBLEM });
    const now = this.clock();
    const pair = `${clientKey} ${mobile}`;

    const resend = this.resends.waitMs(pair);
    if (resend > 0) {
      throw rateLimited((wait) => text('account.waitBeforeAnotherCode', { wait }), resend);
    }
    const recent = this.db
      .prepare<[string, number], { created_at: number }>(
        'SELECT created_at FROM otp_codes WHERE mobile = ? AND created_at > ? ORDER BY created_at',
      )
      .all(mobile, now - LIMIT_WINDOW_MS);
    const forNumber =
      recent.length >= this.limits.codesPerNumberPerHour
        ? recent[recent.length - this.limits.codesPerNumberPerHour].created_at +
          LIMIT_WINDOW_MS -
          now
        : 0;
    const tooMany = Math.max(this.clientNumberCodes.waitMs(pair), forNumber);
    if (tooMany > 0) {
      throw rateLimited((wait) => text('account.tooManyCodesNumber', { wait }), tooMany);
    }
    const fromHere = this.clientCodes.waitMs(clientKey);
    if (fromHere > 0) {
      throw rateLimited((wait) => text('account.tooManyCodesHere', { wait }), fromHere);
    }
    this.resends.record(pair);
    this.clientNumberCodes.record(pair);
    this.clientCodes.record(clientKey);
    // A new code gives this client its tries again; other clients' tries are their own.
    this.wrongTries.forget(pair);

    const code = String(Math.floor(this.random() * 10 ** CODE_LENGTH) % 10 ** CODE_LENGTH).padStart(
      CODE_LENGTH,
      '0',
    );
    const salt = randomBytes(16).toString('hex');
    // Codes sent earlier stay good for their life: someone else asking for this number must not
    // void the code its owner is about to type.
    this.db
      .prepare(
        'INSERT INTO otp_codes (mobile, code_hash, salt, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(mobile, this.codeHash(salt, mobile, code), salt, now, now + CODE_TTL_MS);
    return {
      mobile: mobileDisplay(mobile),
      codeLength: CODE_LENGTH,
      expiresInMinutes: CODE_TTL_MS / 60_000,
      resendAfterSeconds: RESEND_AFTER_MS / 1000,
      // Only the development provider exists here: it sends no SMS, so the code goes back in the answer.
      developmentCode: code,
    };
  }

  verifyCode(mobileInput: unknown, codeInput: unknown, clientKey: string): OtpVerifyAnswer {
    const mobile = normaliseMobile(mobileInput);
    if (!mobile) throw invalid(MOBILE_PROBLEM, { mobile: MOBILE_PROBLEM });
    const codePattern = new RegExp(`^\\d{${CODE_LENGTH}}$`);
    if (typeof codeInput !== 'string' || !codePattern.test(codeInput.trim())) {
      const m = text('account.enterCodeDigits', { digits: CODE_LENGTH });
      throw invalid(m, { code: m });
    }
    const code = codeInput.trim();
    const now = this.clock();
    const pair = `${clientKey} ${mobile}`;
    const refuse = (m: string) => invalid(m, { code: m });
    // Every code of the number still in its life: the owner's and any a stranger asked for.
    const live = this.db
      .prepare<[string, number, number], CodeRow>(
        'SELECT * FROM otp_codes WHERE mobile = ? AND closed_at IS NULL AND expires_at > ? ORDER BY id DESC LIMIT ?',
      )
      .all(mobile, now, this.limits.codesPerNumberPerHour);
    if (live.length === 0) {
      const expired = this.db
        .prepare('UPDATE otp_codes SET closed_at = ? WHERE mobile = ? AND closed_at IS NULL')
        .run(now, mobile).changes;
      throw refuse(
        expired > 0 ? text('account.codeHasExpiredAsk') : text('account.thereNoCodeWaiting'),
      );
    }
    if (this.wrongTries.waitMs(pair) > 0) throw refuse(TOO_MANY_TRIES);
    const numberWait = this.numberWrongTries.waitMs(mobile);
    if (numberWait > 0) {
      throw rateLimited((wait) => text('account.tooManyWrongCodes', { wait }), numberWait);
    }
    const right = live.some((row) =>
      sameDigest(this.codeHash(row.salt, mobile, code), row.code_hash),
    );
    if (!right) {
      this.wrongTries.record(pair);
      this.numberWrongTries.record(mobile);
      const left = MAX_WRONG_TRIES - this.wrongTries.used(pair);
      if (left <= 0) throw refuse(TOO_MANY_TRIES);
      throw refuse(text('account.codeNotRightTriesLeft', { count: left }));
    }
    this.wrongTries.forget(pair);
    const customer = this.db.transaction(() => {
      // Signed in: no code of this number works again.
      this.db
        .prepare('UPDATE otp_codes SET closed_at = ? WHERE mobile = ? AND closed_at IS NULL')
        .run(now, mobile);
      this.db
        .prepare(
          'INSERT INTO customers (mobile, mobile_verified, created_at) VALUES (?, 1, ?) ON CONFLICT (mobile) DO UPDATE SET mobile_verified = 1',
        )
        .run(mobile, now);
      return this.customerByMobile(mobile) as CustomerRow;
    })();
    return { token: this.startSession(customer.id), customer: toCustomer(customer) };
  }

  private customerByMobile(mobile: string): CustomerRow | undefined {
    return this.db
      .prepare<[string], CustomerRow>('SELECT * FROM customers WHERE mobile = ?')
      .get(mobile);
  }

  customerById(id: number): CustomerRow | undefined {
    return this.db.prepare<[number], CustomerRow>('SELECT * FROM customers WHERE id = ?').get(id);
  }

  /** A new bearer token; only its SHA-256 digest is stored. */
  startSession(customerId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    this.db
      .prepare(
        'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(sha256(token), customerId, now, now + SESSION_TTL_MS);
    return token;
  }

  /** The customer a live session token belongs to, or null for an unknown, expired or revoked one. */
  authenticate(token: string): CustomerRow | null {
    if (token.length === 0 || token.length > 200) return null;
    const row = this.db
      .prepare<[string], { customer_id: number; expires_at: number; revoked_at: number | null }>(
        'SELECT customer_id, expires_at, revoked_at FROM sessions WHERE token_hash = ?',
      )
      .get(sha256(token));
    if (!row || row.revoked_at !== null || this.clock() >= row.expires_at) return null;
    return this.customerById(row.customer_id) ?? null;
  }

  signOut(token: string): void {
    this.db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL')
      .run(this.clock(), sha256(token));
  }

  /** For tests and the development hooks: ends every live session of a number; how many ended. */
  revokeSessions(mobileInput: unknown): number {
    const mobile = normaliseMobile(mobileInput);
    if (!mobile) throw invalid(MOBILE_PROBLEM, { mobile: MOBILE_PROBLEM });
    return this.db
      .prepare(
        'UPDATE sessions SET revoked_at = ? WHERE revoked_at IS NULL AND customer_id = (SELECT id FROM customers WHERE mobile = ?)',
      )
      .run(this.clock(), mobile).changes;
  }

  /** For tests and the development hooks: a customer (verified or not) with a live session. */
  createCustomerWithSession(
    mobileInput: string,
    opts: { verified: boolean; name?: string },
  ): string {
    let name = '';
    if (opts.name !== undefined) {
      const checked = checkPersonName(opts.name);
      if ('problem' in checked) {
        throw invalid(text('account.someDetailsNeedAnother'), { name: checked.problem });
      }
      name = checked.name;
    }
    const mobile = normaliseMobile(mobileInput);
    if (!mobile) throw invalid(MOBILE_PROBLEM, { mobile: MOBILE_PROBLEM });
    this.db
      .prepare(
        // A number once verified stays verified: only a code can change that.
        'INSERT INTO customers (mobile, name, mobile_verified, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (mobile) DO UPDATE SET mobile_verified = MAX(mobile_verified, excluded.mobile_verified)',
      )
      .run(mobile, name, opts.verified ? 1 : 0, this.clock());
    return this.startSession((this.customerByMobile(mobile) as CustomerRow).id);
  }

  profile(customer: CustomerRow): Profile {
    return {
      name: customer.name,
      mobile: mobileDisplay(customer.mobile),
      email: customer.email,
      whatsappOptIn: customer.whatsapp_opt_in === 1,
    };
  }

  updateProfile(customer: CustomerRow, update: ProfileUpdate): Profile {
    const problems: Record<string, string> = {};
    const checked = checkPersonName(update.name);
    if ('problem' in checked) problems.name = checked.problem;
    const name = 'name' in checked ? checked.name : '';
    const email = update.email.trim();
    if (email !== '' && !isEmail(email)) {
      problems.email = text('account.enterEmailAddressLike');
    }
    if (Object.keys(problems).length)
      throw invalid(text('account.someDetailsNeedAnother'), problems);
    this.db
      .prepare('UPDATE customers SET name = ?, email = ?, whatsapp_opt_in = ? WHERE id = ?')
      .run(name, email === '' ? null : email, update.whatsappOptIn ? 1 : 0, customer.id);
    return this.profile(this.customerById(customer.id) as CustomerRow);
  }
}
