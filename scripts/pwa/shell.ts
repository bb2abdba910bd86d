// What the service worker of a web export holds and how it maps addresses to pages: the build
// (scripts/serviceWorker.ts) writes it in, the worker (worker.ts) reads it.

export const WORKER_FILE = 'sw.js';
export const OFFLINE_FILE = 'offline.html';

/** What the worker holds: the shell's code, the web fonts, the app's pictures, every page. */
export const PRECACHE_PATTERNS = [
  '_expo/static/**/*.{js,css}',
  'assets/fonts/*.woff2',
  'assets/**/*.png',
  'icons/*.png',
  '**/*.html',
  'manifest.webmanifest',
  'favicon.ico',
];
// The phones' full TTF faces sit in assets/ too; the web draws with the WOFF2 cuts only.
export const PRECACHE_IGNORES = [WORKER_FILE, '**/*.map', '**/*.br', '**/*.gz', '**/*.ttf'];

/** Names that change with their content need no revision of their own. */
export const HASHED = /^(_expo\/static|assets)\//;

/**
 * Pages no address reaches are left out: the copies under layout groups (`(tabs)/…`) and the
 * router's own `_sitemap` and `+not-found`.
 */
export function isAddressablePage(url: string): boolean {
  if (!url.endsWith('.html')) return true;
  return !url.split('/').some((s) => /^\(.*\)$/.test(s) || /^[_+]/.test(s));
}

/** One page's addresses: `always` when the worker holds it without having seen the address. */
type ShellRoute = { pattern: string; file: string; always: boolean };

export type RouteTable = {
  routes: ShellRoute[];
  /** A one-page export's page, for every address; null when each route has a file. */
  shell: string | null;
  offline: string;
};

const ONE_SEGMENT = '[^/]+';
const ANY_SEGMENTS = '.+';
const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The address pattern of each page of the export, and the page a route without a file of its own
 * opens with. A one-page export (index.html alone) draws every route from index.html, which it
 * holds for `/` and, once seen, for any other address. A per-route export has a file per route:
 * `explore/results.html` is held for /explore/results from the start; `explore/item/[slug].html`
 * is the page of every /explore/item/… address, each held once seen, so an instance never opened
 * gets the offline view like any other address never seen. Groups (`(tabs)/`) are not in the
 * address; `_sitemap` and `+not-found` are the router's own pages, not routes.
 */
export function routeTable(htmlFiles: readonly string[]): RouteTable {
  const pages = htmlFiles.filter((f) => f !== OFFLINE_FILE && !/(^|\/)[_+][^/]*$/.test(f));
  const onePage = pages.length === 1 && pages[0] === 'index.html';
  const routes: (ShellRoute & { fixed: number })[] = [];
  const taken = new Set<string>();
  // Shorter names first, so `explore.html` wins over `(tabs)/explore.html` for /explore.
  for (const file of [...pages].sort((a, b) => a.length - b.length || a.localeCompare(b))) {
    const segments = file
      .replace(/\.html$/, '')
      .split('/')
      .filter((s) => !/^\(.*\)$/.test(s));
    if (segments[segments.length - 1] === 'index') segments.pop();
    const parts = segments.map((s) => {
      if (/^\[\.\.\.[^\]]+\]$/.test(s)) return ANY_SEGMENTS;
      if (/^\[[^\]]+\]$/.test(s)) return ONE_SEGMENT;
      return escapeRegExp(s);
    });
    const fixed = parts.filter((p) => p !== ANY_SEGMENTS && p !== ONE_SEGMENT).length;
    const dynamic = fixed < parts.length;
    const pattern = `^/${parts.join('/')}$`;
    if (taken.has(pattern)) continue;
    taken.add(pattern);
    routes.push({ pattern, file, always: !dynamic, fixed });
  }
  // A route of its own wins over a pattern that also matches (`/explore/item/new` over `[slug]`).
  routes.sort((a, b) => Number(b.always) - Number(a.always) || b.fixed - a.fixed);
  return {
    routes: routes.map(({ pattern, file, always }) => ({ pattern, file, always })),
    shell: onePage ? 'index.html' : null,
    offline: OFFLINE_FILE,
  };
}
