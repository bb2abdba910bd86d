// Stored requirements, readable with their viewer token or by the customer who created them.
import { randomBytes } from 'node:crypto';
import type {
  CreateRequirementBody,
  CreatedRequirement,
  Requirement,
  RequirementMatches,
} from '../../../src/contract';
import type { Database } from '../db';
import { PROPERTY_TYPES } from '../../seed/requirement';
import type { Catalogue } from './catalogue';
import { sameDigest, sha256 } from './digest';
import { notFound } from './errors';
import { LIMIT_WINDOW_MS, rateLimited, SlidingWindow } from './limits';
import type { PinDirectory } from './pins';
import { makeReference } from './references';
import {
  builtWatts,
  matchSystems,
  placeFor,
  sizeRequirement,
  validateRequirement,
  wantedType,
} from './sizing';
import type { FitTarget } from './systems';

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
  private readonly made: SlidingWindow;

  constructor(
    private readonly db: Database,
    private readonly clock: () => number,
    private readonly random: () => number,
    private readonly catalogue: Catalogue,
    private readonly pins: PinDirectory,
    /** Requirements one client may make in an hour. */
    perClientPerHour: number,
  ) {
    this.made = new SlidingWindow(clock, perClientPerHour, LIMIT_WINDOW_MS);
  }

  /** Sizes and keeps a requirement; a client that has made its share this hour is refused first. */
  create(
    body: CreateRequirementBody,
    clientKey: string,
    customerId: number | null,
  ): CreatedRequirement {
    const wait = this.made.waitMs(clientKey);
    if (wait > 0) {
      throw rateLimited(
        (w) => `That is a lot of requirements in one hour. Try again in ${w}.`,
        wait,
      );
    }
    this.made.record(clientKey);
    const input = validateRequirement(body);
    const sized = sizeRequirement(input, placeFor(this.pins.resolve(input.pinCode)));
    return this.store(body, sized, customerId);
  }

  private store(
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

  /** Published systems that suit the requirement, at its PIN code. */
  matches(
    reference: string,
    viewerToken: string | undefined,
    customerId: number | null,
  ): RequirementMatches {
    const stored = this.open(reference, viewerToken, customerId);
    return matchSystems(
      this.catalogue,
      this.pins.resolve(stored.answer.pinCode),
      stored.answer,
      stored.objective,
      stored.input,
    );
  }

  /** What the requirement asks of a configuration; null when it cannot be opened, so the fit is left out. */
  fitTarget(
    reference: string,
    viewerToken: string | undefined,
    customerId: number | null,
  ): FitTarget | null {
    const stored = this.tryOpen(reference, viewerToken, customerId);
    if (!stored) return null;
    const property = PROPERTY_TYPES.find((p) => p.value === stored.input.propertyType);
    return {
      builtWatts: builtWatts(stored.answer),
      needWatts: stored.answer.rawCapacityWatts,
      roofLimitWatts: stored.answer.roofLimitWatts,
      wantsBackup: wantedType(stored.objective) !== 'ON_GRID',
      property: property?.subsidy ?? 'RESIDENTIAL',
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
