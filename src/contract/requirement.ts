/* eslint-disable @typescript-eslint/no-redeclare -- each schema and its inferred type share one name */
import { z } from 'zod';
import { Rupees } from './common';

export const Choice = z.object({
  value: z.string(),
  label: z.string(),
  note: z.string().nullable(),
});
export type Choice = z.infer<typeof Choice>;

export const Appliance = z.object({
  slug: z.string(),
  label: z.string(),
  defaultWatts: z.number(),
  groupLabel: z.string(),
});
export type Appliance = z.infer<typeof Appliance>;

/** Answer of GET /requirement/options. */
export const RequirementOptions = z.object({
  propertyTypes: z.array(Choice),
  objectives: z.array(Choice),
  objectivesNeedingBackup: z.array(z.string()),
  roofAreaBands: z.array(Choice),
  shadeAnswers: z.array(Choice),
  backupCoverages: z.array(Choice),
  appliances: z.array(Appliance),
  backupWithoutLoadsNote: z.string(),
  disclaimer: z.string(),
});
export type RequirementOptions = z.infer<typeof RequirementOptions>;

export const LoadRecord = z.object({
  applianceSlug: z.string(),
  quantity: z.number().int(),
  simultaneousQuantity: z.number().int(),
});
export type LoadRecord = z.infer<typeof LoadRecord>;

export const ConsumptionSource = z.enum(['UNITS_ENTERED', 'ESTIMATED_FROM_BILL']);
export type ConsumptionSource = z.infer<typeof ConsumptionSource>;

/** Body of POST /requirement; consumption texts are sent as typed (trimmed). */
export const CreateRequirementBody = z.object({
  monthlyConsumption: z.string(),
  monthlyBill: z.string().nullable(),
  consumptionSource: ConsumptionSource,
  pinCode: z.string(),
  propertyType: z.string(),
  roofAreaBand: z.string(),
  shadeAnswer: z.string(),
  objective: z.string(),
  backupCoverage: z.string().nullable(),
  backupHours: z.number().int().nullable(),
  loads: z.array(LoadRecord).optional(),
});
export type CreateRequirementBody = z.infer<typeof CreateRequirementBody>;

export const CreatedRequirement = z.object({
  reference: z.string(),
  viewerToken: z.string(),
});
export type CreatedRequirement = z.infer<typeof CreatedRequirement>;

/** The rated size of one chemistry to buy for the usable energy, and the shares behind it. */
export const BatteryToBuy = z.object({
  /** "LEAD_ACID" or "LITHIUM"; another word is shown as sent. */
  chemistry: z.string(),
  ratedWh: z.number(),
  depthOfDischargePercent: z.number(),
  efficiencyPercent: z.number(),
});
export type BatteryToBuy = z.infer<typeof BatteryToBuy>;

export const BackupSizing = z.object({
  recordedNotSized: z.boolean(),
  coverageLabel: z.string().nullable(),
  hours: z.number().nullable(),
  simultaneousLoadWatts: z.number().nullable(),
  inverterCapacityWatts: z.number().nullable(),
  batteryUsableWh: z.number().nullable(),
  /** What to buy, by chemistry, to have the usable energy; a marketplace may leave it out. */
  batteryToBuy: z.array(BatteryToBuy).optional(),
});
export type BackupSizing = z.infer<typeof BackupSizing>;

export const Subsidy = z.object({
  applicable: z.boolean(),
  heading: z.string().nullable(),
  message: z.string(),
});
export type Subsidy = z.infer<typeof Subsidy>;

export const BasisRow = z.object({
  label: z.string(),
  value: z.string(),
});
export type BasisRow = z.infer<typeof BasisRow>;

/** What the build saves at the tariff used; a marketplace may leave it out. */
export const Savings = z.object({
  annualUnitsOffsetKwh: z.number(),
  annualSavingInr: Rupees,
  /** One line on how the figures were reached, as display text. */
  basis: z.string(),
});
export type Savings = z.infer<typeof Savings>;

/** A priced match's cost once the subsidy is taken off, and how soon its savings repay it. */
export const MatchSavings = z.object({
  costAfterSubsidyInr: Rupees,
  paybackYears: z.number(),
  /** What the subsidy took off the price; 0 when none applies. */
  subsidyInr: Rupees.optional(),
  /** Why no subsidy was taken off, as display text; null when it was. */
  subsidyNote: z.string().nullable().optional(),
});
export type MatchSavings = z.infer<typeof MatchSavings>;

/** Answer of GET /requirement/{reference}. */
export const Requirement = z.object({
  reference: z.string(),
  recommendedLowWatts: z.number(),
  recommendedHighWatts: z.number(),
  monthlyConsumptionKwh: z.number(),
  pinCode: z.string(),
  locationLabel: z.string(),
  rawCapacityWatts: z.number(),
  practicalCapacityWatts: z.number().nullable(),
  roofLimitWatts: z.number().nullable(),
  roofConstrainedWatts: z.number().nullable(),
  annualGenerationLowKwh: z.number(),
  annualGenerationHighKwh: z.number(),
  roofAreaNeededSqFt: z.number().nullable(),
  systemTypeWanted: z.string(),
  resourceIsSimulated: z.boolean(),
  resourceNotice: z.string().nullable(),
  objectiveLabel: z.string(),
  objectiveNote: z.string(),
  backup: BackupSizing.nullable(),
  subsidy: Subsidy,
  savings: Savings.optional(),
  basis: z.array(BasisRow),
  disclaimer: z.string(),
});
export type Requirement = z.infer<typeof Requirement>;

export const Match = z.object({
  slug: z.string(),
  name: z.string(),
  /** "BEST" for the best matches; any other upper-case word is plain. */
  classification: z.string(),
  capacityWatts: z.number(),
  systemType: z.string().nullable(),
  isServiceable: z.boolean(),
  reason: z.string(),
  lowestPriceInr: Rupees.nullable(),
  /** The price the savings start from: the lowest at `pricePinCode`, else the lowest in India. */
  priceInr: Rupees.nullable().optional(),
  /** The buyer's PIN code when `priceInr` is its sellers' lowest; null when it is India's. */
  pricePinCode: z.string().nullable().optional(),
  savings: MatchSavings.optional(),
});
export type Match = z.infer<typeof Match>;

/** Answer of GET /requirement/{reference}/matches. */
export const RequirementMatches = z.object({
  matches: z.array(Match),
  serviceabilityKnown: z.boolean(),
});
export type RequirementMatches = z.infer<typeof RequirementMatches>;
