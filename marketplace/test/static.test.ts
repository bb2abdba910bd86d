// Serving the exported web app: compression (copies made at export time, or on the fly) and
// caching by kind of file, checked on a small export made in a temporary folder.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildMarketplace } from '../src/app';
import { openDatabase } from '../src/store/db';
import { IMMUTABLE, REVALIDATE } from '../src/http/static';

const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const PAGE = `<!DOCTYPE html><html><head></head><body>${'<div></div>'.repeat(200)}</body></html>`;
const FONT = Buffer.from('wOF2 not really a font, and not worth compressing');
const BUNDLE_PATH = '_expo/static/js/web/entry-0123abcd.js';
const WORKER = `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`;
const MANIFEST = JSON.stringify({ name: 'Velnora', start_url: '/', display: 'standalone' });

let dir: string;
let app: FastifyInstance;

function put(rel: string, data: string | Buffer) {
  const file = path.join(dir, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vln-static-'));
  put('index.html', PAGE);
  put(BUNDLE_PATH, BUNDLE);
  // The copies say which file was picked: a server that compressed on the fly would differ.
  put(`${BUNDLE_PATH}.br`, brotliCompressSync(`${BUNDLE}/*br copy*/`));
  put(`${BUNDLE_PATH}.gz`, gzipSync(`${BUNDLE}/*gz copy*/`));
  put('assets/fonts/Mukta-latin.0123abcd.woff2', FONT);
  put('assets/node_modules/expo-router/assets/error.0123.png', 'png');
  put('metadata.json', '{}');
  // Worker and manifest with their export-time copies, as the export leaves them.
  put('sw.js', WORKER);
  put('sw.js.br', brotliCompressSync(WORKER));
  put('sw.js.gz', gzipSync(WORKER));
  put('manifest.webmanifest', MANIFEST);
  app = buildMarketplace({ db: openDatabase(':memory:'), staticDir: dir });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('caching', () => {
  test.each([
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/explore/results?q=panel', REVALIDATE],
    ['/metadata.json', REVALIDATE],
    [`/${BUNDLE_PATH}`, IMMUTABLE],
    ['/assets/fonts/Mukta-latin.0123abcd.woff2', IMMUTABLE],
    ['/assets/node_modules/expo-router/assets/error.0123.png', IMMUTABLE],
  ])('%s is sent with %s', async (url, rule) => {
    const res = await get(url, 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(rule);
  });

  test('a route of the app is its page, not a file of the same kind as the path', async () => {
    const res = await get('/rfq/some-system');
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe(PAGE);
  });

  test('API answers are still never stored', async () => {
    const res = await get('/api/v1/catalogue/summary', 'gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
  });
});

describe('the service worker and the manifest', () => {
  test.each([
    ['/sw.js', 'text/javascript; charset=utf-8', undefined, WORKER],
    ['/sw.js', 'text/javascript; charset=utf-8', 'br', WORKER],
    ['/sw.js', 'text/javascript; charset=utf-8', 'gzip', WORKER],
    ['/sw.js?v=2', 'text/javascript; charset=utf-8', undefined, WORKER],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', undefined, MANIFEST],
  ])('%s is checked before each use, typed %s (asked with %p)', async (url, type, enc, body) => {
    const res = await get(url, enc);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // A worker kept in a cache would hold every visitor on the old shell.
    expect(res.headers['cache-control']).toBe(REVALIDATE);
    expect(res.headers['content-encoding']).toBe(enc);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[enc ?? ''] ?? ((b: Buffer) => b);
    expect(decode(res.rawPayload).toString()).toBe(body);
    // Served from the root, it takes the root's scope without widening it.
    expect(res.headers['service-worker-allowed']).toBeUndefined();
  });

  test.each(['/__proto__', '/constructor', '/sw.jsx', '/explore/sw.js'])(
    '%s is not taken for one of them',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
    },
  );
});

describe('compression', () => {
  test.each([
    ['br', (b: Buffer) => brotliDecompressSync(b), '/*br copy*/'],
    ['gzip', (b: Buffer) => gunzipSync(b), '/*gz copy*/'],
  ])('a bundle asked for with %s comes as the copy made at export', async (enc, decode, mark) => {
    const res = await get(`/${BUNDLE_PATH}`, `${enc}, identity`);
    expect(res.headers['content-encoding']).toBe(enc);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(res.rawPayload).toString()).toBe(`${BUNDLE}${mark}`);
  });

  test('brotli is preferred when the browser takes both', async () => {
    const res = await get(`/${BUNDLE_PATH}`, 'gzip, deflate, br');
    expect(res.headers['content-encoding']).toBe('br');
  });

  test('a browser that takes neither gets the file as it is', async () => {
    const res = await get(`/${BUNDLE_PATH}`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(BUNDLE);
  });

  test('a file without a copy is compressed as it is sent', async () => {
    const res = await get('/explore', 'gzip');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(res.rawPayload).toString()).toBe(PAGE);
  });

  describe('the API answers compressed too, kept compressed when the answer is fixed', () => {
    const decode: Record<string, (b: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
    };
    const answers = [
      ['the summary', '/api/v1/catalogue/summary'],
      ['a search', '/api/v1/catalogue/search?q=panel&limit=40'],
      ['a system', '/api/v1/systems/ongrid-3-3kwp-home-system'],
    ];
    test.each(
      answers.flatMap(([name, url]) =>
        [
          ['br', 'br'],
          ['gzip', 'gzip'],
          ['gzip, deflate, br, zstd', 'br'],
          ['br;q=0, gzip', 'gzip'],
          ['gzip;q=1, br;q=0.5', 'gzip'],
          ['*', 'gzip'],
          ['x-gzip', 'gzip'],
          ['identity', undefined],
          [undefined, undefined],
        ].map(([asked, sent]) => [name, asked, sent, url] as const),
      ),
    )('%s asked with %p comes as %p', async (_, asked, sent, url) => {
      const plain = await get(url);
      expect(plain.statusCode).toBe(200);
      const res = await get(url, asked);
      expect(res.headers['content-encoding']).toBe(sent);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      const body = sent ? decode[sent](res.rawPayload).toString() : res.body;
      expect(JSON.parse(body)).toEqual(JSON.parse(plain.body));
      if (sent) expect(res.headers.vary).toMatch(/accept-encoding/i);
    });
  });

  test('fonts already compressed are sent as they are', async () => {
    const res = await get('/assets/fonts/Mukta-latin.0123abcd.woff2', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(FONT)).toBe(true);
  });

  test('a compressed request body is refused as before, not unpacked', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/otp',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ mobile: '9876543210' })),
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
  });
});

describe('a statically drawn export: each address gets its route’s page', () => {
  const page = (name: string) =>
    `<!DOCTYPE html><html><head></head><body>${name}${'<div></div>'.repeat(200)}</body></html>`;
  const PAGES = [
    'index.html',
    'explore/index.html',
    'explore/results.html',
    'explore/item/[slug].html',
    'explore/system/[slug].html',
    'explore/system/[slug]/customise.html',
    'rfq/[slug].html',
    'sign-in.html',
    '(tabs)/explore/results.html',
    '+not-found.html',
    '_sitemap.html',
  ];
  let drawn: string;
  let server: FastifyInstance;

  beforeAll(async () => {
    drawn = mkdtempSync(path.join(os.tmpdir(), 'vln-static-pages-'));
    for (const rel of PAGES) {
      const file = path.join(drawn, rel);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, page(rel));
      // The export's copies, marked so that a page compressed on the fly would differ.
      writeFileSync(`${file}.br`, brotliCompressSync(`${page(rel)}<!--br copy-->`));
      writeFileSync(`${file}.gz`, gzipSync(`${page(rel)}<!--gz copy-->`));
    }
    server = buildMarketplace({ db: openDatabase(':memory:'), staticDir: drawn });
    await server.ready();
  });
  afterAll(async () => {
    await server.close();
    rmSync(drawn, { recursive: true, force: true });
  });

  const fetchPage = (url: string, encoding?: string) =>
    server.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

  test.each([
    ['/', 'index.html'],
    ['/explore', 'explore/index.html'],
    ['/explore/', 'explore/index.html'],
    ['/explore/results?q=panel', 'explore/results.html'],
    // A static segment is never read as a slug of the same depth.
    ['/explore/item/mono-540', 'explore/item/[slug].html'],
    ['/explore/item/%E0%A4%B8%E0%A5%8B%E0%A4%B2%E0%A4%B0', 'explore/item/[slug].html'],
    ['/explore/system/ongrid-3kw', 'explore/system/[slug].html'],
    ['/explore/system/ongrid-3kw/customise?pin=110001', 'explore/system/[slug]/customise.html'],
    ['/rfq/ongrid-3kw', 'rfq/[slug].html'],
    ['/sign-in', 'sign-in.html'],
  ])('%s is answered with %s, its export copy, checked before each use', async (url, file) => {
    const res = await fetchPage(url, 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['cache-control']).toBe(REVALIDATE);
    expect(res.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(`${page(file)}<!--br copy-->`);
  });

  test('a browser that takes only gzip gets the gzip copy, and one that takes neither the page', async () => {
    const gz = await fetchPage('/explore/results', 'gzip');
    expect(gunzipSync(gz.rawPayload).toString()).toBe(
      `${page('explore/results.html')}<!--gz copy-->`,
    );
    const plain = await fetchPage('/explore/item/x');
    expect(plain.body).toBe(page('explore/item/[slug].html'));
  });

  test.each([
    '/nowhere',
    '/explore/item',
    '/explore/item/a/b',
    '/explore/system/x/customise/more',
    // The layout group's copy and the router's own pages are not addresses of the app.
    '/(tabs)/explore/results',
    '/+not-found',
    // Nor are their files.
    '/(tabs)/explore/results.html',
    '/+not-found.html',
    '/_sitemap',
    '/_sitemap.html',
  ])('%s is no route: the not-found page with 404', async (url) => {
    const res = await fetchPage(url);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe(page('+not-found.html'));
  });

  test('the API is never answered with a page', async () => {
    const res = await fetchPage('/api/v1/nowhere');
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});
