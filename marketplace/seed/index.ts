import type { SeedListing } from '../src/domain/types';
import { COMPONENT_LISTINGS, PRODUCTS, SERVICES } from './components';
import { SYSTEMS } from './systems';

export { ATTRIBUTES, CATEGORIES, FAMILIES, SEGMENTS } from './taxonomy';
export { SELLERS } from './sellers';
export { PIN_PLACES, ALL_INDIA_YIELD_KWH_PER_KWP } from './pins';

export const LISTINGS: SeedListing[] = [
  ...SYSTEMS,
  ...COMPONENT_LISTINGS,
  ...PRODUCTS,
  ...SERVICES,
];
