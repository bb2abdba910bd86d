import { countedWord, formatRupees } from './numbers';

/** A listing's lowest published price, or the words for none. */
export function listingPriceText(lowestPriceInr: number | null): string {
  return lowestPriceInr === null ? 'Price on request' : `From ${formatRupees(lowestPriceInr)}`;
}

/** What a screen reader says for a listing card or row. */
export function listingLabel(item: { name: string; lowestPriceInr: number | null }): string {
  return `${item.name}. ${listingPriceText(item.lowestPriceInr)}.`;
}

/** "3 sellers", or nothing when no seller offers the listing. */
export function sellerLine(sellerCount: number): string | null {
  return sellerCount > 0 ? countedWord(sellerCount, 'seller') : null;
}
