import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS } from '../scripts/chromiumArgs.cjs';
import { visit } from './support';

const dist = path.join(process.env.E2E_OUT ?? path.join(__dirname, '.out'), 'dist');
const NO_CONNECTION = 'No connection. Check your network and try again.';

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return htmlFiles(full);
    return entry.endsWith('.html') ? [full] : [];
  });
}

/** Waits until the worker has installed the shell and answers the page's requests. */
async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Every address held in the page's caches, whatever the cache. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

async function anItemSlug(page: Page, nth: number): Promise<string> {
  const answer = await page.request.get('/api/v1/catalogue/search?q=panel');
  const body = (await answer.json()) as { items: { slug: string; kind: string }[] };
  const slug = body.items.filter((i) => i.kind !== 'SYSTEM')[nth]?.slug;
  expect(slug, 'a seeded item to open').toBeTruthy();
  return slug as string;
}

test('Chromium reports the app installable; every page links the manifest; the worker and manifest are served uncached', async ({
  page,
  baseURL,
}) => {
  // Chromium never offers to install from a private window, which every test context is.
  const profile = mkdtempSync(path.join(os.tmpdir(), 'velnora-install-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: CHROMIUM_ARGS,
    baseURL,
  });
  try {
    const installed = browser.pages()[0] ?? (await browser.newPage());
    await installed.goto('/');
    await expect(installed.getByText('Browse the marketplace')).toBeVisible();
    await workerInControl(installed);
    const cdp = await browser.newCDPSession(installed);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors.map((e) => e.errorId)).toEqual([]);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }

  const pages = htmlFiles(dist);
  expect(pages.length).toBeGreaterThan(5);
  for (const file of pages) {
    const html = readFileSync(file, 'utf8');
    expect(html, path.relative(dist, file)).toContain(
      '<link rel="manifest" href="/manifest.webmanifest"',
    );
  }

  const manifest = await page.request.get('/manifest.webmanifest');
  expect(manifest.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  expect(manifest.headers()['cache-control']).toBe('no-cache');
  const body = (await manifest.json()) as {
    display: string;
    icons: { sizes: string; purpose: string; src: string }[];
  };
  expect(body.display).toBe('standalone');
  expect(body.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of body.icons) {
    const drawn = await page.request.get(icon.src);
    expect(drawn.headers()['content-type'], icon.src).toBe('image/png');
  }
  const worker = await page.request.get('/sw.js');
  expect(worker.headers()['content-type']).toMatch(/^(text|application)\/javascript/);
  expect(worker.headers()['cache-control']).toBe('no-cache');
});

test('the worker holds the shell and no marketplace answer; a second visit draws the shell from the device and asks the marketplace again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(/^\d+ items listed$/)).toBeVisible();
  await workerInControl(page);
  const slug = await anItemSlug(page, 0);
  await page.goto(`/explore/item/${slug}`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();

  const held = (await cachedUrls(page)).map((u) => new URL(u));
  const paths = held.map((u) => u.pathname);
  expect(paths.filter((p) => p.startsWith('/api/'))).toEqual([]);
  expect(held.filter((u) => u.origin !== new URL(page.url()).origin)).toEqual([]);
  for (const file of [
    '/index.html',
    '/explore/index.html',
    '/explore/item/[slug].html',
    '/offline.html',
  ]) {
    expect(paths, file).toContain(file);
  }
  const scripts = paths.filter((p) => p.startsWith('/_expo/static/js/web/'));
  expect(scripts.some((p) => /\/entry-[0-9a-f]+\.js$/.test(p))).toBe(true);
  // Every route's code, so that a screen opened offline draws.
  expect(scripts.some((p) => /\/customise-[0-9a-f]+\.js$/.test(p))).toBe(true);
  expect(paths.some((p) => /^\/assets\/fonts\/.+\.woff2$/.test(p))).toBe(true);
  // The router's page copies under layout groups are no address: not held.
  const pages = paths.filter((p) => !scripts.includes(p));
  expect(pages.filter((p) => p.includes('/(') || p.includes('_sitemap'))).toEqual([]);

  const fromWorker: string[] = [];
  const api: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/')) {
      api.push({ url: url.pathname, fromWorker: response.fromServiceWorker() });
    } else if (response.fromServiceWorker()) fromWorker.push(url.pathname);
  });
  await page.goto('/');
  await expect(page.getByText(/^\d+ items listed$/)).toBeVisible();
  expect(fromWorker).toContain('/');
  expect(api.map((a) => a.url)).toContain('/api/v1/catalogue/summary');
  expect(api.filter((a) => a.fromWorker)).toEqual([]);
  expect(paths.filter((p) => p.startsWith('/api/'))).toEqual([]);
});

test('offline: Home opens from the worker into its failure view, Try again draws the cards once back online, an address never opened shows the offline page', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText(/^\d+ items listed$/)).toBeVisible();
  await workerInControl(page);
  const [seen, unseen] = [await anItemSlug(page, 0), await anItemSlug(page, 1)];
  await page.goto(`/explore/item/${seen}`);
  const itemName = page.getByRole('heading', { level: 1 });
  await expect(itemName).toBeVisible();

  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByText(NO_CONNECTION)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await visit(page, 'offline-home');

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(/^\d+ items listed$/)).toBeVisible();
  await expect(page.getByText(NO_CONNECTION)).toBeHidden();

  await context.setOffline(true);
  // An item opened before comes back with its route's page, and fails into the screen's own view.
  await page.goto(`/explore/item/${seen}`);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible({ timeout: 20_000 });
  await visit(page, 'offline-item-seen');

  // A route of its own is held from the first visit, opened or not.
  const results = await page.goto('/explore/results?q=panel');
  expect(results?.fromServiceWorker()).toBe(true);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible({ timeout: 20_000 });

  // One never opened, and an address of no route: the app's offline page, not the browser's.
  for (const address of [`/explore/item/${unseen}`, '/no/such/page']) {
    const response = await page.goto(address);
    expect(response?.fromServiceWorker(), address).toBe(true);
    await expect(page.getByRole('heading', { name: "You're offline" })).toBeVisible();
  }
  await visit(page, 'offline-page');
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/no\/such\/page$/);
  await expect(page.getByRole('heading', { name: "You're offline" })).toBeHidden();
});

test('the offline page is worded in Hindi for a reader who chose Hindi', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await workerInControl(page);
  await page.evaluate(() => localStorage.setItem('velnora.language', 'hi'));
  await context.setOffline(true);
  await page.goto('/explore/item/never-opened-here');
  await expect(page.getByRole('heading', { name: 'आप ऑफ़लाइन हैं' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await visit(page, 'offline-page-hindi');
});
