import { expect, test, type Page } from '@playwright/test';
import { faultScope, runOutOfTime } from './drills-support';
import {
  button,
  devSession,
  field,
  heading,
  shown,
  signIn,
  sized,
  tabItem,
  visit,
} from './support';

// What a buyer made stays made: the sign-in, the result and the request being made outlive
// reloads; a send whose answer came too late is confirmed, not called failed.
const SYSTEM = 'ongrid-3-3kwp-home-system';
const RANCHI = '834001';
const SEND = '**/api/v1/quotation-requests';
const TOKEN_KEY = 'vln.session.token';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const sellerRow = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^${escaped(name)}, `) }).filter({ visible: true });

async function myRequests(page: Page, token: string): Promise<{ reference: string }[]> {
  const answer = await page.request.get('/api/v1/me/rfqs', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { requests: { reference: string }[] }).requests;
}

/** Signs `mobile` in as the app itself would have kept it: the token in the device's store. */
async function keptSession(page: Page, mobile: string, name: string): Promise<string> {
  const token = await devSession(page, mobile);
  const named = await page.request.patch('/api/v1/me/profile', {
    headers: { authorization: `Bearer ${token}` },
    data: { name, email: '', whatsappOptIn: false },
  });
  expect(named.ok()).toBe(true);
  await page.goto('/');
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  return token;
}

test('sign in, size and send, reloading at every step and through the out-of-date "Reload": still signed in, each step kept, one code', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const codes: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/auth/otp/request')) codes.push(r.url());
  });
  await page.goto('/rfqs');
  const verified = page.waitForResponse('**/api/v1/auth/otp/verify');
  await signIn(page, '9000031001');
  const { token } = (await (await verified).json()) as { token: string };
  await page.reload();
  await expect(shown(page, 'No requests yet')).toBeVisible();

  // Sized on this device: the result opens again from its address.
  await sized(page);
  const result = page.url();
  await expect(shown(page, /^For 400 units a month at 834001/)).toBeVisible();
  await page.reload();
  await expect(shown(page, /^For 400 units a month at 834001/)).toBeVisible();
  await expect(page.getByText('We could not open that result')).toHaveCount(0);
  await visit(page, 'kept-result-reloaded');
  expect(page.url()).toBe(result);

  // The request being made: its sellers, then its review, each kept through a reload.
  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${RANCHI}`);
  await sellerRow(page, 'Birsa Solar Works').click();
  await sellerRow(page, 'Surya Urja Solutions').click();
  await page.reload();
  await expect(heading(page, 'Choose who quotes')).toBeVisible();
  await expect(sellerRow(page, 'Birsa Solar Works')).toHaveAttribute('aria-checked', 'true');
  await expect(sellerRow(page, 'Surya Urja Solutions')).toHaveAttribute('aria-checked', 'true');
  await button(page, 'Continue with 2').click();
  await field(page, 'Your name').fill('Kiran Lakra');
  await page.reload();
  await expect(heading(page, 'Check and send')).toBeVisible();
  await expect(field(page, 'Your name')).toHaveValue('Kiran Lakra');
  await expect(shown(page, 'Going to 2 sellers')).toBeVisible();

  // The marketplace moved on: the send is refused as out of date, and the banner's "Reload"
  // brings the buyer back to this review, as it was, under the same key.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/quotation-requests')) {
      bodies.push(r.postDataJSON() as Record<string, unknown>);
    }
  });
  await page.route(SEND, (route) =>
    route.fulfill({
      status: 412,
      json: {
        error: {
          code: 'OUTDATED',
          message: 'This version of the app is out of date. Reload to get the latest.',
        },
      },
    }),
  );
  await button(page, 'Send to 2 sellers').click();
  const banner = page
    .getByRole('status')
    .filter({ hasText: 'This version of the app is out of date.' });
  await expect(banner).toBeVisible();
  await page.unroute(SEND);
  await banner.getByRole('button', { name: 'Reload' }).click();
  await expect(banner).toBeHidden();
  await expect(heading(page, 'Check and send')).toBeVisible();
  await expect(shown(page, 'Going to 2 sellers')).toBeVisible();
  // The name went to the profile before the send was refused: it is not asked for again.
  await expect(field(page, 'Your name')).toHaveCount(0);
  await visit(page, 'kept-review-after-outdated-reload');

  await button(page, 'Send to 2 sellers').click();
  await expect(heading(page, 'Request sent')).toBeVisible();
  const reference = /RFQ-[A-Z0-9]+/.exec(
    (await shown(page, /^Your reference is RFQ-/).textContent()) ?? '',
  )?.[0];
  expect(reference).toBeDefined();
  await page.reload();
  await expect(heading(page, 'Request sent')).toBeVisible();
  await expect(shown(page, new RegExp(`^Your reference is ${reference}`))).toBeVisible();
  await visit(page, 'kept-sent-reloaded');

  expect(bodies.length).toBeGreaterThanOrEqual(2);
  expect(new Set(bodies.map((b) => b.submissionKey)).size).toBe(1);
  expect(bodies.map((b) => b.contact)).toEqual(
    bodies.map(() => ({ name: 'Kiran Lakra', phone: '' })),
  );
  expect(await myRequests(page, token)).toHaveLength(1);
  expect(codes).toHaveLength(1);
});

test('a send answered after the time-out: "checking", then "Sent" with its reference, one request', async ({
  page,
}, info) => {
  const faults = await faultScope(page, info);
  const token = await keptSession(page, '9000031002', 'Sunita Hembrom');
  await page.clock.install();
  // The first send is held past the app's time limit (its clock is moved on below); the ask
  // that confirms it is answered a little later, while the first is still on its way.
  await faults.set([
    { method: 'POST', path: '/quotation-requests', delayMs: 4000, times: 1 },
    { method: 'POST', path: '/quotation-requests', delayMs: 1500, times: 1 },
  ]);
  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${RANCHI}`);
  await sellerRow(page, 'Birsa Solar Works').click();
  await button(page, 'Continue with 1').click();
  await button(page, 'Send to 1 seller').click();
  await runOutOfTime(page, faults, 'POST', /^\/api\/v1\/quotation-requests$/, 1);
  await expect(shown(page, 'Checking that your request arrived')).toBeVisible();
  await expect(shown(page, 'We could not send that')).toHaveCount(0);
  await visit(page, 'kept-send-checking');
  await expect(heading(page, 'Request sent')).toBeVisible();
  await expect(shown(page, /^Your reference is RFQ-/)).toBeVisible();
  await visit(page, 'kept-send-confirmed');
  // Once the first send has been answered too, the marketplace holds the one request.
  // Both asks reached the marketplace (the second within moments of the first, so read raw).
  const sends = async () =>
    (await faults.log()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/quotation-requests'),
    );
  await expect.poll(async () => (await sends()).length).toBe(2);
  await page.waitForTimeout(4000);
  expect(await myRequests(page, token)).toHaveLength(1);
  await button(page, 'See my requests').click();
  await expect(page.getByRole('link', { name: /^3\.3 kWp On-grid Home System/ })).toHaveCount(1);
});

test('signed out while offline, from a Profile whose load failed; the worker then holds none of the customer’s addresses', async ({
  page,
  context,
}) => {
  const token = await keptSession(page, '9000031003', 'Rekha Soren');
  const sent = await page.request.post('/api/v1/quotation-requests', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      kind: 'STANDARD_SYSTEM',
      itemSlug: SYSTEM,
      pinCode: RANCHI,
      contact: { name: 'Rekha Soren', phone: '' },
      sellerSlugs: ['birsa-solar-works'],
      submissionKey: 'kept-9000031003',
    },
  });
  const { reference } = (await sent.json()) as { reference: string };
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  await page.goto(`/rfqs/${reference}`);
  await expect(shown(page, new RegExp(escaped(reference)))).toBeVisible();
  const heldAddresses = () =>
    page.evaluate(async () => {
      const found: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) found.push(request.url);
      }
      return found.join(' ');
    });
  await expect.poll(heldAddresses).toContain(reference);

  await context.setOffline(true);
  await tabItem(page, 'Profile').click();
  await expect(shown(page, "That didn't load")).toBeVisible({ timeout: 15_000 });
  const signOut = button(page, 'Sign out');
  await expect(signOut).toBeVisible();
  await visit(page, 'kept-profile-offline');
  await signOut.click();
  await expect(shown(page, 'You are browsing as a guest')).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  await expect.poll(heldAddresses).not.toContain(reference);
  expect(await heldAddresses()).not.toContain(token.slice(0, 12));
  await context.setOffline(false);
});
