/* eslint-disable @typescript-eslint/no-redeclare -- each schema and its inferred type share one name */
import { z } from 'zod';
import { Count, ItemImage, ListingKind, Rupees, SpecRow } from './common';

export const CatalogueCategory = z.object({
  slug: z.string(),
  name: z.string(),
  itemCount: Count,
});
export type CatalogueCategory = z.infer<typeof CatalogueCategory>;

export const CatalogueSegment = z.object({
  slug: z.string(),
  name: z.string(),
  categories: z.array(CatalogueCategory),
});
export type CatalogueSegment = z.infer<typeof CatalogueSegment>;

export const CatalogueFamily = z.object({
  slug: z.string(),
  name: z.string(),
  kind: ListingKind,
  itemCount: Count,
  categories: z.array(CatalogueCategory),
});
export type CatalogueFamily = z.infer<typeof CatalogueFamily>;

/** One listing in the summary's rail and in search results. */
export const CatalogueListing = z.object({
  slug: z.string(),
  kind: ListingKind,
  name: z.string(),
  categorySlug: z.string(),
  categoryName: z.string(),
  headlineSpec: z.string().nullable(),
  lowestPriceInr: Rupees.nullable(),
  sellerCount: Count,
});
export type CatalogueListing = z.infer<typeof CatalogueListing>;

export const CatalogueSummary = z.object({
  segments: z.array(CatalogueSegment),
  families: z.array(CatalogueFamily),
  items: z.array(CatalogueListing),
  totalItems: Count,
  isSampleData: z.boolean(),
});
export type CatalogueSummary = z.infer<typeof CatalogueSummary>;

export const FacetOption = z.object({
  value: z.string(),
  label: z.string(),
  count: Count,
});
export type FacetOption = z.infer<typeof FacetOption>;

export const AttributeFacet = z.object({
  key: z.string(),
  label: z.string(),
  unit: z.string().nullable(),
  /** "NUMBER" marks a numeric attribute; anything else is a list of values. */
  type: z.string(),
  isPrimary: z.boolean(),
  options: z.array(FacetOption),
});
export type AttributeFacet = z.infer<typeof AttributeFacet>;

export const SearchFacets = z.object({
  brands: z.array(FacetOption),
  attributes: z.array(AttributeFacet),
});
export type SearchFacets = z.infer<typeof SearchFacets>;

export const CatalogueSearchResult = z.object({
  items: z.array(CatalogueListing),
  total: Count,
  facets: SearchFacets.nullable(),
  isSampleData: z.boolean(),
});
export type CatalogueSearchResult = z.infer<typeof CatalogueSearchResult>;

/** Answer of GET /catalogue/items/{slug} (anything but a packaged system). */
export const CatalogueItem = z.object({
  name: z.string(),
  categorySlug: z.string(),
  categoryName: z.string(),
  brandName: z.string().nullable(),
  modelNumber: z.string().nullable(),
  lowestPriceInr: Rupees.nullable(),
  sellerCount: Count,
  summary: z.string().nullable(),
  images: z.array(ItemImage),
  specs: z.array(SpecRow),
  isSampleData: z.boolean(),
});
export type CatalogueItem = z.infer<typeof CatalogueItem>;
