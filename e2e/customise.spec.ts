import { expect, test, type Page, type Request } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { artifacts, holdRequests, visit } from './support';

const SLUG = 'ongrid-3-3kwp-home-system';
const NAME = '3.3 kWp On-grid Home System';
const RANCHI = '834001';
const CUSTOMISE = `**/api/v1/systems/${SLUG}/customise?**`;
const EVALUATE = `**/api/v1/systems/${SLUG}/evaluate`;
const MISSING_FIT =
  'We could not open the requirement you came from, so this is not being compared against it.';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The screen in front: screens beneath it in the stack stay in the page, and so does the
 * requirement result in its own tab once a match card has opened a system in Explore.
 */
const front = (page: Page) =>
  page
    .locator('main')
    .filter({ visible: true })
    .filter({ hasNot: page.getByText('Your solar requirement', { exact: true }) })
    .last();

/** A control of that name on the screen in front; a trailing arrow glyph joins some names. */
const button = (page: Page, name: string) =>
  front(page).getByRole('button', { name: new RegExp(`^${escaped(name)}\\W*$`) });

const shown = (page: Page, text: string | RegExp) => front(page).getByText(text, { exact: true });

const heading = (page: Page, name: string) =>
  front(page).getByRole('heading', { name, exact: true });

const lineCard = (page: Page, label: string) =>
  front(page).getByRole('button', { name: new RegExp(`^Change ${escaped(label)}\\. Currently `) });

const sheet = (page: Page, label: string) => page.getByRole('dialog', { name: label });

const option = (page: Page, label: string, name: string) =>
  sheet(page, label).getByRole('radio', { name: new RegExp(`^${escaped(name)}`) });

/** The evaluation requests the page sends, with when each went. */
function evaluations(
  page: Page,
): { at: number; body: Record<string, unknown>; request: Request }[] {
  const seen: { at: number; body: Record<string, unknown>; request: Request }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/systems/${SLUG}/evaluate`)) {
      seen.push({ at: Date.now(), body: request.postDataJSON(), request });
    }
  });
  return seen;
}

async function at320(page: Page, name: string, scrollTo?: ReturnType<typeof shown>) {
  await page.setViewportSize({ width: 320, height: 640 });
  if (scrollTo) await scrollTo.scrollIntoViewIfNeeded();
  await visit(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

async function enterPin(page: Page, pin: string) {
  const field = front(page).getByLabel('PIN code', { exact: true });
  await field.fill('');
  await field.pressSequentially(pin);
}

async function submitPin(page: Page, pin: string) {
  await enterPin(page, pin);
  await button(page, 'Show what I can choose').click();
}

/** Waits for the evaluation of the configuration on screen to be drawn. */
async function evaluated(page: Page) {
  await expect(shown(page, 'Compatibility')).toBeVisible();
  await expect(shown(page, 'Checking…')).toHaveCount(0);
}

test('from the system to the quotation request: PIN answers, the sheet, the stepper, reset', async ({
  page,
}) => {
  const sent = evaluations(page);
  await page.goto(`/explore/system/${SLUG}`);
  await button(page, 'Customise this system').click();
  await expect(page).toHaveURL(new RegExp(`/explore/system/${SLUG}/customise$`));
  await expect(heading(page, 'Customise')).toBeVisible();
  await expect(shown(page, 'Where will it be installed?')).toBeVisible();
  await expect(button(page, 'Show what I can choose')).toBeDisabled();
  await visit(page, 'customise-pin');
  await at320(page, 'customise-pin');

  // Digits only, six at most; the button waits for six.
  await enterPin(page, '99 9a9');
  await expect(front(page).getByLabel('PIN code')).toHaveValue('9999');
  await expect(button(page, 'Show what I can choose')).toBeDisabled();
  await enterPin(page, '999 999 12');
  await expect(front(page).getByLabel('PIN code')).toHaveValue('999999');
  await button(page, 'Show what I can choose').click();
  await expect(shown(page, 'We do not have coverage data for that PIN code yet.')).toBeVisible();
  await visit(page, 'customise-needs-pin');

  // No PIN code starts with 0: the app says so itself and asks nothing.
  await enterPin(page, '000000');
  await expect(shown(page, 'A PIN code never starts with 0.')).toBeVisible();
  await expect(button(page, 'Show what I can choose')).toBeDisabled();
  await visit(page, 'customise-not-a-pin');

  // A load that cannot reach the marketplace fails above the PIN card.
  await page.route(CUSTOMISE, (route) => route.abort('connectionreset'));
  await submitPin(page, RANCHI);
  await expect(shown(page, 'No connection. Check your network and try again.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(shown(page, "That didn't load")).toBeVisible();
  await expect(button(page, 'Try again')).toHaveCount(0);
  await visit(page, 'customise-failed');
  await at320(page, 'customise-failed');
  await page.unroute(CUSTOMISE);

  // Pressing again with the same digits tries again, through the skeleton.
  const held = await holdRequests(page, CUSTOMISE);
  await button(page, 'Show what I can choose').click();
  await expect(shown(page, 'Where will it be installed?')).toHaveCount(0);
  await expect(heading(page, 'Customise')).toBeVisible();
  await visit(page, 'customise-loading');
  held.release();
  await page.unroute(CUSTOMISE);

  await expect(heading(page, NAME)).toBeVisible();
  await expect(
    shown(page, /^Available in Ranchi, Jharkhand · sellers listed in Ranchi district/),
  ).toBeVisible();
  await evaluated(page);
  await expect(shown(page, '3.3 kWp')).toBeVisible();
  await expect(shown(page, '₹1,61,430')).toBeVisible();
  await expect(shown(page, 'All 5 checks passed.')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ quantities: { panels: 6 }, pinCode: RANCHI });
  expect(sent[0].body).not.toHaveProperty('requirementReference');
  expect(Object.keys(sent[0].request.headers())).not.toContain('x-vln-requirement-token');
  await expect(front(page).getByText('Changed', { exact: true })).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: /^Reset / })).toHaveCount(0);
  await visit(page, 'customise-ready');
  await at320(page, 'customise-ready');
  await shown(page, 'Components').scrollIntoViewIfNeeded();
  await visit(page, 'customise-lines');
  await shown(page, 'Not included in the total').scrollIntoViewIfNeeded();
  await visit(page, 'customise-notices');
  await button(page, 'Get quotes for this configuration').scrollIntoViewIfNeeded();
  await visit(page, 'customise-end');
  await at320(page, 'customise-end', button(page, 'Get quotes for this configuration'));

  // The sheet: a smaller mounting structure than the panels need.
  await lineCard(page, 'Mounting structure').click();
  await expect(sheet(page, 'Mounting structure')).toBeVisible();
  await expect(
    sheet(page, 'Mounting structure').getByText(
      'Must meet: Structure that holds every panel of the array',
    ),
  ).toBeVisible();
  await expect(
    option(page, 'Mounting structure', 'Galvanised rooftop structure, 6 panels'),
  ).toHaveAttribute('aria-checked', 'true');
  await visit(page, 'customise-sheet');
  await at320(page, 'customise-sheet');
  await option(page, 'Mounting structure', 'Aluminium rail kit for tin sheds, 4 panels').click();
  await expect(sheet(page, 'Mounting structure')).toHaveCount(0);
  await expect(
    front(page).getByRole('button', {
      name: 'Change Mounting structure. Currently Aluminium rail kit for tin sheds, 4 panels.',
    }),
  ).toBeVisible();
  await expect(front(page).getByText('Changed', { exact: true })).toHaveCount(1);
  await expect(button(page, 'Reset 1 change')).toBeVisible();
  await expect(shown(page, /^1 of 5 checks failed/)).toBeVisible();
  await expect(
    shown(page, 'The structure holds 4 panels, but the array has 6; choose a larger structure.'),
  ).toBeVisible();
  await shown(page, 'Compatibility').scrollIntoViewIfNeeded();
  await visit(page, 'customise-compatibility-failed');
  await at320(page, 'customise-compatibility-failed', shown(page, 'Compatibility'));
  expect(sent).toHaveLength(2);

  // Closing by the button and by Escape (the web's back request) leaves the choice as it was.
  for (const close of [
    () => sheet(page, 'Inverter').getByRole('button', { name: 'Close' }).click(),
    () => page.keyboard.press('Escape'),
  ]) {
    await lineCard(page, 'Inverter').click();
    await expect(sheet(page, 'Inverter')).toBeVisible();
    await close();
    await expect(sheet(page, 'Inverter')).toHaveCount(0);
    await expect(
      front(page).getByRole('button', {
        name: 'Change Inverter. Currently Growatt MIN 3300TL-X 3.3 kW On-grid.',
      }),
    ).toBeVisible();
  }
  await page.waitForTimeout(400);
  expect(sent).toHaveLength(2);

  // Three quick taps: one evaluation, 300 ms after the last, with "Checking…" until it ends.
  const more = button(page, 'More Solar panels');
  await more.scrollIntoViewIfNeeded();
  const answer = await holdRequests(page, EVALUATE);
  // Taps 100 ms apart, made in the page so no test-runner delay lands between them.
  const lastTap = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const tap = () =>
          (document.querySelector('[aria-label="More Solar panels"]') as HTMLElement).click();
        tap();
        setTimeout(tap, 100);
        setTimeout(() => {
          tap();
          resolve(Date.now());
        }, 200);
      }),
  );
  await expect(front(page).getByText('9', { exact: true })).toBeVisible();
  await expect(shown(page, 'Checking…')).toBeVisible();
  expect(sent).toHaveLength(3);
  expect(sent[2].at - lastTap).toBeGreaterThanOrEqual(250);
  expect(sent[2].body).toMatchObject({ quantities: { panels: 9 } });
  await expect(
    shown(
      page,
      'The standard configuration has 6. Every other line keeps the quantity the system specifies.',
    ),
  ).toBeVisible();
  // The last evaluation stays on screen meanwhile.
  await expect(shown(page, 'Compatibility')).toBeVisible();
  await front(page).getByText('Array', { exact: true }).scrollIntoViewIfNeeded();
  await visit(page, 'customise-checking');
  answer.release();
  await page.unroute(EVALUATE);
  await evaluated(page);
  await expect(shown(page, '4.95 kWp')).toBeVisible();
  await page.waitForTimeout(400);
  expect(sent).toHaveLength(3);

  // Reset brings back the standard configuration and asks again.
  await button(page, 'Reset 2 changes').click();
  await expect(front(page).getByRole('button', { name: /^Reset / })).toHaveCount(0);
  await expect(front(page).getByText('Changed', { exact: true })).toHaveCount(0);
  await expect.poll(() => sent.length).toBe(4);
  await evaluated(page);
  await expect(shown(page, '3.3 kWp')).toBeVisible();

  const lastAnswer = (await (await sent[3].request.response())?.json()) as {
    configuration: unknown;
  };
  await button(page, 'Get quotes for this configuration').click();
  await expect(page).toHaveURL(new RegExp(`/rfq/${SLUG}\\?`));
  const query = Object.fromEntries(new URL(page.url()).searchParams);
  expect(Object.keys(query).sort()).toEqual(['configuration', 'kind', 'pin']);
  expect(query.kind).toBe('STANDARD_SYSTEM');
  expect(query.pin).toBe(RANCHI);
  expect(JSON.parse(query.configuration)).toEqual(lastAnswer.configuration);

  await expect(heading(page, 'Choose who quotes')).toBeVisible();
  await front(page)
    .getByRole('checkbox', { name: /^Birsa Solar Works, / })
    .click();
  await button(page, 'Continue with 1').click();
  await expect(heading(page, 'Check and send')).toBeVisible();
  await expect(shown(page, 'Your configuration')).toBeVisible();
  await shown(page, 'Your configuration').scrollIntoViewIfNeeded();
  await visit(page, 'customise-rfq-review');
});

test('from a requirement: the fit banner, its warning, the token, and quotes with the requirement', async ({
  page,
}) => {
  const sent = evaluations(page);
  await page.goto('/solution');
  const solution = page.locator('main').filter({ visible: true }).last();
  await expect(solution.getByText('How much electricity do you use?')).toBeVisible();
  await solution.getByLabel('Units a month').fill('400');
  await solution.getByRole('button', { name: 'Next', exact: true }).click();
  await solution.getByLabel('PIN code').fill(RANCHI);
  await solution.getByRole('radio', { name: 'Independent house', exact: true }).click();
  await solution.getByRole('button', { name: 'Next', exact: true }).click();
  await solution.getByRole('radio', { name: 'Cut my electricity bill', exact: true }).click();
  await solution.getByRole('button', { name: 'Next', exact: true }).click();
  await solution.getByRole('radio', { name: '600 to 1,000 sq ft', exact: true }).click();
  await solution.getByRole('radio', { name: 'No shade', exact: true }).click();
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/api\/v1\/requirement$/.test(r.url()),
  );
  await solution.getByRole('button', { name: 'Size my system', exact: true }).click();
  const { reference, viewerToken } = (await (await created).json()) as {
    reference: string;
    viewerToken: string;
  };
  const best = solution.getByRole('button', { name: /, best match$/ }).first();
  await best.scrollIntoViewIfNeeded();
  await best.click();
  await expect(page).toHaveURL(new RegExp(`/explore/system/${SLUG}\\?requirement=`));
  await button(page, 'Customise this system').click();
  await expect(page).toHaveURL(new RegExp(`/customise\\?requirement=${escaped(reference)}$`));
  await submitPin(page, RANCHI);
  await expect(shown(page, /^Available in Ranchi, Jharkhand/)).toBeVisible();
  // Before the first answer the requirement is not yet compared.
  await expect(shown(page, MISSING_FIT)).toBeVisible();

  const close = shown(
    page,
    /^At 3\.3 kWp this configuration is close to the 3\.31 kW your use calls for; it would make about 100% of what you use\.$/,
  );
  await expect(close).toBeVisible();
  await expect(shown(page, MISSING_FIT)).toHaveCount(0);
  expect(sent[0].body).toMatchObject({ requirementReference: reference, pinCode: RANCHI });
  expect(await sent[0].request.headerValue('x-vln-requirement-token')).toBe(viewerToken);
  await visit(page, 'customise-fit-close');

  await button(page, 'Fewer Solar panels').click();
  await button(page, 'Fewer Solar panels').click();
  await expect(shown(page, /^At 2\.2 kWp this configuration is smaller than/)).toBeVisible();
  await front(page).getByText('Array', { exact: true }).scrollIntoViewIfNeeded();
  await visit(page, 'customise-fit-warning');
  await at320(page, 'customise-fit-warning');
  await evaluated(page);

  await button(page, 'Get quotes for this configuration').click();
  await expect(page).toHaveURL(new RegExp(`/rfq/${SLUG}\\?`));
  const query = Object.fromEntries(new URL(page.url()).searchParams);
  expect(query).toMatchObject({ kind: 'CUSTOM_SYSTEM', pin: RANCHI, requirement: reference });
  expect(JSON.parse(query.configuration)).toMatchObject({ systemName: NAME });
});

test('opened by its link: a requirement not opened, a failed evaluation that says why, back to Explore', async ({
  page,
}) => {
  await page.goto(`/explore/system/${SLUG}/customise?requirement=REQ-NOT-MINE`);
  await submitPin(page, '110001');
  await expect(shown(page, /^Available in New Delhi, Delhi/)).toBeVisible();
  await evaluated(page);
  await expect(shown(page, MISSING_FIT)).toBeVisible();
  await visit(page, 'customise-fit-missing');

  await page.route(EVALUATE, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 'SERVER_ERROR', message: 'Down for a moment.' } }),
    }),
  );
  await lineCard(page, 'Inverter').click();
  await option(page, 'Inverter', 'Solis Mini 3.6 kW 4G On-grid').click();
  await expect(front(page).getByText('—', { exact: true })).toHaveCount(2);
  await expect(shown(page, 'Compatibility')).toHaveCount(0);
  await expect(shown(page, 'Checking…')).toHaveCount(0);
  // The button is off, and the screen says why instead of greying it out without a word.
  await expect(front(page).getByRole('alert')).toContainText(
    'We could not check this configurationDown for a moment.',
  );
  await expect(button(page, 'Get quotes for this configuration')).toBeDisabled();
  await visit(page, 'customise-evaluation-failed');
  await button(page, 'Get quotes for this configuration').scrollIntoViewIfNeeded();
  await visit(page, 'customise-evaluation-failed-end');
  await page.unroute(EVALUATE);

  // A later change that succeeds brings it all back.
  await button(page, 'Reset 1 change').click();
  await evaluated(page);
  await expect(button(page, 'Get quotes for this configuration')).toBeEnabled();

  // Opened by its link, the Explore stack's first screen lies beneath it.
  await front(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/explore(\?|$)/);
  await expect(heading(page, 'Explore')).toBeVisible();
});

/**
 * Records, inside the page, which named components each React commit rendered: React announces
 * every commit to a devtools hook, and a component that ran in it carries the PerformedWork flag.
 */
function recordRenders() {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    flags: number;
    elementType: { displayName?: string } | null;
    memoizedProps: { line?: { label?: string } } | null;
  };
  // The customise screen's own pieces, named for this in the app.
  const own = [
    'CustomiseScreen',
    'LineCard',
    'SummaryCard',
    'FitArea',
    'CompatibilitySection',
    'UnpricedNotice',
    'OptionSheet',
  ];
  const w = window as unknown as { __renders: string[][] };
  w.__renders = [];
  let previous = new WeakSet<Fiber>();
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const seen = new WeakSet<Fiber>();
      const names: string[] = [];
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        seen.add(fiber);
        // A fiber kept from the last commit did no work in this one.
        const name = fiber.elementType?.displayName;
        if (name && own.includes(name) && !previous.has(fiber) && (fiber.flags & 1) === 1) {
          const label = fiber.memoizedProps?.line?.label;
          names.push(label ? `${name}(${label})` : name);
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous = seen;
      w.__renders.push(names);
    },
  };
  (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
}

/**
 * Clicks the element in the page and times it until an element matching `drawn` holds `text`: when
 * React has written it (a mutation) and at the next frame after that.
 */
async function timeTap(page: Page, selector: string, drawn: string, text = '') {
  return page.evaluate(
    ([target, watched, expected]) =>
      new Promise<{ commitMs: number; frameMs: number }>((resolve, reject) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const found = [...document.querySelectorAll(watched)];
          if (!found.some((e) => (e.textContent ?? '').includes(expected))) return;
          observer.disconnect();
          const commitMs = performance.now() - start;
          requestAnimationFrame(() => resolve({ commitMs, frameMs: performance.now() - start }));
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        setTimeout(() => reject(new Error(`${watched} never drawn`)), 5000);
        (document.querySelector(target) as HTMLElement).click();
      }),
    [selector, drawn, text] as const,
  );
}

test('measured: a stepper tap and an option pick, and which components redraw', async ({
  page,
}) => {
  await page.addInitScript(recordRenders);
  await page.goto(`/explore/system/${SLUG}/customise`);
  await submitPin(page, RANCHI);
  await evaluated(page);
  const renders = () =>
    page.evaluate(() => (window as unknown as { __renders: string[][] }).__renders.length);
  const rendersSince = (from: number) =>
    page.evaluate((n) => (window as unknown as { __renders: string[][] }).__renders.slice(n), from);

  // The stepper's new value while the evaluation waits out its pause.
  const beforeTap = await renders();
  const tapAnswered = page.waitForResponse(EVALUATE);
  // The stepper's value is the polite region beside its buttons; 7 has no other place on screen.
  const tap = await timeTap(
    page,
    '[aria-label="More Solar panels"]',
    '[aria-label="Fewer Solar panels"] + [aria-live="polite"]',
    '7',
  );
  const tapCommits = await rendersSince(beforeTap);
  await tapAnswered;
  await evaluated(page);
  const afterTap = await rendersSince(beforeTap);

  // Picking an option, from the press to the line drawn with the new item.
  await lineCard(page, 'Inverter').click();
  await expect(sheet(page, 'Inverter')).toBeVisible();
  await page.waitForTimeout(400);
  const beforePick = await renders();
  const pickAnswered = page.waitForResponse(EVALUATE);
  const pick = await timeTap(
    page,
    '[role="dialog"] [role="radio"]:not([aria-checked="true"])',
    '[aria-label="Change Inverter. Currently Solis Mini 3.6 kW 4G On-grid."]',
  );
  const pickCommits = await rendersSince(beforePick);
  await pickAnswered;
  await evaluated(page);
  const afterPick = await rendersSince(beforePick);

  const figures = {
    stepperTapToValueCommitMs: tap.commitMs,
    stepperTapToValueFrameMs: tap.frameMs,
    stepperTapRenderedAtOnce: tapCommits.flat(),
    stepperChangeRenderedUntilEvaluated: afterTap.flat(),
    optionPickToLineCommitMs: pick.commitMs,
    optionPickToLineFrameMs: pick.frameMs,
    optionPickRenderedAtOnce: pickCommits.flat(),
    optionPickRenderedUntilEvaluated: afterPick.flat(),
  };
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(
    path.join(artifacts, 'customise-performance.json'),
    JSON.stringify(figures, null, 2),
  );
  // Shared with the results measurements; whichever journey ends last keeps the other's figures.
  const shared = path.join(artifacts, 'performance.json');
  const existing = existsSync(shared) ? (JSON.parse(readFileSync(shared, 'utf8')) as object) : {};
  writeFileSync(shared, JSON.stringify({ ...existing, customise: figures }, null, 2));
  console.log('customise (ms and redraws):', JSON.stringify(figures));

  // Only the line that changed redraws among the lines.
  const lineRenders = (names: string[]) => names.filter((n) => n.startsWith('LineCard'));
  expect(lineRenders(afterTap.flat()).every((n) => n === 'LineCard(Solar panels)')).toBe(true);
  expect(lineRenders(afterPick.flat()).every((n) => n === 'LineCard(Inverter)')).toBe(true);
  expect(tap.commitMs).toBeLessThan(1000);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test(`at ${size.width} wide, quotes asked for before the change is answered carry what is on screen`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto(`/explore/system/${SLUG}/customise`);
    await submitPin(page, RANCHI);
    await evaluated(page);
    const sent = evaluations(page);
    // The next evaluation waits, so the press lands before its answer, whatever the machine.
    const held = await holdRequests(page, EVALUATE);
    await button(page, 'More Solar panels').click();
    await button(page, 'Get quotes for this configuration').click();
    await expect(button(page, 'Get quotes for this configuration')).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(page).toHaveURL(new RegExp(`/customise$`));
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].body).toMatchObject({ quantities: { panels: 7 } });
    await visit(page, `customise-quotes-held-${size.width}`);
    held.release();
    await page.unroute(EVALUATE);
    await expect(page).toHaveURL(/\/rfq\//);
    const configuration = JSON.parse(new URL(page.url()).searchParams.get('configuration') ?? '{}');
    expect(
      configuration.lines.find((line: { requirementId: string }) => line.requirementId === 'panels')
        .quantity,
    ).toBe(7);
    expect(new URL(page.url()).searchParams.get('kind')).toBe('CUSTOM_SYSTEM');
    await page.goBack();

    // A failed check keeps the button off and says why, with a way to try again.
    await page.route(EVALUATE, (route) => route.abort('connectionreset'));
    await button(page, 'Fewer Solar panels').click();
    const why = front(page).getByRole('alert');
    await expect(why).toContainText('We could not check this configuration');
    await expect(button(page, 'Get quotes for this configuration')).toBeDisabled();
    await why.scrollIntoViewIfNeeded();
    await visit(page, `customise-check-failed-${size.width}`);
    await page.unroute(EVALUATE);
    await button(page, 'Try again').click();
    await evaluated(page);
    await expect(front(page).getByRole('alert')).toHaveCount(0);
    await expect(button(page, 'Get quotes for this configuration')).toBeEnabled();
  });
}
