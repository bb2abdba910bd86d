import {
  answerNavigation,
  isAppNavigation,
  MAX_SEEN,
  routerFor,
  seenAddresses,
  type NavigationParts,
  type SeenCache,
} from './navigation';
import { routeTable } from './shell';

const ORIGIN = 'https://app.example';
const PAGES = [
  'index.html',
  'explore.html',
  'explore/results.html',
  'explore/item/[slug].html',
  'explore/item/new.html',
  '(tabs)/explore.html',
  'offline.html',
];
const route = routerFor(routeTable(PAGES));

describe('what the worker answers', () => {
  test.each([
    ['/', 'navigate', ORIGIN, true],
    ['/explore/results', 'navigate', ORIGIN, true],
    ['/explore/item/abc', 'navigate', ORIGIN, true],
    ['/apiary', 'navigate', ORIGIN, true],
    // Never: the marketplace's answers, the dev routes, pictures, files, other origins, fetches.
    ['/api/catalogue/summary', 'navigate', ORIGIN, false],
    ['/api', 'navigate', ORIGIN, false],
    ['/media/panel.png', 'navigate', ORIGIN, false],
    ['/__faults', 'navigate', ORIGIN, false],
    ['/__dev/sessions', 'navigate', ORIGIN, false],
    ['/sw.js', 'navigate', ORIGIN, false],
    ['/manifest.webmanifest', 'navigate', ORIGIN, false],
    ['/explore/results', 'navigate', 'https://elsewhere.example', false],
    ['/explore/results', 'cors', ORIGIN, false],
    ['/explore/results', 'no-cors', ORIGIN, false],
  ])('%s (%s from %s): %p', (pathname, mode, origin, answered) => {
    expect(isAppNavigation({ mode }, new URL(pathname, origin), ORIGIN)).toBe(answered);
  });

  test.each([
    ['/', { file: 'index.html', always: true }],
    ['/explore', { file: 'explore.html', always: true }],
    ['/explore/', { file: 'explore.html', always: true }],
    ['/explore/results', { file: 'explore/results.html', always: true }],
    ['/explore/item/new', { file: 'explore/item/new.html', always: true }],
    ['/explore/item/abc', { file: 'explore/item/[slug].html', always: false }],
    ['/explore/item/abc/more', null],
    ['/nowhere', null],
  ])('the page of %s', (pathname, held) => {
    expect(route(pathname)).toEqual(held);
  });

  test('a one-page export holds its page for / and, once seen, for every address', () => {
    const onePage = routerFor(routeTable(['index.html', 'offline.html']));
    expect(onePage('/')).toEqual({ file: 'index.html', always: true });
    expect(onePage('/explore/results')).toEqual({ file: 'index.html', always: false });
  });
});

describe('how a navigation is answered', () => {
  const page = (name: string) => new Response(name);
  function parts(options: { online: boolean; seen?: string[]; status?: number }) {
    const seen = new Set(options.seen ?? []);
    const network = jest.fn(async () => {
      if (!options.online) throw new TypeError('Failed to fetch');
      return new Response('network', { status: options.status ?? 200 });
    });
    const held = jest.fn(async (file: string) =>
      PAGES.includes(file) ? page(`held ${file}`) : undefined,
    );
    const mark = jest.fn(async (pathname: string) => void seen.add(pathname));
    const p: NavigationParts = {
      route,
      held,
      seen: { mark, has: async (pathname) => seen.has(pathname) },
      network,
      offline: 'offline.html',
    };
    return { p, network, mark };
  }
  const answer = (pathname: string, p: NavigationParts) => {
    const url = new URL(pathname, ORIGIN);
    return answerNavigation(new Request(url), url, p).then((r) => r.text());
  };

  test.each([
    ['a route of its own, online', '/explore/results', true, [], 'held explore/results.html'],
    ['a route of its own, offline', '/explore/results', false, [], 'held explore/results.html'],
    [
      'an instance seen before, offline',
      '/explore/item/abc',
      false,
      ['/explore/item/abc'],
      'held explore/item/[slug].html',
    ],
    ['an instance never seen, online', '/explore/item/abc', true, [], 'network'],
    ['an instance never seen, offline', '/explore/item/abc', false, [], 'held offline.html'],
    ['no route, online', '/nowhere', true, [], 'network'],
    ['no route, offline', '/nowhere', false, [], 'held offline.html'],
  ])('%s: %s', async (_case, pathname, online, seen, answered) => {
    const { p } = parts({ online, seen });
    await expect(answer(pathname, p)).resolves.toBe(answered);
  });

  test('an address answered by the network is remembered only when it is a route and answered well', async () => {
    const ok = parts({ online: true });
    await answer('/explore/item/abc', ok.p);
    await answer('/nowhere', ok.p);
    expect(ok.mark.mock.calls).toEqual([['/explore/item/abc']]);
    const failed = parts({ online: true, status: 500 });
    await answer('/explore/item/abc', failed.p);
    expect(failed.mark).not.toHaveBeenCalled();
  });
});

describe('the addresses the worker remembers', () => {
  function memoryCache(): SeenCache & { urls: () => string[] } {
    const entries = new Map<string, Response>();
    const name = (k: string | Request) => (typeof k === 'string' ? k : k.url);
    return {
      match: async (k) => entries.get(k),
      put: async (k, r) => void entries.set(k, r),
      delete: async (k) => entries.delete(name(k)),
      keys: async () => [...entries.keys()],
      urls: () => [...entries.keys()].map((u) => new URL(u).pathname),
    };
  }

  test.each([
    ['not text', 42],
    ['not a path', 'explore/item/abc'],
    ['too long', `/explore/item/${'a'.repeat(2048)}`],
    ['no route', '/nowhere'],
  ])('leaves out an address that is %s', async (_case, pathname) => {
    const cache = memoryCache();
    await seenAddresses(async () => cache, ORIGIN, route).mark(pathname);
    expect(cache.urls()).toEqual([]);
  });

  test(`keeps the ${MAX_SEEN} opened last`, async () => {
    const cache = memoryCache();
    const seen = seenAddresses(async () => cache, ORIGIN, route);
    for (let i = 0; i < MAX_SEEN; i++) await seen.mark(`/explore/item/i${i}`);
    // Opened again, the first is kept; the second is now the oldest and goes.
    await seen.mark('/explore/item/i0');
    await seen.mark('/explore/item/extra');
    expect(cache.urls()).toHaveLength(MAX_SEEN);
    await expect(seen.has('/explore/item/i0')).resolves.toBe(true);
    await expect(seen.has('/explore/item/i1')).resolves.toBe(false);
    await expect(seen.has('/explore/item/i2')).resolves.toBe(true);
  });
});
