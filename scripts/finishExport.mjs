// The steps after the bundler's web export: subset web fonts declared and preloaded from the
// page, then a brotli and a gzip copy beside every text file, which the server sends to browsers
// that take them instead of compressing the same bytes on each request.
// Usage: node --import tsx scripts/finishExport.mjs OUT_DIR
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { buildWebFonts, injectFontMarkup } from './webFonts/build.mjs';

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

export async function finishExport(outDir) {
  // Typed modules: the export runs this file through tsx (scripts/exportWeb.mjs).
  const { homeOnlyData, scriptsAfterFirstPaint, stripBuildFonts } =
    await import('./exportPages.ts');
  const { makeInstallable } = await import('./installable.ts');
  const markup = await buildWebFonts(outDir, { hindiScripts: hindiCatalogueScripts(outDir) });
  for (const page of htmlPages(outDir)) {
    const isHome = path.relative(outDir, page) === 'index.html';
    const html = homeOnlyData(stripBuildFonts(readFileSync(page, 'utf8')), isHome);
    writeFileSync(page, scriptsAfterFirstPaint(injectFontMarkup(html, markup)));
  }
  // The manifest, the offline page and the service worker, over the pages as they now stand.
  await makeInstallable(outDir);
  precompress(outDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node --import tsx scripts/finishExport.mjs OUT_DIR');
    process.exit(2);
  }
  finishExport(path.resolve(outDir)).catch((e) => {
    console.error(e instanceof Error ? e.stack : String(e));
    process.exit(1);
  });
}
