// Events that limits count (codes asked, wrong codes tried, requirements made), kept in the
// database so a restart or a flood of new keys cannot wipe them.
import type { LimitLog } from '../domain/limits';
import { KEPT_MS, PRUNE_EVERY, statements, type Database } from './db';

export class LimitStore implements LimitLog {
  private writes = 0;

  private readonly prepare: Database['prepare'];

  constructor(private readonly db: Database) {
    this.prepare = statements(db);
  }

  since(bucket: string, key: string, from: number): number[] {
    return this.prepare<[string, string, number], { at: number }>(
      'SELECT at FROM limit_events WHERE bucket = ? AND key = ? AND at > ? ORDER BY at',
    )
      .all(bucket, key, from)
      .map((r) => r.at);
  }

  record(bucket: string, key: string, at: number): void {
    this.prepare('INSERT INTO limit_events (bucket, key, at) VALUES (?, ?, ?)').run(
      bucket,
      key,
      at,
    );
    this.writes += 1;
    if (this.writes % PRUNE_EVERY === 0) {
      this.prepare('DELETE FROM limit_events WHERE at < ?').run(at - KEPT_MS);
    }
  }

  clear(bucket: string, key: string): void {
    this.prepare('DELETE FROM limit_events WHERE bucket = ? AND key = ?').run(bucket, key);
  }
}
