// Which sellers reach a PIN code, and what they offer there.
import type { EligibleSeller } from '../../../src/contract';
import type { CoverageType, Listing, Offer, Seller } from './catalogue';
import type { Resolution } from './pins';
import { listOf, text } from '../messages';
import { placeName } from '../messages/places';

const SPECIFICITY: Record<CoverageType, number> = { DISTRICT: 0, STATE: 1, NATIONWIDE: 2 };

/** The most specific way the seller covers the PIN code, or null. Only PIN codes on file are covered. */
export function coverageOf(seller: Seller, r: Resolution): CoverageType | null {
  if (r.status !== 'RESOLVED') return null;
  let best: CoverageType | null = null;
  for (const c of seller.coverage) {
    if (!r.pinCode.startsWith(c.prefix)) continue;
    if (best === null || SPECIFICITY[c.type] < SPECIFICITY[best]) best = c.type;
  }
  return best;
}

export interface LocalOffer extends Offer {
  coverageType: CoverageType;
}

/** Offers of a listing from sellers who cover the PIN code: nearest coverage first, then cheapest, unpriced last. */
export function localOffers(listing: Listing, r: Resolution): LocalOffer[] {
  const out: LocalOffer[] = [];
  for (const o of listing.offers) {
    const coverageType = coverageOf(o.seller, r);
    if (coverageType) out.push({ ...o, coverageType });
  }
  return out.sort(
    (a, b) =>
      SPECIFICITY[a.coverageType] - SPECIFICITY[b.coverageType] ||
      (a.priceInr ?? Infinity) - (b.priceInr ?? Infinity) ||
      a.seller.name.localeCompare(b.seller.name),
  );
}

export function lowestLocalPrice(offers: LocalOffer[]): number | null {
  let low: number | null = null;
  for (const o of offers)
    if (o.priceInr !== null && (low === null || o.priceInr < low)) low = o.priceInr;
  return low;
}

export function eligibleSellers(listing: Listing, r: Resolution): EligibleSeller[] {
  return localOffers(listing, r).map((o) => ({
    slug: o.seller.slug,
    name: o.seller.name,
    locationLabel: o.seller.locationLabel,
    priceInr: o.priceInr,
    coverageType: o.coverageType,
  }));
}

/** Text for the area whose sellers a choice comes from, e.g. "Ranchi district, Jharkhand and all India". */
export function supplyScope(sellers: Iterable<Seller>, r: Resolution): string {
  if (r.status !== 'RESOLVED') return text('notice.noSellersFile');
  const kinds = new Set<CoverageType>();
  for (const s of sellers) {
    const c = coverageOf(s, r);
    if (c) kinds.add(c);
  }
  const parts: string[] = [];
  if (kinds.has('DISTRICT'))
    parts.push(text('place.district', { district: placeName(r.place.district) }));
  if (kinds.has('STATE')) parts.push(placeName(r.place.state));
  if (kinds.has('NATIONWIDE')) parts.push(text('notice.allIndia'));
  if (parts.length === 0) return text('notice.noSellersFile');
  return listOf(parts);
}
