// Stored requirements, readable with their viewer token or by the customer who created them.
import { randomBytes } from 'node:crypto';
import type { CreateRequirementBody, CreatedRequirement, Requirement } from '../../../src/contract';
import type { Database } from '../db';
import { sameDigest, sha256 } from './accounts';
import { notFound } from './errors';

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function makeReference(
  prefix: string,
  random: () => number,
  taken: (r: string) => boolean,
): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1)
      code += ALPHABET[Math.floor(random() * ALPHABET.length) % ALPHABET.length];
    const ref = `${prefix}-${code}`;
    if (!taken(ref)) return ref;
  }
}

export interface StoredRequirement {
  reference: string;
  objective: string;
  customerId: number | null;
  input: CreateRequirementBody;
  answer: Requirement;
}

interface Row {
  reference: string;
  viewer_token_hash: string;
  customer_id: number | null;
  objective: string;
  input_json: string;
  answer_json: string;
}

export class Requirements {
  constructor(
    private readonly db: Database,
    private readonly clock: () => number,
    private readonly random: () => number,
  ) {}

  create(
    input: CreateRequirementBody,
    sized: Omit<Requirement, 'reference'>,
    customerId: number | null,
  ): CreatedRequirement {
    const exists = this.db.prepare<[string], { reference: string }>(
      'SELECT reference FROM requirements WHERE reference = ?',
    );
    const reference = makeReference('REQ', this.random, (r) => exists.get(r) !== undefined);
    const viewerToken = randomBytes(24).toString('base64url');
    const answer: Requirement = { reference, ...sized };
    this.db
      .prepare(
        'INSERT INTO requirements (reference, viewer_token_hash, customer_id, objective, input_json, answer_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        reference,
        sha256(viewerToken),
        customerId,
        input.objective,
        JSON.stringify(input),
        JSON.stringify(answer),
        this.clock(),
      );
    return { reference, viewerToken };
  }

  exists(reference: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM requirements WHERE reference = ?').get(reference) !== undefined
    );
  }

  /** The requirement when the viewer token matches or the customer created it; otherwise NOT_FOUND, never a hint. */
  open(
    reference: string,
    viewerToken: string | undefined,
    customerId: number | null,
  ): StoredRequirement {
    const row = this.db
      .prepare<[string], Row>('SELECT * FROM requirements WHERE reference = ?')
      .get(reference);
    const tokenOk =
      row !== undefined &&
      viewerToken !== undefined &&
      viewerToken !== '' &&
      sameDigest(sha256(viewerToken), row.viewer_token_hash);
    const ownerOk = row !== undefined && customerId !== null && row.customer_id === customerId;
    if (!row || !(tokenOk || ownerOk)) {
      throw notFound(
        'We could not find that requirement. It may have been made on another device.',
      );
    }
    return {
      reference: row.reference,
      objective: row.objective,
      customerId: row.customer_id,
      input: JSON.parse(row.input_json) as CreateRequirementBody,
      answer: JSON.parse(row.answer_json) as Requirement,
    };
  }

  tryOpen(
    reference: string,
    viewerToken: string | undefined,
    customerId: number | null,
  ): StoredRequirement | null {
    try {
      return this.open(reference, viewerToken, customerId);
    } catch {
      return null;
    }
  }
}
