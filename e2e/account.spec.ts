import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  button,
  countRequests,
  devSession,
  field,
  holdRequests,
  shown,
  signIn,
  tabItem,
  visit,
} from './support';

// Each journey signs in with a number of its own: the marketplace is shared by every worker.
const SYSTEM = 'ongrid-3-3kwp-home-system';
const RANCHI = '834001';

const GUEST_RFQS = 'Your requests will appear here';
const GUEST_PROFILE = 'You are browsing as a guest';

/** The rows of My RFQs, named "{item}, {status}". */
const requestRows = (page: Page) =>
  page.getByRole('button', { name: /^.+, .+$/ }).filter({ visible: true });

/**
 * Sends quotation requests for `mobile` straight to the marketplace, as the quotation screen
 * would; the page's own session is separate and made through the sign-in screen.
 */
async function sendRequests(
  page: Page,
  mobile: string,
  count: number,
  email?: string,
): Promise<string[]> {
  const token = await devSession(page, mobile);
  const references: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const sent = await page.request.post('/api/v1/quotation-requests', {
      headers: { authorization: `Bearer ${token}` },
      data: {
        kind: 'STANDARD_SYSTEM',
        itemSlug: SYSTEM,
        pinCode: RANCHI,
        contact: { name: 'Asha Oraon', phone: mobile, email },
        sellerSlugs:
          i === 0 ? ['surya-urja-ranchi', 'jharkhand-green-power'] : ['surya-urja-ranchi'],
        submissionKey: `journey-${mobile}-${i}`,
      },
    });
    expect(sent.ok()).toBe(true);
    const answer = (await sent.json()) as { status: string; reference: string };
    expect(answer.status).toBe('SENT');
    references.push(answer.reference);
  }
  return references;
}

test('signed in: the list, a detail and back, the profile edited and saved, then signed out', async ({
  page,
}) => {
  const mobile = '9000014001';
  await page.goto('/rfqs');
  await expect(shown(page, GUEST_RFQS)).toBeVisible();
  await visit(page, 'account-rfqs-guest');
  await tabItem(page, 'Profile').click();
  await expect(shown(page, GUEST_PROFILE)).toBeVisible();
  await expect(shown(page, /^Build \d+ · http/)).toBeVisible();
  await visit(page, 'account-profile-guest');

  const references = await sendRequests(page, mobile, 2);
  await tabItem(page, 'My RFQs').click();
  const list = await holdRequests(page, '**/api/v1/me/rfqs');
  await signIn(page, mobile);
  await expect(
    page.getByRole('heading', { name: 'My RFQs' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(shown(page, GUEST_RFQS)).toBeHidden();
  await visit(page, 'account-rfqs-loading');
  list.release();
  await page.unroute('**/api/v1/me/rfqs');

  const rows = requestRows(page);
  await expect(rows).toHaveCount(2);
  for (const reference of references) await expect(shown(page, reference)).toBeVisible();
  await expect(shown(page, /^2 sellers · /)).toBeVisible();
  await expect(shown(page, /^1 seller · /)).toBeVisible();
  await expect(button(page, 'Browse the marketplace')).toBeVisible();
  await visit(page, 'account-rfqs-list');
  await page.setViewportSize({ width: 320, height: 700 });
  await visit(page, 'account-rfqs-list-320');
  await page.setViewportSize({ width: 390, height: 844 });

  // A detail, its loading state, and back to a list that reloads without skeletons.
  const detail = await holdRequests(page, '**/api/v1/me/rfqs/*');
  // Newest first: the first request sent is the second row.
  await rows.nth(1).click();
  await expect(button(page, 'Back to my requests')).toBeVisible();
  await visit(page, 'account-rfq-detail-loading');
  detail.release();
  await page.unroute('**/api/v1/me/rfqs/*');
  await expect(shown(page, /^Sent \d{1,2} [A-Z][a-z]+ \d{4} · /)).toBeVisible();
  await expect(shown(page, `Packaged system · ${references[0]}`)).toBeVisible();
  await expect(shown(page, 'Sent to 2 sellers')).toBeVisible();
  await expect(shown(page, 'They will contact you on')).toBeVisible();
  await visit(page, 'account-rfq-detail');
  await shown(page, 'What happens from here').scrollIntoViewIfNeeded();
  await visit(page, 'account-rfq-detail-end');

  const reload = await holdRequests(page, '**/api/v1/me/rfqs');
  const reloaded = page.waitForRequest('**/api/v1/me/rfqs');
  await button(page, 'Back to my requests').click();
  await reloaded;
  // The held reload has not answered: the earlier list is what shows, not skeletons.
  await expect(rows).toHaveCount(2);
  await visit(page, 'account-rfqs-reloading');
  reload.release();
  await page.unroute('**/api/v1/me/rfqs');

  // Profile: read-only, an email the marketplace refuses, then a save that goes through.
  const profile = await holdRequests(page, '**/api/v1/me/profile');
  await tabItem(page, 'Profile').click();
  // A customer can sign out whatever the profile's load is doing.
  await expect(button(page, 'Sign out')).toBeVisible();
  await expect(button(page, 'Edit details')).toBeHidden();
  await visit(page, 'account-profile-loading');
  profile.release();
  await page.unroute('**/api/v1/me/profile');
  await expect(button(page, 'Edit details')).toBeVisible();
  await expect(shown(page, 'Not given')).toHaveCount(2);
  await visit(page, 'account-profile-ready');

  await button(page, 'Edit details').click();
  await field(page, 'Name').fill('Asha Oraon');
  await field(page, 'Email').fill('asha@');
  const consent = page.getByRole('switch', { name: 'WhatsApp updates' }).filter({ visible: true });
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  await consent.click();
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  await visit(page, 'account-profile-editing');
  await button(page, 'Save').click();
  await expect(
    shown(page, 'Enter an email address like name@example.com, or leave it blank.'),
  ).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('Asha Oraon');
  await visit(page, 'account-profile-invalid');
  await page.setViewportSize({ width: 320, height: 700 });
  await visit(page, 'account-profile-invalid-320');
  await page.setViewportSize({ width: 390, height: 844 });

  await field(page, 'Email').fill('asha@example.com');
  const save = await holdRequests(page, '**/api/v1/me/profile');
  await button(page, 'Save').click();
  await expect(button(page, 'Save')).toHaveAttribute('aria-busy', 'true');
  await visit(page, 'account-profile-saving');
  const refreshed = page.waitForRequest('**/api/v1/session');
  save.release();
  await page.unroute('**/api/v1/me/profile');
  await expect(button(page, 'Edit details')).toBeVisible();
  await refreshed;
  await expect(shown(page, 'Asha Oraon')).toBeVisible();
  await expect(shown(page, 'asha@example.com')).toBeVisible();
  await expect(shown(page, 'Not given')).toHaveCount(0);
  await visit(page, 'account-profile-saved');

  // Signing out turns every account screen to its guest view at once.
  await button(page, 'Sign out').click();
  await expect(shown(page, GUEST_PROFILE)).toBeVisible();
  await visit(page, 'account-profile-signed-out');
  const lists = page.waitForRequest('**/api/v1/me/rfqs', { timeout: 1500 }).catch(() => null);
  await tabItem(page, 'My RFQs').click();
  await expect(shown(page, GUEST_RFQS)).toBeVisible();
  await expect(rows).toHaveCount(0);
  expect(await lists).toBeNull();
  await visit(page, 'account-rfqs-signed-out');
});

test('empty list, failed loads with their retries, a request that is not there, an unreachable session', async ({
  page,
}) => {
  const mobile = '9000014002';
  // The profile fails on its first load, which comes with the sign-in below.
  let profileFailing = true;
  await page.route('**/api/v1/me/profile', (route) =>
    profileFailing
      ? route.fulfill({ status: 503, body: 'upstream unavailable' })
      : route.fallback(),
  );
  const session = await holdRequests(page, '**/api/v1/session');
  await page.goto('/profile');
  await expect(
    page.getByRole('heading', { name: 'Profile' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(shown(page, /^Build /)).toBeHidden();
  await visit(page, 'account-profile-session-loading');
  session.release();
  await page.unroute('**/api/v1/session');
  await expect(shown(page, GUEST_PROFILE)).toBeVisible();

  await signIn(page, mobile);
  await expect(shown(page, 'No requests yet')).toBeVisible();
  await visit(page, 'account-rfqs-empty');

  // The list fails on its next load (each focus loads it), and a retry brings it back.
  let failing = true;
  await page.route('**/api/v1/me/rfqs', (route) =>
    failing ? route.fulfill({ status: 503, body: 'upstream unavailable' }) : route.fallback(),
  );
  await tabItem(page, 'Explore').click();
  await tabItem(page, 'My RFQs').click();
  await expect(shown(page, "That didn't load")).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'Something went wrong. Please try again.')).toBeVisible();
  await visit(page, 'account-rfqs-failed');
  failing = false;
  await button(page, 'Try again').click();
  await expect(shown(page, 'No requests yet')).toBeVisible();
  await page.unroute('**/api/v1/me/rfqs');

  // A row whose request the marketplace does not know: its detail says so, with no retry.
  await page.route('**/api/v1/me/rfqs', async (route) => {
    const response = await route.fetch();
    const gone = {
      reference: 'VLN-GONE-0001',
      itemName: 'A request no longer there',
      kindLabel: 'Standard system',
      statusLabel: 'Sent',
      statusExplanation: 'Sellers have your requirement.',
      createdAt: '2026-03-05T06:30:00.000Z',
      sellerCount: 1,
      locationLabel: null,
      pinCode: RANCHI,
    };
    await route.fulfill({ response, json: { requests: [gone] } });
  });
  await tabItem(page, 'Explore').click();
  await tabItem(page, 'My RFQs').click();
  await button(page, 'A request no longer there, Sent').click();
  await expect(shown(page, 'We could not find that request')).toBeVisible();
  await expect(button(page, 'Try again')).toBeHidden();
  await visit(page, 'account-rfq-detail-not-found');
  await button(page, 'Back to my requests').click();

  // A detail that fails for a reason worth retrying offers the retry.
  await page.route('**/api/v1/me/rfqs/*', (route) =>
    route.fulfill({ status: 503, body: 'upstream unavailable' }),
  );
  await button(page, 'A request no longer there, Sent').click();
  await expect(shown(page, "That didn't load")).toBeVisible({ timeout: 15_000 });
  await expect(button(page, 'Try again')).toBeVisible();
  await visit(page, 'account-rfq-detail-failed');
  await page.unroute('**/api/v1/me/rfqs/*');
  await page.unroute('**/api/v1/me/rfqs');
  await button(page, 'Back to my requests').click();

  // The profile failed to load, and loads on retry.
  await tabItem(page, 'Profile').click();
  await expect(shown(page, "That didn't load")).toBeVisible({ timeout: 15_000 });
  await visit(page, 'account-profile-failed');
  profileFailing = false;
  await button(page, 'Try again').click();
  await expect(button(page, 'Edit details')).toBeVisible();
  await page.unroute('**/api/v1/me/profile');

  // A save whose session check cannot reach the marketplace: not signed out, only unknown.
  await button(page, 'Edit details').click();
  await field(page, 'Name').fill('Ravi Kumar');
  let unreachable = true;
  await page.route('**/api/v1/session', (route) =>
    unreachable ? route.abort('connectionreset') : route.fallback(),
  );
  await button(page, 'Save').click();
  await expect(shown(page, 'We could not reach Velnora')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, /^Build /)).toBeHidden();
  await visit(page, 'account-profile-unavailable');
  unreachable = false;
  await button(page, 'Try again').click();
  await expect(shown(page, 'Ravi Kumar')).toBeVisible();
  await page.unroute('**/api/v1/session');
});

test('a token the marketplace no longer accepts turns My RFQs to the guest view on its next load', async ({
  page,
}) => {
  const mobile = '9000014003';
  await sendRequests(page, mobile, 1);
  await page.goto('/rfqs');
  await signIn(page, mobile);
  await expect(requestRows(page)).toHaveCount(1);

  const revoked = await page.request.post('/__dev/sessions/revoke', { data: { mobile } });
  expect(revoked.ok()).toBe(true);
  // Still shown until the list is asked for again.
  await expect(requestRows(page)).toHaveCount(1);
  await tabItem(page, 'Explore').click();
  await tabItem(page, 'My RFQs').click();
  await expect(shown(page, GUEST_RFQS)).toBeVisible();
  await expect(requestRows(page)).toHaveCount(0);
  await visit(page, 'account-rfqs-revoked');
  await tabItem(page, 'Profile').click();
  await expect(shown(page, GUEST_PROFILE)).toBeVisible();
});

const WIDTHS = [390, 320] as const;
const LONG_EMAIL = 'priyanka.raghunathan@suryaenterprises.co.in';

/** The marketplace's way of writing a number, as the screens show it. */
const shownMobile = (mobile: string) => `+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}`;

for (const [i, width] of WIDTHS.entries()) {
  test(`another customer signed in finds nothing of the one before, in any screen left beneath (${width} wide)`, async ({
    page,
  }) => {
    const a = `900001411${i}`;
    const b = `900001412${i}`;
    const email = `asha.oraon.${width}@example.com`;
    const [reference] = await sendRequests(page, a, 1, email);
    await page.setViewportSize({ width, height: 760 });

    // A signs in from My RFQs and opens the request.
    await page.goto('/rfqs');
    await signIn(page, a);
    await requestRows(page).first().click();
    await expect(shown(page, `Packaged system · ${reference}`)).toBeVisible();
    await expect(shown(page, email)).toBeVisible();
    await expect(shown(page, shownMobile(a))).toBeVisible();
    await visit(page, `account-switch-a-detail-${width}`);

    // A signs out from Profile, and B signs in from there.
    await tabItem(page, 'Profile').click();
    await button(page, 'Sign out').click();
    await expect(shown(page, GUEST_PROFILE)).toBeVisible();
    // The request A had open now only invites to sign in.
    await tabItem(page, 'My RFQs').click();
    await expect(shown(page, GUEST_RFQS)).toBeVisible();
    await expect(button(page, 'Back to my requests')).toBeVisible();
    await expect(shown(page, email)).toHaveCount(0);
    await visit(page, `account-switch-signed-out-detail-${width}`);
    await tabItem(page, 'Profile').click();
    await signIn(page, b);
    await expect(shown(page, 'No requests yet')).toBeVisible();

    // Back to the screens sign-in left beneath: nothing of A there, shown or hidden.
    await page.goBack();
    await expect(shown(page, shownMobile(b))).toBeVisible();
    await visit(page, `account-switch-b-back-${width}`);
    const traces = [reference, email, shownMobile(a), 'Asha Oraon'];
    const inPage = async () => {
      const html = await page.content();
      return traces.filter((trace) => html.includes(trace));
    };
    expect(await inPage()).toEqual([]);
    // The old My RFQs tab still holds the detail it had open: for B it is no request of theirs.
    await tabItem(page, 'My RFQs').click();
    await expect(shown(page, 'We could not find that request')).toBeVisible();
    await visit(page, `account-switch-b-old-detail-${width}`);
    await page.waitForLoadState('networkidle');
    expect(await inPage()).toEqual([]);
  });
}

test('sign-out with a slow marketplace: the guest view at once, the marketplace told once', async ({
  page,
}) => {
  const mobile = '9000014130';
  await page.goto('/profile');
  await signIn(page, mobile);
  await tabItem(page, 'Profile').click();
  await expect(button(page, 'Edit details')).toBeVisible();

  const told = countRequests(page, '/auth/sign-out');
  const signOut = await holdRequests(page, '**/api/v1/auth/sign-out');
  const sent = page.waitForRequest('**/api/v1/auth/sign-out');
  await button(page, 'Sign out').click();
  // The answer is held, yet the device has already let go of the customer.
  await expect(shown(page, GUEST_PROFILE)).toBeVisible({ timeout: 2000 });
  const authorization = (await sent).headers().authorization ?? '';
  expect(authorization).toMatch(/^Bearer \S+$/);
  await visit(page, 'account-signout-slow');
  // Nothing in the page asks for the customer's things any more.
  const lists = page.waitForRequest('**/api/v1/me/rfqs', { timeout: 1000 }).catch(() => null);
  await tabItem(page, 'My RFQs').click();
  await expect(shown(page, GUEST_RFQS)).toBeVisible();
  expect(await lists).toBeNull();
  signOut.release();
  await page.unroute('**/api/v1/auth/sign-out');
  await page.waitForLoadState('networkidle');
  expect(told.count()).toBe(1);
  // The marketplace heard it: the token it was sent no longer signs anyone in.
  const profile = await page.request.get('/api/v1/me/profile', { headers: { authorization } });
  expect(profile.status()).toBe(401);
});

/** Line boxes of the element's text drawn past its card (the nearest clipping box) or the window. */
async function drawnOutside(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    let clip: Element | null = element.parentElement;
    while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
    const limit = Math.min(window.innerWidth, clip?.getBoundingClientRect().right ?? Infinity);
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()]
      .filter((line) => line.width > 0 && line.right > limit + 0.5)
      .map((line) => `line ends at ${Math.round(line.right)}, edge at ${Math.round(limit)}`);
  });
}

for (const [i, width] of WIDTHS.entries()) {
  test(`a long email wraps inside its card in the profile and the request's detail (${width} wide)`, async ({
    page,
  }) => {
    const mobile = `900001414${i}`;
    await sendRequests(page, mobile, 1, LONG_EMAIL);
    const saved = await page.request.patch('/api/v1/me/profile', {
      headers: { authorization: `Bearer ${await devSession(page, mobile)}` },
      data: { name: 'Priyanka Raghunathan', email: LONG_EMAIL, whatsappOptIn: false },
    });
    expect(saved.ok()).toBe(true);
    await page.setViewportSize({ width, height: 760 });
    await page.goto('/rfqs');
    await signIn(page, mobile);

    await requestRows(page).first().click();
    const contact = shown(page, LONG_EMAIL);
    await contact.scrollIntoViewIfNeeded();
    expect(await drawnOutside(contact)).toEqual([]);
    await visit(page, `account-long-email-detail-${width}`);
    await button(page, 'Back to my requests').click();

    await tabItem(page, 'Profile').click();
    const value = shown(page, LONG_EMAIL);
    await expect(value).toBeVisible();
    expect(await drawnOutside(value)).toEqual([]);
    expect(await drawnOutside(shown(page, 'Priyanka Raghunathan'))).toEqual([]);
    await visit(page, `account-long-email-profile-${width}`);
  });
}
