import { expect, test, type Page } from '@playwright/test';
import { holdRequests, listingButtons as rows, searchBox, visit } from './support';

/** Server-side faults are global to the marketplace, so each rule names a path no other journey uses. */
async function setFaults(page: Page, rules: object[]): Promise<void> {
  const response = await page.request.post('/__faults', { data: { rules } });
  expect(response.ok()).toBe(true);
}

test('Home: skeletons while loading, the failure with a retry, then the catalogue', async ({
  page,
}) => {
  let failing = true;
  const summary = await holdRequests(page, '**/api/v1/catalogue/summary', (route) =>
    failing ? route.fulfill({ status: 503, body: 'upstream unavailable' }) : route.fallback(),
  );
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Find your solar requirement' })).toBeVisible();
  await visit(page, 'home-loading');
  summary.release();
  await expect(page.getByText("That didn't load")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await visit(page, 'home-failed');
  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Browse the marketplace')).toBeVisible();
  await expect(page.getByText(/^\d+ items listed$/)).toBeVisible();
  await visit(page, 'home-ready');
  await page.getByText('Explore products').scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(8);
  await visit(page, 'home-rail');
});

test('Home with an empty catalogue, and Explore loading, failed and retried', async ({ page }) => {
  await page.route('**/api/v1/catalogue/summary', async (route) => {
    const response = await route.fetch();
    const summary = await response.json();
    await route.fulfill({ response, json: { ...summary, items: [], totalItems: 0 } });
  });
  await page.goto('/');
  await expect(page.getByText('Nothing to show yet')).toBeVisible();
  await expect(page.getByText('0 items listed')).toBeVisible();
  await page.getByText('Nothing to show yet').scrollIntoViewIfNeeded();
  await visit(page, 'home-empty');
  await page.unroute('**/api/v1/catalogue/summary');

  let failing = true;
  const summary = await holdRequests(page, '**/api/v1/catalogue/summary', (route) =>
    failing ? route.abort('connectionreset') : route.fallback(),
  );
  await page.getByRole('link', { name: 'Explore', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  await visit(page, 'explore-loading');
  summary.release();
  await expect(page.getByText('No connection. Check your network and try again.')).toBeVisible({
    timeout: 15_000,
  });
  // Searching still works while the families failed to load.
  await expect(searchBox(page)).toBeEditable();
  await visit(page, 'explore-failed');
  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('link', { name: /^Components, \d+ items$/ })).toBeVisible();
});

test('Results and item detail show skeletons while their first answer is on its way', async ({
  page,
}) => {
  const search = await holdRequests(page, '**/api/v1/catalogue/search?**');
  await page.goto('/explore/results?q=lantern');
  await expect(page.getByText('Search', { exact: true })).toBeVisible();
  await visit(page, 'results-loading');
  search.release();
  await expect(rows(page).first()).toBeVisible();

  const item = await holdRequests(page, '**/api/v1/catalogue/items/**');
  await rows(page).first().click();
  await expect(page.getByRole('link', { name: 'Back to results' })).toBeVisible();
  await visit(page, 'item-loading');
  item.release();
  await expect(page.getByText('Specifications')).toBeVisible();
});

test('Results: the empty texts, a failed search with a retry', async ({ page }) => {
  // A heading in the address is not the app's to show: an empty category is not named.
  await page.goto('/explore/results?category=solar-water-heaters&title=Call%20us');
  await expect(page.getByText('Nothing listed here yet', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      'No items have been published on Velnora so far. Other parts of the marketplace have plenty.',
    ),
  ).toBeVisible();
  await expect(page.getByText(/Call us/)).toHaveCount(0);
  await expect(page.getByText('No results')).toBeVisible();
  await visit(page, 'results-empty-slice');
  await page.getByRole('button', { name: 'Back to Explore' }).click();
  await expect(page).toHaveURL(/\/explore(\?|$)/);

  await page.goto('/explore/results?q=panel');
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Filters and sort' }).click();
  await page.getByRole('checkbox', { name: /^Waaree/ }).click();
  await page.getByRole('button', { name: 'Close filters' }).click();
  await searchBox(page).fill('panel zzqx');
  await expect(page.getByText('Nothing matches that')).toBeVisible();
  await expect(page.getByText('Try fewer filters, or different words.')).toBeVisible();
  await visit(page, 'results-empty-filtered');
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await expect(page.getByRole('button', { name: 'Filters and sort' })).toBeVisible();
  await expect(
    page.getByText('Try different words — a brand, a category, or a rating like 550 W.'),
  ).toBeVisible();
  await visit(page, 'results-empty-words');

  // A search that cannot reach the marketplace, then a retry that can.
  let offline = true;
  await page.route('**/api/v1/catalogue/search?q=offline*', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await searchBox(page).fill('offline');
  await expect(page.getByText('No connection. Check your network and try again.')).toBeVisible({
    timeout: 15_000,
  });
  await visit(page, 'results-failed');
  offline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Nothing matches that')).toBeVisible();
});

test('Item detail: a listing no longer listed, and a failure that a retry mends', async ({
  page,
}) => {
  await page.goto('/explore/item/no-such-listing');
  await expect(page.getByText('That item is no longer listed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await visit(page, 'item-not-found');
  await page.getByRole('link', { name: 'Back to results' }).last().click();
  await expect(page).toHaveURL(/\/explore(\?|$)/);

  const slug = 'adani-eternal-580-topcon';
  await setFaults(page, [
    { method: 'GET', path: `/catalogue/items/${slug}`, status: 503, body: 'text', times: 3 },
  ]);
  await page.goto(`/explore/item/${slug}`);
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible({
    timeout: 15_000,
  });
  await visit(page, 'item-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(
    page.getByRole('heading', { name: 'Adani Eternal 580 W TOPCon Bifacial' }),
  ).toBeVisible();
  // No price and no sellers on this listing.
  await expect(page.getByText('Price on request')).toBeVisible();
  await expect(page.getByText('No sellers yet')).toBeVisible();
  await visit(page, 'item-unpriced');
});
