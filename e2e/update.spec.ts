import { expect, test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { signIn, visit } from './support';

// The journey deploys twice on a marketplace of its own: a worker is tied to its origin, and the
// shared marketplace keeps serving the export every other journey uses.
const root = path.resolve(__dirname, '..');
const work = path.join(process.env.E2E_OUT ?? path.join(__dirname, '.out'), 'update');

type Marketplace = { stop: () => void };
type DevMarketplace = {
  freePort: () => Promise<number>;
  startMarketplace: (o: {
    cwd: string;
    port: number;
    staticDir: string;
    db?: string;
  }) => Promise<ChildProcess>;
};
const devMarketplace = (): Promise<DevMarketplace> =>
  import(path.join(root, 'scripts', 'devMarketplace.mjs')) as Promise<DevMarketplace>;

/** A real export of the app against `origin`, stamped with build number `build`. */
function exportBuild(dir: string, origin: string, build: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'scripts', 'exportWeb.mjs'), dir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_PUBLIC_API_BASE_URL: origin,
        EXPO_PUBLIC_CLIENT_BUILD: String(build),
      },
    });
    let said = '';
    child.stdout.on('data', (c) => (said += c));
    child.stderr.on('data', (c) => (said += c));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export ${build}:\n${said}`)),
    );
  });
}

/** Its database a file in the journey's folder, so a redeploy keeps the customers' sessions. */
async function serve(port: number, staticDir: string): Promise<Marketplace> {
  const { startMarketplace } = await devMarketplace();
  const db = path.join(work, 'marketplace.db');
  const child = await startMarketplace({ cwd: root, port, staticDir, db });
  return {
    stop: () => {
      try {
        process.kill(-(child.pid as number), 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

async function stopped(server: Marketplace, origin: string): Promise<void> {
  server.stop();
  for (let i = 0; i < 50; i += 1) {
    try {
      await fetch(origin);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

const footer = (page: Page, build: number) => page.getByText(new RegExp(`^Build ${build} · `));

test('a second export is taken on the next visit: the page offers the reload while it waits, and draws the new build after it, still signed in', async ({
  page,
  context,
}) => {
  test.setTimeout(420_000);
  const { freePort } = await devMarketplace();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const [first, second] = [path.join(work, 'build-1'), path.join(work, 'build-2')];
  await Promise.all([exportBuild(first, origin, 1), exportBuild(second, origin, 2)]);

  let server = await serve(port, first);
  try {
    await page.goto(`${origin}/profile`);
    await expect(footer(page, 1)).toBeVisible();
    await workerInControl(page);
    // Signed in on the old shell: the update must not cost the customer a sign-in.
    await signIn(page, '9000031004');
    await page.close();

    // The new export is deployed; the next visit is drawn by the shell on the device, which
    // finds the newer worker and offers to reload once it has installed.
    await stopped(server, origin);
    server = await serve(port, second);
    const visit2 = await context.newPage();
    await visit2.goto(`${origin}/profile`);
    await expect(footer(visit2, 1)).toBeVisible();
    const banner = visit2
      .getByRole('status')
      .filter({ hasText: 'A new version of the app is ready.' });
    await expect(banner).toBeVisible({ timeout: 30_000 });
    await visit(visit2, 'update-banner');
    await expect(visit2.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await banner.getByRole('button', { name: 'Reload' }).click();
    await expect(footer(visit2, 2)).toBeVisible({ timeout: 20_000 });
    await expect(banner).toBeHidden();
    await expect(visit2.getByRole('button', { name: 'Sign out' })).toBeVisible();

    // Later visits open on the new shell straight away, from the device.
    const visit3 = await context.newPage();
    const response = await visit3.goto(`${origin}/profile`);
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(footer(visit3, 2)).toBeVisible();
    await expect(visit3.getByText('A new version of the app is ready.')).toBeHidden();
  } finally {
    server.stop();
  }
});

test('the same waiting shell is offered in Hindi', async ({ page }) => {
  // The banner's words, as a Hindi reader gets them, without a second deploy.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('velnora.language', 'hi'));
  await page.route('**/api/v1/catalogue/summary', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'x-vln-contract': 'ffffffffffffffff' },
    });
  });
  await page.goto('/');
  await expect(
    page.getByText('ऐप का यह वर्शन पुराना हो गया है। नया वर्शन पाने के लिए फिर से लोड करें।').first(),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'फिर से लोड करें' })).toBeVisible();
  await visit(page, 'update-outdated-hindi');
});

test('an old shell stops talking to a marketplace that speaks another contract, and offers the reload', async ({
  page,
}) => {
  const seen: string[] = [];
  await page.route('**/api/v1/**', async (route) => {
    seen.push(new URL(route.request().url()).pathname);
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'x-vln-contract': 'ffffffffffffffff' },
    });
  });
  await page.goto('/');
  const banner = page
    .getByRole('status')
    .filter({ hasText: 'This version of the app is out of date.' });
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/^\d+ items listed$/)).toBeHidden();
  await visit(page, 'update-outdated');
  // The read is not retried against a marketplace the shell cannot understand.
  const asked = seen.filter((p) => p === '/api/v1/catalogue/summary').length;
  await page.waitForTimeout(1500);
  expect(seen.filter((p) => p === '/api/v1/catalogue/summary').length).toBe(asked);
});
