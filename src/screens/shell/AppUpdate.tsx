import { usePathname } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';
import { UpdateBanner } from '@/components/UpdateBanner';
import { useT } from '@/i18n';
import { appVersion, NOTHING_NEW } from '@/services/appVersion';
import { noteRoute, reloadToLatest, startShellWorker } from '@/services/shellWorker';

/**
 * Keeps the web shell current: starts the service worker, tells it each route shown (so it holds
 * that route for offline use), and offers the reload when a newer shell waits or the marketplace
 * speaks a contract this build does not know. Draws nothing otherwise, and nothing on the phones.
 */
export function AppUpdate() {
  const t = useT();
  const pathname = usePathname();
  const { waiting, outdated } = useSyncExternalStore(
    appVersion.subscribe,
    appVersion.get,
    // The build draws every page with no offer in it, and the page takes it over as drawn.
    () => NOTHING_NEW,
  );
  useEffect(() => startShellWorker(), []);
  useEffect(() => noteRoute(pathname), [pathname]);
  if (!waiting && !outdated) return null;
  return (
    <UpdateBanner
      message={outdated ? t('failure.outdated') : t('update.ready')}
      actionLabel={t('update.reload')}
      onAction={reloadToLatest}
    />
  );
}
