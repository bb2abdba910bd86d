import { expect, test, type Page, type Route } from '@playwright/test';
import { holdRequests, visit } from './support';

/** The screen on top: screens beneath it in the stack stay in the page. */
const shown = (page: Page) => page.locator('main').filter({ visible: true }).last();
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => shown(page).getByRole('radio', { name, exact: true });
const progress = (page: Page) => shown(page).getByRole('progressbar');

const READ_REQUIREMENT = /\/api\/v1\/requirement\/(?!options$)[^/]+$/;
const READ_MATCHES = /\/api\/v1\/requirement\/[^/]+\/matches$/;

type Answers = {
  bill?: string;
  units?: string;
  pin?: string;
  property?: string;
  objective: string;
  roof?: string;
  shade?: string;
  /** Screenshot each step under this prefix. */
  shots?: string;
};

/** Answers the four common steps and stops on the roof step, ready to go on. */
async function answerFirstSteps(page: Page, a: Answers): Promise<void> {
  const shot = async (name: string) => (a.shots ? visit(page, `${a.shots}-${name}`) : undefined);
  await expect(shown(page).getByText('How much electricity do you use?')).toBeVisible();
  if (a.bill !== undefined) {
    await shown(page).getByRole('tab', { name: 'Monthly bill' }).click();
    await expect(shown(page).getByRole('tab', { name: 'Monthly bill' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shown(page).getByLabel('Bill a month').fill(a.bill);
  } else {
    await shown(page)
      .getByLabel('Units a month')
      .fill(a.units ?? '400');
  }
  await shot('consumption');
  await button(page, 'Next').click();
  await shown(page)
    .getByLabel('PIN code')
    .fill(a.pin ?? '834001');
  await radio(page, a.property ?? 'Independent house').click();
  await shot('location');
  await button(page, 'Next').click();
  await radio(page, a.objective).click();
  await shot('objective');
  await button(page, 'Next').click();
  // Read at its lower bound, 600 sq ft holds 5.5 kW: the roof does not limit 400 units.
  await radio(page, a.roof ?? '600 to 1,000 sq ft').click();
  await radio(page, a.shade ?? 'No shade').click();
}

async function openQuestionnaire(page: Page): Promise<void> {
  await page.goto('/solution');
  await expect(shown(page).getByText('How much electricity do you use?')).toBeVisible();
}

/** Creates a requirement on the marketplace through the four-step questionnaire. */
async function createFourStep(page: Page, a: Omit<Answers, 'objective'> = {}): Promise<void> {
  await answerFirstSteps(page, { objective: 'Cut my electricity bill', ...a });
  await button(page, 'Size my system').click();
  await expect(page).toHaveURL(/\/solution\/result\/[^/]+$/);
}

/** Holds the requests whose URL matches until `release()`, then `answer` settles each one. */
async function hold(page: Page, url: RegExp, answer: (route: Route) => Promise<void>) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await answer(route);
  });
  return { release: () => release() };
}

const referenceOf = (page: Page) => decodeURIComponent(page.url().split('/').pop() ?? '');

test('by units, with backup and two appliances: six steps, the sized backup, a match with the requirement', async ({
  page,
}) => {
  await openQuestionnaire(page);
  await expect(progress(page)).toHaveAttribute('aria-label', 'Step 1 of 4');
  await expect(button(page, 'Next')).toBeDisabled();
  await answerFirstSteps(page, {
    units: '400',
    objective: 'Cut my bill and keep power in cuts',
    shots: 'solution-units',
  });
  await expect(progress(page)).toHaveAttribute('aria-label', 'Step 4 of 6');
  await button(page, 'Next').scrollIntoViewIfNeeded();
  await visit(page, 'solution-units-roof');
  await button(page, 'Next').click();

  await expect(button(page, 'Next')).toBeDisabled();
  await radio(page, 'Lights, fans and charging').click();
  await button(page, 'More hours of backup').click();
  await button(page, 'More hours of backup').click();
  await expect(shown(page).getByText('6', { exact: true })).toBeVisible();
  await visit(page, 'solution-units-backup');
  await button(page, 'Next').click();

  await expect(progress(page)).toHaveAttribute('aria-label', 'Step 6 of 6');
  await expect(shown(page).getByText(/^Without appliances we record the backup/)).toBeVisible();
  await visit(page, 'solution-appliances-none');
  const fan = shown(page).getByRole('group', { name: 'Ceiling fan', exact: true });
  for (let i = 0; i < 3; i++) {
    await fan.getByRole('button', { name: 'More Ceiling fan · 75 W' }).click();
  }
  await fan.getByRole('button', { name: 'Fewer …running at the same time' }).click();
  const fridge = shown(page).getByRole('group', { name: 'Refrigerator', exact: true });
  await fridge.getByRole('button', { name: 'More Refrigerator · 200 W' }).click();
  await expect(fridge.getByText('…running at the same time')).toHaveCount(0);
  await expect(shown(page).getByText(/^2 appliances added\. /)).toBeVisible();
  await expect(shown(page).getByText(/^Without appliances/)).toHaveCount(0);
  await fan.scrollIntoViewIfNeeded();
  await visit(page, 'solution-appliances-added');
  await button(page, 'Size my system').scrollIntoViewIfNeeded();
  await visit(page, 'solution-appliances-count');

  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/requirement$/.test(r.url()));
  await button(page, 'Size my system').click();
  expect((await sent).postDataJSON()).toMatchObject({
    monthlyConsumption: '400',
    monthlyBill: null,
    consumptionSource: 'UNITS_ENTERED',
    backupCoverage: 'ESSENTIALS',
    backupHours: 6,
    loads: [
      { applianceSlug: 'ceiling-fan', quantity: 3, simultaneousQuantity: 2 },
      { applianceSlug: 'refrigerator', quantity: 1, simultaneousQuantity: 1 },
    ],
  });

  await expect(page).toHaveURL(/\/solution\/result\/[^/]+$/);
  const reference = referenceOf(page);
  await expect(shown(page).getByText(reference, { exact: true })).toBeVisible();
  await expect(
    shown(page).getByText('For 400 units a month at 834001, Ranchi, Jharkhand.'),
  ).toBeVisible();
  await expect(shown(page).getByText('Hybrid (grid-connected with battery)')).toBeVisible();
  await visit(page, 'result-ready');
  await shown(page).getByText('Backup', { exact: true }).scrollIntoViewIfNeeded();
  await expect(shown(page).getByText('6 hours', { exact: true })).toBeVisible();
  await expect(shown(page).getByText('Lights, fans and charging')).toBeVisible();
  // The usable energy, then what to buy of each chemistry to have it.
  await expect(shown(page).getByText(/^\d\.\d\d kWh$/)).toHaveCount(3);
  await expect(shown(page).getByText('Lead-acid battery to buy', { exact: true })).toBeVisible();
  await expect(shown(page).getByText('Lithium battery to buy', { exact: true })).toBeVisible();
  await visit(page, 'result-backup');

  // Two tubular batteries carry the fans and the fridge for less than the six hours asked for.
  const best = shown(page)
    .getByRole('button', { name: /, good match$/ })
    .first();
  await best.scrollIntoViewIfNeeded();
  await expect(
    shown(page)
      .getByText(/short of the 6 hours you asked for\.$/)
      .first(),
  ).toBeVisible();
  await expect(shown(page).getByText('Systems that suit this')).toBeVisible();
  await visit(page, 'result-matches');
  await best.click();
  await expect(page).toHaveURL(
    new RegExp(`/explore/system/hybrid-3-2kwp-backup-system\\?requirement=${reference}$`),
  );
});

test('by bill, an objective without backup: four steps, roof-limited and simulated sunlight', async ({
  page,
}) => {
  await openQuestionnaire(page);
  // Units typed first are not sent once the bill is chosen.
  await shown(page).getByLabel('Units a month').fill('999');
  await answerFirstSteps(page, {
    bill: ' 3200 ',
    pin: '831001',
    objective: 'Cut my electricity bill',
    roof: 'Up to 150 sq ft',
    shade: 'Some shade in the morning or evening',
    shots: 'solution-bill',
  });
  await expect(progress(page)).toHaveAttribute('aria-label', 'Step 4 of 4');
  await button(page, 'Size my system').scrollIntoViewIfNeeded();
  await visit(page, 'solution-bill-roof');
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/requirement$/.test(r.url()));
  await button(page, 'Size my system').click();
  const body = (await sent).postDataJSON();
  expect(body).toMatchObject({
    monthlyConsumption: '',
    monthlyBill: '3200',
    consumptionSource: 'ESTIMATED_FROM_BILL',
    backupCoverage: null,
    backupHours: null,
  });
  expect(body).not.toHaveProperty('loads');

  await expect(shown(page).getByText('Your roof is the limiting factor')).toBeVisible();
  await expect(
    shown(page).getByText(/^Your consumption points to [\d.]+ kW, but the roof/),
  ).toBeVisible();
  await expect(shown(page).getByText('Simulated sunlight data')).toBeVisible();
  await expect(shown(page).getByText(/comes from a satellite model/)).toBeVisible();
  await expect(shown(page).getByText('Backup', { exact: true })).toHaveCount(0);
  await visit(page, 'result-roof-limited');
  await shown(page).getByText('Systems that suit this').scrollIntoViewIfNeeded();
  await expect(shown(page).getByRole('button', { name: /, alternative match$/ })).toBeVisible();
  await visit(page, 'result-plain-badge');
  await shown(page).getByText('Tariff used', { exact: true }).scrollIntoViewIfNeeded();
  await visit(page, 'result-basis');

  await button(page, 'Start again').click();
  await expect(page).toHaveURL(/\/solution$/);
  await expect(shown(page).getByText(/^Step \d of [46]$/)).toBeVisible();
  await visit(page, 'solution-start-again');
});

/**
 * The app refuses a PIN code starting with 0 itself; to see how the marketplace's own refusal of
 * one is shown, the next creation goes out with it in place of the one typed.
 */
async function sendPinAs(page: Page, pin: string): Promise<void> {
  await page.route(
    '**/api/v1/requirement',
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const body = route.request().postDataJSON() as Record<string, unknown>;
      await route.continue({ postData: JSON.stringify({ ...body, pinCode: pin }) });
    },
    { times: 1 },
  );
}

test('field problems from the marketplace wait under their inputs; a failed send shows the notice', async ({
  page,
}) => {
  await openQuestionnaire(page);
  await answerFirstSteps(page, {
    units: 'lots',
    objective: 'Cut my electricity bill',
  });
  await sendPinAs(page, '012345');
  await button(page, 'Size my system').click();
  await expect(button(page, 'Size my system')).toBeEnabled();
  // Nothing on the last step; the messages wait on their own steps.
  await expect(shown(page).getByText('That does not look like a PIN code.')).toHaveCount(0);
  await visit(page, 'solution-refused-last-step');
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(shown(page).getByText('That does not look like a PIN code.')).toBeVisible();
  await expect(shown(page).getByLabel('PIN code')).toHaveValue('834001');
  await visit(page, 'solution-refused-pin');
  await button(page, 'Back').click();
  await expect(
    shown(page).getByText('Enter the units as a number, for example 400.'),
  ).toBeVisible();
  await visit(page, 'solution-refused-units');

  // The PIN input keeps digits only, six at most, and refuses a code starting with 0 itself.
  await shown(page).getByLabel('Units a month').fill('400');
  await button(page, 'Next').click();
  await shown(page).getByLabel('PIN code').fill('012345');
  await expect(shown(page).getByText('A PIN code never starts with 0.')).toBeVisible();
  await expect(button(page, 'Next')).toBeDisabled();
  await visit(page, 'solution-pin-leading-zero');
  await shown(page).getByLabel('PIN code').fill('');
  await shown(page).getByLabel('PIN code').pressSequentially('8a3 4-0');
  await expect(shown(page).getByLabel('PIN code')).toHaveValue('8340');
  await expect(button(page, 'Next')).toBeDisabled();
  await shown(page).getByLabel('PIN code').pressSequentially('0123');
  await expect(shown(page).getByLabel('PIN code')).toHaveValue('834001');
  await button(page, 'Next').click();
  await button(page, 'Next').click();

  await page.route('**/api/v1/requirement', (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
  );
  await button(page, 'Size my system').click();
  await expect(shown(page).getByText('We could not do that')).toBeVisible();
  await expect(
    shown(page).getByText('No connection. Check your network and try again.'),
  ).toBeVisible();
  await visit(page, 'solution-send-failed');
  await page.unroute('**/api/v1/requirement');
  await button(page, 'Size my system').click();
  await expect(page).toHaveURL(/\/solution\/result\/[^/]+$/);
});

test('the questions: skeletons, a failure that always offers the retry, then the first step', async ({
  page,
}) => {
  let failing = true;
  const options = await holdRequests(page, '**/api/v1/requirement/options', (route) =>
    failing
      ? route.fulfill({
          status: 404,
          json: { error: { code: 'NOT_FOUND', message: 'The questions are not there.' } },
        })
      : route.fallback(),
  );
  await page.goto('/solution');
  await expect(shown(page).getByRole('heading', { name: 'Find my solar solution' })).toBeVisible();
  await visit(page, 'solution-loading');
  options.release();
  await expect(shown(page).getByText('The questions are not there.')).toBeVisible();
  await visit(page, 'solution-failed');
  failing = false;
  await button(page, 'Try again').click();
  await expect(shown(page).getByText('How much electricity do you use?')).toBeVisible();
  // Alone on the first step, Next takes the whole row.
  const row = await shown(page).getByRole('tablist').boundingBox();
  const next = await button(page, 'Next').boundingBox();
  expect(Math.round(next?.width ?? 0)).toBe(Math.round(row?.width ?? -1));
  await visit(page, 'solution-first-step');
  await page.setViewportSize({ width: 320, height: 700 });
  await shown(page).getByLabel('Units a month').fill('400');
  await button(page, 'Next').click();
  await expect(button(page, 'Back')).toBeVisible();
  await visit(page, 'solution-location-320');
});

test('the result: loading, a failure with its retry, matches loading, failing and empty', async ({
  page,
}) => {
  await openQuestionnaire(page);
  let failRequirement = true;
  let failMatches = true;
  const requirement = await hold(page, READ_REQUIREMENT, (route) =>
    failRequirement ? route.abort('connectionreset') : route.fallback(),
  );
  const matches = await hold(page, READ_MATCHES, (route) =>
    failMatches ? route.fulfill({ status: 503, body: 'upstream unavailable' }) : route.fallback(),
  );

  await createFourStep(page, { units: '20000', roof: 'Not sure' });
  await expect(shown(page).getByRole('heading', { name: 'Your solar requirement' })).toBeVisible();
  await visit(page, 'result-loading');
  requirement.release();
  await expect(shown(page).getByText("That didn't load")).toBeVisible({ timeout: 15_000 });
  await expect(
    shown(page).getByText('No connection. Check your network and try again.'),
  ).toBeVisible();
  await visit(page, 'result-failed-retry');
  failRequirement = false;
  await button(page, 'Try again').click();
  await expect(shown(page).getByText('Recommended size')).toBeVisible();
  await shown(page).getByText('Systems that suit this').scrollIntoViewIfNeeded();
  await visit(page, 'result-matches-loading');
  matches.release();
  await expect(
    shown(page).getByText(
      'We could not load matching systems just now. Your requirement above is saved and unaffected.',
    ),
  ).toBeVisible({ timeout: 15_000 });
  // Asking again is offered beside "Start again", which would wipe the answers.
  await expect(button(page, 'Try again')).toHaveCount(1);
  await expect(button(page, 'Start again')).toHaveCount(1);
  await visit(page, 'result-matches-failed');

  // Back to the questionnaire with its answers; sending again makes a second requirement.
  await page.goBack();
  await expect(progress(page)).toHaveAttribute('aria-label', 'Step 4 of 4');
  failMatches = false;
  await button(page, 'Size my system').click();
  await expect(
    shown(page).getByText('Nothing in the catalogue matches yet', { exact: true }),
  ).toBeVisible();
  await expect(
    shown(page).getByText(/^No published system sits near [\d,.]+ kW for your area\./),
  ).toBeVisible();
  await button(page, 'Browse the marketplace').scrollIntoViewIfNeeded();
  await visit(page, 'result-no-matches');
  await button(page, 'Browse the marketplace').click();
  await expect(page).toHaveURL(/\/explore$/);
});

test('a system no seller brings here; an unknown PIN code: no serviceability claim; a reload keeps the result, a device without its token cannot open it', async ({
  page,
}) => {
  await openQuestionnaire(page);
  await createFourStep(page, { pin: '160001' });
  const unserved = shown(page).getByText('Not served here');
  await expect(unserved).toHaveCount(1);
  await unserved.scrollIntoViewIfNeeded();
  await visit(page, 'result-not-served');

  await button(page, 'Start again').click();
  await expect(page).toHaveURL(/\/solution$/);
  await createFourStep(page, { pin: '999999' });
  await expect(shown(page).getByText(/We have no sunlight data for PIN code 999999/)).toBeVisible();
  await expect(
    shown(page).getByText('For 400 units a month at 999999, Location not on file.'),
  ).toBeVisible();
  const caption = shown(page).getByText(
    'We could not resolve your PIN code well enough to say which sellers reach you, so these are shown without a serviceability claim.',
  );
  await caption.scrollIntoViewIfNeeded();
  await expect(caption).toBeVisible();
  await visit(page, 'result-serviceability-unknown');
  await page.setViewportSize({ width: 320, height: 700 });
  await shown(page)
    .getByRole('button', { name: / match$/ })
    .first()
    .scrollIntoViewIfNeeded();
  await visit(page, 'result-matches-320');

  // The device keeps the viewer token: the result opens again from its address.
  await page.reload();
  await expect(
    shown(page).getByText('For 400 units a month at 999999, Location not on file.'),
  ).toBeVisible();
  // A device that never held the token (its storage emptied) cannot open it, and says only that.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(shown(page).getByText('We could not open that result')).toBeVisible();
  await expect(
    shown(page).getByText('We could not find that requirement, or this device cannot open it.'),
  ).toBeVisible();
  await expect(button(page, 'Try again')).toHaveCount(0);
  await visit(page, 'result-not-found');
  await page.setViewportSize({ width: 390, height: 844 });
  await visit(page, 'result-not-found-390');
  // The way on from a result that cannot be opened: the questionnaire, from its start.
  await button(page, 'Start again').click();
  await expect(page).toHaveURL(/\/solution$/);
  await expect(shown(page).getByText('How much electricity do you use?')).toBeVisible();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${size.width} wide, a refusal for earlier steps is said on the last step, in view and read out`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openQuestionnaire(page);
    await answerFirstSteps(page, {
      units: 'lots',
      objective: 'Cut my electricity bill',
    });
    await sendPinAs(page, '012345');
    await button(page, 'Size my system').scrollIntoViewIfNeeded();
    await button(page, 'Size my system').click();
    const lookAgain = shown(page)
      .getByRole('alert')
      .filter({ hasText: 'Some answers need another look' });
    await expect(lookAgain).toContainText(
      'Step 1 (electricity use) and step 2 (location) need another look',
    );
    await expect(lookAgain).toBeInViewport();
    await expect(progress(page)).toHaveAttribute('aria-label', 'Step 4 of 4');
    await visit(page, `solution-refused-said-${size.width}`);
    await button(page, 'Go to step 1').click();
    await expect(progress(page)).toHaveAttribute('aria-label', 'Step 1 of 4');
    await expect(
      shown(page).getByText('Enter the units as a number, for example 400.'),
    ).toBeVisible();
    await visit(page, `solution-refused-step-1-${size.width}`);

    // A failed send: its notice stands above the buttons, so it is brought into view.
    await shown(page).getByLabel('Units a month').fill('400');
    await button(page, 'Next').click();
    await shown(page).getByLabel('PIN code').fill('834001');
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    await page.route('**/api/v1/requirement', (route) =>
      route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
    );
    await button(page, 'Size my system').scrollIntoViewIfNeeded();
    await button(page, 'Size my system').click();
    const failed = shown(page).getByRole('alert').filter({ hasText: 'We could not do that' });
    await expect(failed).toContainText('No connection. Check your network and try again.');
    await expect(failed).toBeInViewport();
    await expect(shown(page).getByText('Some answers need another look')).toHaveCount(0);
    await visit(page, `solution-send-failed-said-${size.width}`);
  });
}
