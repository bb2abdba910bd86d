import { expect, test, type Page } from '@playwright/test';
import { focused, visit, hydrated } from './support';

/** Tabs forward until a control of that name has the focus; every stop on the way shows it. */
async function tabTo(page: Page, name: RegExp, limit = 40) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now) expect(now.drawn, `focus drawn on ${now.role} "${now.name}"`).toBe(true);
    if (now && name.test(now.name)) return;
  }
  throw new Error(`${name} not reached with Tab`);
}

test('Home and Explore by keyboard: Tab reaches the controls with a visible focus, Enter works them', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Find your solar requirement' })).toBeVisible();
  await tabTo(page, /^Find your solar requirement/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/solution$/);
  await visit(page, 'drill-keyboard-solution');

  await page.goto('/explore/results?q=panel');
  // Its buttons work once the page is the app's; before, they take no key that would be lost.
  await hydrated(page);
  await tabTo(page, /^Filters and sort/);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await visit(page, 'drill-keyboard-filters');
  // Escape closes the sheet and gives the focus back to what opened it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await focused(page))?.name).toMatch(/^Filters and sort/);

  // The compare tick of the first row is reached and worked with Enter, and Space unticks it,
  // as with a browser's own checkbox.
  await tabTo(page, /^Compare /);
  await page.keyboard.press('Enter');
  await expect(page.getByText('1 selected')).toBeVisible();
  await page.keyboard.press('Space');
  await expect(page.getByText('1 selected')).toHaveCount(0);

  // A filter row, a checkbox too, takes Space.
  await page.getByRole('button', { name: 'Filters and sort' }).click();
  const sort = page.getByRole('radio', { name: 'Price: low to high' });
  await sort.focus();
  await page.keyboard.press('Space');
  await expect(sort).toHaveAttribute('aria-checked', 'true');
});
