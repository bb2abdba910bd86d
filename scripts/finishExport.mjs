// The steps after the bundler's web export: subset web fonts declared and preloaded from the
// page, then a brotli and a gzip copy beside every text file, which the server sends to browsers
// that take them instead of compressing the same bytes on each request.
// Usage: node scripts/finishExport.mjs OUT_DIR
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { buildWebFonts, injectFontMarkup } from './webFonts/build.mjs';
import { makeInstallable } from './installable.mjs';
import { writeSecurityHeaders } from './securityHeaders.mjs';

const COMPRESSIBLE = /\.(js|html|css|json|svg|map|txt|ttf|otf)$/;
// Below this a compressed copy saves less than its own headers.
const MIN_BYTES = 1024;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

export function precompress(outDir) {
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = readFileSync(file);
    if (data.length < MIN_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }));
  }
}

/** Marks the preloads of the page's own scripts, which its start script runs after the first paint. */
export const START_SCRIPT_MARK = 'data-start-script';

/**
 * Asks for the page's scripts before its fonts, and leaves running them to the page's start
 * script, after the first contentful paint. The browser sends the first request after the page
 * on the connection the page came by, and queues the rest behind the fonts on new ones; the bundle
 * is the larger download and has to run before the app draws, so it goes first. Run once the
 * page has painted, its set-up never holds the first paint up (nor, in Lighthouse's simulation,
 * counts as blocking it, which made the score flip between runs).
 */
export function scriptsAfterFirstPaint(html) {
  const tag = /<script src="([^"]+)" defer><\/script>\n?/g;
  const scripts = [...html.matchAll(tag)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('an exported page loads no script');
  const links = scripts
    .map((src) => `<link rel="preload" href="${src}" as="script" ${START_SCRIPT_MARK}>`)
    .join('\n');
  // After the charset, which has to come first.
  const at = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head>/i;
  return html.replace(tag, '').replace(at, (t) => `${t}\n${links}`);
}

/**
 * Drops the faces expo-font writes into a page drawn at build time (registered there so that the
 * icons are drawn into the HTML): a declaration and a preload of every full TTF. The page's own
 * subset faces, added after, declare the same families.
 */
export function stripBuildFonts(html) {
  return html
    .replace(/<style id="expo-generated-fonts">[\s\S]*?<\/style>/, '')
    .replace(/<link rel="preload" href="[^"]+\.ttf" as="font"[^>]*>\n?/g, '');
}

/**
 * Takes the data only Home's page reads (its early cards' markup) out of every other page; the
 * document draws it into each, as it knows not which route it wraps.
 */
export function homeOnlyData(html, isHome) {
  return isHome
    ? html
    : html.replace(
        /<script type="application\/json"[^>]* data-home-only=""[^>]*>[\s\S]*?<\/script>/g,
        '',
      );
}

/** Every page of the export: one HTML file per route, dynamic ones by their pattern. */
export function htmlPages(outDir) {
  const pages = filesUnder(outDir).filter((file) => file.endsWith('.html'));
  if (!pages.some((file) => path.relative(outDir, file) === 'index.html')) {
    throw new Error('the export has no index.html');
  }
  return pages;
}

/** The scripts of the Hindi catalogue's chunk, by address (Metro names a chunk after its module). */
export function hindiCatalogueScripts(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => /^hi-[0-9a-f]+\.js$/.test(name))
    .map((name) => `/_expo/static/js/web/${name}`);
}

export async function finishExport(outDir, apiOrigin) {
  const markup = await buildWebFonts(outDir, { hindiScripts: hindiCatalogueScripts(outDir) });
  for (const page of htmlPages(outDir)) {
    const isHome = path.relative(outDir, page) === 'index.html';
    const html = homeOnlyData(stripBuildFonts(readFileSync(page, 'utf8')), isHome);
    writeFileSync(page, scriptsAfterFirstPaint(injectFontMarkup(html, markup)));
  }
  // The manifest, the offline page and the service worker, over the pages as they now stand.
  await makeInstallable(outDir);
  // Last of the changes to the pages: the policy hashes their inline scripts as they are served.
  writeSecurityHeaders(outDir, htmlPages(outDir), apiOrigin);
  precompress(outDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [outDir, apiOrigin] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: node scripts/finishExport.mjs OUT_DIR [API_ORIGIN]');
    process.exit(2);
  }
  finishExport(path.resolve(outDir), apiOrigin).catch((e) => {
    console.error(e instanceof Error ? e.stack : String(e));
    process.exit(1);
  });
}
