import { expect, test, type Page } from '@playwright/test';
import config from './playwright.config';
import { holdRequests, searchBox, visit } from './support';

// Headless Chromium hides scroll bars by default; the grid's sideways bar is part of the look.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] },
});

const THREE_KWP = '3.3 kWp On-grid Home System';
const TWO_KWP = '2.2 kWp On-grid Home System';
const WAAREE = 'Waaree Arka 550 W Mono PERC';
const GOLDI = 'Goldi Solar 550 W Mono PERC Half-cut';

const tick = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: `Compare ${name}` }).click();
const differencesOnly = (page: Page) => page.getByRole('switch', { name: 'Show differences only' });
const grid = (page: Page) => page.getByTestId('compare-grid');
/** The screen on top: those beneath it in the stack stay in the page. */
const top = (page: Page) => page.getByRole('main').last();

/** Searches on the results screen and ticks the named listings. */
async function select(page: Page, query: string, names: string[]) {
  await page.goto(`/explore/results?q=${encodeURIComponent(query)}`);
  for (const name of names) await tick(page, name);
  await expect(page.getByText(`${names.length} selected`)).toBeVisible();
}

async function openCompare(page: Page) {
  await page.getByRole('link', { name: /^Compare \d items$/ }).click();
  await expect(page).toHaveURL(/\/compare$/);
}

/** The grid's sideways position, and how far it can go. */
async function gridScroll(page: Page) {
  return grid(page).evaluate((el) => ({
    left: el.scrollLeft,
    room: el.scrollWidth - el.clientWidth,
    barHeight: el.getBoundingClientRect().height - el.clientHeight,
  }));
}

async function scrollGridToEnd(page: Page) {
  await expect
    .poll(() =>
      grid(page).evaluate((el) => {
        // The web ScrollView replaces the element's own scrollTo; set the position directly.
        el.scrollLeft = el.scrollWidth;
        return el.scrollLeft;
      }),
    )
    .toBeGreaterThan(0);
}

/** The heads and the first row's cells share their left edges, before and after a scroll. */
async function headsOverCells(page: Page) {
  return grid(page).evaluate((el) => {
    const heads = [...el.querySelectorAll('[role="columnheader"]')];
    return heads.map((head) => Math.round(head.getBoundingClientRect().left));
  });
}

test('two systems: differences only, a column to system detail and back, then clearing', async ({
  page,
}) => {
  await select(page, 'kWp', [THREE_KWP, TWO_KWP]);
  const comparison = await holdRequests(page, '**/api/v1/compare?*');
  await openCompare(page);
  await expect(page.getByRole('button', { name: 'Clear the selection' })).toHaveCount(0);
  await visit(page, 'compare-loading');
  comparison.release();

  // One title: the modal's header.
  await expect(top(page).getByText('On-grid systems')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Compare' })).toHaveCount(1);
  // The header's back button is named for what it does, not for the route beneath.
  await expect(page.getByRole('link', { name: 'Go back' })).toBeVisible();
  await expect(page.getByText(/^9 of 14 rows differ$/)).toBeVisible();
  await expect(differencesOnly(page)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Phase', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Array capacity (W)')).toBeVisible();
  // The same cable in 30 m and 20 m is a difference, kept by "differences only".
  await expect(page.getByText('DC cable', { exact: true })).toBeVisible();
  await expect(page.getByText('₹1,78,310 in parts, installation not counted')).toBeVisible();
  const scroll = await gridScroll(page);
  expect(scroll.room, 'the grid is wider than the phone').toBeGreaterThan(0);
  expect(scroll.barHeight, 'a sideways scroll bar shows').toBeGreaterThan(0);
  await visit(page, 'compare-systems');

  await differencesOnly(page).click();
  await expect(differencesOnly(page)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('Phase', { exact: true })).toBeVisible();
  await expect(page.getByText(/^9 of 14 rows differ$/)).toBeVisible();
  await visit(page, 'compare-systems-all-rows');

  const before = await headsOverCells(page);
  await scrollGridToEnd(page);
  const after = await headsOverCells(page);
  const moved = before[0] - after[0];
  expect(moved).toBeGreaterThan(0);
  // Heads and rows move as one block.
  expect(after).toEqual(before.map((left) => left - moved));
  await visit(page, 'compare-systems-scrolled');

  await differencesOnly(page).click();
  await expect(page.getByText('Phase', { exact: true })).toHaveCount(0);

  await page.getByRole('link', { name: `${TWO_KWP}` }).click();
  await expect(page).toHaveURL(/\/explore\/system\/ongrid-2-2kwp-home-system$/);
  await expect(page.getByRole('heading', { name: TWO_KWP })).toBeVisible();
  await visit(page, 'compare-opened-system');

  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/compare$/);
  await expect(page.getByText(/^9 of 14 rows differ$/)).toBeVisible();

  await page.getByRole('button', { name: 'Clear the selection' }).click();
  await expect(page).toHaveURL(/\/explore\/results/);
  await expect(page.getByText(/selected$/)).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: `Compare ${THREE_KWP}` })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await visit(page, 'compare-cleared-results');
});

test('two components at 390 and 320 wide, scrolled sideways, and a product opening its item', async ({
  page,
}) => {
  await select(page, '550 W', [WAAREE, GOLDI]);
  await openCompare(page);
  await expect(top(page).getByText('Solar panels')).toBeVisible();
  await expect(page.getByText(/^2 of 8 rows differ$/)).toBeVisible();
  await expect(page.getByText('Model number')).toBeVisible();
  await expect(page.getByText(/in parts, installation not counted$/)).toHaveCount(0);
  await visit(page, 'compare-components');

  await page.setViewportSize({ width: 320, height: 700 });
  await expect(differencesOnly(page)).toBeVisible();
  await visit(page, 'compare-components-320');
  await scrollGridToEnd(page);
  await visit(page, 'compare-components-320-scrolled');

  await page.getByRole('link', { name: `${GOLDI}` }).click();
  await expect(page).toHaveURL(/\/explore\/item\/goldi-sunshine-550-mono-perc$/);
  await expect(page.getByRole('heading', { name: GOLDI })).toBeVisible();
});

test('systems at 320 wide, all rows, scrolled sideways', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await select(page, 'kWp', [THREE_KWP, TWO_KWP, '9.9 kWp Three-phase On-grid System']);
  await openCompare(page);
  await expect(top(page).getByText('On-grid systems')).toBeVisible();
  await differencesOnly(page).click();
  await visit(page, 'compare-systems-320');
  await scrollGridToEnd(page);
  await visit(page, 'compare-systems-320-scrolled');
});

test('a product and a system are never compared together', async ({ page }) => {
  await select(page, 'kWp', [THREE_KWP, TWO_KWP]);
  // A product of another kind starts a new selection of its own.
  await searchBox(page).fill('550 W');
  await tick(page, WAAREE);
  await expect(page.getByText('1 selected')).toBeVisible();
  await searchBox(page).fill('kWp');
  await expect(page.getByRole('checkbox', { name: `Compare ${THREE_KWP}` })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await tick(page, THREE_KWP);
  await expect(page.getByText('1 selected')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Compare 1 items' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // One selected: the comparison asks for another, and sends nothing.
  await tick(page, TWO_KWP);
  await openCompare(page);
  await expect(page.getByText(/^\d+ of \d+ rows differ$/)).toBeVisible();
  await expect(page.getByRole('columnheader')).toHaveCount(2);
  await expect(page.getByRole('link', { name: `${WAAREE}` })).toHaveCount(0);
  await expect(top(page).getByText('On-grid systems')).toBeVisible();
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/compare')) requests.push(request.url());
  });
  // The results beneath the modal are out of reach; a click sent to the checkbox stands in for
  // the selection changing while the comparison is open.
  await page.locator(`[role="checkbox"][aria-label="Compare ${TWO_KWP}"]`).dispatchEvent('click');
  await expect(top(page).getByText('Choose one more to compare')).toBeVisible();
  await expect(
    page.getByText('Comparing needs at least two items of the same kind.'),
  ).toBeVisible();
  expect(requests).toEqual([]);
  await visit(page, 'compare-one-selected');
  await page.getByRole('link', { name: 'Browse the marketplace' }).click();
  await expect(page).toHaveURL(/\/explore$/);
});

test('nothing selected, and listings that cannot be compared', async ({ page }) => {
  await page.goto('/compare');
  await expect(page.getByText('Nothing selected yet')).toBeVisible();
  await visit(page, 'compare-nothing-selected');

  // Two components of different categories: the marketplace refuses them.
  await page.goto('/explore/results?q=earthing');
  await tick(page, 'Chemical earthing kit, 3 pits');
  await searchBox(page).fill('lightning');
  await tick(page, 'Copper lightning arrester kit');
  await openCompare(page);
  await expect(page.getByText('These cannot be compared')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await visit(page, 'compare-invalid');
  await page.getByRole('button', { name: 'Clear the selection' }).click();
  await expect(page).toHaveURL(/\/explore\/results/);
  await expect(page.getByText(/selected$/)).toHaveCount(0);
});

test('a failed comparison retried, and one in which nothing differs', async ({ page }) => {
  await select(page, '550 W', [WAAREE, GOLDI]);
  let failing = true;
  await page.route('**/api/v1/compare?*', async (route) => {
    if (failing) return route.fulfill({ status: 503, body: 'upstream unavailable' });
    // The same listings, as if every specification they publish agreed.
    const response = await route.fetch();
    const body = await response.json();
    const agree = (rows: { differs: boolean }[]) => rows.map((row) => ({ ...row, differs: false }));
    return route.fulfill({
      response,
      json: { ...body, specRows: agree(body.specRows), contentRows: agree(body.contentRows) },
    });
  });
  await openCompare(page);
  await expect(page.getByText("That didn't load")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Clear the selection' })).toBeVisible();
  await visit(page, 'compare-failed');
  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(/^0 of 8 rows differ$/)).toBeVisible();
  await expect(differencesOnly(page)).toHaveAttribute('aria-checked', 'true');
  await expect(differencesOnly(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('Model number')).toBeVisible();
  await expect(page.getByText(/^Every specification these publish is identical\./)).toBeVisible();
  await visit(page, 'compare-identical');
});

for (const width of [320, 390]) {
  test(`at ${width} wide: two value columns beside the labels, the heads in view as the rows scroll`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 700 });
    await select(page, 'kWp', [THREE_KWP, TWO_KWP]);
    await openCompare(page);
    await differencesOnly(page).click();
    await expect(page.getByText('Phase', { exact: true })).toBeVisible();
    const box = await grid(page).boundingBox();
    const heads = page.getByRole('columnheader');
    await expect(heads).toHaveCount(2);
    // Both columns and the labels fit across the window.
    for (const head of await heads.all()) {
      const b = await head.boundingBox();
      expect(b && b.x + b.width).toBeLessThanOrEqual(width);
    }
    expect(box && box.width).toBeLessThanOrEqual(width);
    await expect(page.getByRole('rowheader', { name: 'Lowest price' })).toBeVisible();
    // Rows scrolled up under the heads: the heads stay where they were.
    const before = await heads.first().boundingBox();
    await grid(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(200);
    const after = await heads.first().boundingBox();
    expect(after?.y).toBeCloseTo(before?.y ?? 0, 0);
    await expect(heads.first()).toBeInViewport();
    await visit(page, `compare-phone-scrolled-${width}`);
  });
}
