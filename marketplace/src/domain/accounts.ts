// One-time codes, sessions, customers and their profiles.
import { randomBytes } from 'node:crypto';
import type {
  Customer,
  OtpRequestAnswer,
  OtpVerifyAnswer,
  Profile,
  ProfileUpdate,
} from '../../../src/contract';
import { sameDigest, sha256 } from './digest';
import { invalid } from './errors';
import { mobileDisplay } from './format';
import {
  BUSY_NUMBER_RESEND_MS,
  BUSY_NUMBER_TRY_MS,
  DEFAULT_LIMITS,
  LIMIT_WINDOW_MS,
  rateLimited,
  waitFor,
  type LimitLog,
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
/** How long a number's older sessions stay good after a new sign-in on it: a request under way ends. */
export const SESSION_GRACE_MS = 60_000;

export interface CustomerRow {
  id: number;
  mobile: string;
  name: string;
  email: string | null;
  whatsapp_opt_in: number;
  mobile_verified: number;
  created_at: number;
}

export interface CodeRow {
  id: number;
  mobile: string;
  code_hash: string;
  salt: string;
  created_at: number;
  expires_at: number;
}

export interface SessionRow {
  customer_id: number;
  expires_at: number;
  revoked_at: number | null;
}

/** A one-time code as it is kept: hashed, with its salt, for one number and the client that asked. */
export interface NewCode {
  mobile: string;
  client: string;
  codeHash: string;
  salt: string;
  createdAt: number;
  expiresAt: number;
}

/** What accounts keep: customers, sessions and one-time codes (each code belongs to the client that asked). */
export interface AccountRecords {
  atomically<T>(fn: () => T): T;
  /** When codes were asked after `from`: for the number, by the client, or both. */
  codeTimes(by: { mobile?: string; client?: string }, from: number): number[];
  /** Adds a code and closes the client's earlier ones for the number: only the latest is good. */
  addCode(code: NewCode): void;
  /** The client's latest code for the number, unless closed or past `now`. */
  liveCode(mobile: string, client: string, now: number): CodeRow | undefined;
  closeCodes(mobile: string, at: number): void;
  /** Creates the customer or marks the number verified; `verified` false never unverifies. */
  upsertCustomer(
    mobile: string,
    at: number,
    opts: { verified: boolean; name?: string },
  ): CustomerRow;
  customerByMobile(mobile: string): CustomerRow | undefined;
  customerById(id: number): CustomerRow | undefined;
  addSession(tokenHash: string, customerId: number, at: number, expiresAt: number): void;
  session(tokenHash: string): SessionRow | undefined;
  /** Live sessions of the customer end by `until` at the latest. */
  endSessionsBy(customerId: number, until: number): void;
  revokeSession(tokenHash: string, at: number): void;
  /** Ends every live session of the number's customer; how many. */
  revokeAll(mobile: string, at: number): number;
  updateProfile(
    id: number,
    profile: { name: string; email: string | null; whatsappOptIn: boolean },
  ): void;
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

const wrongTriesText = (left: number) => text('account.codeNotRightTriesLeft', { count: left });

export class Accounts {
  constructor(
    private readonly records: AccountRecords,
    private readonly log: LimitLog,
    private readonly clock: () => number,
    private readonly random: () => number,
    private readonly limits: MarketplaceLimits = DEFAULT_LIMITS,
  ) {}

  private codeHash(salt: string, mobile: string, code: string): string {
    return sha256(`${salt}:${mobile}:${code}`);
  }

  /**
   * Counted per client and number, per client, and per number; the number-wide count only
   * slows the clients that asked for it already, so strangers asking for a number never stop
   * its owner's client from getting a code.
   */
  requestCode(mobileInput: unknown, client: string): OtpRequestAnswer {
    const mobile = normaliseMobile(mobileInput);
    if (!mobile) throw invalid(MOBILE_PROBLEM, { mobile: MOBILE_PROBLEM });
    const now = this.clock();
    const hourAgo = now - LIMIT_WINDOW_MS;
    const mine = this.records.codeTimes({ mobile, client }, hourAgo);
    const busy =
      this.records.codeTimes({ mobile }, hourAgo).length >= this.limits.codesPerNumberPerHour;
    const spacing = busy ? BUSY_NUMBER_RESEND_MS : RESEND_AFTER_MS;

    const resend = mine.length > 0 ? mine[mine.length - 1] + spacing - now : 0;
    if (resend > 0) {
      throw rateLimited((wait) => text('account.waitBeforeAnotherCode', { wait }), resend);
    }
    const forNumber = waitFor(
      mine,
      this.limits.codesPerClientAndNumberPerHour,
      LIMIT_WINDOW_MS,
      now,
    );
    if (forNumber > 0) {
      throw rateLimited((wait) => text('account.tooManyCodesNumber', { wait }), forNumber);
    }
    const fromHere = waitFor(
      this.records.codeTimes({ client }, hourAgo),
      this.limits.codesPerClientPerHour,
      LIMIT_WINDOW_MS,
      now,
    );
    if (fromHere > 0) {
      throw rateLimited((wait) => text('account.tooManyCodesHere', { wait }), fromHere);
    }

    const code = String(Math.floor(this.random() * 10 ** CODE_LENGTH) % 10 ** CODE_LENGTH).padStart(
      CODE_LENGTH,
      '0',
    );
    const salt = randomBytes(16).toString('hex');
    this.records.atomically(() => {
      // The client's earlier codes for the number close; other clients' codes are their own.
      this.records.addCode({
        mobile,
        client,
        codeHash: this.codeHash(salt, mobile, code),
        salt,
        createdAt: now,
        expiresAt: now + CODE_TTL_MS,
      });
      // A new code gives this client its tries again.
      this.log.clear('wrong-pair', `${client} ${mobile}`);
    });
    return {
      mobile: mobileDisplay(mobile),
      codeLength: CODE_LENGTH,
      expiresInMinutes: CODE_TTL_MS / 60_000,
      resendAfterSeconds: spacing / 1000,
      // Only the development provider exists here: it sends no SMS, so the code goes back in the answer.
      developmentCode: code,
    };
  }

  /**
   * Only the latest code the client asked for the number is good, so strangers' codes neither
   * void the owner's nor add to what a guess can hit. A wrong code and no code are answered alike.
   */
  verifyCode(mobileInput: unknown, codeInput: unknown, client: string): OtpVerifyAnswer {
    const mobile = normaliseMobile(mobileInput);
    if (!mobile) throw invalid(MOBILE_PROBLEM, { mobile: MOBILE_PROBLEM });
    const codePattern = new RegExp(`^\\d{${CODE_LENGTH}}$`);
    if (typeof codeInput !== 'string' || !codePattern.test(codeInput.trim())) {
      const m = text('account.enterCodeDigits', { digits: CODE_LENGTH });
      throw invalid(m, { code: m });
    }
    const code = codeInput.trim();
    const now = this.clock();
    const pair = `${client} ${mobile}`;
    const refuse = (m: string) => invalid(m, { code: m });

    const pairTries = this.log.since('wrong-pair', pair, now - CODE_TTL_MS);
    if (pairTries.length >= MAX_WRONG_TRIES) throw refuse(TOO_MANY_TRIES);
    const fromHere = waitFor(
      this.log.since('wrong-client', client, now - LIMIT_WINDOW_MS),
      this.limits.wrongCodesPerClientPerHour,
      LIMIT_WINDOW_MS,
      now,
    );
    if (fromHere > 0) {
      throw rateLimited((wait) => text('account.tooManyWrongCodesHere', { wait }), fromHere);
    }
    const numberTries = this.log.since('wrong-number', mobile, now - LIMIT_WINDOW_MS);
    if (numberTries.length >= this.limits.wrongCodesPerNumberPerHour && pairTries.length > 0) {
      const wait = pairTries[pairTries.length - 1] + BUSY_NUMBER_TRY_MS - now;
      if (wait > 0) {
        throw rateLimited((wait) => text('account.tooManyWrongCodes', { wait }), wait);
      }
    }

    const live = this.records.liveCode(mobile, client, now);
    const right =
      live !== undefined && sameDigest(this.codeHash(live.salt, mobile, code), live.code_hash);
    if (!right) {
      this.records.atomically(() => {
        this.log.record('wrong-pair', pair, now);
        this.log.record('wrong-client', client, now);
        this.log.record('wrong-number', mobile, now);
      });
      const left = MAX_WRONG_TRIES - pairTries.length - 1;
      if (left <= 0) throw refuse(TOO_MANY_TRIES);
      throw refuse(wrongTriesText(left));
    }
    const token = randomBytes(32).toString('base64url');
    const customer = this.records.atomically(() => {
      this.log.clear('wrong-pair', pair);
      // Signed in: no code of this number works again, whoever asked for it.
      this.records.closeCodes(mobile, now);
      const row = this.records.upsertCustomer(mobile, now, { verified: true });
      // The number's earlier sessions end shortly: whoever signs in with its code is its owner now.
      this.records.endSessionsBy(row.id, now + SESSION_GRACE_MS);
      this.records.addSession(sha256(token), row.id, now, now + SESSION_TTL_MS);
      return row;
    });
    return { token, customer: toCustomer(customer) };
  }

  customerById(id: number): CustomerRow | undefined {
    return this.records.customerById(id);
  }

  /** A new bearer token; only its SHA-256 digest is stored. */
  startSession(customerId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    this.records.addSession(sha256(token), customerId, now, now + SESSION_TTL_MS);
    return token;
  }

  /** The customer a live session token belongs to, or null for an unknown, expired or revoked one. */
  authenticate(token: string): CustomerRow | null {
    if (token.length === 0 || token.length > 200) return null;
    const row = this.records.session(sha256(token));
    if (!row || row.revoked_at !== null || this.clock() >= row.expires_at) return null;
    return this.records.customerById(row.customer_id) ?? null;
  }

  signOut(token: string): void {
    this.records.revokeSession(sha256(token), this.clock());
  }

  /** For tests and the development hooks: ends every live session of a number; how many ended. */
  revokeSessions(mobileInput: unknown): number {
    const mobile = normaliseMobile(mobileInput);
    if (!mobile) throw invalid(MOBILE_PROBLEM, { mobile: MOBILE_PROBLEM });
    return this.records.revokeAll(mobile, this.clock());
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
    // A number once verified stays verified: only a code can change that.
    const row = this.records.upsertCustomer(mobile, this.clock(), {
      verified: opts.verified,
      name,
    });
    return this.startSession(row.id);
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
    this.records.updateProfile(customer.id, {
      name,
      email: email === '' ? null : email,
      whatsappOptIn: update.whatsappOptIn,
    });
    return this.profile(this.records.customerById(customer.id) as CustomerRow);
  }
}
