import type { CompareKind, CompareRow, Comparison, ListingKind } from '@/contract';

/** Systems are compared as systems; every other kind of listing as a product. */
export function compareKindOf(kind: ListingKind): CompareKind {
  return kind === 'SYSTEM' ? 'SYSTEMS' : 'PRODUCTS';
}

/** Specification rows first, then content rows, each as the marketplace ordered them. */
export function allRows(comparison: Comparison): CompareRow[] {
  return [...comparison.specRows, ...comparison.contentRows];
}

/**
 * The rows the grid shows: only the differing ones while the switch is on, unless none differ,
 * when hiding them all would leave nothing to read.
 */
export function shownRows(rows: readonly CompareRow[], differencesOnly: boolean): CompareRow[] {
  const differing = rows.filter((row) => row.differs);
  return differencesOnly && differing.length > 0 ? differing : [...rows];
}

/** "Weight (kg)", or the label alone when the row has no unit. */
export function rowLabel(row: Pick<CompareRow, 'label' | 'unit'>): string {
  return row.unit ? `${row.label} (${row.unit})` : row.label;
}
