import { expect, test, type Locator, type Page } from '@playwright/test';
import { visit } from './support';

/** The screen on top: screens beneath it in the stack stay in the page. */
const shown = (page: Page) => page.locator('main').filter({ visible: true }).last();
const button = (page: Page, name: string) =>
  shown(page)
    .getByRole('button', { name, exact: true })
    .or(shown(page).getByRole('link', { name, exact: true }));
const radio = (page: Page, name: string) => shown(page).getByRole('radio', { name, exact: true });

const READ_REQUIREMENT = /\/api\/v1\/requirement\/(?!options$)[^/]+$/;
const READ_MATCHES = /\/api\/v1\/requirement\/[^/]+\/matches$/;

/** A four-step requirement from a monthly bill, ending on its result. */
async function sizeFromBill(page: Page, bill: string, pin: string): Promise<void> {
  await page.goto('/solution');
  await expect(shown(page).getByText('How much electricity do you use?')).toBeVisible();
  await shown(page).getByRole('tab', { name: 'Monthly bill' }).click();
  await shown(page).getByLabel('Bill a month').fill(bill);
  await button(page, 'Next').click();
  await shown(page).getByLabel('PIN code').fill(pin);
  await radio(page, 'Independent house').click();
  await button(page, 'Next').click();
  await radio(page, 'Cut my electricity bill').click();
  await button(page, 'Next').click();
  await radio(page, '600 to 1,000 sq ft').click();
  await radio(page, 'No shade').click();
  await button(page, 'Size my system').click();
  await expect(page).toHaveURL(/\/solution\/result\/[^/]+$/);
}

/** A screenshot at the phone's width and again at 320 wide, each with `at` in view. */
async function shootBoth(page: Page, name: string, at: Locator): Promise<void> {
  await at.scrollIntoViewIfNeeded();
  await visit(page, name);
  await page.setViewportSize({ width: 320, height: 640 });
  await at.scrollIntoViewIfNeeded();
  await visit(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

test('a Delhi bill: units from the state’s slabs, the yearly saving, and each match’s payback', async ({
  page,
}) => {
  await sizeFromBill(page, '3000', '110001');
  await expect(
    shown(page).getByText(/^For [\d,]+ units a month at 110001, New Delhi, Delhi\.$/),
  ).toBeVisible();

  const section = shown(page).getByText('What it could save', { exact: true });
  await expect(section).toBeVisible();
  await expect(shown(page).getByText(/^[\d,]+ units a year$/)).toBeVisible();
  await expect(shown(page).getByText(/^₹[\d,]+ a year$/)).toBeVisible();
  await expect(
    shown(page).getByText(/^Counted at the low end of expected generation .* Delhi’s/),
  ).toBeVisible();
  await shootBoth(page, 'savings-result', section);

  const payback = shown(page)
    .getByText(/^₹[\d,]+ after subsidy · pays back in about [\d.]+ years?$/)
    .first();
  await expect(payback).toBeVisible();
  await shootBoth(page, 'savings-matches', payback);

  const estimated = shown(page).getByText(
    /^[\d,]+ units, estimated from a ₹3,000 bill at Delhi’s domestic slab rates$/,
  );
  await expect(estimated).toBeVisible();
  await expect(shown(page).getByText('Tariff used', { exact: true })).toBeVisible();
  await shootBoth(page, 'savings-basis', estimated);
});

test('an answer without savings draws nothing for them', async ({ page }) => {
  // The marketplace in production may not send them: take them out of both answers.
  for (const url of [READ_REQUIREMENT, READ_MATCHES]) {
    await page.route(url, async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as {
        savings?: unknown;
        matches?: { savings?: unknown }[];
      };
      delete json.savings;
      for (const m of json.matches ?? []) delete m.savings;
      await route.fulfill({ response: answer, json });
    });
  }
  await sizeFromBill(page, '3000', '110001');
  const matches = shown(page).getByText('Systems that suit this', { exact: true });
  await expect(matches).toBeVisible();
  await expect(
    shown(page)
      .getByRole('link', { name: / match$/ })
      .first(),
  ).toBeVisible();
  await expect(shown(page).getByText('What it could save', { exact: true })).toHaveCount(0);
  await expect(shown(page).getByText(/pays back in about/i)).toHaveCount(0);
  await shootBoth(page, 'savings-absent', matches);
});
