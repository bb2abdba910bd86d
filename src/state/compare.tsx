/**
 * The app-wide compare selection: up to three listings of one kind, in the order they were picked.
 * Held in memory only; empty at every start.
 */
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { ListingKind } from '@/contract';

const COMPARE_MAX = 3;

type CompareSelection = { slugs: string[]; kind: ListingKind | null };

export type CompareValue = {
  slugs: string[];
  kind: ListingKind | null;
  has: (slug: string) => boolean;
  toggle: (slug: string, kind: ListingKind) => void;
  clear: () => void;
  isFull: boolean;
  max: number;
};

const EMPTY: CompareSelection = { slugs: [], kind: null };

/** The selection after one tap; list and kind always change together. */
function toggled(selection: CompareSelection, slug: string, kind: ListingKind): CompareSelection {
  if (selection.slugs.includes(slug)) {
    const slugs = selection.slugs.filter((kept) => kept !== slug);
    return slugs.length === 0 ? EMPTY : { slugs, kind: selection.kind };
  }
  if (selection.kind !== null && selection.kind !== kind) return { slugs: [slug], kind };
  if (selection.slugs.length >= COMPARE_MAX) return selection;
  return { slugs: [...selection.slugs, slug], kind };
}

const CompareContext = createContext<CompareValue | null>(null);

export function CompareProvider({ children }: { children: ReactNode }) {
  const [selection, setSelection] = useState<CompareSelection>(EMPTY);

  // Functional updates, so two taps before a redraw each see the result of the one before.
  const toggle = useCallback((slug: string, kind: ListingKind) => {
    setSelection((current) => toggled(current, slug, kind));
  }, []);
  const clear = useCallback(() => setSelection(EMPTY), []);

  const value = useMemo<CompareValue>(
    () => ({
      slugs: selection.slugs,
      kind: selection.kind,
      has: (slug) => selection.slugs.includes(slug),
      toggle,
      clear,
      isFull: selection.slugs.length >= COMPARE_MAX,
      max: COMPARE_MAX,
    }),
    [selection, toggle, clear],
  );

  return <CompareContext.Provider value={value}>{children}</CompareContext.Provider>;
}

export function useCompare(): CompareValue {
  const value = useContext(CompareContext);
  if (value === null) throw new Error('useCompare must be used inside a CompareProvider.');
  return value;
}
