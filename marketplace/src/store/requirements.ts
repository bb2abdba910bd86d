// Requirements in SQLite: the sized answer and the digest of its viewer token.
import type { RequirementRecords, RequirementRow } from '../domain/requirements';
import { statements, type Database } from './db';

export class RequirementStore implements RequirementRecords {
  private readonly prepare: Database['prepare'];

  constructor(private readonly db: Database) {
    this.prepare = statements(db);
  }

  add(row: RequirementRow & { created_at: number }): void {
    this.prepare(
      `INSERT INTO requirements (reference, viewer_token_hash, customer_id, objective, input_json, answer_json, created_at)
         VALUES (@reference, @viewer_token_hash, @customer_id, @objective, @input_json, @answer_json, @created_at)`,
    ).run(row);
  }

  get(reference: string): RequirementRow | undefined {
    return this.prepare<[string], RequirementRow>(
      'SELECT reference, viewer_token_hash, customer_id, objective, input_json, answer_json FROM requirements WHERE reference = ?',
    ).get(reference);
  }
}
