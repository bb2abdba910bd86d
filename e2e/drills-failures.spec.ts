import { expect, test, type Page } from '@playwright/test';
import {
  button,
  expectAttempts,
  faultScope,
  field,
  runOutOfTime,
  shown,
  signIn,
  SLOW_MS,
  TEXT,
  type Faults,
} from './drills-support';
import { devSession, visit } from './support';

// Every screen that loads, through each way a load fails, counted where the requests land.
const SYSTEM = 'ongrid-3-3kwp-home-system';
const ITEM = 'adani-eternal-580-topcon';
const BUSY = 'The marketplace is busy for a moment.';
const REFUSED = 'That cannot be shown here.';
const GONE = 'There is nothing by that name.';
const FAILED_TITLE = "That didn't load";

type LoadDrill = {
  name: string;
  /** The fault plan's path pattern, and the received paths it stands for. */
  rule: string;
  path: RegExp;
  /** Brings the screen up so that its load starts (again). */
  open: (page: Page) => Promise<void>;
  ready: (page: Page) => Promise<void>;
  /** The title of the "NOT_FOUND" view, where the screen tells it apart. */
  notFound?: string;
  /** The screen offers its retry whatever the failure. */
  alwaysRetry?: boolean;
  /** The screen's own title for a refusal ("INVALID"), where it has one. */
  refusedTitle?: string;
  /** How the error view names itself when the screen does not use the usual title. */
  title?: string;
};

const tryAgain = (page: Page) => button(page, 'Try again');

async function expectFailure(page: Page, title: string, message: string, retry: boolean) {
  await expect(shown(page, message)).toBeVisible({ timeout: 20_000 });
  await expect(shown(page, title)).toBeVisible();
  await expect(tryAgain(page)).toHaveCount(retry ? 1 : 0);
}

/**
 * An error body, an error without one (text), a dropped connection and a slow answer, each
 * tried three times and each with a retry; then the fault lifted and the screen ready after
 * one attempt; then a refusal and "NOT_FOUND", each tried once and without a retry.
 */
async function drillLoad(page: Page, faults: Faults, d: LoadDrill) {
  const title = d.title ?? FAILED_TITLE;
  const fault = (rule: object) => faults.set([{ method: 'GET', path: d.rule, ...rule }]);
  await page.clock.install();

  await fault({ status: 503, code: 'SERVER_ERROR', message: BUSY });
  await d.open(page);
  await expectFailure(page, title, BUSY, true);
  await expectAttempts(faults, 'GET', d.path, 3);
  await visit(page, `drill-${d.name}-error-body`);

  for (const [rule, message] of [
    [{ status: 502, body: 'text' }, TEXT.serverError],
    [{ status: 500, body: 'none' }, TEXT.serverError],
    [{ drop: true }, TEXT.network],
  ] as const) {
    await fault(rule);
    await faults.clearLog();
    await tryAgain(page).click();
    await expectFailure(page, title, message, true);
    await expectAttempts(faults, 'GET', d.path, 3);
  }
  await visit(page, `drill-${d.name}-dropped`);

  await fault({ delayMs: SLOW_MS });
  await faults.clearLog();
  await tryAgain(page).click();
  await runOutOfTime(page, faults, 'GET', d.path, 3);
  await expectFailure(page, title, TEXT.timeout, true);
  await visit(page, `drill-${d.name}-timeout`);

  await faults.lift();
  await faults.clearLog();
  await tryAgain(page).click();
  await d.ready(page);
  await expectAttempts(faults, 'GET', d.path, 1);

  await fault({ status: 422, code: 'INVALID', message: REFUSED });
  await faults.clearLog();
  await d.open(page);
  await expectFailure(page, d.refusedTitle ?? title, REFUSED, d.alwaysRetry ?? false);
  await expectAttempts(faults, 'GET', d.path, 1);
  await visit(page, `drill-${d.name}-refused`);

  if (d.notFound) {
    await fault({ status: 404, code: 'NOT_FOUND', message: GONE });
    await faults.clearLog();
    await d.open(page);
    await expect(shown(page, d.notFound)).toBeVisible();
    await expect(tryAgain(page)).toHaveCount(0);
    await expectAttempts(faults, 'GET', d.path, 1);
    await visit(page, `drill-${d.name}-not-found`);
  }
  await faults.lift();
}

const goto = (url: string) => async (page: Page) => void (await page.goto(url));

const drills: LoadDrill[] = [
  {
    name: 'home',
    rule: '/catalogue/summary',
    path: /^\/api\/v1\/catalogue\/summary$/,
    open: goto('/'),
    ready: async (page) => {
      await expect(shown(page, 'Browse the marketplace')).toBeVisible();
      // The questionnaire stays in reach while the summary fails.
    },
  },
  {
    name: 'explore',
    rule: '/catalogue/summary',
    path: /^\/api\/v1\/catalogue\/summary$/,
    open: goto('/explore'),
    ready: async (page) =>
      expect(page.getByRole('button', { name: /^Components, \d+ items$/ })).toBeVisible(),
  },
  {
    name: 'results',
    rule: '/catalogue/search',
    path: /^\/api\/v1\/catalogue\/search$/,
    open: goto('/explore/results?q=panel'),
    ready: async (page) =>
      expect(
        page.getByRole('button', { name: /\. (From ₹[\d,]+|Price on request)\.$/ }).first(),
      ).toBeVisible(),
  },
  {
    name: 'item',
    rule: `/catalogue/items/${ITEM}`,
    path: new RegExp(`^/api/v1/catalogue/items/${ITEM}$`),
    open: goto(`/explore/item/${ITEM}`),
    ready: async (page) => expect(shown(page, 'Specifications')).toBeVisible(),
    notFound: 'That item is no longer listed',
  },
  {
    name: 'system',
    rule: `/systems/${SYSTEM}`,
    path: new RegExp(`^/api/v1/systems/${SYSTEM}$`),
    open: goto(`/explore/system/${SYSTEM}`),
    ready: async (page) => expect(button(page, 'Get quotes for this system')).toBeVisible(),
    notFound: 'That system is no longer listed',
  },
  {
    name: 'questionnaire',
    rule: '/requirement/options',
    path: /^\/api\/v1\/requirement\/options$/,
    open: goto('/solution'),
    ready: async (page) => expect(shown(page, 'How much electricity do you use?')).toBeVisible(),
    alwaysRetry: true,
  },
  {
    name: 'sellers',
    rule: `/items/${SYSTEM}/sellers`,
    path: new RegExp(`^/api/v1/items/${SYSTEM}/sellers$`),
    open: goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=834001`),
    ready: async (page) => expect(shown(page, 'Choose who quotes').first()).toBeVisible(),
    alwaysRetry: true,
  },
  {
    name: 'compare',
    rule: '/compare',
    path: /^\/api\/v1\/compare$/,
    open: async (page) => {
      if (!page.url().endsWith('/explore/results?q=kWp')) {
        await page.goto('/explore/results?q=kWp');
        for (const name of ['3.3 kWp On-grid Home System', '2.2 kWp On-grid Home System']) {
          await page.getByRole('checkbox', { name: `Compare ${name}` }).click();
        }
      }
      await page.getByRole('button', { name: /^Compare 2 items$/ }).click();
      await expect(page).toHaveURL(/\/compare$/);
    },
    ready: async (page) => expect(page.getByTestId('compare-grid')).toBeVisible(),
    refusedTitle: 'These cannot be compared',
  },
];

for (const d of drills) {
  test(`${d.name}: every failure of its load, its retries, and back when the fault is lifted`, async ({
    page,
  }, info) => {
    const faults = await faultScope(page, info);
    const drill = { ...d };
    if (d.name === 'compare') {
      // Opened again from the results beneath, once the modal is closed.
      const open = d.open;
      let opened = false;
      drill.open = async (p) => {
        if (opened) await p.goBack();
        opened = true;
        await open(p);
      };
    }
    await drillLoad(page, faults, drill);
  });
}

test('requirement result: the requirement fails with each fault and mends; the matches fail alone', async ({
  page,
}, info) => {
  const faults = await faultScope(page, info);
  const read = /^\/api\/v1\/requirement\/(?!options$)[^/]+$/;
  const matches = /^\/api\/v1\/requirement\/[^/]+\/matches$/;
  const submit = async (p: Page) => {
    await p.goto('/solution');
    await p.getByLabel('Units a month').filter({ visible: true }).fill('400');
    await button(p, 'Next').click();
    await p.getByLabel('PIN code').filter({ visible: true }).fill('834001');
    await p.getByRole('radio', { name: 'Independent house', exact: true }).click();
    await button(p, 'Next').click();
    await p.getByRole('radio', { name: 'Cut my electricity bill', exact: true }).click();
    await button(p, 'Next').click();
    await p.getByRole('radio', { name: '300 to 600 sq ft', exact: true }).click();
    await p.getByRole('radio', { name: 'No shade', exact: true }).click();
    await button(p, 'Size my system').click();
    await expect(p).toHaveURL(/\/solution\/result\/[^/]+$/);
  };
  await page.clock.install();
  await faults.set([{ method: 'GET', path: '/requirement/*/matches', status: 503, body: 'text' }]);
  await submit(page);
  // The matches fail on their own: the requirement stays, with the short text.
  await expect(
    shown(
      page,
      'We could not load matching systems just now. Your requirement above is saved and unaffected.',
    ),
  ).toBeVisible({ timeout: 20_000 });
  await expectAttempts(faults, 'GET', matches, 3);
  await visit(page, 'drill-result-matches-failed');
  // Its own "Try again" asks for the matches alone, every answer kept.
  await faults.lift();
  await faults.clearLog();
  await tryAgain(page).click();
  await expect(page.getByRole('button', { name: / match$/ }).first()).toBeVisible();
  await expectAttempts(faults, 'GET', matches, 1);
  await expectAttempts(faults, 'GET', read, 0);

  const ref = decodeURIComponent(page.url().split('/').pop() ?? '');
  const rule = { method: 'GET', path: `/requirement/${ref}` };
  for (const [fault, message] of [
    [{ status: 503, code: 'SERVER_ERROR', message: BUSY }, BUSY],
    [{ drop: true }, TEXT.network],
  ] as const) {
    await faults.set([{ ...rule, ...fault }]);
    await faults.clearLog();
    await page.reload();
    await expectFailure(page, FAILED_TITLE, message, true);
    await expectAttempts(faults, 'GET', read, 3);
  }
  await visit(page, 'drill-result-failed');
  // Lifted: the device kept the viewer token through the reloads, so the result opens again.
  await faults.lift();
  await faults.clearLog();
  await tryAgain(page).click();
  await expect(shown(page, 'Your solar requirement')).toBeVisible();
  await expect(page.getByRole('button', { name: / match$/ }).first()).toBeVisible();
  await expectAttempts(faults, 'GET', read, 1);
});

test('account: the list, a detail and the profile through their faults; a revoked session turns them to guests', async ({
  page,
}, info) => {
  const faults = await faultScope(page, info);
  const mobile = '9000016001';
  const list = /^\/api\/v1\/me\/rfqs$/;
  const detail = /^\/api\/v1\/me\/rfqs\/[^/]+$/;
  const profile = /^\/api\/v1\/me\/profile$/;
  // One request to open, sent straight to the marketplace as the quotation screen would.
  const token = await devSession(page, mobile);
  const sent = await page.request.post('/api/v1/quotation-requests', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      kind: 'STANDARD_SYSTEM',
      itemSlug: SYSTEM,
      pinCode: '834001',
      contact: { name: 'Asha Oraon', phone: mobile },
      sellerSlugs: ['surya-urja-ranchi'],
      submissionKey: `drill-${mobile}`,
    },
  });
  expect(sent.ok()).toBe(true);

  await page.clock.install();
  await page.goto('/rfqs');
  await signIn(page, mobile);
  const rows = page.getByRole('button', { name: /^.+, .+$/ }).filter({ visible: true });
  await expect(rows).toHaveCount(1);
  // Each coming back to the list loads it again.
  const comeBack = async () => {
    await page.getByRole('button', { name: 'Explore', exact: true }).click();
    await page.getByRole('button', { name: 'My RFQs', exact: true }).click();
  };
  await faults.set([{ method: 'GET', path: '/me/rfqs', status: 502, body: 'text' }]);
  await faults.clearLog();
  await comeBack();
  await expectFailure(page, FAILED_TITLE, TEXT.serverError, true);
  await expectAttempts(faults, 'GET', list, 3);
  await visit(page, 'drill-rfqs-failed');
  await faults.set([{ method: 'GET', path: '/me/rfqs', delayMs: SLOW_MS }]);
  await faults.clearLog();
  await tryAgain(page).click();
  await runOutOfTime(page, faults, 'GET', list, 3);
  await expectFailure(page, FAILED_TITLE, TEXT.timeout, true);
  await faults.lift();
  await tryAgain(page).click();
  await expect(rows).toHaveCount(1);

  // A refusal of the list, on coming back to it, has no retry.
  await faults.set([
    { method: 'GET', path: '/me/rfqs', status: 422, code: 'INVALID', message: REFUSED },
  ]);
  await faults.clearLog();
  await comeBack();
  await expectFailure(page, FAILED_TITLE, REFUSED, false);
  await expectAttempts(faults, 'GET', list, 1);
  await faults.lift();
  await comeBack();
  await expect(rows).toHaveCount(1);

  // The detail: dropped, then lifted, then not found.
  await faults.set([{ method: 'GET', path: '/me/rfqs/*', drop: true }]);
  await faults.clearLog();
  await rows.click();
  await expectFailure(page, FAILED_TITLE, TEXT.network, true);
  await expectAttempts(faults, 'GET', detail, 3);
  await visit(page, 'drill-rfq-detail-dropped');
  await faults.lift();
  await tryAgain(page).click();
  await expect(shown(page, /^Sent \d{1,2} [A-Z][a-z]+ \d{4} · /)).toBeVisible();
  await faults.set([
    { method: 'GET', path: '/me/rfqs/*', status: 404, code: 'NOT_FOUND', message: GONE },
  ]);
  await faults.clearLog();
  await button(page, 'Back to my requests').click();
  await rows.click();
  await expect(shown(page, 'We could not find that request')).toBeVisible();
  await expect(shown(page, GONE)).toBeVisible();
  await expect(tryAgain(page)).toHaveCount(0);
  await expectAttempts(faults, 'GET', detail, 1);
  await visit(page, 'drill-rfq-detail-not-found');
  await faults.lift();
  await button(page, 'Back to my requests').click();

  // The profile's first load fails with an error body, then mends.
  await faults.set([
    { method: 'GET', path: '/me/profile', status: 503, code: 'SERVER_ERROR', message: BUSY },
  ]);
  await faults.clearLog();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectFailure(page, FAILED_TITLE, BUSY, true);
  await expectAttempts(faults, 'GET', profile, 3);
  await visit(page, 'drill-profile-failed');
  await faults.lift();
  await tryAgain(page).click();
  await expect(button(page, 'Sign out')).toBeVisible();

  // A save that fails is tried once and keeps the form.
  await faults.set([{ method: 'PATCH', path: '/me/profile', status: 503, body: 'text' }]);
  await faults.clearLog();
  await button(page, 'Edit details').click();
  await page.getByLabel('Name', { exact: true }).filter({ visible: true }).fill('Asha Oraon');
  await button(page, 'Save').click();
  await expect(shown(page, 'That did not save')).toBeVisible();
  await expect(shown(page, TEXT.serverError)).toBeVisible();
  await expectAttempts(faults, 'PATCH', profile, 1);
  await expect(page.getByLabel('Name', { exact: true }).filter({ visible: true })).toHaveValue(
    'Asha Oraon',
  );
  await visit(page, 'drill-profile-save-failed');
  await faults.lift();

  // The session ended elsewhere: the next request is refused and both screens turn to guests.
  const revoked = await page.request.post('/__dev/sessions/revoke', { data: { mobile } });
  expect(revoked.ok()).toBe(true);
  await faults.clearLog();
  await button(page, 'Save').click();
  await expect(shown(page, 'You are browsing as a guest')).toBeVisible();
  await expectAttempts(faults, 'PATCH', profile, 1);
  await page.getByRole('button', { name: 'My RFQs', exact: true }).click();
  await expect(shown(page, 'Your requests will appear here')).toBeVisible();
  await visit(page, 'drill-rfqs-revoked');
});

test('customise: every failure of its load shows above the PIN card, and pressing again is the retry', async ({
  page,
}, info) => {
  const faults = await faultScope(page, info);
  const path = new RegExp(`^/api/v1/systems/${SYSTEM}/customise$`);
  const fault = (rule: object) =>
    faults.set([{ method: 'GET', path: `/systems/${SYSTEM}/customise`, ...rule }]);
  const show = button(page, 'Show what I can choose');
  await page.clock.install();
  await page.goto(`/explore/system/${SYSTEM}/customise`);
  await field(page, 'PIN code').pressSequentially('834001');

  // The failed state has no retry of its own: the PIN card's button asks again.
  for (const [rule, message, attempts] of [
    [{ status: 503, code: 'SERVER_ERROR', message: BUSY }, BUSY, 3],
    [{ status: 502, body: 'text' }, TEXT.serverError, 3],
    [{ drop: true }, TEXT.network, 3],
    [{ status: 422, code: 'INVALID', message: REFUSED }, REFUSED, 1],
  ] as const) {
    await fault(rule);
    await faults.clearLog();
    await show.click();
    await expect(shown(page, message)).toBeVisible({ timeout: 20_000 });
    await expect(shown(page, FAILED_TITLE)).toBeVisible();
    await expect(button(page, 'Try again')).toHaveCount(0);
    await expect(field(page, 'PIN code')).toHaveValue('834001');
    await expectAttempts(faults, 'GET', path, attempts);
  }
  await visit(page, 'drill-customise-failed');

  await fault({ delayMs: SLOW_MS });
  await faults.clearLog();
  await show.click();
  await runOutOfTime(page, faults, 'GET', path, 3);
  await expect(shown(page, TEXT.timeout)).toBeVisible();

  await faults.lift();
  await faults.clearLog();
  await show.click();
  await expect(shown(page, 'Solar panels').first()).toBeVisible();
  await expectAttempts(faults, 'GET', path, 1);
  await visit(page, 'drill-customise-mended');
});
