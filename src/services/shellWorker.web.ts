/**
 * The page's side of the service worker (scripts/pwa/worker.ts). Registered after the page's
 * load, so the shell's precache does not compete with the first draw. A newer export's worker
 * installs in the background and waits; the banner offers the reload, which tells it to take over
 * and reloads once it controls the page. Nothing here throws or logs: without a worker (an old
 * browser, a private window that refuses one) the app simply works from the network.
 */
import { appVersion } from './appVersion';

type Worker = {
  state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
};
type Registration = {
  installing: Worker | null;
  waiting: Worker | null;
  update(): Promise<unknown>;
  addEventListener(type: 'updatefound', listener: () => void): void;
};
type Container = {
  controller: { postMessage(message: unknown): void } | null;
  register(url: string, options: { scope: string }): Promise<Registration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};
export type ShellWorkerHost = {
  container: Container | undefined;
  reload: () => void;
  /** Runs `start` once the page has loaded. */
  afterLoad: (start: () => void) => void;
  /** Calls back when the page is shown again (a tab brought back, a phone unlocked). */
  onShown: (listener: () => void) => void;
};

export const WORKER_URL = '/sw.js';

/** The worker's cache of addresses the app was seen at (scripts/pwa/worker.js). */
export const SEEN_CACHE = 'vln-seen-v1';

/** Addresses that name a customer's own records: forgotten when they sign out. */
const ACCOUNT_ADDRESS = /^\/rfqs\/[^/]/;

let registration: Registration | null = null;
let host: ShellWorkerHost | null = null;
let asked = false;
let reloaded = false;

function browserHost(): ShellWorkerHost {
  const w = typeof window === 'undefined' ? undefined : window;
  const container =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? (navigator.serviceWorker as unknown as Container)
      : undefined;
  return {
    container,
    reload: () => w?.location.reload(),
    afterLoad: (start) => {
      if (!w || document.readyState === 'complete') start();
      else w.addEventListener('load', start, { once: true });
    },
    onShown: (listener) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      }),
  };
}

function watchInstalling(worker: Worker | null, container: Container): void {
  if (!worker) return;
  worker.addEventListener('statechange', () => {
    // Installed while another worker controls the page: a newer shell is waiting.
    if (worker.state === 'installed' && container.controller) appVersion.noteWaiting();
  });
}

/** `given` replaces the browser in tests. */
export function startShellWorker(given?: ShellWorkerHost): void {
  if (host) return;
  host = given ?? browserHost();
  const { container } = host;
  if (!container) return;
  container.addEventListener('controllerchange', () => {
    // The first install takes an uncontrolled page too; only a reload the person asked for runs.
    if (!asked || reloaded) return;
    reloaded = true;
    host?.reload();
  });
  host.afterLoad(() => {
    container.register(WORKER_URL, { scope: '/' }).then(
      (found) => {
        registration = found;
        if (found.waiting && container.controller) appVersion.noteWaiting();
        watchInstalling(found.installing, container);
        found.addEventListener('updatefound', () => watchInstalling(found.installing, container));
        host?.onShown(() => {
          found.update().catch(() => undefined);
        });
      },
      () => undefined,
    );
  });
}

function installed(worker: Worker): Promise<Worker | null> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'installed') resolve(worker);
      else if (worker.state === 'redundant' || worker.state === 'activated') resolve(null);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

export function reloadToLatest(): void {
  const reload = () => {
    if (reloaded) return;
    reloaded = true;
    host?.reload();
  };
  const found = registration;
  if (!found) return reload();
  const take = (worker: Worker | null) => {
    if (!worker) return reload();
    asked = true;
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
  if (found.waiting) return take(found.waiting);
  // Outdated with nothing waiting yet: look for the newer shell first, then take it or reload.
  found
    .update()
    .catch(() => undefined)
    .then(() => found.waiting ?? (found.installing ? installed(found.installing) : null))
    .then(take, reload);
}

export function noteRoute(path: string): void {
  host?.container?.controller?.postMessage({ type: 'SEEN', path });
}

/**
 * Forgets the customer's own addresses (their RFQ references) among those the worker holds, so
 * the next person at a shared device cannot read them back. The page's caches are the worker's,
 * so this works with no worker running.
 */
export async function forgetAccountAddresses(): Promise<void> {
  try {
    const store = globalThis.caches;
    if (!store || !(await store.has(SEEN_CACHE))) return;
    const cache = await store.open(SEEN_CACHE);
    const held = await cache.keys();
    await Promise.all(
      held
        .filter((request) => ACCOUNT_ADDRESS.test(new URL(request.url).pathname))
        .map((request) => cache.delete(request)),
    );
  } catch {
    // No cache storage (an old browser, a refused one): nothing was held.
  }
}

/** Tests start again from nothing registered. */
export function resetShellWorker(): void {
  registration = null;
  host = null;
  asked = false;
  reloaded = false;
}
