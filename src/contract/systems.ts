/* eslint-disable @typescript-eslint/no-redeclare -- each schema and its inferred type share one name */
import { z } from 'zod';
import { Count, ItemImage, Rupees, SpecRow } from './common';

/** One line of a packaged system's bill of materials. */
export const BomLine = z.object({
  requirementId: z.string(),
  quantityLabel: z.string().nullable(),
  standardItemName: z.string().nullable(),
  label: z.string(),
  isSelectable: z.boolean(),
  constraintSummary: z.string().nullable(),
  notes: z.string().nullable(),
});
export type BomLine = z.infer<typeof BomLine>;

/** Answer of GET /systems/{slug}. */
export const SystemDetail = z.object({
  slug: z.string(),
  name: z.string(),
  categoryName: z.string(),
  categorySlug: z.string(),
  images: z.array(ItemImage),
  capacityWatts: z.number().nullable(),
  systemType: z.string().nullable(),
  lowestPriceInr: Rupees.nullable(),
  sellerCount: Count,
  summary: z.string().nullable(),
  bom: z.array(BomLine),
  specs: z.array(SpecRow),
  isCustomisable: z.boolean(),
  isSampleData: z.boolean(),
});
export type SystemDetail = z.infer<typeof SystemDetail>;

/** How a PIN code resolved; `status` "INVALID" when it is not a PIN code. */
export const PinResolution = z.object({
  status: z.string(),
  locationLabel: z.string(),
  supplyScopeLabel: z.string(),
});
export type PinResolution = z.infer<typeof PinResolution>;

export const LineAvailability = z.enum([
  'AVAILABLE',
  'QUOTE_ONLY',
  'NO_LOCAL_OFFER',
  'NO_ELIGIBLE_ITEM',
  'NO_CATEGORY',
]);
export type LineAvailability = z.infer<typeof LineAvailability>;

export const LineOption = z.object({
  catalogueItemId: z.string(),
  name: z.string(),
  headlineSpec: z.string(),
  unitPriceInr: Rupees.nullable(),
  sellerCount: Count,
  isStandard: z.boolean(),
  /** A panel's domestic content: "DCR" or "NON_DCR"; absent or null for other parts. */
  dcrStatus: z.string().nullable().optional(),
});
export type LineOption = z.infer<typeof LineOption>;

export const CustomisationLine = z.object({
  requirementId: z.string(),
  label: z.string(),
  quantityLabel: z.string().nullable(),
  quantity: z.number(),
  /** "METRE" for a length, priced by the metre; "PIECE" for a count. */
  unit: z.enum(['PIECE', 'METRE']),
  standardItemName: z.string().nullable(),
  constraintSummary: z.string().nullable(),
  availability: LineAvailability,
  isSelectable: z.boolean(),
  options: z.array(LineOption),
});
export type CustomisationLine = z.infer<typeof CustomisationLine>;

export const AdjustableQuantity = z.object({
  requirementId: z.string(),
  standard: z.number().int(),
  min: z.number().int(),
  max: z.number().int(),
});
export type AdjustableQuantity = z.infer<typeof AdjustableQuantity>;

/** The marketplace cannot offer choices for this PIN code (yet). */
export const CustomisationNeedsPin = z.object({
  status: z.literal('NEEDS_PIN'),
  resolution: PinResolution.optional(),
});
export type CustomisationNeedsPin = z.infer<typeof CustomisationNeedsPin>;

/** A complete customisation model for the PIN code. */
export const CustomisationReady = z.object({
  status: z.literal('READY'),
  resolution: PinResolution,
  systemName: z.string(),
  systemSlug: z.string(),
  lines: z.array(CustomisationLine),
  /** line requirementId -> catalogueItemId */
  standardSelection: z.record(z.string(), z.string()),
  adjustableQuantity: AdjustableQuantity.nullable(),
  safetyNote: z.string(),
});
export type CustomisationReady = z.infer<typeof CustomisationReady>;

/** Answer of GET /systems/{slug}/customise?pin=; narrow on `status`. */
export const Customisation = z.discriminatedUnion('status', [
  CustomisationNeedsPin,
  CustomisationReady,
]);
export type Customisation = z.infer<typeof Customisation>;

/** Body of POST /systems/{slug}/evaluate. */
export const EvaluationRequest = z.object({
  selection: z.record(z.string(), z.string()),
  quantities: z.record(z.string(), z.number().int()),
  pinCode: z.string(),
  requirementReference: z.string().optional(),
});
export type EvaluationRequest = z.infer<typeof EvaluationRequest>;

export const OutcomeStatus = z.enum(['PASSED', 'FAILED', 'INCOMPLETE', 'NOT_EVALUABLE']);
export type OutcomeStatus = z.infer<typeof OutcomeStatus>;

export const Outcome = z.object({
  label: z.string(),
  status: OutcomeStatus,
  detail: z.string(),
  notEvaluableReason: z.string().nullable(),
});
export type Outcome = z.infer<typeof Outcome>;

/** `status` "CLOSE" when close to the requirement; anything else is a warning. */
export const Fit = z.object({
  status: z.string(),
  message: z.string(),
});
export type Fit = z.infer<typeof Fit>;

/** Whether the configuration gets the rooftop subsidy, how much (or how much is lost), and why. */
export const ConfigurationSubsidy = z.object({
  /** "ELIGIBLE" or "NOT_ELIGIBLE". */
  status: z.string(),
  /** The assistance when eligible; what DCR panels would get when not (0 when nothing would). */
  amountInr: Rupees,
  message: z.string(),
});
export type ConfigurationSubsidy = z.infer<typeof ConfigurationSubsidy>;

/** A line of the recorded configuration; like the record, it keeps members the app does not read. */
export const ConfigurationLine = z
  .object({
    requirementId: z.string(),
    quantity: z.number(),
    /** "METRE" for lengths; any other value is a count. */
    unit: z.string(),
    itemName: z.string(),
    isChangedFromStandard: z.boolean(),
  })
  .loose();
export type ConfigurationLine = z.infer<typeof ConfigurationLine>;

/**
 * The configuration as the marketplace records it. The app passes it on
 * unchanged, so members it does not read are kept (loose).
 */
export const Configuration = z
  .object({
    systemName: z.string(),
    lines: z.array(ConfigurationLine),
    indicativeTotalInr: Rupees,
    compatibilityStatus: z.string(),
    lineCount: Count,
    pricedLineCount: Count,
    arrayCapacityWatts: z.number().nullable().optional(),
    subsidy: ConfigurationSubsidy.optional(),
  })
  .loose();
export type Configuration = z.infer<typeof Configuration>;

/** Answer of POST /systems/{slug}/evaluate. */
export const Evaluation = z.object({
  arrayCapacityWatts: z.number().nullable().optional(),
  indicativeTotalInr: Rupees,
  pricedLineCount: Count,
  lineCount: Count,
  unpricedLineLabels: z.array(z.string()),
  compatibilitySummary: z.string(),
  outcomes: z.array(Outcome),
  fit: Fit.nullable().optional(),
  subsidy: ConfigurationSubsidy.optional(),
  configuration: Configuration,
});
export type Evaluation = z.infer<typeof Evaluation>;
