import { expect, test, type Locator, type Page } from '@playwright/test';
import { listingButtons, searchBox, visit } from './support';

const HIT = 44;

/**
 * A tap anywhere in the control's reach lands on the control (or a neighbour of its kind):
 * `reach` beyond each edge, and never less than a 44-point square around its centre.
 */
async function expectReach(control: Locator, reach: number): Promise<void> {
  // Clear of the tab bar and the screen's edges, so nothing else lies over the reach.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await control.boundingBox();
  if (!box) throw new Error('control not drawn');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const halfW = Math.max(box.width / 2 + reach, HIT / 2) - 1;
  const halfH = Math.max(box.height / 2 + reach, HIT / 2) - 1;
  const points = [
    [cx, cy - halfH],
    [cx, cy + halfH],
    [cx - halfW, cy],
    [cx + halfW, cy],
  ];
  // Where two neighbours' reaches overlap (chips in a row), the tap may go to the neighbour.
  const landed = await control.evaluate(
    (el, pts) =>
      pts.map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        if (el.contains(hit)) return true;
        const other = hit?.closest('[role]');
        return (
          !!other &&
          other.parentElement === el.parentElement &&
          other.getAttribute('role') === el.getAttribute('role')
        );
      }),
    points,
  );
  expect(landed, `taps around ${await control.getAttribute('aria-label')}`).toEqual([
    true,
    true,
    true,
    true,
  ]);
}

/** Answers one marketplace read with its real answer, changed. */
async function alterAnswer<T>(page: Page, pattern: string, change: (body: T) => T) {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as T) });
  });
}

test('small controls take taps in their whole reach on the web', async ({ page }) => {
  await page.goto('/');
  await expectReach(page.getByRole('link', { name: 'View all' }), 8);

  await page.goto('/explore');
  await expectReach(page.getByRole('link', { name: /^Solar panels, \d+ items$/ }), 6);
  await expectReach(page.getByRole('link', { name: /^See all \d+ in Components$/ }), 6);

  await page.goto('/explore/results?q=panel');
  await expect(listingButtons(page).first()).toBeVisible();
  await searchBox(page).fill('panels');
  const clear = page.getByRole('button', { name: 'Clear search' });
  await expectReach(clear, 8);
  const compare = page.getByRole('checkbox', { name: /^Compare / }).first();
  await expectReach(compare, 8);
  // A tap just above the checkbox ticks it and does not open the listing.
  const box = (await compare.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y - 5);
  await expect(compare).toHaveAttribute('aria-checked', 'true');
  await expect(page).toHaveURL(/\/explore\/results/);

  await page.goto('/explore/item/kei-4sqmm-dc-solar-cable');
  await expectReach(page.getByRole('link', { name: 'Back to results' }), 8);
});

test('a focused field shows focus with its own border, not the browser ring', async ({ page }) => {
  await page.goto('/explore');
  const field = searchBox(page);
  await field.focus();
  const look = await field.evaluate((input) => {
    const box = input.parentElement!;
    return {
      outline: getComputedStyle(input).outlineWidth,
      border: getComputedStyle(box).borderTopWidth,
    };
  });
  expect(look).toEqual({ outline: '0px', border: '2px' });
  await visit(page, 'explore-search-focused');
});

test('home cards line their prices up, with or without a headline spec', async ({ page }) => {
  await alterAnswer<{ items: { headlineSpec: string | null }[] }>(
    page,
    '**/api/v1/catalogue/summary',
    (summary) => ({
      ...summary,
      items: summary.items.map((item, i) => (i === 1 ? { ...item, headlineSpec: null } : item)),
    }),
  );
  await page.goto('/');
  const prices = page.getByText(/^(From ₹[\d,]+|Price on request)$/);
  await expect(prices.first()).toBeVisible();
  const tops = await prices.evaluateAll((els) =>
    els.slice(0, 3).map((el) => Math.round(el.getBoundingClientRect().top)),
  );
  expect(new Set(tops).size).toBe(1);
  await visit(page, 'home-rail-aligned');
});

test('the home rail snaps to its cards on the web', async ({ page }) => {
  await page.goto('/');
  const card = listingButtons(page).first();
  await expect(card).toBeVisible();
  const snapped = await card.evaluate(async (el) => {
    let scroller: HTMLElement | null = el.parentElement;
    while (
      scroller &&
      getComputedStyle(scroller).overflowX !== 'auto' &&
      getComputedStyle(scroller).overflowX !== 'scroll'
    )
      scroller = scroller.parentElement;
    if (!scroller) return null;
    scroller.scrollBy({ left: 120 });
    await new Promise((resolve) => setTimeout(resolve, 600));
    const cards = [...scroller.querySelectorAll('[role="link"]')] as HTMLElement[];
    const start = scroller.getBoundingClientRect().left;
    // Some card's left edge sits where the first one started: the gutter from the rail's edge.
    return {
      type: getComputedStyle(scroller).scrollSnapType,
      offsets: cards.map((c) => Math.round(c.getBoundingClientRect().left - start)),
    };
  });
  expect(snapped?.type).toBe('x mandatory');
  expect(snapped?.offsets).toContain(16);
});

test.describe('at 320 points wide', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('a result row shows its whole price and keeps the seller count on one line', async ({
    page,
  }) => {
    await page.goto('/explore/results?q=system');
    await expect(listingButtons(page).first()).toBeVisible();
    const prices = page.getByText(/^From ₹[\d,]+$/);
    const cut = await prices.evaluateAll((els) =>
      els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
    const sellers = page.getByText(/^\d+ sellers?$/);
    const wrapped = await sellers.evaluateAll(
      (els) =>
        els.filter(
          (el) => el.getClientRects().length !== 1 || el.getBoundingClientRect().height > 20,
        ).length,
    );
    expect(wrapped).toBe(0);
    await visit(page, 'results-320');
  });
});

test('a long specification label stays on two lines beside a taller value, on one baseline', async ({
  page,
}) => {
  const label = 'Maximum continuous operating temperature of the conductor insulation';
  await alterAnswer<{ specs: { key: string; label: string; value: string }[] }>(
    page,
    '**/api/v1/catalogue/items/*',
    (item) => ({
      ...item,
      specs: [
        { key: 'long', label, value: '90 °C in dry locations, 75 °C in wet locations' },
        ...item.specs,
      ],
    }),
  );
  await page.goto('/explore/item/kei-4sqmm-dc-solar-cable');
  const labelText = page.getByText(label);
  await expect(labelText).toBeVisible();
  const lines = await labelText.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return { drawn: tops.size, height: el.getBoundingClientRect().height };
  });
  const lineHeight = 17;
  expect(lines.height).toBeLessThanOrEqual(lineHeight * 2 + 1);
  const baselines = await page.evaluate((text) => {
    // A zero-height inline box sits on the baseline of the line it starts.
    const baseline = (el: Element) => {
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      el.prepend(probe);
      const y = probe.getBoundingClientRect().bottom;
      probe.remove();
      return y;
    };
    const labelEl = [...document.querySelectorAll('div')].find((d) => d.textContent === text)!;
    return [baseline(labelEl), baseline(labelEl.nextElementSibling!)];
  }, label);
  expect(Math.abs(baselines[0] - baselines[1])).toBeLessThanOrEqual(3);
  // The value's last glyph stays inside its own box.
  const value = page.getByText('DC solar', { exact: true });
  const room = await value.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return el.getBoundingClientRect().right - range.getBoundingClientRect().right;
  });
  expect(room).toBeGreaterThanOrEqual(1);
  await visit(page, 'item-detail-long-label');
});
