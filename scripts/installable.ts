// Makes a web export installable and able to start with no connection: the manifest and its
// lines in every page, the offline page, then the service worker over all of it (last, since it
// revisions the pages as they end up).
import * as theme from '../src/components/theme';
import { BRAND_NAME } from '../src/i18n/brand';
import { en } from '../src/i18n/catalogues/en';
import { hi } from '../src/i18n/catalogues/hi';
import { writeOfflinePage, type OfflineWords } from './offlinePage';
import { OFFLINE_FILE } from './pwa/shell';
import { buildServiceWorker, htmlFilesUnder } from './serviceWorker';
import { injectIntoPages, writeManifest } from './webManifest';

const words = (
  c: Record<'offline.title' | 'offline.body' | 'common.tryAgain', string>,
): OfflineWords => ({
  title: c['offline.title'],
  body: c['offline.body'],
  retry: c['common.tryAgain'],
});

export async function makeInstallable(outDir: string) {
  writeOfflinePage(outDir, OFFLINE_FILE, {
    name: BRAND_NAME,
    theme,
    texts: { en: words(en), hi: words(hi) },
  });
  writeManifest(outDir, { name: BRAND_NAME, colors: theme.colors });
  injectIntoPages(outDir, htmlFilesUnder(outDir), { themeColor: theme.colors.primary });
  return buildServiceWorker(outDir);
}
