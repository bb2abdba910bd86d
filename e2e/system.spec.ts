import { expect, test, type Page } from '@playwright/test';
import { holdRequests, visit } from './support';

const SLUG = 'ongrid-3-3kwp-home-system';
const NAME = '3.3 kWp On-grid Home System';

/** The query of the current address, as a plain record. */
function query(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams);
}

async function scrollToEnd(page: Page) {
  await page.getByRole('link', { name: 'Get quotes for this system' }).scrollIntoViewIfNeeded();
}

test('from results: loading, the system, and both ways on without a requirement', async ({
  page,
}) => {
  await page.goto('/explore/results?q=kWp');
  const system = await holdRequests(page, `**/api/v1/systems/${SLUG}`);
  await page.getByRole('link', { name: new RegExp(`^${NAME.replace(/\./g, '\\.')}\\. `) }).click();
  await expect(page).toHaveURL(new RegExp(`/explore/system/${SLUG}$`));
  await expect(page.getByRole('link', { name: 'Back', exact: true })).toBeVisible();
  await visit(page, 'system-loading');
  system.release();

  await expect(page.getByRole('heading', { name: NAME })).toBeVisible();
  await expect(page.getByRole('main').last().getByText('3.3 kWp · On-grid')).toBeVisible();
  await expect(page.getByText('What is included')).toBeVisible();
  await expect(page.getByText('Choosable').first()).toBeVisible();
  await visit(page, 'system');
  await scrollToEnd(page);
  await expect(page.getByRole('link', { name: 'Customise this system' })).toBeVisible();
  await visit(page, 'system-end');

  await page.getByRole('link', { name: 'Customise this system' }).click();
  await expect(page).toHaveURL(new RegExp(`/explore/system/${SLUG}/customise$`));
  expect(query(page)).toEqual({});
  await page.goBack();
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible();

  await page.getByRole('link', { name: 'Get quotes for this system' }).click();
  await expect(page).toHaveURL(new RegExp(`/rfq/${SLUG}\\?`));
  expect(query(page)).toEqual({ kind: 'STANDARD_SYSTEM' });
  await page.goBack();
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible();

  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/explore\/results\?q=kWp$/);
});

test('a requirement given to the system goes on to customising and quotes unchanged', async ({
  page,
}) => {
  await page.goto(`/explore/system/${SLUG}?requirement=REQ-2024%2F07`);
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible();
  await page.getByRole('link', { name: 'Customise this system' }).click();
  await expect(page).toHaveURL(new RegExp(`/explore/system/${SLUG}/customise\\?`));
  expect(query(page)).toEqual({ requirement: 'REQ-2024/07' });
  await page.goBack();
  await page.getByRole('link', { name: 'Get quotes for this system' }).click();
  await expect(page).toHaveURL(new RegExp(`/rfq/${SLUG}\\?`));
  expect(query(page)).toEqual({ kind: 'STANDARD_SYSTEM', requirement: 'REQ-2024/07' });
});

test('a system that cannot be customised, at 390 and 320 wide', async ({ page }) => {
  await page.goto('/explore/system/ongrid-9-9kwp-three-phase-system');
  await expect(
    page.getByRole('heading', { name: '9.9 kWp Three-phase On-grid System' }),
  ).toBeVisible();
  await expect(page.getByRole('link', { name: 'Customise this system' })).toHaveCount(0);
  await scrollToEnd(page);
  await visit(page, 'system-not-customisable');
  await page.setViewportSize({ width: 320, height: 640 });
  await page
    .getByRole('heading', { name: '9.9 kWp Three-phase On-grid System' })
    .scrollIntoViewIfNeeded();
  await visit(page, 'system-320');
  await scrollToEnd(page);
  await visit(page, 'system-320-end');
});

test('a system no longer listed, and a failed load retried', async ({ page }) => {
  await page.goto('/explore/system/withdrawn-home-system');
  await expect(page.getByText('That system is no longer listed')).toBeVisible();
  await expect(page.getByText('It may have been withdrawn since you last saw it.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await visit(page, 'system-not-listed');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page).toHaveURL(/\/explore(\?|$)/);
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();

  let failing = true;
  await page.route(`**/api/v1/systems/${SLUG}`, (route) =>
    failing ? route.abort('connectionreset') : route.fallback(),
  );
  await page.goto(`/explore/system/${SLUG}`);
  await expect(page.getByText('No connection. Check your network and try again.')).toBeVisible({
    timeout: 15_000,
  });
  await visit(page, 'system-failed');
  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible();
});
