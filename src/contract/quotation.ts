/* eslint-disable @typescript-eslint/no-redeclare -- each schema and its inferred type share one name */
import { z } from 'zod';
import { Count, Rupees } from './common';
import { Configuration, ConfigurationSubsidy } from './systems';

export const EligibleSeller = z.object({
  slug: z.string(),
  name: z.string(),
  locationLabel: z.string(),
  priceInr: Rupees.nullable(),
  /** A coverage word ("DISTRICT", "STATE", "NATIONWIDE"); shown in lower case. */
  coverageType: z.string(),
});
export type EligibleSeller = z.infer<typeof EligibleSeller>;

export const SellersResolution = z.object({
  pinCode: z.string(),
  locationLabel: z.string().nullable(),
});
export type SellersResolution = z.infer<typeof SellersResolution>;

/** Answer of GET /items/{slug}/sellers?pin=. */
export const EligibleSellers = z.object({
  itemName: z.string(),
  resolution: SellersResolution,
  sellers: z.array(EligibleSeller),
  maxSellers: z.number().int().positive().nullable().optional(),
  isSampleData: z.boolean(),
});
export type EligibleSellers = z.infer<typeof EligibleSellers>;

export const QuotationKind = z.enum(['STANDARD_SYSTEM', 'CUSTOM_SYSTEM', 'PRODUCT']);
export type QuotationKind = z.infer<typeof QuotationKind>;

export const QuotationContact = z.object({
  name: z.string(),
  phone: z.string(),
  email: z.string().optional(),
});
export type QuotationContact = z.infer<typeof QuotationContact>;

/** Body of POST /quotation-requests. */
export const QuotationRequestBody = z.object({
  kind: QuotationKind,
  itemSlug: z.string(),
  pinCode: z.string(),
  contact: QuotationContact,
  sellerSlugs: z.array(z.string()),
  configuration: Configuration.optional(),
  requirementReference: z.string().optional(),
  submissionKey: z.string(),
});
export type QuotationRequestBody = z.infer<typeof QuotationRequestBody>;

/** Not sent: the customer's number still has to be verified. */
export const QuotationVerificationRequired = z.object({
  status: z.literal('VERIFICATION_REQUIRED'),
  message: z.string(),
});
export type QuotationVerificationRequired = z.infer<typeof QuotationVerificationRequired>;

export const QuotationSent = z.object({
  status: z.literal('SENT'),
  reference: z.string(),
  sellerCount: Count,
  unavailableSellerNames: z.array(z.string()),
});
export type QuotationSent = z.infer<typeof QuotationSent>;

/** Answer of POST /quotation-requests; narrow on `status`. */
export const QuotationAnswer = z.discriminatedUnion('status', [
  QuotationVerificationRequired,
  QuotationSent,
]);
export type QuotationAnswer = z.infer<typeof QuotationAnswer>;

export const RfqItem = z.object({
  reference: z.string(),
  itemName: z.string(),
  kindLabel: z.string(),
  statusLabel: z.string(),
  statusExplanation: z.string(),
  createdAt: z.iso.datetime({ offset: true }),
  sellerCount: Count,
  locationLabel: z.string().nullable(),
  pinCode: z.string(),
});
export type RfqItem = z.infer<typeof RfqItem>;

/** Answer of GET /me/rfqs. */
export const RfqList = z.object({ requests: z.array(RfqItem) });
export type RfqList = z.infer<typeof RfqList>;

export const RfqSeller = z.object({
  name: z.string(),
  locationLabel: z.string().nullable(),
  priceInr: Rupees.nullable(),
});
export type RfqSeller = z.infer<typeof RfqSeller>;

export const RfqLine = z.object({
  label: z.string(),
  quantity: z.number(),
  unit: z.string(),
  itemName: z.string(),
  isChangedFromStandard: z.boolean(),
});
export type RfqLine = z.infer<typeof RfqLine>;

/** Answer of GET /me/rfqs/{reference}. */
export const RfqDetail = z.object({
  reference: z.string(),
  kindLabel: z.string(),
  itemName: z.string(),
  createdAt: z.iso.datetime({ offset: true }),
  locationLabel: z.string().nullable(),
  pinCode: z.string(),
  statusLabel: z.string(),
  statusExplanation: z.string(),
  sellers: z.array(RfqSeller),
  lines: z.array(RfqLine),
  notes: z.string().nullable(),
  contactName: z.string(),
  contactPhone: z.string(),
  contactEmail: z.string().nullable(),
  /** The subsidy as the configuration sent had it; absent for a product. */
  subsidy: ConfigurationSubsidy.nullable().optional(),
});
export type RfqDetail = z.infer<typeof RfqDetail>;
