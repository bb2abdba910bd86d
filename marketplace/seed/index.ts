import type { MarketplaceSeed } from '../src/domain/tables';
import type { SeedListing } from '../src/domain/types';
import { COMPONENT_LISTINGS, PRODUCTS, SERVICES } from './components';
import { MEDIA } from './media';
import { ALL_INDIA_YIELD_KWH_PER_KWP, PIN_PLACES } from './pins';
import {
  APPLIANCES,
  BACKUP_COVERAGES,
  OBJECTIVES,
  PANEL_WATTS,
  PROPERTY_TYPES,
  ROOF_BANDS,
  SHADE_ANSWERS,
  SQ_FT_PER_KWP,
} from './requirement';
import { SELLERS } from './sellers';
import { SYSTEMS } from './systems';
import { ALL_INDIA_INR_PER_UNIT, DOMESTIC_TARIFFS, SPECIAL_CATEGORY_STATES } from './tariffs';
import { ATTRIBUTES, CATEGORIES, FAMILIES, SEGMENTS } from './taxonomy';

export { SELLERS };

export const LISTINGS: SeedListing[] = [
  ...SYSTEMS,
  ...COMPONENT_LISTINGS,
  ...PRODUCTS,
  ...SERVICES,
];

/** The whole seed as the app hands it to the stores and the domain. */
export const SEED: MarketplaceSeed = {
  catalogue: {
    attributes: ATTRIBUTES,
    categories: CATEGORIES,
    families: FAMILIES,
    segments: SEGMENTS,
    listings: LISTINGS,
    sellers: SELLERS,
    places: PIN_PLACES,
  },
  sizing: {
    panelWatts: PANEL_WATTS,
    sqFtPerKwp: SQ_FT_PER_KWP,
    allIndiaYieldKwhPerKwp: ALL_INDIA_YIELD_KWH_PER_KWP,
    propertyTypes: PROPERTY_TYPES,
    objectives: OBJECTIVES,
    roofBands: ROOF_BANDS,
    shadeAnswers: SHADE_ANSWERS,
    backupCoverages: BACKUP_COVERAGES,
    appliances: APPLIANCES,
    tariffs: {
      domestic: DOMESTIC_TARIFFS,
      allIndiaInrPerUnit: ALL_INDIA_INR_PER_UNIT,
      specialCategoryStates: SPECIAL_CATEGORY_STATES,
    },
  },
  media: MEDIA,
};
