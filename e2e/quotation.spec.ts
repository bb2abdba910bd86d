import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { button, devSession, field, heading, holdRequests, shown, visit } from './support';

// Each journey signs in with a number of its own: the marketplace is shared by every worker.
const SYSTEM = 'ongrid-3-3kwp-home-system';
const SYSTEM_NAME = '3.3 kWp On-grid Home System';
const RANCHI = '834001';
const NOWHERE = '999999';
const SEND = '**/api/v1/quotation-requests';
const SELLERS = `**/api/v1/items/${SYSTEM}/sellers?**`;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const sellerRow = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^${escaped(name)}, `) }).filter({ visible: true });

/** The same screen 320 points wide, scrolled to `end` when given. */
async function at320(page: Page, name: string, end?: Locator): Promise<void> {
  await page.setViewportSize({ width: 320, height: 700 });
  await end?.scrollIntoViewIfNeeded();
  await visit(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * "Verify my number", the one-time code from the development provider, and back from My RFQs
 * to the quotation screen by its notice. Gives the session token the marketplace handed out.
 */
async function verifyThroughSignIn(page: Page, mobile: string, shots?: string): Promise<string> {
  await button(page, 'Verify my number').click();
  await expect(heading(page, 'Sign in')).toBeVisible();
  await expect(
    shown(page, 'Verify your mobile number to send this requirement to the sellers you chose.'),
  ).toBeVisible();
  if (shots) await visit(page, `${shots}-signin-reason`);
  await field(page, 'Mobile number').fill(mobile);
  await button(page, 'Send me a code').click();
  const note = shown(page, /^No message was sent\. The code is \d+\.$/);
  await expect(note).toBeVisible();
  if (shots) await visit(page, `${shots}-signin-code`);
  const code = /The code is (\d+)\./.exec((await note.textContent()) ?? '')?.[1] ?? '';
  await field(page, 'The code we sent you').fill(code);
  const verified = page.waitForResponse('**/api/v1/auth/otp/verify');
  await button(page, 'Sign in').click();
  const { token } = (await (await verified).json()) as { token: string };
  await expect(page).toHaveURL(/\/rfqs$/);
  await expect(heading(page, 'My RFQs')).toBeVisible();
  // Nothing sent yet, and My RFQs says so rather than only "No requests yet".
  await expect(shown(page, 'No requests yet')).toBeVisible();
  await expect(shown(page, 'Your request is not sent yet')).toBeVisible();
  if (shots) {
    await visit(page, `${shots}-landed-on-rfqs`);
    await at320(page, `${shots}-landed-on-rfqs`);
  }
  await button(page, 'Go back and send').click();
  await expect(page).toHaveURL(new RegExp(`/rfq/${SYSTEM}`));
  await expect(heading(page, 'Check and send')).toBeVisible();
  return token;
}

async function myRequestCount(page: Page, token: string): Promise<number> {
  const answer = await page.request.get('/api/v1/me/rfqs', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

test('from the system to "Request sent": PIN code, sellers to the limit, verified on the way', async ({
  page,
}) => {
  await page.goto(`/explore/system/${SYSTEM}`);
  await button(page, 'Get quotes for this system').click();
  await expect(heading(page, 'Get quotes')).toBeVisible();
  await expect(shown(page, 'Where should sellers quote for?')).toBeVisible();
  await expect(button(page, 'Find sellers')).toBeDisabled();
  await visit(page, 'rfq-pin');
  // Digits only, six at most.
  await field(page, 'PIN code').pressSequentially('83a4 0-019');
  await expect(field(page, 'PIN code')).toHaveValue(RANCHI);
  await expect(button(page, 'Find sellers')).toBeEnabled();
  await visit(page, 'rfq-pin-filled');

  const loading = await holdRequests(page, SELLERS);
  await button(page, 'Find sellers').click();
  await expect(heading(page, 'Get quotes')).toBeVisible();
  await visit(page, 'rfq-loading');
  loading.release();
  await page.unroute(SELLERS);

  await expect(heading(page, 'Choose who quotes')).toBeVisible();
  await expect(
    shown(page, '4 sellers listed coverage for Ranchi, Jharkhand. You can ask up to 3.'),
  ).toBeVisible();
  await expect(button(page, 'Choose at least one seller')).toBeDisabled();
  await visit(page, 'rfq-sellers');
  for (const name of ['Loom Solar Direct', 'Birsa Solar Works', 'Surya Urja Solutions']) {
    await sellerRow(page, name).click();
  }
  await expect(sellerRow(page, 'Birsa Solar Works')).toHaveAttribute('aria-checked', 'true');
  await expect(sellerRow(page, 'Jharkhand Green Power')).toHaveAttribute('aria-disabled', 'true');
  await expect(
    shown(page, 'That is the most one request may go to. Deselect one to choose another.'),
  ).toBeVisible();
  await visit(page, 'rfq-sellers-limit');
  await at320(page, 'rfq-sellers-limit');
  // Deselecting one frees the others again.
  await sellerRow(page, 'Surya Urja Solutions').click();
  await expect(sellerRow(page, 'Jharkhand Green Power')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await sellerRow(page, 'Jharkhand Green Power').click();
  await button(page, 'Continue with 3').click();

  await expect(heading(page, 'Check and send')).toBeVisible();
  await expect(shown(page, SYSTEM_NAME)).toBeVisible();
  await expect(shown(page, `${RANCHI} · Ranchi, Jharkhand`)).toBeVisible();
  await expect(shown(page, 'Going to 3 sellers')).toBeVisible();
  await expect(shown(page, 'Sending needs a verified mobile number')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Send to/ })).toHaveCount(0);
  await visit(page, 'rfq-review-guest');
  const nothingSent = shown(page, 'Nothing has been sent and no seller has been charged.');
  await nothingSent.scrollIntoViewIfNeeded();
  await visit(page, 'rfq-review-guest-end');
  await at320(page, 'rfq-review-guest-end', nothingSent);

  const token = await verifyThroughSignIn(page, '9000013001', 'rfq');
  // Back on the quotation screen, still in its state, now with the send button.
  await expect(shown(page, 'Going to 3 sellers')).toBeVisible();
  await expect(button(page, 'Verify my number')).toHaveCount(0);
  // A new customer has no name: the review asks for the one sellers will be given.
  await expect(field(page, 'Your name')).toBeVisible();
  await button(page, 'Send to 3 sellers').scrollIntoViewIfNeeded();
  await visit(page, 'rfq-review-verified');
  await at320(page, 'rfq-review-verified', button(page, 'Send to 3 sellers'));
  await field(page, 'Your name').fill('Priya Raghunathan');

  const sent = page.waitForRequest(SEND);
  const held = await holdRequests(page, SEND);
  await button(page, 'Send to 3 sellers').click();
  await expect(button(page, 'Send to 3 sellers')).toHaveAttribute('aria-busy', 'true');
  await visit(page, 'rfq-sending');
  held.release();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    kind: 'STANDARD_SYSTEM',
    itemSlug: SYSTEM,
    pinCode: RANCHI,
    contact: { name: 'Priya Raghunathan', phone: '' },
    sellerSlugs: ['loom-solar-direct', 'birsa-solar-works', 'jharkhand-green-power'],
  });
  expect(Object.keys(body)).toEqual([
    'kind',
    'itemSlug',
    'pinCode',
    'contact',
    'sellerSlugs',
    'submissionKey',
  ]);
  await expect(heading(page, 'Request sent')).toBeVisible();
  await expect(shown(page, 'Sent to 3 sellers')).toBeVisible();
  await expect(shown(page, /^Your reference is RFQ-/)).toBeVisible();
  await visit(page, 'rfq-sent');
  expect(await myRequestCount(page, token)).toBe(1);
  const profile = await page.request.get('/api/v1/me/profile', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(((await profile.json()) as { name: string }).name).toBe('Priya Raghunathan');

  await button(page, 'See my requests').click();
  await expect(page).toHaveURL(/\/rfqs$/);
  await expect(heading(page, 'My RFQs')).toBeVisible();
  await expect(shown(page, SYSTEM_NAME)).toBeVisible();
  await visit(page, 'rfq-see-my-requests');
});

test('a send whose answer is lost is asked again with the same key, saying so, and stored once', async ({
  page,
}) => {
  // Configuration text that is not JSON counts as absent.
  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${RANCHI}&configuration=%7Bnot-json`);
  await expect(heading(page, 'Choose who quotes')).toBeVisible();
  await sellerRow(page, 'Birsa Solar Works').click();
  await button(page, 'Continue with 1').click();
  await expect(shown(page, SYSTEM_NAME)).toBeVisible();
  await expect(shown(page, 'Your configuration')).toHaveCount(0);
  const token = await verifyThroughSignIn(page, '9000013002');
  await field(page, 'Your name').fill('Asha Oraon');

  // The first send reaches the marketplace and is stored, then the connection drops; the
  // app's second ask is held a moment so its checking can be seen.
  const bodies: Record<string, unknown>[] = [];
  let release: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (release = resolve));
  await page.route(SEND, async (route: Route) => {
    bodies.push(route.request().postDataJSON() as Record<string, unknown>);
    if (bodies.length > 1) {
      await asked;
      return route.fallback();
    }
    await route.fetch();
    await route.abort('connectionreset');
  });
  await button(page, 'Send to 1 seller').click();
  await expect(shown(page, 'Checking that your request arrived')).toBeVisible();
  await expect(shown(page, 'We could not send that')).toHaveCount(0);
  await expect(button(page, 'Send to 1 seller')).toHaveAttribute('aria-busy', 'true');
  await visit(page, 'rfq-send-checking');
  expect(await myRequestCount(page, token)).toBe(1);

  release();
  await expect(heading(page, 'Request sent')).toBeVisible();
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toEqual(bodies[0]);
  expect(Object.keys(bodies[0])).not.toContain('configuration');
  expect(await myRequestCount(page, token)).toBe(1);
});

test('the marketplace asks for verification, a send fails, then a seller is left out', async ({
  page,
}) => {
  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${RANCHI}`);
  await sellerRow(page, 'Birsa Solar Works').click();
  await sellerRow(page, 'Surya Urja Solutions').click();
  await button(page, 'Continue with 2').click();
  await verifyThroughSignIn(page, '9000013003');
  await field(page, 'Your name').fill('Ravi Munda');

  // The marketplace judges a customer whose number it has not verified: its session goes with
  // the first send in place of the page's own.
  const unverified = await devSession(page, '9000013903', false);
  let attempt = 0;
  await page.route(SEND, async (route) => {
    attempt += 1;
    if (attempt === 1) {
      return route.continue({
        headers: { ...route.request().headers(), authorization: `Bearer ${unverified}` },
      });
    }
    if (attempt === 2) return route.fulfill({ status: 503, body: 'upstream unavailable' });
    // Accepted, but one seller has dropped out since the list was loaded.
    const response = await route.fetch();
    const answer = (await response.json()) as { sellerCount: number };
    return route.fulfill({
      response,
      json: { ...answer, sellerCount: 1, unavailableSellerNames: ['Surya Urja Solutions'] },
    });
  });

  await button(page, 'Send to 2 sellers').click();
  await expect(shown(page, 'We could not send that')).toBeVisible();
  await expect(
    shown(
      page,
      'Verify your mobile number before we send this to sellers. It takes a code and about twenty seconds.',
    ),
  ).toBeVisible();
  await expect(heading(page, 'Check and send')).toBeVisible();
  await visit(page, 'rfq-verification-required');

  await button(page, 'Send to 2 sellers').click();
  await expect(shown(page, 'Something went wrong. Please try again.')).toBeVisible();
  await visit(page, 'rfq-send-failed');
  await at320(page, 'rfq-send-failed');

  await button(page, 'Send to 2 sellers').click();
  await expect(heading(page, 'Request sent')).toBeVisible();
  await expect(shown(page, 'Sent to 1 seller')).toBeVisible();
  await expect(shown(page, 'One of your choices was not available')).toBeVisible();
  await visit(page, 'rfq-sent-left-out');
  await button(page, 'Keep browsing').click();
  await expect(page).toHaveURL(/\/explore$/);
});

test('a lost send, then another seller only: the reused key is refused, says what went where, and the new choice goes as a request of its own', async ({
  page,
}) => {
  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${RANCHI}`);
  await sellerRow(page, 'Birsa Solar Works').click();
  await sellerRow(page, 'Surya Urja Solutions').click();
  await button(page, 'Continue with 2').click();
  const token = await verifyThroughSignIn(page, '9000013004');
  await field(page, 'Your name').fill('Meera Tirkey');

  // Stored on the marketplace, then the connection drops before the answer, and drops again
  // when the app asks once more: not known to be sent.
  const bodies: Record<string, unknown>[] = [];
  await page.route(SEND, async (route: Route) => {
    bodies.push(route.request().postDataJSON() as Record<string, unknown>);
    if (bodies.length > 2) return route.fallback();
    await route.fetch();
    await route.abort('connectionreset');
  });
  await button(page, 'Send to 2 sellers').click();
  await expect(shown(page, 'We could not send that')).toBeVisible();
  await expect(shown(page, 'No connection. Check your network and try again.')).toBeVisible();
  await visit(page, 'rfq-send-lost');
  expect(bodies[1]).toEqual(bodies[0]);
  const [earlier] = (
    (await (
      await page.request.get('/api/v1/me/rfqs', { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { requests: { reference: string }[] }
  ).requests;

  await button(page, 'Change sellers').click();
  await sellerRow(page, 'Birsa Solar Works').click();
  await sellerRow(page, 'Surya Urja Solutions').click();
  await sellerRow(page, 'Jharkhand Green Power').click();
  await button(page, 'Continue with 1').click();
  await expect(shown(page, 'Going to 1 seller')).toBeVisible();
  const refused = page.waitForResponse(SEND);
  await button(page, 'Send to 1 seller').click();
  const answer = await refused;
  expect(answer.status()).toBe(409);
  expect(await answer.json()).toEqual({
    error: { code: 'CONFLICT', message: expect.any(String), reference: earlier.reference },
  });
  // Not "Sent to 2 sellers": what went, to whom, under which reference, and a way on.
  await expect(heading(page, 'Check and send')).toBeVisible();
  await expect(shown(page, 'Your earlier request was sent')).toBeVisible();
  await expect(
    shown(
      page,
      `Your request ${earlier.reference} already went to Birsa Solar Works and Surya Urja Solutions. Nothing more was sent: send your new choice as a new request.`,
    ),
  ).toBeVisible();
  await expect(button(page, 'Send to 1 seller')).toHaveCount(0);
  const sendAsNew = button(page, 'Send a new request to 1 seller');
  await sendAsNew.scrollIntoViewIfNeeded();
  await visit(page, 'rfq-key-conflict');
  await at320(page, 'rfq-key-conflict', sendAsNew);
  expect(await myRequestCount(page, token)).toBe(1);

  await sendAsNew.click();
  await expect(heading(page, 'Request sent')).toBeVisible();
  await expect(shown(page, 'Sent to 1 seller')).toBeVisible();
  await expect(
    shown(page, new RegExp(`^Your reference is (?!${earlier.reference})RFQ-`)),
  ).toBeVisible();
  await visit(page, 'rfq-sent-as-new');
  expect(bodies).toHaveLength(4);
  expect(bodies[2]).toEqual({ ...bodies[0], sellerSlugs: ['jharkhand-green-power'] });
  expect(bodies[3]).toEqual({ ...bodies[2], submissionKey: expect.any(String) });
  expect(bodies[3].submissionKey).not.toBe(bodies[0].submissionKey);
  expect(await myRequestCount(page, token)).toBe(2);
});

test('a send the marketplace holds for verification turns the review to "Verify my number"', async ({
  page,
}) => {
  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${RANCHI}`);
  await sellerRow(page, 'Birsa Solar Works').click();
  await button(page, 'Continue with 1').click();
  await verifyThroughSignIn(page, '9000013005');
  await field(page, 'Your name').fill('Sunil Hembrom');
  // From here the marketplace judges a customer whose number it has not verified.
  const unverified = await devSession(page, '9000013905', false);
  await page.route('**/api/v1/**', (route) =>
    route.request().headers().authorization
      ? route.continue({
          headers: { ...route.request().headers(), authorization: `Bearer ${unverified}` },
        })
      : route.fallback(),
  );
  await button(page, 'Send to 1 seller').click();
  await expect(shown(page, 'We could not send that')).toBeVisible();
  await expect(
    shown(
      page,
      'Verify your mobile number before we send this to sellers. It takes a code and about twenty seconds.',
    ),
  ).toBeVisible();
  await expect(button(page, 'Verify my number')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Send to/ }).filter({ visible: true }),
  ).toHaveCount(0);
  await button(page, 'Verify my number').scrollIntoViewIfNeeded();
  await visit(page, 'rfq-verification-required-card');
  await at320(page, 'rfq-verification-required-card', button(page, 'Verify my number'));
});

test('a customised configuration is reviewed line by line', async ({ page }) => {
  const customise = await page.request.get(`/api/v1/systems/${SYSTEM}/customise?pin=${RANCHI}`);
  const { standardSelection } = (await customise.json()) as {
    standardSelection: Record<string, string>;
  };
  const evaluated = await page.request.post(`/api/v1/systems/${SYSTEM}/evaluate`, {
    data: {
      selection: { ...standardSelection, panels: 'vikram-somera-540-mono-perc' },
      quantities: { panels: 7 },
      pinCode: RANCHI,
    },
  });
  const { configuration } = (await evaluated.json()) as { configuration: object };
  const query = new URLSearchParams({
    kind: 'CUSTOM_SYSTEM',
    pin: RANCHI,
    configuration: JSON.stringify(configuration),
  });
  await page.goto(`/rfq/${SYSTEM}?${query.toString()}`);
  await sellerRow(page, 'Birsa Solar Works').click();
  await button(page, 'Continue with 1').click();
  await expect(shown(page, 'Your configuration')).toBeVisible();
  await expect(shown(page, '7 ×')).toBeVisible();
  await expect(shown(page, '30 m')).toBeVisible();
  await expect(
    shown(page, /^₹[\d,]+ indicative parts total, installation not counted$/),
  ).toBeVisible();
  await expect(shown(page, /^\d+ lines? changed from the standard configuration\.$/)).toBeVisible();
  await visit(page, 'rfq-review-configuration');
  await at320(page, 'rfq-review-configuration');
  const end = shown(page, 'Nothing has been sent and no seller has been charged.');
  await end.scrollIntoViewIfNeeded();
  await visit(page, 'rfq-review-configuration-end');
  await at320(page, 'rfq-review-configuration-end', end);
  await button(page, 'Change sellers').click();
  await expect(sellerRow(page, 'Birsa Solar Works')).toHaveAttribute('aria-checked', 'true');
});

test('no seller for the place, and a failed sellers load retried', async ({ page }) => {
  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${NOWHERE}`);
  await expect(shown(page, 'No seller covers that area yet')).toBeVisible();
  await expect(
    shown(
      page,
      `No business on Velnora has listed coverage for ${NOWHERE}. We will not send your requirement to sellers who cannot reach you.`,
    ),
  ).toBeVisible();
  await visit(page, 'rfq-empty');
  await button(page, 'Try another PIN code').click();
  await expect(field(page, 'PIN code')).toHaveValue('');

  // A refusal is not worth retrying on its own, yet the sellers always offer it.
  let failing = true;
  await page.route(SELLERS, (route) =>
    failing
      ? route.fulfill({
          status: 422,
          json: { error: { code: 'INVALID', message: 'Enter a six-digit PIN code.' } },
        })
      : route.fallback(),
  );
  await field(page, 'PIN code').fill('831001');
  await button(page, 'Find sellers').click();
  await expect(shown(page, "That didn't load")).toBeVisible();
  await expect(shown(page, 'Enter a six-digit PIN code.')).toBeVisible();
  await visit(page, 'rfq-failed');
  failing = false;
  await button(page, 'Try again').click();
  await expect(
    shown(page, '2 sellers listed coverage for Jamshedpur, Jharkhand. You can ask up to 3.'),
  ).toBeVisible();
  await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/explore$/);
});
