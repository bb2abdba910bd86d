// Opening the SQLite database, with every migration run before anything reads it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { migrate } from './migrations';

export type Database = BetterSqlite3.Database;

export function openDatabase(file: string): Database {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // A commit is in the log before it is answered, so a killed process loses nothing it
    // acknowledged; only a power cut could take the last few. Not waiting on the disk at every
    // commit keeps a flood of code requests from stalling everyone else's answers.
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/** `db.prepare` with each text of SQL prepared once: a flood of requests parses no SQL. */
/** The longest window any limit looks back over: codes and limit events older are of no use. */
export const KEPT_MS = 24 * 60 * 60_000;
/** Every so many writes, a store prunes what is older than `KEPT_MS`. */
export const PRUNE_EVERY = 500;

export function statements(db: Database): Database['prepare'] {
  const cache = new Map<string, BetterSqlite3.Statement>();
  return ((sql: string) => {
    let s = cache.get(sql);
    if (!s) {
      s = db.prepare(sql);
      cache.set(sql, s);
    }
    return s;
  }) as Database['prepare'];
}
