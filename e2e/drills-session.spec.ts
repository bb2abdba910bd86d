import { expect, test } from '@playwright/test';
import { shown, signIn } from './drills-support';
import { devSession } from './support';

/**
 * Everything the page can keep but its localStorage: sessionStorage, cookies, every IndexedDB
 * record and the worker's caches (their addresses and what they hold).
 */
async function everythingElseStored(page: import('@playwright/test').Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const storages = [sessionStorage].map((s) =>
      Object.keys(s).map((k) => `${k}=${s.getItem(k) ?? ''}`),
    );
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const held = await cache.match(request);
        cached.push(`${name} ${request.url} ${held ? await held.text() : ''}`);
      }
    }
    const records: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        records.push(`${info.name}/${store}:${JSON.stringify(all)}`);
      }
      db.close();
    }
    return JSON.stringify({ storages, records, cached, cookie: document.cookie });
  });
  const cookies = await page.context().cookies();
  return inPage + JSON.stringify(cookies);
}

/** Whether `stored` holds the token or any long piece of it. */
function holdsToken(stored: string, token: string): boolean {
  for (let at = 0; at + 12 <= token.length; at += 6) {
    if (stored.includes(token.slice(at, at + 12))) return true;
  }
  return false;
}

test('the session token is kept in localStorage alone, so a reload, a new tab and a restored page keep the sign-in', async ({
  page,
  context,
}) => {
  const codes: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/auth/otp/request')) codes.push(r.url());
  });
  const addresses: string[] = [];
  page.on('framenavigated', (f) => addresses.push(f.url()));
  await page.goto('/rfqs');
  const verified = page.waitForResponse('**/api/v1/auth/otp/verify');
  await signIn(page, '9000016101');
  const { token } = (await (await verified).json()) as { token: string };
  expect(token.length).toBeGreaterThan(16);
  await expect(page.getByRole('button', { name: 'Browse the marketplace' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vln.session.token'))).toBe(token);

  // The next load asks with the kept token, and the account screens stay the customer's.
  const session = page.waitForRequest('**/api/v1/session');
  await page.reload();
  expect((await session).headers().authorization).toBe(`Bearer ${token}`);
  await expect(shown(page, 'No requests yet')).toBeVisible();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();

  // A link opened in a new tab is signed in too.
  const other = await context.newPage();
  await other.goto('/profile');
  await expect(other.getByRole('button', { name: 'Sign out' })).toBeVisible();
  expect(codes).toHaveLength(1);

  // Nowhere else: not in an address, a cookie, another storage or the worker's caches.
  expect(holdsToken(addresses.join(' ') + other.url(), token)).toBe(false);
  expect(holdsToken(await everythingElseStored(page), token)).toBe(false);

  // Signing out in one tab signs the other out, without a reload.
  await other.getByRole('button', { name: 'Sign out' }).click();
  await expect(shown(other, 'You are browsing as a guest')).toBeVisible();
  await expect(shown(page, 'You are browsing as a guest')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vln.session.token'))).toBeNull();

  // A sign-in elsewhere (a token written by another page) is taken up by the other tab at once,
  // and by a page the browser brings back from its back/forward cache as soon as it is shown.
  const again = await devSession(page, '9000016101');
  await page.evaluate((t) => localStorage.setItem('vln.session.token', t), again);
  await expect(other.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await expect(shown(page, 'You are browsing as a guest')).toBeVisible();
  await page.evaluate(() =>
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })),
  );
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
});
