// Shapes of the catalogue as the marketplace holds it (seed files and the in-memory index).
import type { ListingKind } from '../../../src/contract';

export type AttributeType = 'NUMBER' | 'TEXT';

export interface AttributeDef {
  key: string;
  label: string;
  unit: string | null;
  type: AttributeType;
  isPrimary: boolean;
  /** How a number reads in specs: watts as kW/kWp once they reach 1000. */
  display?: 'kW' | 'kWp';
  /** Word after a unitless number in specs ("6 panels"). */
  suffix?: string;
  /** The label, unit word and suffix in Hindi, and the Hindi of text values that are words. */
  labelHi?: string;
  unitHi?: string;
  suffixHi?: string;
  valuesHi?: Readonly<Record<string, string>>;
}

export type AttrValue = number | string;

export interface SegmentDef {
  slug: string;
  name: string;
  nameHi?: string;
  categories: string[];
}

export interface FamilyDef {
  slug: string;
  name: string;
  nameHi?: string;
  kind: ListingKind;
}

export interface CategoryDef {
  slug: string;
  name: string;
  nameHi?: string;
  family: string;
  /** Attribute keys in display order; the first `headline` of them make the headline spec. */
  attributes: string[];
  headline: string[];
}

export type LineUnit = 'PIECE' | 'METRE';

export type LineRole =
  | 'PANEL'
  | 'INVERTER'
  | 'BATTERY'
  | 'MOUNTING'
  | 'DC_CABLE'
  | 'AC_CABLE'
  | 'ACDB'
  | 'DCDB'
  | 'EARTHING'
  | 'LIGHTNING'
  | 'INSTALLATION'
  | 'MONITORING'
  | 'NET_METER';

export interface LineConstraint {
  key: string;
  min?: number;
  max?: number;
  /** Accepted text values (compared after slugifying). */
  oneOf?: string[];
}

export interface SeedLine {
  id: string;
  role: LineRole;
  label: string;
  categories: string[];
  constraints?: LineConstraint[];
  constraintSummary: string | null;
  quantity: number;
  unit: LineUnit;
  quantityLabel: string | null;
  standard: string | null;
  isSelectable: boolean;
  notes?: string | null;
  adjustable?: { min: number; max: number };
  /** Batteries wired in series on this line; the bank voltage is the unit's class times this. */
  batteriesInSeries?: number;
}

export type SystemType = 'ON_GRID' | 'HYBRID' | 'OFF_GRID';

export interface SeedSystem {
  capacityWatts: number | null;
  systemType: SystemType;
  isCustomisable: boolean;
  lines: SeedLine[];
}

/** A seller slug (price follows the listing's base price) or [slug, explicit price or null for quote-only]. */
export type SellerRef = string | [string, number | null];

export interface SeedListing {
  slug: string;
  kind: ListingKind;
  category: string;
  name: string;
  brand: string | null;
  model: string | null;
  summary: string | null;
  /** Picture files served under /media; empty for most listings. */
  images: { file: string; alt: string }[];
  attrs: Record<string, AttrValue>;
  extraSpecs?: { key: string; label: string; value: string }[];
  /** Base price of one unit (a metre for cables); null when nobody publishes one. */
  price: number | null;
  sellers: SellerRef[];
  /** Place in the home rail; lower comes first. */
  featured?: number;
  system?: SeedSystem;
}

export interface SeedSeller {
  slug: string;
  name: string;
  city: string;
  state: string;
  /** Coverage by PIN prefix: 3 digits for a district, 2 for a state, "" for nationwide. */
  coverage: { type: 'DISTRICT' | 'STATE' | 'NATIONWIDE'; prefixes: string[] }[];
}

export interface PinPlace {
  prefix: string;
  city: string;
  district: string;
  state: string;
  /** Specific yield, kWh per kWp per year. */
  yieldKwhPerKwp: number;
  /** Measured ground data rather than a satellite model. */
  measured: boolean;
}
