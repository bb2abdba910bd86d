// The list of the shell's files the worker precaches, made by Workbox over an export.
import { getManifest } from 'workbox-build';
import {
  HASHED,
  isAddressablePage,
  OFFLINE_FILE,
  PRECACHE_IGNORES,
  PRECACHE_PATTERNS,
} from './shell';

/** Each file's address and, where its name does not change with it, its revision. */
export async function precacheManifest(outDir: string) {
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: outDir,
    globPatterns: PRECACHE_PATTERNS,
    globIgnores: PRECACHE_IGNORES,
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.filter((e) => isAddressablePage(e.url)),
        warnings: [],
      }),
    ],
  });
  // A file left out for its size would leave a shell that breaks offline: refuse instead.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const entries = manifestEntries ?? [];
  if (!entries.some((e) => e.url === OFFLINE_FILE)) {
    throw new Error(`service worker: the export has no ${OFFLINE_FILE}`);
  }
  return { entries, count, size };
}
