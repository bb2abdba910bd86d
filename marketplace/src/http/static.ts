// Serving the exported web app: compressed answers, and caching by what each file is.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { constants } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { COMPRESS_THRESHOLD, LIVE_BROTLI_QUALITY } from './precompressed';

/** Bundles and assets carry a content hash in their names: a new build means new names. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else, index.html first, is checked with the server before each use. */
export const REVALIDATE = 'no-cache';

/** Answers up to this size are compressed in one call on the event loop, larger ones streamed. */
const SYNC_COMPRESS_LIMIT = 64 * 1024;

const HASHED = /^(_expo\/static|assets)\//;

/**
 * The router's own pages and the layout groups' copies, which are no address of the app: asked
 * for by their file, they get the not-found page too (the router's list of routes would show
 * the app's source files).
 */
const ROUTER_OWN = /(^|\/)(_sitemap|\+not-found)(\.html)?$|(^|\/)\([^/]*\)\//;

/** Whether an address (its path, percent-encoded as sent) names one of the router's own pages. */
export function isRouterOwn(urlPath: string): boolean {
  try {
    return ROUTER_OWN.test(decodeURIComponent(urlPath));
  } catch {
    return false;
  }
}

/**
 * The service worker and the manifest keep their names from one export to the next, so they are
 * checked before each use (REVALIDATE, as every unhashed file); their types are set here, as the
 * browsers expect them, whatever the MIME table says. The worker sits at the root, so the scope it
 * asks for is its own and needs no Service-Worker-Allowed.
 */
export const INSTALLABLE_TYPES: ReadonlyMap<string, string> = new Map([
  ['/sw.js', 'text/javascript; charset=utf-8'],
  ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
]);

/** The cache rule for a file of the export, by its path inside the export's folder. */
export function cacheControlFor(relativePath: string): string {
  return HASHED.test(relativePath.split(path.sep).join('/')) ? IMMUTABLE : REVALIDATE;
}

/**
 * gzip and brotli for every answer that gains from it (the API's JSON too); requests' bodies are
 * left as they are. Register before the routes so its hook wraps them. Answers are compressed
 * as they are made, so at a brotli quality fit for live traffic, and in one call up to
 * SYNC_COMPRESS_LIMIT: handing a few kilobytes to zlib's thread pool costs more than it saves.
 */
export function registerCompression(app: FastifyInstance): void {
  void app.register(compress, {
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_THRESHOLD,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: LIVE_BROTLI_QUALITY } },
    syncThreshold: SYNC_COMPRESS_LIMIT,
  });
}

/**
 * The export under `dir` at /: the brotli or gzip copy made at export time when the browser takes
 * it (compressing a bundle on every request would cost more than the network it saves), else the
 * file compressed as it is sent.
 */
export function registerStatic(app: FastifyInstance, dir: string): void {
  const root = path.resolve(dir);
  // The copies are picked by Accept-Encoding, and the static plugin does not say so: without it a
  // shared cache could hand a brotli copy to a browser that cannot read one.
  app.addHook('onSend', async (req, reply) => {
    if (req.url.startsWith('/api/')) return;
    const type = INSTALLABLE_TYPES.get(req.url.split('?')[0]);
    if (type && reply.statusCode === 200) reply.header('content-type', type);
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary)) {
      reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    }
  });
  void app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', cacheControlFor(path.relative(root, file)));
    },
  });
}

/** A page of the export and the route pattern it was drawn for: segments, `[name]` for any one. */
export type Page = { file: string; segments: string[] };

const DYNAMIC = /^\[[^\]/.]+\]$/;

function htmlFiles(root: string, dir = ''): string[] {
  return readdirSync(path.join(root, dir)).flatMap((entry) => {
    const rel = dir ? `${dir}/${entry}` : entry;
    if (statSync(path.join(root, rel)).isDirectory()) return htmlFiles(root, rel);
    return rel.endsWith('.html') ? [rel] : [];
  });
}

/**
 * The route pages of an export: one HTML file per route, dynamic routes by their pattern
 * (`explore/item/[slug].html`). Layout groups' copies (`(tabs)/…`), which no address reaches,
 * and the router's own pages (`_sitemap`, `+not-found`) are left out. Static segments sort
 * before dynamic ones, so `/explore/results` is never taken for a `[slug]`.
 */
export function routePages(root: string): Page[] {
  const pages = htmlFiles(root)
    .map((file) => {
      const segments = file.replace(/\.html$/, '').split('/');
      if (segments[segments.length - 1] === 'index') segments.pop();
      return { file, segments };
    })
    .filter(({ segments }) => !segments.some((s) => /^\(.*\)$/.test(s) || /^[_+]/.test(s)));
  const rank = (page: Page) => page.segments.map((s) => (DYNAMIC.test(s) ? '1' : '0')).join('');
  return pages.sort((a, b) => rank(a).localeCompare(rank(b)));
}

/** The page drawn for an address's path (without its query), or undefined for none. */
export function pageFor(pages: readonly Page[], urlPath: string): string | undefined {
  let parts: string[];
  try {
    parts = urlPath.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const found = pages.find(
    ({ segments }) =>
      segments.length === parts.length &&
      segments.every((s, i) => (DYNAMIC.test(s) ? parts[i] !== '' : s === parts[i])),
  );
  return found?.file;
}

/**
 * For an address no file answers: its route's page; an address of no route gets the router's
 * not-found page with 404 (or Home's page, for an export without one).
 */
export function pageSender(dir: string): (urlPath: string, reply: FastifyReply) => FastifyReply {
  const root = path.resolve(dir);
  const pages = routePages(root);
  const notFound = htmlFiles(root).includes('+not-found.html') ? '+not-found.html' : undefined;
  return (urlPath, reply) => {
    const page = pageFor(pages, urlPath);
    if (page) return reply.type('text/html').sendFile(page);
    if (notFound) return reply.code(404).type('text/html').sendFile(notFound);
    return reply.type('text/html').sendFile('index.html');
  };
}
