// Web fonts for the export: every face of the font packages cut to WOFF2 subsets, one for what
// the app's own texts write, one for the rest of Latin and one for Devanagari, the last two fetched
// by the browser only when one of their letters is drawn (unicode-range); the icon font cut to
// the glyphs the app names. Gives the <head> markup that preloads what start-up waits for and
// declares every face.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const require = createRequire(path.join(root, 'package.json'));
const { faces: FACES, icons: ICONS } = JSON.parse(
  readFileSync(path.join(here, 'faces.json'), 'utf8'),
);

/** Where the files land inside the export; hashed names, so they can be cached for good. */
export const FONT_DIR = 'assets/fonts';

// What the app's own texts need: Basic Latin, the no-break space and ₹; every other character its
// texts hold is added from the sources. Start-up waits for this subset of the faces Home draws,
// and the page preloads those.
const CORE = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0x20b9, 0x20b9],
];
// The rest of Latin that names and descriptions from the marketplace may hold: accented letters,
// the common punctuation, currency signs and arrows. Fetched only when one is drawn.
const LATIN = [
  [0xa0, 0x17f],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x200b],
  [0x200e, 0x206f],
  [0x20a0, 0x20c0],
  [0x2100, 0x2122],
  [0x2190, 0x21ff],
  [0x2212, 0x2215],
];
const DEVANAGARI = [
  [0x900, 0x97f],
  [0x1cd0, 0x1cf9],
  [0x200c, 0x200d],
  [0x20a8, 0x20a8],
  [0x25cc, 0x25cc],
  [0xa830, 0xa839],
  [0xa8e0, 0xa8ff],
];

const inRanges = (ranges, cp) => ranges.some(([a, b]) => cp >= a && cp <= b);

function expand(ranges) {
  const out = new Set();
  for (const [a, b] of ranges) for (let cp = a; cp <= b; cp += 1) out.add(cp);
  return out;
}

/** CSS unicode-range text for a set of code points, runs folded into ranges. */
export function unicodeRange(codePoints) {
  const sorted = [...new Set(codePoints)].sort((x, y) => x - y);
  const parts = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    const hex = (cp) => cp.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** The app's own sources (tests and test helpers left out: their texts are never drawn). */
function appSources() {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) {
        if (entry !== 'test-utils' && entry !== '__tests__') walk(full);
      } else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) files.push(full);
    }
  };
  walk(path.join(root, 'src'));
  walk(path.join(root, 'app'));
  return files.map((f) => readFileSync(f, 'utf8'));
}

/** Every character the app's texts hold beyond the base set, so none of them falls back. */
export function textCodePoints(sources) {
  const out = new Set();
  for (const source of sources) for (const ch of source) out.add(ch.codePointAt(0));
  return [...out].filter((cp) => cp >= 0x20 && !inRanges(DEVANAGARI, cp));
}

/** Glyph names the app writes as string literals ('arrow-right', "check"), mapped to code points. */
export function iconCodePoints(sources, glyphMap) {
  const out = new Set();
  for (const source of sources) {
    for (const m of source.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.prototype.hasOwnProperty.call(glyphMap, m[1])) out.add(glyphMap[m[1]]);
    }
  }
  return [...out];
}

const toText = (codePoints) => String.fromCodePoint(...codePoints);

function writeHashed(outDir, base, data) {
  const hash = createHash('sha256').update(data).digest('hex').slice(0, 16);
  const file = `${base}.${hash}.woff2`;
  writeFileSync(path.join(outDir, FONT_DIR, file), data);
  return `/${FONT_DIR}/${file}`;
}

// Latin needs no glyph that only a layout rule reaches (ligatures, alternates, fractions): left out
// of the Latin subsets, a rule whose glyph is missing is dropped and the letters are drawn one by
// one, in the same face. Devanagari's conjuncts and vowel signs are such glyphs, so its subset
// keeps them.
const LATIN_OPTS = { targetFormat: 'woff2', noHinting: true, noLayoutClosure: true };
const DEVANAGARI_OPTS = { targetFormat: 'woff2', noHinting: true };

/**
 * Writes the subsets into `<outDir>/assets/fonts/` and gives the markup for <head>: preloads of
 * the first subsets of the faces Home draws ("home" in faces.json: its headings, body, buttons and
 * tab bar) and of the icon font, then every @font-face rule in the style element expo-font keeps
 * its own faces in, so the icon set finds its face declared and does not fetch the full font
 * again. The element names the faces Home draws, the ones preloaded (`data-first-draw`); the
 * browser fetches any other face when a screen first draws it. When the interface will be Hindi, the
 * Devanagari subsets of the faces Home's first frame draws Devanagari in ("hindiFirstFrame") are
 * preloaded too, with the Hindi catalogue's scripts (`hindiScripts`, their addresses); the Hindi
 * journey checks them against what Home draws.
 */
export async function buildWebFonts(outDir, { hindiScripts = [] } = {}) {
  // Typed: the export runs this through tsx (the bench imports this file's neighbours without it).
  const { hindiPreloadScript } = await import('./hindiPreload.ts');
  mkdirSync(path.join(outDir, FONT_DIR), { recursive: true });
  const sources = appSources();
  const core = new Set([...expand(CORE), ...textCodePoints(sources)]);
  // The subsets' ranges do not overlap, so a character the app writes never pulls in another one.
  const subsets = [
    { key: 'core', codePoints: [...core], display: 'block', preload: true, opts: LATIN_OPTS },
    {
      key: 'latin',
      codePoints: [...expand(LATIN)].filter((cp) => !core.has(cp)),
      display: 'swap',
      opts: LATIN_OPTS,
    },
    {
      key: 'devanagari',
      codePoints: [...expand(DEVANAGARI)],
      display: 'swap',
      opts: DEVANAGARI_OPTS,
    },
  ].map((subset) => ({ ...subset, range: unicodeRange(subset.codePoints) }));

  const preloads = [];
  const hindiPreloads = [];
  const rules = [];
  await Promise.all(
    FACES.map(async (face) => {
      const ttf = readFileSync(require.resolve(face.file));
      for (const subset of subsets) {
        const data = await subsetFont(ttf, toText(subset.codePoints), subset.opts);
        const url = writeHashed(outDir, `${face.name}-${subset.key}`, data);
        if (subset.preload && face.home) preloads.push(url);
        if (subset.key === 'devanagari' && face.hindiFirstFrame) hindiPreloads.push(url);
        rules.push(
          `@font-face{font-family:${face.name};src:url(${url}) format("woff2");font-weight:${face.weight};font-display:${subset.display};unicode-range:${subset.range}}`,
        );
      }
    }),
  );

  const glyphMap = JSON.parse(readFileSync(require.resolve(ICONS.glyphMap), 'utf8'));
  const glyphs = iconCodePoints(sources, glyphMap);
  const iconFont = await subsetFont(readFileSync(require.resolve(ICONS.file)), toText(glyphs), {
    targetFormat: 'woff2',
  });
  const iconUrl = writeHashed(outDir, ICONS.name, iconFont);
  preloads.push(iconUrl);
  rules.push(
    `@font-face{font-family:${ICONS.name};src:url(${iconUrl}) format("woff2");font-display:block}`,
  );

  preloads.sort();
  rules.sort();
  const links = preloads.map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
  );
  hindiPreloads.sort();
  return [
    ...links,
    hindiPreloadScript(hindiPreloads, hindiScripts),
    `<style id="expo-generated-fonts" data-first-draw="${firstDrawFaces().join(' ')}">${rules.join('')}</style>`,
  ].join('\n');
}

/** The faces start-up waits for: those Home draws, and the icons. */
export function firstDrawFaces() {
  return [...FACES.filter((face) => face.home).map((face) => face.name), ICONS.name].sort();
}

/** Puts the font markup at the end of the page's <head>, where the preload scanner meets it before the bundle. */
export function injectFontMarkup(html, markup) {
  if (!/<\/head>/i.test(html)) throw new Error('the exported index.html has no </head>');
  return html.replace(/<\/head>/i, (end) => `${markup}\n${end}`);
}
