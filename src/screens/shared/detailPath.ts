import type { ListingKind } from '@/contract';

/** Where a listing opens: a packaged system has its own detail screen, anything else the item's. */
export function detailPath(listing: { kind: ListingKind; slug: string }): string {
  const slug = encodeURIComponent(listing.slug);
  return listing.kind === 'SYSTEM' ? `/explore/system/${slug}` : `/explore/item/${slug}`;
}
