// The service worker's rules, apart from the worker's wiring so that they can be tested: which
// requests it answers, with what, and the addresses it remembers.
import type { RouteTable } from './shell';

/** The page of an address, and whether the worker holds it without having seen the address. */
type HeldRoute = { file: string; always: boolean };

const MAX_PATH = 2048;
// Addresses kept, the oldest dropped first: a long-used install must not grow without end.
export const MAX_SEEN = 300;

export function routerFor(table: RouteTable): (pathname: string) => HeldRoute | null {
  const compiled = table.routes.map((r) => ({ ...r, match: new RegExp(r.pattern) }));
  return (pathname) => {
    const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
    for (const r of compiled) if (r.match.test(trimmed)) return { file: r.file, always: r.always };
    return table.shell ? { file: table.shell, always: false } : null;
  };
}

/**
 * A navigation to a page of the app. Never the marketplace's answers (`/api/`, `/media/`, the dev
 * routes `/__…`), another origin or a file's address (the worker, the manifest, an icon): those
 * go to the network as if there were no worker.
 */
export function isAppNavigation(request: { mode: string }, url: URL, origin: string): boolean {
  return (
    request.mode === 'navigate' &&
    url.origin === origin &&
    !/^\/(api|media)(\/|$)/.test(url.pathname) &&
    // Every dev route starts so (`/__faults`, `/__dev/…`), not only a folder of that name.
    !url.pathname.startsWith('/__') &&
    !/\.[a-z0-9]+$/i.test(url.pathname)
  );
}

/** The part of the Cache API the memory of seen addresses uses. */
export type SeenCache = {
  match(key: string): Promise<unknown>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string | Request): Promise<boolean>;
  keys(): Promise<readonly (Request | string)[]>;
};

/**
 * The addresses the app was seen at (the worker's answers and the page's own route changes): a
 * route with no file of its own (a dynamic route's instance, any route of a one-page export) is
 * held once seen there.
 */
export function seenAddresses(
  open: () => Promise<SeenCache>,
  origin: string,
  route: (pathname: string) => HeldRoute | null,
) {
  const key = (pathname: string) => new URL(pathname, origin).href;
  return {
    async mark(pathname: unknown): Promise<void> {
      if (typeof pathname !== 'string' || !pathname.startsWith('/') || pathname.length > MAX_PATH) {
        return;
      }
      if (!route(pathname)) return;
      const cache = await open();
      // Put again at the end, so the addresses opened lately are the ones kept.
      await cache.delete(key(pathname));
      await cache.put(key(pathname), new Response(''));
      const keys = await cache.keys();
      await Promise.all(
        keys.slice(0, Math.max(0, keys.length - MAX_SEEN)).map((k) => cache.delete(k)),
      );
    },
    async has(pathname: string): Promise<boolean> {
      return Boolean(await (await open()).match(key(pathname)));
    },
  };
}

export type NavigationParts = {
  route: (pathname: string) => HeldRoute | null;
  /** A file of the shell, from the precache. */
  held: (file: string) => Promise<Response | undefined>;
  seen: { mark(pathname: string): Promise<void>; has(pathname: string): Promise<boolean> };
  network: (request: Request) => Promise<Response>;
  offline: string;
};

/**
 * A page of the app: from the device when the route is held (always, or once its address was
 * seen), else from the network, remembering the address; with no connection, the offline page.
 */
export async function answerNavigation(
  request: Request,
  url: URL,
  parts: NavigationParts,
): Promise<Response> {
  const route = parts.route(url.pathname);
  if (route && (route.always || (await parts.seen.has(url.pathname)))) {
    const held = await parts.held(route.file);
    if (held) return held;
  }
  try {
    const response = await parts.network(request);
    if (route && response.ok) await parts.seen.mark(url.pathname);
    return response;
  } catch {
    return (await parts.held(parts.offline)) ?? Response.error();
  }
}
