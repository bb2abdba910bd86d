import { expect, test, type Page } from '@playwright/test';
import { button, field, heading, shown, tabItem, visit } from './support';

const RANCHI = '834001';

/** Sizes a requirement through the questionnaire and lands on its result. */
async function sized(page: Page): Promise<void> {
  await page.goto('/solution');
  await field(page, 'Units a month').fill('400');
  await button(page, 'Next').click();
  await field(page, 'PIN code').fill(RANCHI);
  await page.getByRole('radio', { name: 'Independent house', exact: true }).click();
  await button(page, 'Next').click();
  await page.getByRole('radio', { name: 'Cut my electricity bill', exact: true }).click();
  await button(page, 'Next').click();
  await page.getByRole('radio', { name: '300 to 600 sq ft', exact: true }).click();
  await page.getByRole('radio', { name: 'No shade', exact: true }).click();
  await button(page, 'Size my system').click();
  await expect(page).toHaveURL(/\/solution\/result\/[^/]+$/);
}

test('a system opened from My Solar: the Explore tab pressed opens its start, and Back returns to the result leaving Explore at its start', async ({
  page,
}) => {
  await sized(page);
  const result = page.url();
  const match = page
    .getByRole('button', { name: / match$/ })
    .filter({ visible: true })
    .first();
  await match.click();
  await expect(page).toHaveURL(/\/explore\/system\/[^/?]+\?requirement=/);
  // The tab in front, pressed: its start, whatever another tab left on it.
  await tabItem(page, 'Explore').click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(heading(page, 'Explore')).toBeVisible();
  await visit(page, 'ways-back-explore-start');

  await tabItem(page, 'My Solar').click();
  await expect(page).toHaveURL(result);
  await match.click();
  await expect(page).toHaveURL(/\/explore\/system\//);
  await button(page, 'Back').click();
  await expect(page).toHaveURL(result);
  await expect(shown(page, /^For 400 units a month at 834001/)).toBeVisible();
  await tabItem(page, 'Explore').click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(heading(page, 'Explore')).toBeVisible();
});
