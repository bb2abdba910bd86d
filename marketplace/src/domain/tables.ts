// The fixed tables the sizing, tariffs and subsidy work from, and the whole seed's shape: the app
// loads the seed once and hands these in, so the domain reads no file of its own.
import type { Appliance, Choice } from '../../../src/contract';
import type {
  AttributeDef,
  CategoryDef,
  FamilyDef,
  PinPlace,
  SegmentDef,
  SeedListing,
  SeedSeller,
} from './types';

export interface PropertyType {
  value: string;
  label: string;
  /** Which subsidy rule applies: homes, a housing society's common areas, or none. */
  subsidy: 'RESIDENTIAL' | 'SOCIETY' | 'NONE';
}

export interface Objective {
  value: string;
  label: string;
  note: string;
  systemType: 'ON_GRID' | 'HYBRID' | 'OFF_GRID';
  systemTypeLabel: string;
  needsBackup: boolean;
  meaning: string;
}

export interface RoofBand {
  value: string;
  label: string;
  /**
   * Shadow-free area the band promises at the least, or null when not known: its lower bound,
   * or for the first band, which has none above nothing, the one figure it states.
   */
  areaSqFt: number | null;
}

export interface ShadeAnswer {
  value: string;
  label: string;
  note: string;
  factor: number;
}

export interface TariffSlab {
  /** Upper end of the slab in units of one billing period; null for the last, open slab. */
  upToUnits: number | null;
  inrPerUnit: number;
}

/** A state's own waiver of the domestic bill, by the month's units. */
export interface BillRelief {
  /** Who grants it, as named in the basis. */
  by: string;
  /** Up to this many units a month the bill is nil. */
  nilUpToUnits: number;
  /** Up to this many units the bill is halved, by at most `halfCapInr`. */
  halfUpToUnits: number;
  halfCapInr: number;
}

/** A state's own assistance for rooftop solar on homes, on top of the central one. */
export interface RooftopTopUp {
  by: string;
  inrPerKw: number;
  maxInr: number;
}

export interface StateTariff {
  state: string;
  /** PIN prefixes of a distributor that serves only part of the state; none for the rest. */
  prefixes?: string[];
  distributor: string;
  /** The tariff order the figures follow, and its year. */
  order: string;
  year: string;
  /** 1 for monthly bills, 2 where the distributor bills every two months. */
  billingMonths: 1 | 2;
  slabs: TariffSlab[];
  /** Fixed charge of a month; a billing period of two months pays it twice. */
  fixedInrPerMonth: number;
  wheelingInrPerUnit?: number;
  /** Electricity duty as a share of the bill, and any duty per unit besides. */
  dutyPercent: number;
  dutyInrPerUnit?: number;
  relief?: BillRelief;
  rooftopTopUp?: RooftopTopUp;
}

/** What the tariffs and the subsidy read. */
export interface TariffTables {
  domestic: readonly StateTariff[];
  /** For a PIN code not on file: one all-India figure, said as such. */
  allIndiaInrPerUnit: number;
  /** States and union territories where central assistance on homes is paid at the higher rate. */
  specialCategoryStates: readonly string[];
}

/** What the questionnaire offers and the figures sizing attaches to each answer. */
export interface SizingTables {
  panelWatts: number;
  sqFtPerKwp: number;
  /** Sunlight assumed where a PIN code is not on file. */
  allIndiaYieldKwhPerKwp: number;
  propertyTypes: readonly PropertyType[];
  objectives: readonly Objective[];
  roofBands: readonly RoofBand[];
  shadeAnswers: readonly ShadeAnswer[];
  backupCoverages: readonly Choice[];
  appliances: readonly Appliance[];
  tariffs: TariffTables;
}

/** The catalogue as the seed states it, before the store keeps it. */
export interface CatalogueSeed {
  attributes: AttributeDef[];
  categories: CategoryDef[];
  families: FamilyDef[];
  segments: SegmentDef[];
  listings: SeedListing[];
  sellers: SeedSeller[];
  places: PinPlace[];
}

/** Everything the marketplace starts from. */
export interface MarketplaceSeed {
  catalogue: CatalogueSeed;
  sizing: SizingTables;
  /** The seed's pictures (SVG text), by file name. */
  media: Readonly<Record<string, string>>;
}
