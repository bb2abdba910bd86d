import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { colors, radius } from './theme';

/** A glyph of the Feather set. */
export type GlyphName = ComponentProps<typeof Feather>['name'];

// The app ships no pictures: these marks are drawn from glyphs and rounded boxes, and are
// decoration only, so none of them is read out.

// ---------------------------------------------------------------------------------------------
// IconTile

type IconTileTone = 'indigo' | 'marigold';

type IconTileProps = { name: GlyphName; tone?: IconTileTone; size?: number };

const TILE_SIZE = 44;
const TILE_GLYPH_RATIO = 0.46;

const tileStyles = StyleSheet.create({
  tile: { borderRadius: radius.md + 2, alignItems: 'center', justifyContent: 'center' },
  indigo: { backgroundColor: colors.tintIndigo },
  marigold: { backgroundColor: colors.tintMarigold },
});

export function IconTile({ name, tone = 'indigo', size = TILE_SIZE }: IconTileProps) {
  const marigold = tone === 'marigold';
  return (
    <View
      aria-hidden
      style={[
        tileStyles.tile,
        marigold ? tileStyles.marigold : tileStyles.indigo,
        { width: size, height: size },
      ]}
    >
      <Feather
        aria-hidden
        name={name}
        size={Math.round(size * TILE_GLYPH_RATIO)}
        color={marigold ? colors.accentText : colors.primary}
      />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// ProductThumb

/** The screen picks the glyph; the thumb only draws it. */
type ProductThumbProps = { name: GlyphName; height?: number };

const THUMB_HEIGHT = 84;
const THUMB_GLYPH_SIZE = 26;

const thumbStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: radius.md,
    backgroundColor: colors.tintIndigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { opacity: 0.5 },
});

export function ProductThumb({ name, height = THUMB_HEIGHT }: ProductThumbProps) {
  return (
    <View aria-hidden style={[thumbStyles.box, { height }]}>
      <Feather
        aria-hidden
        name={name}
        size={THUMB_GLYPH_SIZE}
        color={colors.primary}
        style={thumbStyles.glyph}
      />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// HeroMark

type HeroMarkProps = { size?: number };

const HERO_SIZE = 104;

/** The panels, top to bottom, in points at size 100 (width is of the padded frame). */
const PANELS: readonly { height: number; width: DimensionValue; opacity: number }[] = [
  { height: 13, width: '58%', opacity: 0.35 },
  { height: 15, width: '78%', opacity: 0.6 },
  { height: 17, width: '100%', opacity: 1 },
];

const heroStyles = StyleSheet.create({
  // The corner radius stays the same at every size.
  frame: {
    borderRadius: radius.lg + 4,
    backgroundColor: colors.tintIndigo,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  sun: { position: 'absolute', borderRadius: radius.pill, backgroundColor: colors.accent },
  panel: { alignSelf: 'flex-start', backgroundColor: colors.primary },
  ground: {
    alignSelf: 'stretch',
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    opacity: 0.2,
  },
});

/** A sun over a stack of panels; every length scales with size / 100 except the corners. */
export function HeroMark({ size = HERO_SIZE }: HeroMarkProps) {
  const s = size / 100;
  return (
    <View aria-hidden style={[heroStyles.frame, { width: size, height: size, padding: 10 * s }]}>
      <View
        style={[heroStyles.sun, { width: 20 * s, height: 20 * s, top: 13 * s, right: 14 * s }]}
      />
      <View style={{ gap: 4 * s }}>
        {PANELS.map((panel, i) => (
          <View
            key={i}
            style={[
              heroStyles.panel,
              {
                height: panel.height * s,
                width: panel.width,
                borderRadius: 3 * s,
                opacity: panel.opacity,
              },
            ]}
          />
        ))}
        <View style={[heroStyles.ground, { height: 2 * s, marginTop: 2 * s }]} />
      </View>
    </View>
  );
}
