/** The rules of a quotation request that do not draw anything: limit, choice, body and key. */
import type {
  Configuration,
  Customer,
  EligibleSellers,
  QuotationKind,
  QuotationRequestBody,
  QuotationSent,
} from '@/contract';
import { formatKwp } from '@/format';
import { t } from '@/i18n';

/** How many sellers one request may go to when the marketplace does not say. */
const DEFAULT_SELLER_LIMIT = 3;

export function sellerLimit(answer: EligibleSellers | undefined): number {
  return answer?.maxSellers ?? DEFAULT_SELLER_LIMIT;
}

/** A press on a seller row: off when chosen, on at the end while there is room. */
export function toggleSeller(chosen: readonly string[], slug: string, limit: number): string[] {
  if (chosen.includes(slug)) return chosen.filter((s) => s !== slug);
  if (chosen.length >= limit) return [...chosen];
  return [...chosen, slug];
}

/** The place sellers cover, as the texts name it: its label, or the PIN code without one. */
export function placeOf(resolution: EligibleSellers['resolution']): string {
  return resolution.locationLabel ?? resolution.pinCode;
}

/** What the request is about: a customised configuration is named with the array it holds. */
export function requestTitle(configuration: Configuration | undefined, itemName: string): string {
  const name = configuration?.systemName || itemName;
  const array = configuration?.arrayCapacityWatts;
  const changed = configuration?.lines.some((line) => line.isChangedFromStandard) ?? false;
  return changed && typeof array === 'number'
    ? t('rfq.customTitle', { name, array: formatKwp(array) })
    : name;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The configuration carried by the route as JSON text. Text that does not parse is no
 * configuration; so is a value without the members the summary reads, which would otherwise
 * draw a broken summary and be sent back as if it were one.
 */
export function readConfiguration(text: string | undefined): Configuration | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !Array.isArray(value.lines)) return undefined;
  const linesRead = value.lines.every(
    (line) =>
      isRecord(line) &&
      typeof line.quantity === 'number' &&
      typeof line.itemName === 'string' &&
      typeof line.isChangedFromStandard === 'boolean',
  );
  const numbersRead = ['indicativeTotalInr', 'pricedLineCount', 'lineCount'].every(
    (key) => typeof value[key] === 'number',
  );
  return linesRead && numbersRead ? (value as Configuration) : undefined;
}

/**
 * One key per visit of the screen, sent with every attempt, so the marketplace can tell a repeat
 * of a send whose answer was lost from a new request: the time in base 36, a hyphen, and up to
 * ten base-36 characters of a random fraction.
 */
export function makeSubmissionKey(now: number = Date.now(), random: () => number = Math.random) {
  return `${now.toString(36)}-${random().toString(36).slice(2, 12)}`;
}

export type BodyInput = {
  /** The route's `kind`; the marketplace refuses one it does not know. */
  kind: string | undefined;
  slug: string;
  answer: EligibleSellers;
  customer: Customer;
  chosen: readonly string[];
  configuration: Configuration | undefined;
  requirement: string | undefined;
  submissionKey: string;
  /** The name given on the review by a customer who had none; "Customer" would reach sellers. */
  contactName?: string;
};

/** The request body, keys in the marketplace's order; absent values leave their key out. */
export function quotationBody(input: BodyInput): QuotationRequestBody {
  const name = input.contactName ?? input.customer.name;
  const email = input.customer.email;
  return {
    kind: (input.kind ?? 'PRODUCT') as QuotationKind,
    itemSlug: input.slug,
    pinCode: input.answer.resolution.pinCode,
    contact: { name, phone: '', ...(email ? { email } : {}) },
    sellerSlugs: [...input.chosen],
    ...(input.configuration ? { configuration: input.configuration } : {}),
    ...(input.requirement ? { requirementReference: input.requirement } : {}),
    submissionKey: input.submissionKey,
  };
}

export type RfqStep = 'sellers' | 'review' | 'sent';

export type SentResult = Pick<
  QuotationSent,
  'reference' | 'sellerCount' | 'unavailableSellerNames'
>;

/** Where a draft of this screen is kept (one at a time: the request being made). */
export const RFQ_DRAFT = 'rfq';

/**
 * What the screen had entered, kept so a reload (the update's "Reload" among them) brings the
 * buyer back to the same step with the same key: a repeat of a send then replays, not doubles.
 */
export type RfqDraft = {
  /** The route's parameters, as the screen joins them. */
  route: string;
  pin: string | undefined;
  submissionKey: string;
  chosen: string[];
  step: RfqStep;
  name: string;
  savedName: string | null;
  sent: SentResult | null;
};

const STEPS: readonly RfqStep[] = ['sellers', 'review', 'sent'];
const isText = (value: unknown): value is string => typeof value === 'string';

function readSent(value: unknown): SentResult | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const { reference, sellerCount, unavailableSellerNames: names } = value;
  if (!isText(reference) || typeof sellerCount !== 'number') return undefined;
  if (!Array.isArray(names) || !names.every(isText)) return undefined;
  return { reference, sellerCount, unavailableSellerNames: names };
}

/** The kept draft for `route`, or null: another route's, or anything unreadable, is none. */
export function readRfqDraft(value: unknown, route: string): RfqDraft | null {
  if (!isRecord(value) || value.route !== route) return null;
  const { pin, submissionKey, chosen, step, name, savedName } = value;
  const sent = readSent(value.sent);
  if (pin !== undefined && !isText(pin)) return null;
  if (!isText(submissionKey) || !isText(name)) return null;
  if (!Array.isArray(chosen) || !chosen.every(isText)) return null;
  if (!STEPS.includes(step as RfqStep) || sent === undefined) return null;
  if (savedName !== null && !isText(savedName)) return null;
  // A sent page without what was sent cannot be drawn: back to the review, same key.
  const kept = step === 'sent' && sent === null ? 'review' : (step as RfqStep);
  return { route, pin, submissionKey, chosen, step: kept, name, savedName, sent };
}
