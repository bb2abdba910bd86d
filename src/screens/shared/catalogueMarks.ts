import type { GlyphName } from '@/components';

// The catalogue's slugs are the catalogue screens' knowledge: the design system's marks are given
// the glyph to draw.

const SEGMENT_GLYPHS: Readonly<Record<string, GlyphName>> = {
  components: 'grid',
  'solar-systems': 'home',
  'solar-products': 'sun',
  'solar-services': 'tool',
};

/** The segments with a glyph of their own; any other draws the fallback. */
export const MARKED_SEGMENTS: readonly string[] = Object.keys(SEGMENT_GLYPHS);

/** The glyph of a catalogue segment or family, by its exact slug. */
export function segmentMark(slug: string): GlyphName {
  return Object.prototype.hasOwnProperty.call(SEGMENT_GLYPHS, slug)
    ? SEGMENT_GLYPHS[slug]
    : 'package';
}

/** First match wins; the search is case-sensitive, as slugs are lower case. */
const THUMB_GLYPHS: readonly (readonly [string, GlyphName])[] = [
  ['panel', 'grid'],
  ['batter', 'battery-charging'],
  ['invert', 'zap'],
  ['light', 'sun'],
  ['lantern', 'sun'],
  ['pump', 'droplet'],
];

/** The glyph of a listing's thumbnail, by its category's slug. */
export function productGlyph(categorySlug: string): GlyphName {
  return THUMB_GLYPHS.find(([part]) => categorySlug.includes(part))?.[1] ?? 'package';
}
