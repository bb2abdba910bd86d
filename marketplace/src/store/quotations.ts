// Quotation requests in SQLite, one per customer and submission key.
import type {
  EarlierRequest,
  QuotationListRow,
  QuotationRecords,
  QuotationRow,
} from '../domain/quotations';
import { statements, type Database } from './db';

export class QuotationStore implements QuotationRecords {
  private readonly prepare: Database['prepare'];

  constructor(private readonly db: Database) {
    this.prepare = statements(db);
  }

  byKey(customerId: number, submissionKey: string): EarlierRequest | undefined {
    return this.prepare<[number, string], EarlierRequest>(
      `SELECT reference, sellers_json, unavailable_json, body_fingerprint, stored_fingerprint
         FROM quotation_requests WHERE customer_id = ? AND submission_key = ?`,
    ).get(customerId, submissionKey);
  }

  exists(reference: string): boolean {
    return (
      this.prepare('SELECT 1 FROM quotation_requests WHERE reference = ?').get(reference) !==
      undefined
    );
  }

  add(row: Parameters<QuotationRecords['add']>[0]): void {
    this.prepare(
      `INSERT INTO quotation_requests (reference, customer_id, submission_key, kind, item_slug, item_name, pin_code,
          location_label, sellers_json, unavailable_json, lines_json, configuration_json, contact_name, contact_phone,
          contact_email, notes, requirement_reference, created_at, body_fingerprint, stored_fingerprint)
         VALUES (@reference, @customer_id, @submission_key, @kind, @item_slug, @item_name, @pin_code,
          @location_label, @sellers_json, @unavailable_json, @lines_json, @configuration_json, @contact_name,
          @contact_phone, @contact_email, @notes, @requirement_reference, @created_at, @body_fingerprint,
          @stored_fingerprint)`,
    ).run(row);
  }

  recentTimes(customerId: number, from: number, limit: number): number[] {
    return this.prepare<[number, number, number], { created_at: number }>(
      'SELECT created_at FROM quotation_requests WHERE customer_id = ? AND created_at > ? ORDER BY created_at DESC LIMIT ?',
    )
      .all(customerId, from, limit)
      .map((r) => r.created_at);
  }

  list(customerId: number): QuotationListRow[] {
    // Only the columns the list shows, counted in SQL: a customer may hold thousands of
    // requests, and their lines and configurations are the bulk of each row.
    return this.prepare<[number], QuotationListRow>(
      `SELECT reference, item_name, kind, created_at, json_array_length(sellers_json) AS seller_count,
          location_label, pin_code FROM quotation_requests WHERE customer_id = ?
          ORDER BY created_at DESC, rowid DESC`,
    ).all(customerId);
  }

  detail(customerId: number, reference: string): QuotationRow | undefined {
    return this.prepare<[string, number], QuotationRow>(
      'SELECT * FROM quotation_requests WHERE reference = ? AND customer_id = ?',
    ).get(reference, customerId);
  }
}
