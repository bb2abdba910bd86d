import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { precacheManifest } from './precache';
import { routeTable } from './shell';

describe('the precache list', () => {
  let dir: string;
  const files = [
    '_expo/static/js/web/entry-abc123.js',
    '_expo/static/js/web/entry-abc123.js.map',
    '_expo/static/css/app-9f.css',
    'assets/fonts/Mukta_400-1a2b.latin.woff2',
    'assets/node_modules/mukta/Mukta_400Regular.ttf',
    'assets/images/hero-77.png',
    'icons/icon-192.png',
    'index.html',
    'index.html.br',
    'index.html.gz',
    'explore/item/[slug].html',
    '(tabs)/index.html',
    '_sitemap.html',
    '+not-found.html',
    'offline.html',
    'manifest.webmanifest',
    'favicon.ico',
    'sw.js',
    'metadata.json',
  ];
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'vln-shell-'));
    for (const file of files) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), file);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('holds the code, the faces, the pictures and every page an address reaches, nothing else', async () => {
    const { entries } = await precacheManifest(dir);
    const byUrl = Object.fromEntries(entries.map((e) => [e.url, e.revision]));
    expect(Object.keys(byUrl).sort()).toEqual(
      [
        '_expo/static/js/web/entry-abc123.js',
        '_expo/static/css/app-9f.css',
        'assets/fonts/Mukta_400-1a2b.latin.woff2',
        'assets/images/hero-77.png',
        'icons/icon-192.png',
        'index.html',
        'explore/item/[slug].html',
        'offline.html',
        'manifest.webmanifest',
        'favicon.ico',
      ].sort(),
    );
    // Hashed names stand for their content; the rest is revisioned by it.
    expect(byUrl['_expo/static/js/web/entry-abc123.js']).toBeNull();
    expect(byUrl['assets/fonts/Mukta_400-1a2b.latin.woff2']).toBeNull();
    expect(byUrl['index.html']).toMatch(/^[0-9a-f]{32}$/);
  });

  test('an export with no offline page is refused', async () => {
    rmSync(path.join(dir, 'offline.html'));
    await expect(precacheManifest(dir)).rejects.toThrow('the export has no offline.html');
    writeFileSync(path.join(dir, 'offline.html'), 'offline');
  });
});

describe('the route table', () => {
  test('a page per route, by its address, with routes of their own before patterns', () => {
    const table = routeTable([
      'index.html',
      '(tabs)/index.html',
      'explore/item/[slug].html',
      'explore/item/new.html',
      'docs/[...rest].html',
      '_sitemap.html',
      '+not-found.html',
      'offline.html',
    ]);
    expect(table).toEqual({
      routes: [
        { pattern: '^/explore/item/new$', file: 'explore/item/new.html', always: true },
        { pattern: '^/$', file: 'index.html', always: true },
        { pattern: '^/explore/item/[^/]+$', file: 'explore/item/[slug].html', always: false },
        { pattern: '^/docs/.+$', file: 'docs/[...rest].html', always: false },
      ],
      shell: null,
      offline: 'offline.html',
    });
  });
});
