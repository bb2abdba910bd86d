import { expect, test } from '@playwright/test';
import { shown, signIn } from './drills-support';

/** Everything the page can keep: both web storages, cookies and every IndexedDB record. */
async function everythingStored(page: import('@playwright/test').Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const storages = [localStorage, sessionStorage].map((s) =>
      Object.keys(s).map((k) => `${k}=${s.getItem(k) ?? ''}`),
    );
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
    return JSON.stringify({ storages, records, cookie: document.cookie });
  });
  const cookies = await page.context().cookies();
  return inPage + JSON.stringify(cookies);
}

test('the session token stays in memory only, and a reload signs out', async ({ page }) => {
  await page.goto('/rfqs');
  const verified = page.waitForResponse('**/api/v1/auth/otp/verify');
  await signIn(page, '9000016101');
  const { token } = (await (await verified).json()) as { token: string };
  expect(token.length).toBeGreaterThan(16);
  await expect(page.getByRole('link', { name: 'Browse the marketplace' })).toBeVisible();

  const stored = await everythingStored(page);
  // Not the token, nor any long piece of it.
  for (let at = 0; at + 12 <= token.length; at += 6) {
    expect(stored).not.toContain(token.slice(at, at + 12));
  }

  // The next load asks who this is without a token, and the screens turn to guests.
  const session = page.waitForRequest('**/api/v1/session');
  await page.reload();
  expect((await session).headers().authorization).toBeUndefined();
  await expect(shown(page, 'Your requests will appear here')).toBeVisible();
  await page.getByRole('link', { name: 'Profile', exact: true }).click();
  await expect(shown(page, 'You are browsing as a guest')).toBeVisible();
});
