/*
 * Checks both slug lookups against generated strings and a few fixed slugs. Segments must match a
 * whole slug, while product glyphs come from a word found anywhere in it. In both, an unknown slug
 * must give the fallback, and the generated cases also check that a result exists in the icon
 * font.
 */
import Feather from '@expo/vector-icons/Feather';
import * as fc from 'fast-check';
import { MARKED_SEGMENTS, productGlyph, segmentMark } from './catalogueMarks';

/**
 * Written out here rather than imported, so changing the fallback in catalogueMarks.ts fails these
 * tests.
 */
const FALLBACK = 'package';
/**
 * An own-property check, so a name inherited from Object.prototype does not pass as a glyph.
 */
const isGlyph = (name: string) => Object.prototype.hasOwnProperty.call(Feather.glyphMap, name);
// The words a category's slug is read by, in the order they are tried.
const WORDS = ['panel', 'batter', 'invert', 'light', 'lantern', 'pump'];
const withoutWords = fc.string().filter((s) => !WORDS.some((w) => s.includes(w)));

describe('segment marks', () => {
  test('every slug gets a glyph of the icon font; only a marked segment, spelt exactly, its own', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.constantFrom(...MARKED_SEGMENTS, 'toString', '__proto__')),
        (slug) => {
          // 'toString' and '__proto__' are found on any plain object through its prototype; a bare
          // index lookup would return something that is no glyph name.
          const mark = segmentMark(slug);
          expect(isGlyph(mark)).toBe(true);
          // Holds in both directions, so a marked segment may not use the fallback glyph as its
          // own.
          expect(mark !== FALLBACK).toBe(MARKED_SEGMENTS.includes(slug));
        },
      ),
    );
  });

  test('each marked segment has a mark of its own, and a change of case loses it', () => {
    const marks = MARKED_SEGMENTS.map(segmentMark);
    // A Set drops duplicates, so two segments sharing a glyph would make it smaller than the list.
    expect(new Set(marks).size).toBe(marks.length);
    for (const slug of MARKED_SEGMENTS) expect(segmentMark(slug.toUpperCase())).toBe(FALLBACK);
  });
});

describe('product glyphs', () => {
  test('a slug without any of the words draws the fallback', () => {
    fc.assert(fc.property(withoutWords, (slug) => expect(productGlyph(slug)).toBe(FALLBACK)));
  });

  test('a word anywhere in the slug gives its glyph, whatever stands round it; the first word tried wins', () => {
    fc.assert(
      fc.property(withoutWords, fc.constantFrom(...WORDS), withoutWords, (before, word, after) => {
        const glyph = productGlyph(`${before}${word}${after}`);
        expect(isGlyph(glyph)).toBe(true);
        expect(glyph).not.toBe(FALLBACK);
        expect(glyph).toBe(productGlyph(word));
        // An earlier word wins over a later one in the same slug.
        const earlier = WORDS[0];
        // List order decides, not position in the slug: "pump-panel" gives the panel glyph
        // although "pump" stands first.
        expect(productGlyph(`${word}-${earlier}`)).toBe(productGlyph(earlier));
      }),
    );
  });

  // "solar-panel-batteries" holds both "panel" and "batter", and "panel" is tried first; the
  // capital in "Inverters" keeps "invert" from matching.
  test.each([
    ['solar-panel-batteries', 'grid'],
    ['lithium-batteries', 'battery-charging'],
    ['hybrid-inverters', 'zap'],
    ['Inverters', FALLBACK],
  ])('the catalogue slug %j draws %s', (slug, glyph) => {
    expect(productGlyph(slug)).toBe(glyph);
  });
});
