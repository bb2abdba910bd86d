// Customers, sessions and one-time codes in SQLite.
import type { AccountRecords, CodeRow, CustomerRow, NewCode, SessionRow } from '../domain/accounts';
import { KEPT_MS, PRUNE_EVERY, statements, type Database } from './db';

export class AccountStore implements AccountRecords {
  /**
   * Counts the codes added through this instance, in memory only, to time the pruning in
   * `addCode`; it starts again from 0 with each new store.
   */
  private added = 0;

  /**
   * Keeps each prepared statement by its SQL text, so values belong in parameters: a value written
   * into the text would add a cache entry each time.
   */
  private readonly prepare: Database['prepare'];

  constructor(private readonly db: Database) {
    this.prepare = statements(db);
  }

  /**
   * Commits when `fn` returns and rolls back when it throws. `fn` has to be synchronous, as
   * better-sqlite3 does not hold a transaction open across an await.
   */
  atomically<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  /**
   * Gives the creation times after `from`, oldest first. With both mobile and client set, a code
   * must match both; with neither, only the time counts. Closed codes are included.
   */
  codeTimes(by: { mobile?: string; client?: string }, from: number): number[] {
    const where = [
      ...(by.mobile !== undefined ? ['mobile = @mobile'] : []),
      ...(by.client !== undefined ? ['client = @client'] : []),
      'created_at > @from',
    ].join(' AND ');
    return this.prepare<{ mobile?: string; client?: string; from: number }, { created_at: number }>(
      `SELECT created_at FROM otp_codes WHERE ${where} ORDER BY created_at`,
    )
      .all({ ...by, from })
      .map((r) => r.created_at);
  }

  /**
   * Closes the open codes of this mobile and client before inserting, so the new one is the only
   * one open for that pair.
   */
  addCode(c: NewCode): void {
    this.prepare(
      'UPDATE otp_codes SET closed_at = ? WHERE mobile = ? AND client = ? AND closed_at IS NULL',
    ).run(c.createdAt, c.mobile, c.client);
    this.prepare(
      'INSERT INTO otp_codes (mobile, client, code_hash, salt, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(c.mobile, c.client, c.codeHash, c.salt, c.createdAt, c.expiresAt);
    this.added += 1;
    // With `PRUNE_EVERY` at 500, the 500th, 1000th and later additions clear out old codes.
    if (this.added % PRUNE_EVERY === 0) {
      this.prepare('DELETE FROM otp_codes WHERE created_at < ?').run(c.createdAt - KEPT_MS);
    }
  }

  /**
   * A code whose expiry equals `now` is already dead.
   */
  liveCode(mobile: string, client: string, now: number): CodeRow | undefined {
    return this.prepare<[string, string, number], CodeRow>(
      `SELECT id, mobile, code_hash, salt, created_at, expires_at FROM otp_codes
         WHERE mobile = ? AND client = ? AND closed_at IS NULL AND expires_at > ?
         ORDER BY id DESC LIMIT 1`,
    ).get(mobile, client, now);
  }

  /**
   * Unlike `addCode`, this closes the mobile's open codes for every client.
   */
  closeCodes(mobile: string, at: number): void {
    this.prepare('UPDATE otp_codes SET closed_at = ? WHERE mobile = ? AND closed_at IS NULL').run(
      at,
      mobile,
    );
  }

  upsertCustomer(
    mobile: string,
    at: number,
    opts: { verified: boolean; name?: string },
  ): CustomerRow {
    // MAX keeps a verified mobile verified when a later call passes false. The name is used only
    // for a new row; an existing customer keeps theirs.
    this.prepare(
      `INSERT INTO customers (mobile, name, mobile_verified, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (mobile) DO UPDATE SET mobile_verified = MAX(mobile_verified, excluded.mobile_verified)`,
    ).run(mobile, opts.name ?? '', opts.verified ? 1 : 0, at);
    return this.customerByMobile(mobile) as CustomerRow;
  }

  customerByMobile(mobile: string): CustomerRow | undefined {
    return this.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE mobile = ?').get(
      mobile,
    );
  }

  customerById(id: number): CustomerRow | undefined {
    return this.prepare<[number], CustomerRow>('SELECT * FROM customers WHERE id = ?').get(id);
  }

  addSession(tokenHash: string, customerId: number, at: number, expiresAt: number): void {
    this.prepare(
      'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(tokenHash, customerId, at, expiresAt);
  }

  /**
   * Expired and revoked sessions are returned too, so the caller has to check both times.
   */
  session(tokenHash: string): SessionRow | undefined {
    return this.prepare<[string], SessionRow>(
      'SELECT customer_id, expires_at, revoked_at FROM sessions WHERE token_hash = ?',
    ).get(tokenHash);
  }

  /**
   * Only ever shortens: with `until` 1000, an expiry of 5000 becomes 1000 and one of 800 stays.
   */
  endSessionsBy(customerId: number, until: number): void {
    this.prepare(
      'UPDATE sessions SET expires_at = ? WHERE customer_id = ? AND revoked_at IS NULL AND expires_at > ?',
    ).run(until, customerId, until);
  }

  /**
   * A second call changes nothing, so the first time of revocation is kept.
   */
  revokeSession(tokenHash: string, at: number): void {
    this.prepare(
      'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
    ).run(at, tokenHash);
  }

  /**
   * Returns how many sessions were ended, which is 0 for an unknown mobile.
   */
  revokeAll(mobile: string, at: number): number {
    return this.prepare(
      'UPDATE sessions SET revoked_at = ? WHERE revoked_at IS NULL AND customer_id = (SELECT id FROM customers WHERE mobile = ?)',
    ).run(at, mobile).changes;
  }

  updateProfile(
    id: number,
    p: { name: string; email: string | null; whatsappOptIn: boolean },
  ): void {
    this.prepare('UPDATE customers SET name = ?, email = ?, whatsapp_opt_in = ? WHERE id = ?').run(
      p.name,
      p.email,
      p.whatsappOptIn ? 1 : 0,
      id,
    );
  }
}
