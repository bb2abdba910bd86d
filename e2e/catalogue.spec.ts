import { expect, test } from '@playwright/test';
import { countRequests, listingButtons as resultRows, searchBox, visit } from './support';

test('Home → a segment → Explore → a family → results with filters and paging → item detail → back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Browse the marketplace')).toBeVisible();
  await expect(page.getByRole('link', { name: /categories$/ }).first()).toBeVisible();
  await visit(page, 'home');

  await page.getByRole('link', { name: /^Components, \d+ categories$/ }).click();
  await expect(page).toHaveURL(/\/explore(\?|$)/);
  await expect(page.getByRole('link', { name: /^Components, \d+ items$/ })).toBeVisible();
  // A family with nothing listed yet gathers at the end and cannot be opened.
  const comingSoon = page.getByRole('button', { name: 'EV charging, nothing listed yet' });
  await expect(comingSoon).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('Coming soon')).toBeVisible();
  await expect(page.getByText('Nothing listed here yet.')).toBeVisible();
  await visit(page, 'explore');

  await page.getByRole('link', { name: /^Components, \d+ items$/ }).click();
  await expect(page).toHaveURL(/\/explore\/results\?.*kind=COMPONENT/);
  await expect(page.getByRole('heading', { name: 'Components' })).toBeVisible();
  await expect(resultRows(page)).toHaveCount(20);
  const total = Number((await page.getByText(/^\d+ results$/).textContent())?.split(' ')[0]);
  expect(total).toBeGreaterThan(20);
  await visit(page, 'results');

  await page.getByRole('button', { name: 'Filters and sort' }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await visit(page, 'filter-sheet');
  const waaree = page.getByRole('dialog').getByRole('checkbox', { name: /^Waaree\b/ });
  await waaree.click();
  await expect(waaree).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Price: low to high' }).click();
  await expect(page.getByRole('radio', { name: 'Price: low to high' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The sheet keeps showing the narrowed total on its button.
  const show = page.getByRole('button', { name: /^Show \d+$/ });
  await expect(show).not.toHaveText(`Show ${total}`);
  await visit(page, 'filter-sheet-narrowed');
  await show.click();
  await expect(page.getByRole('button', { name: 'Filters, 1 applied' })).toBeVisible();
  await visit(page, 'results-filtered');

  // Untick the brand again (the sort stays) so that there is more to page through.
  // The sheet comes a frame after the press: tick its row, not a listing's compare box beneath.
  await page.getByRole('button', { name: 'Filters, 1 applied' }).click();
  await page
    .getByRole('dialog')
    .getByRole('checkbox', { name: /^Waaree\b/ })
    .click();
  await page.getByRole('button', { name: 'Close filters' }).click();
  await expect(page.getByRole('button', { name: 'Filters and sort' })).toBeVisible();
  await expect(page.getByText(`${total} results`)).toBeVisible();

  await page.getByRole('button', { name: /^Show more \(\d+ left\)$/ }).click();
  await expect(resultRows(page)).toHaveCount(Math.min(40, total));
  await visit(page, 'results-more');

  const firstRow = resultRows(page).first();
  const label = (await firstRow.getAttribute('aria-label')) ?? '';
  const name = label.slice(0, label.indexOf('. '));
  await firstRow.click();
  await expect(page).toHaveURL(/\/explore\/item\//);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await visit(page, 'item-detail');
  await page.getByRole('link', { name: 'Back to results' }).click();
  await expect(page).toHaveURL(/\/explore\/results/);
  await expect(resultRows(page).first()).toBeVisible();
});

test('typing letter by letter sends one search, 350 ms after the last letter', async ({ page }) => {
  await page.goto('/explore/results?q=panel');
  await expect(resultRows(page).first()).toBeVisible();
  const searches = countRequests(page, '/catalogue/search');
  const box = searchBox(page);
  await box.fill('');
  await page.waitForTimeout(600); // the emptied box searches once by itself
  const before = searches.count();
  // Keystrokes and requests are timed inside the page, where the pause is measured.
  await page.evaluate(() => {
    const w = window as unknown as { typedAt: number[]; sentAt: number[] };
    w.typedAt = [];
    w.sentAt = [];
    document.addEventListener('input', () => w.typedAt.push(performance.now()), true);
    const realFetch = window.fetch.bind(window);
    window.fetch = (resource, init) => {
      if (String(resource).includes('/catalogue/search')) w.sentAt.push(performance.now());
      return realFetch(resource, init);
    };
  });
  for (const letter of 'inverter') {
    await box.press(letter);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(1000);
  expect(searches.count() - before).toBe(1);
  expect(searches.urls.at(-1)).toContain('q=inverter');
  const { typedAt, sentAt } = await page.evaluate(() => {
    const w = window as unknown as { typedAt: number[]; sentAt: number[] };
    return { typedAt: w.typedAt, sentAt: w.sentAt };
  });
  expect(typedAt).toHaveLength('inverter'.length);
  expect(sentAt).toHaveLength(1);
  const pause = sentAt[0] - typedAt[typedAt.length - 1];
  expect(pause).toBeGreaterThanOrEqual(345);
  expect(pause).toBeLessThan(600);
  await expect(page.getByText(/\d+ results?$/)).toBeVisible();
  await visit(page, 'results-typed-search');
});

test('ticking two listings of one kind fills the tray; another kind replaces the selection', async ({
  page,
}) => {
  await page.goto('/explore/results?q=kWp');
  await expect(resultRows(page).first()).toBeVisible();
  await page.getByRole('checkbox', { name: 'Compare 3.3 kWp On-grid Home System' }).click();
  await expect(page.getByText('1 selected')).toBeVisible();
  await expect(page.getByText('Choose one more to compare.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Compare 1 items' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByRole('checkbox', { name: 'Compare 2.2 kWp On-grid Home System' }).click();
  await expect(page.getByText('2 selected')).toBeVisible();
  await expect(page.getByText('Up to 3 can be compared.')).toBeVisible();
  await page.getByRole('link', { name: 'Compare 2 items' }).scrollIntoViewIfNeeded();
  await visit(page, 'results-compare-tray');

  // The tray opens the comparison as a modal over the results, with the header "Compare".
  await page.getByRole('link', { name: 'Compare 2 items' }).click();
  await expect(page).toHaveURL(/\/compare$/);
  await expect(page.getByRole('heading', { name: 'Compare' }).first()).toBeVisible();
  await expect(page.getByRole('link', { name: 'Explore', exact: true })).toHaveCount(0);
  await visit(page, 'compare-from-tray');
  await page.goBack();
  await expect(page).toHaveURL(/\/explore\/results/);
  await expect(page.getByText('2 selected')).toBeVisible();

  // A page load would start the app afresh; search on the same screen instead.
  await searchBox(page).fill('550 W');
  await expect(
    page.getByRole('checkbox', { name: 'Compare Waaree Arka 550 W Mono PERC' }),
  ).toBeVisible();
  await expect(page.getByText('2 selected')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Compare Waaree Arka 550 W Mono PERC' }).click();
  await expect(page.getByText('1 selected')).toBeVisible();
  await expect(
    page.getByRole('checkbox', { name: 'Compare Waaree Arka 550 W Mono PERC' }),
  ).toHaveAttribute('aria-checked', 'true');
});
