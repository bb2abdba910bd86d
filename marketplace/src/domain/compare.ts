// Side-by-side comparison of two or three listings of one kind.
import type { CompareKind, CompareRow, Comparison } from '../../../src/contract';
import type { Catalogue, Listing } from './catalogue';
import { invalid, notFound } from './errors';
import { groupEnIn } from './format';
import { eligibleItems } from './systems';
import { listOf, named, text, wordsOf } from '../messages';
import { attributeLabel, attributeUnit, attributeValue } from './catalogue';

function indicativeTotal(catalogue: Catalogue, l: Listing): number | null {
  if (!l.system) return null;
  let total = 0;
  let priced = 0;
  for (const line of l.system.lines) {
    const item = line.standard ? catalogue.listing(line.standard) : undefined;
    if (item?.lowestPriceInr === null || item?.lowestPriceInr === undefined) continue;
    total += item.lowestPriceInr * line.quantity;
    priced += 1;
  }
  return priced ? total : null;
}

function row(
  key: string,
  label: string,
  unit: string | null,
  cells: { display: string | null; detail?: string | null }[],
): CompareRow {
  // The whole value counts: the same cable in 30 m and 20 m differs by its detail.
  const present = cells
    .filter((c) => c.display !== null)
    .map((c) => JSON.stringify([c.display, c.detail ?? null]));
  const differs = present.length !== cells.length || new Set(present).size > 1;
  return {
    key,
    label,
    unit,
    differs,
    cells: cells.map((c) => ({
      isMissing: c.display === null,
      display: c.display ?? '',
      detail: c.detail ?? null,
    })),
  };
}

export function compare(catalogue: Catalogue, kind: CompareKind, slugs: string[]): Comparison {
  if (slugs.length < 2 || slugs.length > 3)
    throw invalid(text('search.chooseTwoThreeListings'), {
      slugs: text('search.chooseTwoThreeListings2'),
    });
  if (new Set(slugs).size !== slugs.length)
    throw invalid(text('search.sameListingChosenTwice'), {
      slugs: text('search.chooseDifferentListings'),
    });
  const listings = slugs.map((s) => {
    const l = catalogue.listing(s);
    if (!l) throw notFound(text('search.oneTheseListingsNo'));
    return l;
  });
  if (kind === 'SYSTEMS' && listings.some((l) => l.kind !== 'SYSTEM')) {
    throw invalid(text('search.onlyPackagedSystemsCan'));
  }
  if (kind === 'PRODUCTS') {
    if (listings.some((l) => l.kind === 'SYSTEM'))
      throw invalid(text('search.packagedSystemsAreCompared'));
    if (new Set(listings.map((l) => l.category.slug)).size > 1) {
      throw invalid(
        text('search.tooLittleInCommon', {
          categories: listOf(listings.map((l) => named(l.category.name, l.category.nameHi))),
        }),
      );
    }
  }
  const categories = new Set(listings.map((l) => l.category.slug));

  const keys: string[] = [];
  for (const l of listings)
    for (const k of l.category.attributes) if (!keys.includes(k)) keys.push(k);
  const specRows: CompareRow[] = [];
  for (const key of keys) {
    const def = catalogue.attributes.get(key);
    if (!def || listings.every((l) => l.attrs[key] === undefined)) continue;
    specRows.push(
      row(
        `spec.${key}`,
        attributeLabel(def),
        attributeUnit(def),
        listings.map((l) => {
          const v = l.attrs[key];
          return {
            display:
              v === undefined
                ? null
                : typeof v === 'number'
                  ? groupEnIn(v)
                  : attributeValue(def, v),
          };
        }),
      ),
    );
  }

  const contentRows: CompareRow[] = [];
  if (kind === 'SYSTEMS') {
    const labels: string[] = [];
    for (const l of listings)
      for (const line of l.system?.lines ?? [])
        if (!labels.includes(line.label)) labels.push(line.label);
    for (const label of labels) {
      contentRows.push(
        row(
          `content.${wordsOf(label, 'en')
            .toLowerCase()
            .replace(/[^a-z0-9]+/g, '-')}`,
          label,
          null,
          listings.map((l) => {
            const line = l.system?.lines.find((x) => x.label === label);
            if (!line) return { display: null };
            const item = line.standard ? catalogue.listing(line.standard) : undefined;
            const choices =
              line.isSelectable && l.system?.isCustomisable
                ? eligibleItems(catalogue, line).length
                : 0;
            return {
              display: item ? item.name : (line.constraintSummary ?? line.label),
              detail:
                [
                  line.quantityLabel,
                  choices > 1 ? text('search.choices', { count: choices }) : null,
                ]
                  .filter(Boolean)
                  .join(' · ') || null,
            };
          }),
        ),
      );
    }
  } else {
    contentRows.push(
      row(
        'content.brand',
        text('search.brand'),
        null,
        listings.map((l) => ({ display: l.brand })),
      ),
      row(
        'content.model',
        text('search.modelNumber'),
        null,
        listings.map((l) => ({ display: l.model })),
      ),
    );
  }

  return {
    kind,
    categoryName:
      categories.size === 1 ? named(listings[0].category.name, listings[0].category.nameHi) : null,
    columns: listings.map((l) => ({
      slug: l.slug,
      name: l.name,
      lowestPriceInr: l.lowestPriceInr,
      indicativeTotalInr: kind === 'SYSTEMS' ? indicativeTotal(catalogue, l) : null,
      sellerCount: l.sellerCount,
    })),
    specRows,
    contentRows,
  };
}
