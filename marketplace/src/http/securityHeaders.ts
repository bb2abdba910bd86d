// Security headers on every answer: the API's JSON may not be framed or run as a page; the
// exported web app's pages and files carry the policy its export wrote into `_headers`.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

export const EXPORT_HEADERS_FILE = '_headers';

/** What holds for every answer, page or JSON. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'referrer-policy': 'strict-origin-when-cross-origin',
  'cross-origin-opener-policy': 'same-origin',
  'permissions-policy':
    'accelerometer=(), camera=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(), payment=(), usb=()',
  'x-content-type-options': 'nosniff',
};

/** The API answers JSON only: nothing in it may load, run or be framed. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'; base-uri 'none'";

/**
 * The headers of `_headers` for every path (`/*`), names in lower case; empty for an export
 * without the file (then pages get the common headers and a policy that only refuses framing).
 */
export function readExportHeaders(dir: string): Record<string, string> {
  const file = path.join(dir, EXPORT_HEADERS_FILE);
  if (!existsSync(file)) return {};
  const headers: Record<string, string> = {};
  let inAll = false;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (line.trim() === '') continue;
    if (!/^\s/.test(line)) {
      inAll = line.trim() === '/*';
      continue;
    }
    const at = line.indexOf(':');
    if (!inAll || at < 0) continue;
    headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

const isApi = (url: string) => url.startsWith('/api/') || url === '/api' || url.startsWith('/__');

/** Sets the headers in `onSend`, so refusals and not-found answers carry them too. */
export function registerSecurityHeaders(app: FastifyInstance, staticDir?: string): void {
  const page = {
    'content-security-policy': "frame-ancestors 'none'",
    ...(staticDir ? readExportHeaders(path.resolve(staticDir)) : {}),
  };
  app.addHook('onSend', async (req, reply) => {
    const own = isApi(req.url) || !staticDir ? { 'content-security-policy': API_POLICY } : page;
    reply.headers({ ...COMMON_HEADERS, ...own });
  });
}
