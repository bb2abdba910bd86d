// The service worker of a web export, made over the export's own files at export time: Workbox
// lists and revisions the shell (hashed bundles and fonts by their names, every page by its
// content), and esbuild bundles scripts/pwa/worker.ts with that list and the route table in it.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { precacheManifest } from './pwa/precache';
import { isAddressablePage, routeTable, WORKER_FILE } from './pwa/shell';

export function htmlFilesUnder(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return htmlFilesUnder(full, base);
    return entry.endsWith('.html') ? [path.relative(base, full).split(path.sep).join('/')] : [];
  });
}

/** Writes `sw.js` into the export; gives the number of files and bytes it precaches. */
export async function buildServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { entries, count, size } = await precacheManifest(outDir);
  await build({
    entryPoints: [fileURLToPath(new URL('./pwa/worker.ts', import.meta.url))],
    outfile: path.join(outDir, WORKER_FILE),
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2019',
    logLevel: 'silent',
    define: {
      __VLN_PRECACHE__: JSON.stringify(entries),
      __VLN_ROUTES__: JSON.stringify(routeTable(htmlFilesUnder(outDir).filter(isAddressablePage))),
      'process.env.NODE_ENV': '"production"',
    },
  });
  return { count, size };
}
