/* eslint-disable @typescript-eslint/no-redeclare -- each schema and its inferred type share one name */
import { z } from 'zod';
import { Count, Rupees } from './common';

export const CompareKind = z.enum(['PRODUCTS', 'SYSTEMS']);
export type CompareKind = z.infer<typeof CompareKind>;

export const CompareColumn = z.object({
  slug: z.string(),
  name: z.string(),
  lowestPriceInr: Rupees.nullable(),
  /** Systems only; null for products or when not known. */
  indicativeTotalInr: Rupees.nullable(),
  sellerCount: Count,
});
export type CompareColumn = z.infer<typeof CompareColumn>;

export const CompareCell = z.object({
  isMissing: z.boolean(),
  display: z.string(),
  detail: z.string().nullable(),
});
export type CompareCell = z.infer<typeof CompareCell>;

export const CompareRow = z.object({
  key: z.string(),
  label: z.string(),
  unit: z.string().nullable(),
  differs: z.boolean(),
  cells: z.array(CompareCell),
});
export type CompareRow = z.infer<typeof CompareRow>;

/** Answer of GET /compare. */
export const Comparison = z.object({
  kind: CompareKind,
  categoryName: z.string().nullable(),
  columns: z.array(CompareColumn),
  specRows: z.array(CompareRow),
  contentRows: z.array(CompareRow),
});
export type Comparison = z.infer<typeof Comparison>;
