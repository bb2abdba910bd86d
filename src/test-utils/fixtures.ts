import type {
  AttributeFacet,
  CatalogueCategory,
  CatalogueFamily,
  CatalogueItem,
  CatalogueListing,
  CatalogueSearchResult,
  CatalogueSegment,
  CatalogueSummary,
  CompareColumn,
  CompareRow,
  Comparison,
  FacetOption,
  SearchFacets,
  SystemDetail,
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

export function makeSystem(overrides: Partial<SystemDetail> = {}): SystemDetail {
  return {
    slug: 'ongrid-3kwp',
    name: '3 kWp On-grid Home System',
    categoryName: 'On-grid systems',
    categorySlug: 'on-grid-systems',
    images: [],
    capacityWatts: 3000,
    systemType: 'On-grid',
    lowestPriceInr: 165000,
    sellerCount: 2,
    summary: 'Panels, inverter and mounting for a small rooftop.',
    bom: [
      {
        requirementId: 'panels',
        quantityLabel: '6 ×',
        standardItemName: 'Mono PERC 550 W panel',
        label: 'Solar panels',
        isSelectable: true,
        constraintSummary: 'Mono PERC, 530 W or more',
        notes: null,
      },
      {
        requirementId: 'inverter',
        quantityLabel: '1 ×',
        standardItemName: '3 kW string inverter',
        label: 'Inverter',
        isSelectable: false,
        constraintSummary: null,
        notes: null,
      },
    ],
    specs: [{ key: 'phase', label: 'Phase', value: 'Single' }],
    isCustomisable: true,
    isSampleData: false,
    ...overrides,
  };
}

export function makeCompareColumn(overrides: Partial<CompareColumn> = {}): CompareColumn {
  const n = next();
  return {
    slug: `listing-${n}`,
    name: `Listing ${n}`,
    lowestPriceInr: 12500,
    indicativeTotalInr: null,
    sellerCount: 2,
    ...overrides,
  };
}

/** A row over `cells` display values; it differs unless every value is the same. */
export function makeCompareRow(
  values: readonly string[],
  overrides: Partial<CompareRow> = {},
): CompareRow {
  const n = next();
  return {
    key: `row-${n}`,
    label: `Attribute ${n}`,
    unit: null,
    differs: new Set(values).size > 1,
    cells: values.map((display) => ({ isMissing: false, display, detail: null })),
    ...overrides,
  };
}

export function makeComparison(overrides: Partial<Comparison> = {}): Comparison {
  return {
    kind: 'PRODUCTS',
    categoryName: 'Solar panels',
    columns: [makeCompareColumn(), makeCompareColumn()],
    specRows: [makeCompareRow(['550', '540'])],
    contentRows: [makeCompareRow(['Suryo', 'Suryo'])],
    ...overrides,
  };
}
