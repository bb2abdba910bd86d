// The headers every answer carries: pages and files under the export's own `_headers`, the API's
// JSON under a policy that lets nothing run, load or frame it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildMarketplace } from '../src/app';
import { openDatabase } from '../src/store/db';
import { readExportHeaders } from '../src/http/securityHeaders';

/**
 * Compared word for word with the header sent, so its quotes, semicolons and equals sign have to
 * come through the parsing unchanged.
 */
const POLICY = "default-src 'self'; script-src 'self' 'sha256-abc='; frame-ancestors 'none'";
/**
 * Two blocks, each a path at the margin with its headers indented below. The second covers a
 * narrower path and is there to show that its header does not leak into other answers.
 */
const HEADERS_FILE = [
  '/*',
  `  Content-Security-Policy: ${POLICY}`,
  '  X-Extra: kept',
  '/other/*',
  '  X-Other: not for every path',
  '',
].join('\n');

/**
 * Filled by the tests as they go and emptied of resources once, at the end.
 */
const dirs: string[] = [];
const apps: FastifyInstance[] = [];

/**
 * Starts an app on its own in-memory database. Given files, it writes them to a fresh folder and
 * serves that; given null, it runs with no export. Names must be plain file names, as no
 * subfolders are made. The app is registered before it is ready, so one that fails to start is
 * closed too.
 */
async function serve(files: Record<string, string> | null): Promise<FastifyInstance> {
  let staticDir: string | undefined;
  if (files) {
    staticDir = mkdtempSync(path.join(os.tmpdir(), 'vln-headers-'));
    dirs.push(staticDir);
    for (const [name, text] of Object.entries(files))
      writeFileSync(path.join(staticDir, name), text);
  }
  const app = buildMarketplace({ db: openDatabase(':memory:'), staticDir });
  apps.push(app);
  await app.ready();
  return app;
}

// Apps are closed before their folders go, so none is left serving from a deleted one.
afterAll(async () => {
  for (const app of apps) await app.close();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

const COMMON = {
  'referrer-policy': 'strict-origin-when-cross-origin',
  'cross-origin-opener-policy': 'same-origin',
  'x-content-type-options': 'nosniff',
};

describe('security headers', () => {
  test('pages, files and their 404 carry the export policy; the API its own', async () => {
    const app = await serve({ 'index.html': '<html></html>', _headers: HEADERS_FILE });
    for (const url of ['/', '/explore/item/abc', '/index.html']) {
      const answer = await app.inject({ method: 'GET', url });
      expect(answer.headers).toMatchObject({ ...COMMON, 'content-security-policy': POLICY });
      expect(answer.headers['x-extra']).toBe('kept');
      expect(answer.headers['x-other']).toBeUndefined();
      expect(String(answer.headers['permissions-policy'])).toContain('camera=()');
    }
    // The second address has no route, so the API's error answers are held to the same policy as
    // its data.
    for (const url of ['/api/v1/catalogue/summary', '/api/v1/nothing-here']) {
      const answer = await app.inject({ method: 'GET', url });
      expect(answer.headers).toMatchObject({
        ...COMMON,
        'content-security-policy': "default-src 'none'; frame-ancestors 'none'; base-uri 'none'",
      });
    }
  });

  // Only the ban on framing is checked here, as there is no export policy to compare with; the
  // status is left open.
  test.each([
    ['an export without `_headers`', { 'index.html': '<html></html>' }],
    ['no export at all', null],
  ])('%s still refuses framing', async (_name, files) => {
    const app = await serve(files);
    const answer = await app.inject({ method: 'GET', url: '/' });
    expect(answer.headers).toMatchObject(COMMON);
    expect(String(answer.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
  });

  // The exact comparison matters: `x-other` from the second block would make it fail.
  test('reads only the block for every path, names in lower case', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'vln-headers-'));
    dirs.push(dir);
    writeFileSync(path.join(dir, '_headers'), HEADERS_FILE);
    expect(readExportHeaders(dir)).toEqual({
      'content-security-policy': POLICY,
      'x-extra': 'kept',
    });
  });
});
