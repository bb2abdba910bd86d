// Quotation requests: sent to sellers who cover the PIN code, once per submission key.
import type {
  EligibleSellers,
  Evaluation,
  QuotationAnswer,
  QuotationRequestBody,
  RfqDetail,
  RfqItem,
  RfqLine,
  RfqSeller,
} from '../../../src/contract';
import type { Database } from '../db';
import type { Catalogue } from './catalogue';
import { valueDigest } from './digest';
import { eligibleSellers } from './eligibility';
import { conflict, DomainError, invalid, notFound } from './errors';
import { DEFAULT_LIMITS, LIMIT_WINDOW_MS, rateLimited, type MarketplaceLimits } from './limits';
import { kwp, mobileDisplay } from './format';
import { checkPersonName } from './names';
import { PIN_PROBLEM, placeLabel, type PinDirectory, type Resolution } from './pins';
import { makeReference } from './references';
import { say } from '../messages/money';
import { evaluateAt, requireSystem, type FitTarget } from './systems';
import { isEmail } from './text';

export const MAX_SELLERS = 3;

const KIND_LABELS: Record<QuotationRequestBody['kind'], string> = {
  STANDARD_SYSTEM: 'Packaged system',
  CUSTOM_SYSTEM: 'Customised system',
  PRODUCT: 'Product',
};

interface Row {
  reference: string;
  customer_id: number;
  kind: QuotationRequestBody['kind'];
  item_slug: string;
  item_name: string;
  pin_code: string;
  location_label: string | null;
  sellers_json: string;
  unavailable_json: string;
  lines_json: string;
  contact_name: string;
  contact_phone: string;
  contact_email: string | null;
  notes: string | null;
  configuration_json: string | null;
  created_at: number;
}

type ListRow = Pick<
  Row,
  'reference' | 'item_name' | 'kind' | 'created_at' | 'location_label' | 'pin_code'
> & { seller_count: number };

interface StoredLine {
  label: string;
  quantity: number;
  unit: string;
  itemName: string;
  isChangedFromStandard: boolean;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function stringMap(v: unknown): Record<string, string> | null {
  if (!isRecord(v)) return null;
  const out: Record<string, string> = {};
  for (const [k, x] of Object.entries(v)) {
    if (typeof x !== 'string') return null;
    out[k] = x;
  }
  return out;
}

function numberMap(v: unknown): Record<string, number> | null {
  if (v === undefined) return {};
  if (!isRecord(v)) return null;
  const out: Record<string, number> = {};
  for (const [k, x] of Object.entries(v)) {
    if (typeof x !== 'number') return null;
    out[k] = x;
  }
  return out;
}

const CONFIGURATION_AGAIN = 'Customise the system again and send the new configuration.';

/**
 * What a submission key stands for: everything that decides who is sent what. The sellers are a
 * set (the order picked changes nothing sent); the submission key itself is left out.
 */
function requestFingerprint(body: QuotationRequestBody): string {
  return valueDigest({
    kind: body.kind,
    itemSlug: body.itemSlug,
    pinCode: body.pinCode,
    contact: {
      name: body.contact.name,
      phone: body.contact.phone,
      email: body.contact.email ?? '',
    },
    sellerSlugs: [...body.sellerSlugs].sort(),
    configuration: body.configuration ?? null,
    requirementReference: body.requirementReference ?? '',
  });
}

/** "A", "A and B", "A, B and C". */
function namesInWords(names: readonly string[]): string {
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** The subsidy the stored configuration carried; null for a product or an older request. */
function subsidyOf(configurationJson: string | null): RfqDetail['subsidy'] {
  if (!configurationJson) return null;
  const c = JSON.parse(configurationJson) as { subsidy?: RfqDetail['subsidy'] };
  return c.subsidy ?? null;
}

/** What a request needs of the customer sending it. */
export interface Requester {
  id: number;
  mobile: string;
  mobile_verified: number;
}

export const VERIFICATION_MESSAGE =
  'Verify your mobile number before we send this to sellers. It takes a code and about twenty seconds.';

export class Quotations {
  constructor(
    private readonly db: Database,
    private readonly catalogue: Catalogue,
    private readonly pins: PinDirectory,
    private readonly clock: () => number,
    private readonly random: () => number,
    private readonly requirementExists: (reference: string) => boolean,
    private readonly limits: MarketplaceLimits = DEFAULT_LIMITS,
    /** What the customer's own requirement asks, so the subsidy is worked as the evaluation did. */
    private readonly targetOf: (reference: string, customerId: number) => FitTarget | null = () =>
      null,
  ) {
    // Databases made before requests kept what their key stands for lack the column.
    const columns = db.prepare('PRAGMA table_info(quotation_requests)').all() as {
      name: string;
    }[];
    if (!columns.some((c) => c.name === 'body_fingerprint')) {
      db.exec('ALTER TABLE quotation_requests ADD COLUMN body_fingerprint TEXT');
    }
  }

  create(customer: Requester, body: QuotationRequestBody): QuotationAnswer {
    if (customer.mobile_verified !== 1) {
      return { status: 'VERIFICATION_REQUIRED', message: VERIFICATION_MESSAGE };
    }
    // A key replays only the request it was first sent with, as payment APIs treat a reused
    // idempotency key: a repeat whose answer was lost gets that answer again; another request
    // under the same key is refused, naming what was sent, rather than reported as sent.
    const fingerprint = requestFingerprint(body);
    const earlier = this.db
      .prepare<
        [number, string],
        {
          reference: string;
          sellers_json: string;
          unavailable_json: string;
          body_fingerprint: string | null;
        }
      >(
        'SELECT reference, sellers_json, unavailable_json, body_fingerprint FROM quotation_requests WHERE customer_id = ? AND submission_key = ?',
      )
      .get(customer.id, body.submissionKey);
    if (earlier) {
      const sellers = JSON.parse(earlier.sellers_json) as RfqSeller[];
      // A request stored before fingerprints were kept can only be replayed.
      if (earlier.body_fingerprint !== null && earlier.body_fingerprint !== fingerprint) {
        throw conflict(
          `Your request ${earlier.reference} already went to ${namesInWords(sellers.map((x) => x.name))}. Nothing more was sent: send your new choice as a new request.`,
          earlier.reference,
        );
      }
      return {
        status: 'SENT',
        reference: earlier.reference,
        sellerCount: sellers.length,
        unavailableSellerNames: JSON.parse(earlier.unavailable_json) as string[],
      };
    }

    this.withinLimit(customer.id);

    const problems: Record<string, string> = {};
    const listing = this.catalogue.listing(body.itemSlug);
    if (!listing) throw notFound('That listing is no longer on Velnora.');
    const isSystem = listing.kind === 'SYSTEM';
    if (isSystem === (body.kind === 'PRODUCT')) {
      problems.kind = isSystem
        ? 'Ask for a standard or a customised system.'
        : 'Only systems can be standard or customised.';
    }
    if (!/^[A-Za-z0-9_-]{1,100}$/.test(body.submissionKey))
      problems.submissionKey = 'The submission key is not valid.';
    const checkedName = checkPersonName(body.contact.name);
    const name = 'name' in checkedName ? checkedName.name : '';
    if ('problem' in checkedName) problems.contact = checkedName.problem;
    const email = body.contact.email?.trim() ?? '';
    if (email !== '' && !isEmail(email))
      problems.contact = 'Enter an email address like name@example.com.';
    const slugs = body.sellerSlugs;
    if (slugs.length === 0) problems.sellerSlugs = 'Choose at least one seller.';
    else if (slugs.length > MAX_SELLERS)
      problems.sellerSlugs = `A request may go to at most ${MAX_SELLERS} sellers.`;
    else if (new Set(slugs).size !== slugs.length)
      problems.sellerSlugs = 'A seller is chosen twice.';
    else if (slugs.some((s) => !this.catalogue.sellers.has(s)))
      problems.sellerSlugs = 'One of the sellers is not on Velnora.';
    const r = this.pins.resolve(body.pinCode);
    if (r.status === 'INVALID') problems.pinCode = PIN_PROBLEM;
    if (body.kind === 'CUSTOM_SYSTEM' && !body.configuration)
      problems.configuration = 'A customised system needs its configuration.';
    if (!isSystem && body.configuration)
      problems.configuration = 'Only a request for a system carries a configuration.';

    let lines: StoredLine[] = [];
    let configurationJson: string | null = null;
    let itemName = listing.name;
    if (isSystem && !problems.kind && !problems.pinCode && !problems.configuration) {
      const target = body.requirementReference
        ? this.targetOf(body.requirementReference, customer.id)
        : null;
      const configured = this.configure(listing.slug, body, r, target);
      if ('problem' in configured) {
        problems[configured.key] = configured.problem;
      } else {
        lines = configured.lines;
        configurationJson = configured.json;
        // A customised system is named with the array it was configured to.
        if (body.kind === 'CUSTOM_SYSTEM' && configured.arrayWatts !== null)
          itemName = say('rfq.customTitle', {
            name: listing.name,
            array: kwp(configured.arrayWatts),
          });
      }
    }
    if (Object.keys(problems).length)
      throw invalid('That request cannot be sent as it is.', problems);

    const eligible = new Map(eligibleSellers(listing, r).map((e) => [e.slug, e]));
    const chosen = slugs.map((s) => eligible.get(s)).filter((e) => e !== undefined);
    const unavailable = slugs
      .filter((s) => !eligible.has(s))
      .map((s) => this.catalogue.sellers.get(s)?.name ?? s);
    if (chosen.length === 0) {
      throw invalid(
        `None of the sellers you chose serves PIN code ${r.pinCode} for this listing now. Choose again.`,
        {
          sellerSlugs: 'None of these sellers covers that PIN code.',
        },
      );
    }

    const exists = this.db.prepare<[string], { reference: string }>(
      'SELECT reference FROM quotation_requests WHERE reference = ?',
    );
    const reference = makeReference('RFQ', this.random, (x) => exists.get(x) !== undefined);
    const sellers: RfqSeller[] = chosen.map((e) => ({
      name: e.name,
      locationLabel: e.locationLabel,
      priceInr: e.priceInr,
    }));
    this.db
      .prepare(
        `INSERT INTO quotation_requests (reference, customer_id, submission_key, kind, item_slug, item_name, pin_code,
          location_label, sellers_json, unavailable_json, lines_json, configuration_json, contact_name, contact_phone,
          contact_email, notes, requirement_reference, created_at, body_fingerprint)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        reference,
        customer.id,
        body.submissionKey,
        body.kind,
        listing.slug,
        itemName,
        r.pinCode,
        placeLabel(r),
        JSON.stringify(sellers),
        JSON.stringify(unavailable),
        JSON.stringify(lines),
        configurationJson,
        name,
        mobileDisplay(customer.mobile),
        email === '' ? null : email,
        null,
        body.requirementReference && this.requirementExists(body.requirementReference)
          ? body.requirementReference
          : null,
        this.clock(),
        fingerprint,
      );
    return {
      status: 'SENT',
      reference,
      sellerCount: chosen.length,
      unavailableSellerNames: unavailable,
    };
  }

  /** The sellers who serve the listing at a PIN code, to choose from before sending. */
  sellers(slug: string, pin: string): EligibleSellers {
    const l = this.catalogue.listing(slug);
    if (!l) throw notFound('That listing is not on Velnora.');
    const r = this.pins.resolve(pin);
    return {
      itemName: l.name,
      resolution: { pinCode: r.pinCode, locationLabel: placeLabel(r) },
      sellers: eligibleSellers(l, r),
      maxSellers: MAX_SELLERS,
      isSampleData: true,
    };
  }

  /** A repeat of a request already sent is answered above and never counts. */
  private withinLimit(customerId: number): void {
    const limit = this.limits.quotationRequestsPerCustomerPerHour;
    const now = this.clock();
    const recent = this.db
      .prepare<[number, number, number], { created_at: number }>(
        'SELECT created_at FROM quotation_requests WHERE customer_id = ? AND created_at > ? ORDER BY created_at DESC LIMIT ?',
      )
      .all(customerId, now - LIMIT_WINDOW_MS, limit);
    if (recent.length < limit) return;
    throw rateLimited(
      (w) => `You have sent ${limit} requests in the last hour. Send the next one in ${w}.`,
      recent[limit - 1].created_at + LIMIT_WINDOW_MS - now,
    );
  }

  /**
   * The system's configuration, recomputed from its choices (names and prices sent back are not
   * trusted), and checked against the kind: a standard request changes nothing, a customised
   * one changes something, and neither leaves a line of the system empty.
   */
  private configure(
    systemSlug: string,
    body: QuotationRequestBody,
    r: Resolution,
    target: FitTarget | null,
  ):
    | { lines: StoredLine[]; json: string; arrayWatts: number | null }
    | { key: 'kind' | 'configuration'; problem: string } {
    const system = requireSystem(this.catalogue, systemSlug);
    let selection: Record<string, string> = {};
    let quantities: Record<string, number> = {};
    if (body.configuration) {
      const c = body.configuration as Record<string, unknown>;
      const sel = stringMap(c.selection);
      const qty = numberMap(c.quantities);
      if (c.systemSlug !== systemSlug || !sel || !qty) {
        return { key: 'configuration', problem: CONFIGURATION_AGAIN };
      }
      selection = sel;
      quantities = qty;
    } else {
      for (const line of system.system.lines) if (line.standard) selection[line.id] = line.standard;
    }
    const empty = system.system.lines.find((line) => line.standard && !selection[line.id]);
    if (empty) {
      return {
        key: 'configuration',
        problem: `The configuration leaves “${empty.label}” empty. ${CONFIGURATION_AGAIN}`,
      };
    }
    let evaluated: Evaluation;
    try {
      evaluated = evaluateAt(this.catalogue, system, { selection, quantities }, r, target);
    } catch (e) {
      // The evaluation names its own body's fields; here they are all the configuration.
      if (!(e instanceof DomainError) || !e.problems) throw e;
      return { key: 'configuration', problem: Object.values(e.problems)[0] ?? CONFIGURATION_AGAIN };
    }
    const changed = evaluated.configuration.lines.some((l) => l.isChangedFromStandard);
    if (body.kind === 'STANDARD_SYSTEM' && changed) {
      return {
        key: 'kind',
        problem: 'This configuration changes the standard system, so ask for a customised system.',
      };
    }
    if (body.kind === 'CUSTOM_SYSTEM' && !changed) {
      return {
        key: 'kind',
        problem: 'Nothing is changed from the standard system, so ask for the standard system.',
      };
    }
    return {
      lines: evaluated.configuration.lines.map((l) => ({
        label: String((l as Record<string, unknown>).label ?? l.requirementId),
        quantity: l.quantity,
        unit: l.unit,
        itemName: l.itemName,
        isChangedFromStandard: l.isChangedFromStandard,
      })),
      json: JSON.stringify(evaluated.configuration),
      arrayWatts: evaluated.arrayCapacityWatts ?? null,
    };
  }

  private status(row: Row): { statusLabel: string; statusExplanation: string } {
    return this.statusOf(row.created_at, (JSON.parse(row.sellers_json) as unknown[]).length);
  }

  private statusOf(
    createdAt: number,
    count: number,
  ): { statusLabel: string; statusExplanation: string } {
    const days = (this.clock() - createdAt) / 86_400_000;
    if (days >= 14) {
      return {
        statusLabel: 'Closed',
        statusExplanation:
          'This request is more than two weeks old. Send a new one if you still need quotations.',
      };
    }
    return {
      statusLabel: 'Sent',
      statusExplanation: `${count === 1 ? 'The seller has' : `All ${count} sellers have`} your requirement and number. Sellers usually call within two working days.`,
    };
  }

  list(customerId: number): RfqItem[] {
    // Only the columns the list shows, counted in SQL: a customer may hold thousands of
    // requests, and their lines and configurations are the bulk of each row.
    const rows = this.db
      .prepare<[number], ListRow>(
        `SELECT reference, item_name, kind, created_at, json_array_length(sellers_json) AS seller_count,
          location_label, pin_code FROM quotation_requests WHERE customer_id = ?
          ORDER BY created_at DESC, rowid DESC`,
      )
      .all(customerId);
    return rows.map((row) => ({
      reference: row.reference,
      itemName: row.item_name,
      kindLabel: KIND_LABELS[row.kind],
      ...this.statusOf(row.created_at, row.seller_count),
      createdAt: new Date(row.created_at).toISOString(),
      sellerCount: row.seller_count,
      locationLabel: row.location_label,
      pinCode: row.pin_code,
    }));
  }

  /** One request of this customer; another customer's reference is NOT_FOUND. */
  detail(customerId: number, reference: string): RfqDetail {
    const row = this.db
      .prepare<[string, number], Row>(
        'SELECT * FROM quotation_requests WHERE reference = ? AND customer_id = ?',
      )
      .get(reference, customerId);
    if (!row) throw notFound('We could not find that request among yours.');
    return {
      reference: row.reference,
      kindLabel: KIND_LABELS[row.kind],
      itemName: row.item_name,
      createdAt: new Date(row.created_at).toISOString(),
      locationLabel: row.location_label,
      pinCode: row.pin_code,
      ...this.status(row),
      sellers: JSON.parse(row.sellers_json) as RfqSeller[],
      lines: JSON.parse(row.lines_json) as RfqLine[],
      notes: row.notes,
      contactName: row.contact_name,
      contactPhone: row.contact_phone,
      contactEmail: row.contact_email,
      subsidy: subsidyOf(row.configuration_json),
    };
  }
}
