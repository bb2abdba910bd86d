// Requirements in SQLite: the sized answer and the digest of its viewer token.
import type { RequirementRecords, RequirementRow } from '../domain/requirements';
import type { Database } from './db';

export class RequirementStore implements RequirementRecords {
  constructor(private readonly db: Database) {}

  add(row: RequirementRow & { created_at: number }): void {
    this.db
      .prepare(
        `INSERT INTO requirements (reference, viewer_token_hash, customer_id, objective, input_json, answer_json, created_at)
         VALUES (@reference, @viewer_token_hash, @customer_id, @objective, @input_json, @answer_json, @created_at)`,
      )
      .run(row);
  }

  get(reference: string): RequirementRow | undefined {
    return this.db
      .prepare<[string], RequirementRow>(
        'SELECT reference, viewer_token_hash, customer_id, objective, input_json, answer_json FROM requirements WHERE reference = ?',
      )
      .get(reference);
  }
}
