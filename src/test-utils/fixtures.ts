import type {
  AttributeFacet,
  CatalogueCategory,
  CatalogueFamily,
  CatalogueItem,
  CatalogueListing,
  CatalogueSearchResult,
  CatalogueSegment,
  CatalogueSummary,
  FacetOption,
  SearchFacets,
} from '@/contract';

// Builders of catalogue answers for tests: a plausible record, changed only where a test says.

let serial = 0;
function next(): number {
  serial += 1;
  return serial;
}

export function makeListing(overrides: Partial<CatalogueListing> = {}): CatalogueListing {
  const n = next();
  return {
    slug: `listing-${n}`,
    kind: 'COMPONENT',
    name: `Listing ${n}`,
    categorySlug: 'solar-panels',
    categoryName: 'Solar panels',
    headlineSpec: '550 W · Mono PERC',
    lowestPriceInr: 12500,
    sellerCount: 3,
    ...overrides,
  };
}

/** `count` listings, each changed by `each(i)`. */
export function makeListings(
  count: number,
  each: (i: number) => Partial<CatalogueListing> = () => ({}),
): CatalogueListing[] {
  return Array.from({ length: count }, (_, i) => makeListing(each(i)));
}

export function makeCategory(overrides: Partial<CatalogueCategory> = {}): CatalogueCategory {
  const n = next();
  return { slug: `category-${n}`, name: `Category ${n}`, itemCount: 4, ...overrides };
}

export function makeSegment(overrides: Partial<CatalogueSegment> = {}): CatalogueSegment {
  const n = next();
  return {
    slug: `segment-${n}`,
    name: `Segment ${n}`,
    categories: [makeCategory(), makeCategory()],
    ...overrides,
  };
}

export function makeFamily(overrides: Partial<CatalogueFamily> = {}): CatalogueFamily {
  const n = next();
  return {
    slug: `family-${n}`,
    name: `Family ${n}`,
    kind: 'COMPONENT',
    itemCount: 12,
    categories: [makeCategory({ itemCount: 5 }), makeCategory({ itemCount: 7 })],
    ...overrides,
  };
}

export function makeSummary(overrides: Partial<CatalogueSummary> = {}): CatalogueSummary {
  const items = overrides.items ?? makeListings(3);
  return {
    segments: [makeSegment()],
    families: [makeFamily()],
    items,
    totalItems: items.length,
    isSampleData: false,
    ...overrides,
  };
}

export function makeOption(overrides: Partial<FacetOption> = {}): FacetOption {
  const n = next();
  return { value: `value-${n}`, label: `Option ${n}`, count: 2, ...overrides };
}

export function makeAttribute(overrides: Partial<AttributeFacet> = {}): AttributeFacet {
  const n = next();
  return {
    key: `attr${n}`,
    label: `Attribute ${n}`,
    unit: null,
    type: 'TEXT',
    isPrimary: false,
    options: [makeOption(), makeOption()],
    ...overrides,
  };
}

export function makeFacets(overrides: Partial<SearchFacets> = {}): SearchFacets {
  return { brands: [makeOption()], attributes: [makeAttribute()], ...overrides };
}

export function makeSearchResult(
  overrides: Partial<CatalogueSearchResult> = {},
): CatalogueSearchResult {
  const items = overrides.items ?? makeListings(2);
  return { items, total: items.length, facets: null, isSampleData: false, ...overrides };
}

export function makeItem(overrides: Partial<CatalogueItem> = {}): CatalogueItem {
  return {
    name: 'Mono PERC 550 W panel',
    categorySlug: 'solar-panels',
    categoryName: 'Solar panels',
    brandName: 'Suryo',
    modelNumber: 'SP-550M',
    lowestPriceInr: 12500,
    sellerCount: 3,
    summary: 'A 144-cell half-cut panel for rooftops.',
    images: [],
    specs: [
      { key: 'power', label: 'Rated power', value: '550 W' },
      { key: 'cells', label: 'Cells', value: '144 half-cut' },
    ],
    isSampleData: false,
    ...overrides,
  };
}
