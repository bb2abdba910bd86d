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
import type { Catalogue } from './catalogue';
import { valueDigest } from './digest';
import { eligibleSellers } from './eligibility';
import { conflict, DomainError, invalid, notFound } from './errors';
import { DEFAULT_LIMITS, LIMIT_WINDOW_MS, rateLimited, type MarketplaceLimits } from './limits';
import { kwp, mobileDisplay } from './format';
import { checkPersonName } from './names';
import { PIN_PROBLEM, placeLabel, type PinDirectory, type Resolution } from './pins';
import { makeReference } from './references';
import { evaluateAt, requireSystem, type FitTarget } from './systems';
import type { TariffTables } from './tables';
import { isEmail } from './text';
import { listOf, text } from '../messages';

export const MAX_SELLERS = 3;

const KIND_LABELS: Record<QuotationRequestBody['kind'], string> = {
  STANDARD_SYSTEM: text('quote.packagedSystem'),
  CUSTOM_SYSTEM: text('quote.customisedSystem'),
  PRODUCT: text('quote.product'),
};

export interface QuotationRow {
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

export type QuotationListRow = Pick<
  QuotationRow,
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

const CONFIGURATION_AGAIN = text('quote.customiseSystemAgainSend');

/** What a request under a submission key was first sent as, to tell a repeat from another request. */
export interface EarlierRequest {
  reference: string;
  sellers_json: string;
  unavailable_json: string;
  body_fingerprint: string | null;
  stored_fingerprint: string | null;
}

/** What quotation requests keep. */
export interface QuotationRecords {
  byKey(customerId: number, submissionKey: string): EarlierRequest | undefined;
  exists(reference: string): boolean;
  add(
    row: Omit<QuotationRow, 'notes'> & {
      submission_key: string;
      configuration_json: string | null;
      notes: string | null;
      requirement_reference: string | null;
      body_fingerprint: string;
      stored_fingerprint: string;
    },
  ): void;
  /** When the customer's latest requests after `from` were made, newest first, at most `limit`. */
  recentTimes(customerId: number, from: number, limit: number): number[];
  list(customerId: number): QuotationListRow[];
  detail(customerId: number, reference: string): QuotationRow | undefined;
}

/**
 * What a submission key stood for before requests kept what they store: everything sent that
 * decides who is sent what, the sellers as a set, the submission key left out.
 */
function legacyFingerprint(body: QuotationRequestBody): string {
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

export const VERIFICATION_MESSAGE = text('quote.verifyMobileNumberBefore');

/** Says whether the customer may attach a requirement: its own, or one whose viewer token it sent. */
export type RequirementAccess = (
  reference: string,
  viewerToken: string | undefined,
  customerId: number,
) => boolean;

export class Quotations {
  constructor(
    private readonly records: QuotationRecords,
    private readonly catalogue: Catalogue,
    private readonly pins: PinDirectory,
    private readonly tariffs: TariffTables,
    private readonly clock: () => number,
    private readonly random: () => number,
    private readonly mayAttach: RequirementAccess,
    private readonly limits: MarketplaceLimits = DEFAULT_LIMITS,
    /** What the attached requirement asks, so the subsidy is worked as the evaluation did. */
    private readonly targetOf: (
      reference: string,
      viewerToken: string | undefined,
      customerId: number,
    ) => FitTarget | null = () => null,
  ) {}

  /**
   * What a submission key stands for: what the request stores, as it stores it. A repeat that
   * differs only in what is not kept (a trailing blank in the name, `contact.phone`, the names
   * and prices inside the configuration, which are computed again) is the same request.
   */
  private storedFingerprint(body: QuotationRequestBody): string {
    const checked = checkPersonName(body.contact.name);
    const r = this.pins.resolve(body.pinCode);
    const c = body.configuration as Record<string, unknown> | undefined;
    return valueDigest({
      kind: body.kind,
      itemSlug: body.itemSlug,
      pinCode: r.status === 'INVALID' ? body.pinCode : r.pinCode,
      name: 'name' in checked ? checked.name : body.contact.name,
      email: body.contact.email?.trim() || null,
      sellerSlugs: [...body.sellerSlugs].sort(),
      configuration: c
        ? { systemSlug: c.systemSlug, selection: c.selection, quantities: c.quantities ?? {} }
        : null,
      requirementReference: body.requirementReference || null,
    });
  }

  create(
    customer: Requester,
    body: QuotationRequestBody,
    requirementToken?: string,
  ): QuotationAnswer {
    if (customer.mobile_verified !== 1) {
      return { status: 'VERIFICATION_REQUIRED', message: VERIFICATION_MESSAGE };
    }
    // A key replays only the request it was first sent with, as payment APIs treat a reused
    // idempotency key: a repeat whose answer was lost gets that answer again; another request
    // under the same key is refused, naming what was sent, rather than reported as sent.
    const fingerprint = legacyFingerprint(body);
    const stored = this.storedFingerprint(body);
    const earlier = this.records.byKey(customer.id, body.submissionKey);
    if (earlier) {
      const sellers = JSON.parse(earlier.sellers_json) as RfqSeller[];
      // A request stored before fingerprints were kept can only be replayed.
      const same =
        earlier.stored_fingerprint !== null
          ? earlier.stored_fingerprint === stored
          : earlier.body_fingerprint === null || earlier.body_fingerprint === fingerprint;
      if (!same) {
        throw conflict(
          text('quote.alreadyWent', {
            reference: earlier.reference,
            sellers: listOf(sellers.map((x) => x.name)),
          }),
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
    if (!listing) throw notFound(text('quote.listingNoLongerVelnora'));
    const isSystem = listing.kind === 'SYSTEM';
    if (isSystem === (body.kind === 'PRODUCT')) {
      problems.kind = isSystem
        ? text('quote.askStandardCustomisedSystem')
        : text('quote.onlySystemsCanStandard');
    }
    if (!/^[A-Za-z0-9_-]{1,100}$/.test(body.submissionKey))
      problems.submissionKey = text('quote.submissionKeyNotValid');
    const checkedName = checkPersonName(body.contact.name);
    const name = 'name' in checkedName ? checkedName.name : '';
    if ('problem' in checkedName) problems.contact = checkedName.problem;
    const email = body.contact.email?.trim() ?? '';
    if (email !== '' && !isEmail(email)) problems.contact = text('account.enterEmailAddressLike2');
    const slugs = body.sellerSlugs;
    if (slugs.length === 0) problems.sellerSlugs = text('quote.chooseAtLeastOne');
    else if (slugs.length > MAX_SELLERS)
      problems.sellerSlugs = text('quote.atMostSellers', { count: MAX_SELLERS });
    else if (new Set(slugs).size !== slugs.length)
      problems.sellerSlugs = text('quote.sellerChosenTwice');
    else if (slugs.some((s) => !this.catalogue.sellers.has(s)))
      problems.sellerSlugs = text('quote.oneSellersNotVelnora');
    const r = this.pins.resolve(body.pinCode);
    if (r.status === 'INVALID') problems.pinCode = PIN_PROBLEM;
    if (body.kind === 'CUSTOM_SYSTEM' && !body.configuration)
      problems.configuration = text('quote.customisedSystemNeedsIts');
    if (!isSystem && body.configuration)
      problems.configuration = text('quote.onlyRequestSystemCarries');
    // Only the customer's own requirement, or one it shows the viewer token of, may be attached.
    const requirementReference = body.requirementReference || null;
    if (
      requirementReference !== null &&
      !this.mayAttach(requirementReference, requirementToken, customer.id)
    )
      problems.requirementReference = text('sizing.requirementReferenceNotValid');

    let lines: StoredLine[] = [];
    let configurationJson: string | null = null;
    let itemName = listing.name;
    if (isSystem && !problems.kind && !problems.pinCode && !problems.configuration) {
      const target = body.requirementReference
        ? this.targetOf(body.requirementReference, requirementToken, customer.id)
        : null;
      const configured = this.configure(listing.slug, body, r, target);
      if ('problem' in configured) {
        problems[configured.key] = configured.problem;
      } else {
        lines = configured.lines;
        configurationJson = configured.json;
        // A customised system is named with the array it was configured to.
        if (body.kind === 'CUSTOM_SYSTEM' && configured.arrayWatts !== null)
          itemName = text('rfq.customTitle', {
            name: listing.name,
            array: kwp(configured.arrayWatts),
          });
      }
    }
    if (Object.keys(problems).length) throw invalid(text('quote.requestCannotSentAs'), problems);

    const eligible = new Map(eligibleSellers(listing, r).map((e) => [e.slug, e]));
    const chosen = slugs.map((s) => eligible.get(s)).filter((e) => e !== undefined);
    const unavailable = slugs
      .filter((s) => !eligible.has(s))
      .map((s) => this.catalogue.sellers.get(s)?.name ?? s);
    if (chosen.length === 0) {
      throw invalid(text('quote.noneServesPin', { pin: r.pinCode }), {
        sellerSlugs: text('quote.noneTheseSellersCovers'),
      });
    }

    const reference = makeReference('RFQ', this.random, (x) => this.records.exists(x));
    const sellers: RfqSeller[] = chosen.map((e) => ({
      name: e.name,
      locationLabel: e.locationLabel,
      priceInr: e.priceInr,
    }));
    this.records.add({
      reference,
      customer_id: customer.id,
      submission_key: body.submissionKey,
      kind: body.kind,
      item_slug: listing.slug,
      item_name: itemName,
      pin_code: r.pinCode,
      location_label: placeLabel(r),
      sellers_json: JSON.stringify(sellers),
      unavailable_json: JSON.stringify(unavailable),
      lines_json: JSON.stringify(lines),
      configuration_json: configurationJson,
      contact_name: name,
      contact_phone: mobileDisplay(customer.mobile),
      contact_email: email === '' ? null : email,
      notes: null,
      requirement_reference: requirementReference,
      created_at: this.clock(),
      body_fingerprint: fingerprint,
      stored_fingerprint: stored,
    });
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
    if (!l) throw notFound(text('quote.listingNotOnVelnora'));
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
    const recent = this.records.recentTimes(customerId, now - LIMIT_WINDOW_MS, limit);
    if (recent.length < limit) return;
    throw rateLimited(
      (wait) => text('quote.hourlyLimit', { count: limit, wait }),
      recent[limit - 1] + LIMIT_WINDOW_MS - now,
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
        problem: text('quote.lineEmpty', { line: empty.label, again: CONFIGURATION_AGAIN }),
      };
    }
    let evaluated: Evaluation;
    try {
      evaluated = evaluateAt(
        this.catalogue,
        this.tariffs,
        system,
        { selection, quantities },
        r,
        target,
      );
    } catch (e) {
      // The evaluation names its own body's fields; here they are all the configuration.
      if (!(e instanceof DomainError) || !e.problems) throw e;
      return { key: 'configuration', problem: Object.values(e.problems)[0] ?? CONFIGURATION_AGAIN };
    }
    const changed = evaluated.configuration.lines.some((l) => l.isChangedFromStandard);
    if (body.kind === 'STANDARD_SYSTEM' && changed) {
      return {
        key: 'kind',
        problem: text('quote.configurationChangesStandardSystem'),
      };
    }
    if (body.kind === 'CUSTOM_SYSTEM' && !changed) {
      return {
        key: 'kind',
        problem: text('quote.nothingChangedFromStandard'),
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

  private status(row: QuotationRow): { statusLabel: string; statusExplanation: string } {
    return this.statusOf(row.created_at, (JSON.parse(row.sellers_json) as unknown[]).length);
  }

  private statusOf(
    createdAt: number,
    count: number,
  ): { statusLabel: string; statusExplanation: string } {
    const days = (this.clock() - createdAt) / 86_400_000;
    if (days >= 14) {
      return {
        statusLabel: text('quote.closed'),
        statusExplanation: text('quote.requestMoreThanTwo'),
      };
    }
    return {
      statusLabel: text('quote.sent'),
      statusExplanation: text('quote.sellersHaveIt', { count }),
    };
  }

  list(customerId: number): RfqItem[] {
    const rows = this.records.list(customerId);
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
    const row = this.records.detail(customerId, reference);
    if (!row) throw notFound(text('quote.couldNotFindRequest'));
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
