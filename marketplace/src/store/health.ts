// Whether the database takes writes. A write it refuses marks it degraded; while it is, each
// health check tries one small write of its own and clears the mark when that goes through.
import type { Database } from './db';

/** SQLite's codes for a database that cannot be written now (read-only, full, locked, failing disk). */
const UNAVAILABLE =
  /^SQLITE_(READONLY|FULL|IOERR|BUSY|LOCKED|CANTOPEN|PERM|NOLFS|PROTOCOL|CORRUPT|NOTADB)/;

// Read by name and code, not `instanceof`: the driver's error class belongs to the realm that
// first loaded it, which under a test runner's per-file sandboxes is not this one.
export function isStorageFailure(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { name, code } = e as { name?: unknown; code?: unknown };
  if (name !== 'SqliteError') return false;
  return typeof code === 'string' && UNAVAILABLE.test(code);
}

export class StoreHealth {
  private degraded = false;

  constructor(private readonly db: Database) {}

  /** Marks the store degraded when `e` is a refused write; says whether it was. */
  refused(e: unknown): boolean {
    if (!isStorageFailure(e)) return false;
    this.degraded = true;
    return true;
  }

  status(): 'ok' | 'degraded' {
    if (!this.degraded) return 'ok';
    try {
      this.db
        .prepare(
          "INSERT INTO meta (key, value) VALUES ('health', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
        )
        .run(String(Date.now()));
      this.degraded = false;
    } catch {
      // Still refused.
    }
    return this.degraded ? 'degraded' : 'ok';
  }
}
