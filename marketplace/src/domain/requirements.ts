// Stored requirements, readable with their viewer token or by the customer who created them.
import { randomBytes } from 'node:crypto';
import type {
  CreateRequirementBody,
  CreatedRequirement,
  Requirement,
  RequirementMatches,
  RequirementOptions,
} from '../../../src/contract';
import type { Catalogue } from './catalogue';
import { sameDigest, sha256 } from './digest';
import { notFound } from './errors';
import { LIMIT_WINDOW_MS, rateLimited, waitFor, type LimitLog } from './limits';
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
import type { SizingTables } from './tables';
import { text } from '../messages';

export interface StoredRequirement {
  reference: string;
  objective: string;
  customerId: number | null;
  input: CreateRequirementBody;
  answer: Requirement;
}

export interface RequirementRow {
  reference: string;
  viewer_token_hash: string;
  customer_id: number | null;
  objective: string;
  input_json: string;
  answer_json: string;
}

/** What requirements keep. */
export interface RequirementRecords {
  add(row: RequirementRow & { created_at: number }): void;
  get(reference: string): RequirementRow | undefined;
}

/** The questionnaire's choices as the app asks for them. */
function optionsOf(s: SizingTables): RequirementOptions {
  return {
    propertyTypes: s.propertyTypes.map((p) => ({ value: p.value, label: p.label, note: null })),
    objectives: s.objectives.map((o) => ({ value: o.value, label: o.label, note: o.note })),
    objectivesNeedingBackup: s.objectives.filter((o) => o.needsBackup).map((o) => o.value),
    roofAreaBands: s.roofBands.map((b) => ({
      value: b.value,
      label: b.label,
      note: b.areaSqFt === null ? text('notice.willNotLimitSize') : null,
    })),
    shadeAnswers: s.shadeAnswers.map((a) => ({ value: a.value, label: a.label, note: a.note })),
    backupCoverages: [...s.backupCoverages],
    appliances: [...s.appliances],
    backupWithoutLoadsNote: text('notice.withoutAppliancesRecordBackup'),
    disclaimer: text('notice.theseFiguresAreEstimates'),
  };
}

export class Requirements {
  /** Worked once: the tables do not change while the marketplace runs. */
  readonly options: RequirementOptions;

  constructor(
    private readonly records: RequirementRecords,
    private readonly log: LimitLog,
    private readonly clock: () => number,
    private readonly random: () => number,
    private readonly catalogue: Catalogue,
    private readonly pins: PinDirectory,
    private readonly tables: SizingTables,
    /** Requirements one client may make in an hour. */
    private readonly perClientPerHour: number,
  ) {
    this.options = optionsOf(tables);
  }

  /** Sizes and keeps a requirement; a client that has made its share this hour is refused first. */
  create(
    body: CreateRequirementBody,
    clientKey: string,
    customerId: number | null,
  ): CreatedRequirement {
    const now = this.clock();
    const made = this.log.since('requirement', clientKey, now - LIMIT_WINDOW_MS);
    const wait = waitFor(made, this.perClientPerHour, LIMIT_WINDOW_MS, now);
    if (wait > 0) {
      throw rateLimited((wait) => text('quote.requirementsLimit', { wait }), wait);
    }
    this.log.record('requirement', clientKey, now);
    const input = validateRequirement(this.tables, body);
    const place = placeFor(this.tables, this.pins.resolve(input.pinCode));
    const sized = sizeRequirement(this.tables, input, place);
    return this.store(body, sized, customerId);
  }

  private store(
    input: CreateRequirementBody,
    sized: Omit<Requirement, 'reference'>,
    customerId: number | null,
  ): CreatedRequirement {
    const reference = makeReference('REQ', this.random, (r) => this.records.get(r) !== undefined);
    const viewerToken = randomBytes(24).toString('base64url');
    const answer: Requirement = { reference, ...sized };
    this.records.add({
      reference,
      viewer_token_hash: sha256(viewerToken),
      customer_id: customerId,
      objective: input.objective,
      input_json: JSON.stringify(input),
      answer_json: JSON.stringify(answer),
      created_at: this.clock(),
    });
    return { reference, viewerToken };
  }

  /** The requirement when the viewer token matches or the customer created it; otherwise NOT_FOUND, never a hint. */
  open(
    reference: string,
    viewerToken: string | undefined,
    customerId: number | null,
  ): StoredRequirement {
    const row = this.records.get(reference);
    const tokenOk =
      row !== undefined &&
      viewerToken !== undefined &&
      viewerToken !== '' &&
      sameDigest(sha256(viewerToken), row.viewer_token_hash);
    const ownerOk = row !== undefined && customerId !== null && row.customer_id === customerId;
    if (!row || !(tokenOk || ownerOk)) {
      throw notFound(text('sizing.couldNotFindRequirement'));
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
      this.tables,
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
    const property = this.tables.propertyTypes.find((p) => p.value === stored.input.propertyType);
    return {
      builtWatts: builtWatts(stored.answer),
      needWatts: stored.answer.rawCapacityWatts,
      roofLimitWatts: stored.answer.roofLimitWatts,
      wantsBackup: wantedType(this.tables, stored.objective) !== 'ON_GRID',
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
