import { expect, test, type Page } from '@playwright/test';
import { button, field, shown } from './drills-support';
import { focused, holdRequests, hydrated, visit } from './support';

const SYSTEM = 'ongrid-3-3kwp-home-system';
const RANCHI = '834001';

/**
 * Tabs from where the focus is until one of `until` has it, and gives every stop on the way;
 * each must show its focus.
 */
async function tabUntil(page: Page, until: RegExp, limit = 40): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) continue;
    expect(now.drawn, `focus drawn on ${now.role} "${now.name}"`).toBe(true);
    names.push(now.name);
    if (until.test(now.name)) return names;
  }
  throw new Error(`${until} not reached with Tab; stops: ${names.join(' | ')}`);
}

/** The stops hold the expected controls in this order (others may lie between). */
function expectReadingOrder(stops: string[], expected: RegExp[]) {
  let from = 0;
  for (const name of expected) {
    const at = stops.findIndex((stop, i) => i >= from && name.test(stop));
    expect(
      at,
      `${name} after ${expected[expected.indexOf(name) - 1] ?? 'the start'} in ${stops.join(' | ')}`,
    ).toBeGreaterThanOrEqual(0);
    from = at + 1;
  }
}

/** The tab bar closes every tab screen's order. */
const TAB_BAR = [/^Home$/, /^Explore$/, /^My Solar$/, /^My RFQs$/, /^Profile$/];

test('item and system detail by keyboard: back first, the actions, then the tab bar', async ({
  page,
}) => {
  await page.goto('/explore/item/kei-4sqmm-dc-solar-cable');
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toBeVisible();
  expectReadingOrder(await tabUntil(page, /^Profile$/), [/^Back to results/, ...TAB_BAR]);

  await page.goto(`/explore/system/${SYSTEM}`);
  await expect(button(page, 'Customise this system')).toBeVisible();
  expectReadingOrder(await tabUntil(page, /^Profile$/), [
    /^Back$/,
    /^Customise this system/,
    /^Get quotes for this system/,
    ...TAB_BAR,
  ]);
  // Enter works the focused action.
  await button(page, 'Customise this system').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/explore/system/${SYSTEM}/customise$`));
});

test("customise by keyboard: the PIN card, a line's Change, the option sheet closed with Escape, the stepper", async ({
  page,
}) => {
  await page.goto(`/explore/system/${SYSTEM}/customise`);
  await expect(shown(page, 'Where will it be installed?')).toBeVisible();
  expectReadingOrder(await tabUntil(page, /^PIN code$/), [/^Back$/, /^PIN code$/]);
  await page.keyboard.type(RANCHI);
  await tabUntil(page, /^Show what I can choose/, 3);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'Compatibility')).toBeVisible();
  await visit(page, 'drill-keyboard-customise');

  const stops = await tabUntil(page, /^Get quotes for this configuration/);
  expectReadingOrder(stops, [
    /^Fewer Solar panels$/,
    /^More Solar panels$/,
    /^Change Solar panels\. /,
    /^Change Inverter\. /,
    /^Change Lightning protection\. /,
    /^Get quotes for this configuration/,
  ]);

  // The stepper takes Enter on its buttons.
  const more = button(page, 'More Solar panels');
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(
    page
      .getByRole('button', { name: /^Reset/ })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

  // A line's Change opens its sheet; Escape closes it and gives the focus back to the card.
  const change = page
    .getByRole('button', { name: /^Change Inverter\. Currently / })
    .filter({ visible: true });
  await change.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await visit(page, 'drill-keyboard-option-sheet');
  const inSheet = await tabUntil(page, /./, 5);
  expect(inSheet.length).toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect((await focused(page))?.name).toMatch(/^Change Inverter\. Currently /);
});

test('the questionnaire by keyboard: the tabs, the field, the steps', async ({ page }) => {
  await page.goto('/solution');
  await expect(field(page, 'Units a month')).toBeVisible();
  expectReadingOrder(await tabUntil(page, /^Profile$/), [
    /^Monthly units$/,
    /^Monthly bill$/,
    /^Units a month$/,
    ...TAB_BAR,
  ]);
  await field(page, 'Units a month').focus();
  await page.keyboard.type('300');
  const onward = await tabUntil(page, /^(Next|Continue)/, 5);
  expect(onward.length).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'What kind of property?')).toBeVisible();
  await visit(page, 'drill-keyboard-questionnaire-step');
  // From the top of the new step: the PIN field, the property rows, then Back, and Next once
  // a property is chosen with Space.
  await shown(page, 'Where is it?').click();
  await page.keyboard.press('Tab');
  await page.keyboard.type(RANCHI);
  await shown(page, 'Where is it?').click();
  const step = await tabUntil(page, /^Back$/);
  expectReadingOrder(step, [
    /^PIN code$/,
    /^Independent house/,
    /^School, hospital or trust/,
    /^Back$/,
  ]);
  const house = page.getByRole('radio', { name: /^Independent house/ });
  await house.focus();
  await page.keyboard.press('Space');
  await expect(house).toHaveAttribute('aria-checked', 'true');
  expectReadingOrder(await tabUntil(page, /^Next/), [/^Back$/, /^Next/]);
  await page.keyboard.press('Enter');
  await expect(
    shown(page, 'Step 3 of 4'.toUpperCase()).or(shown(page, 'Step 3 of 4')),
  ).toBeVisible();
  await visit(page, 'drill-keyboard-questionnaire-step3');
});

test('sign-in, the quotation request and the profile edit by keyboard', async ({ page }) => {
  // The quotation request's sellers, each a checkbox that takes Space.
  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${RANCHI}`);
  const sellers = page.getByRole('checkbox').filter({ visible: true });
  await expect(sellers.first()).toBeVisible();
  expectReadingOrder(await tabUntil(page, /^Loom Solar Direct/), [
    /^Back$/,
    /^Birsa Solar Works/,
    /^Surya Urja Solutions/,
    /^Jharkhand Green Power/,
    /^Loom Solar Direct/,
  ]);
  const before = await sellers.last().getAttribute('aria-checked');
  await page.keyboard.press('Space');
  await expect(sellers.last()).toHaveAttribute(
    'aria-checked',
    before === 'true' ? 'false' : 'true',
  );
  await visit(page, 'drill-keyboard-quotation');

  await page.goto('/sign-in');
  await expect(field(page, 'Mobile number')).toBeVisible();
  expectReadingOrder(await tabUntil(page, /^Mobile number$/), [/^Close$/, /^Mobile number$/]);
  await page.keyboard.type('9000016902');
  await tabUntil(page, /^Send me a code/, 3);
  await page.keyboard.press('Enter');
  const note = shown(page, /The code is \d+\./);
  await expect(note).toBeVisible();
  const code = /The code is (\d+)\./.exec((await note.textContent()) ?? '')?.[1] ?? '';
  // The code field takes the focus once the code is on its way.
  await expect.poll(async () => (await focused(page))?.name).toBe('The code we sent you');
  await page.keyboard.type(code);
  await tabUntil(page, /^Sign in\W*$/, 3);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/rfqs$/);

  await page.getByRole('link', { name: 'Profile', exact: true }).click();
  await visit(page, 'drill-keyboard-profile');
  expectReadingOrder(await tabUntil(page, /^Profile$/), [/^Edit details/, /^Sign out/, ...TAB_BAR]);
  await button(page, 'Edit details').focus();
  await page.keyboard.press('Enter');
  await visit(page, 'drill-keyboard-profile-edit');
  expectReadingOrder(await tabUntil(page, /^Save/), [
    /^Name$/,
    /^Email$/,
    /^WhatsApp updates$/,
    /^Save/,
  ]);
});

test('Escape closes the compare modal and gives the focus back to the tray button', async ({
  page,
}) => {
  await page.goto('/explore/results?q=panel');
  const ticks = page.getByRole('checkbox', { name: /^Compare / }).filter({ visible: true });
  await ticks.nth(0).click();
  await ticks.nth(1).click();
  const open = button(page, 'Compare 2 items');
  await open.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/compare$/);
  await expect(shown(page, /rows differ$/)).toBeVisible();
  await visit(page, 'drill-keyboard-compare');
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/explore\/results/);
  expect((await focused(page))?.name).toMatch(/^Compare 2 items/);
  // Once closed, Escape on the results does nothing more.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/explore\/results/);
});

/** The skeleton blocks' opacities, sampled a few times over two pulses. */
async function skeletonOpacities(page: Page): Promise<Set<string>> {
  const seen = new Set<string>();
  for (let i = 0; i < 8; i += 1) {
    seen.add(
      await page.evaluate(() => {
        const block = [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].find(
          (el) => getComputedStyle(el).backgroundColor === 'rgb(239, 239, 242)',
        );
        return block ? getComputedStyle(block).opacity : 'none';
      }),
    );
    await page.waitForTimeout(150);
  }
  return seen;
}

async function homeLoading(page: Page) {
  await holdRequests(page, '**/api/v1/catalogue/summary');
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Find your solar requirement' })).toBeVisible();
  // The build's frame is drawn before the page can know of reduced motion: the skeleton's
  // motion (or stillness) is the bundle's.
  await hydrated(page);
}

test('the skeleton pulses while Home loads', async ({ page }) => {
  await homeLoading(page);
  expect((await skeletonOpacities(page)).size).toBeGreaterThan(2);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the skeleton holds still at full strength', async ({ page }) => {
    await homeLoading(page);
    expect([...(await skeletonOpacities(page))]).toEqual(['1']);
    await visit(page, 'drill-reduced-motion-home-loading');
  });
});
