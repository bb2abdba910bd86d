// The web app's service worker, bundled by scripts/serviceWorker.ts with the export's file list
// (__VLN_PRECACHE__) and route table (__VLN_ROUTES__) written in.
//
// What it holds: the shell of one export (bundles, fonts, route HTML, the offline page), kept
// until the next export's worker takes over. What it never touches: the marketplace's answers
// (/api/, the dev routes, pictures, any other origin) — no route matches them, so the browser
// fetches them as if there were no worker. The rules are in navigation.ts.
import { clientsClaim } from 'workbox-core';
import { addRoute, cleanupOutdatedCaches, matchPrecache, precache } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { answerNavigation, isAppNavigation, routerFor, seenAddresses } from './navigation';
import type { RouteTable } from './shell';

declare const __VLN_ROUTES__: RouteTable;
declare const __VLN_PRECACHE__: PrecacheEntry[];

type WaitingEvent = { waitUntil(work: Promise<unknown>): void };
/** The worker's global, as far as it is used here (the project's types are the page's). */
type WorkerScope = {
  location: { origin: string };
  clients: { matchAll(options: { type: 'window' }): Promise<readonly { url: string }[]> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(
    type: 'message',
    listener: (event: WaitingEvent & { data: unknown }) => void,
  ): void;
};

const scope = self as unknown as WorkerScope;
const ROUTES = __VLN_ROUTES__;
// Kept apart from the precache, so an update keeps it.
const SEEN = 'vln-seen-v1';

const route = routerFor(ROUTES);
const seen = seenAddresses(() => caches.open(SEEN), scope.location.origin, route);

precache(__VLN_PRECACHE__);
cleanupOutdatedCaches();
registerRoute(
  ({ request, url }) => isAppNavigation(request, url, scope.location.origin),
  ({ request, url }) =>
    answerNavigation(request, url, {
      route,
      held: matchPrecache,
      seen,
      network: (r) => fetch(r),
      offline: ROUTES.offline,
    }),
);
// The shell's files by their own addresses; no other request is answered by the worker.
// No index.html for an address ending in a slash: an empty name turns that off.
addRoute({ directoryIndex: '', cleanURLs: false });

scope.addEventListener('activate', (event) => {
  // The pages open when the worker first starts were loaded from the network: hold their routes.
  event.waitUntil(
    scope.clients
      .matchAll({ type: 'window' })
      .then((pages) => Promise.all(pages.map((p) => seen.mark(new URL(p.url).pathname)))),
  );
});

scope.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; path?: unknown } | null;
  if (!data || typeof data !== 'object') return;
  // The page asks a waiting worker to take over once the person chose to reload.
  if (data.type === 'SKIP_WAITING') void scope.skipWaiting();
  else if (data.type === 'SEEN') event.waitUntil(seen.mark(data.path));
});

// A first install takes the open page at once, so its later files come from the device; an
// update waits for the page's word (above).
clientsClaim();
