import { expect, test, type Locator, type Page } from '@playwright/test';
import { hydrated, visit } from './support';

// The rest of the screens in Hindi: the questionnaire, its result, compare, an item.
test.use({ locale: 'hi-IN' });

const THREE_KWP = '3.3 kWp On-grid Home System';
const TWO_KWP = '2.2 kWp On-grid Home System';
const WAAREE = 'Waaree Arka 550 W Mono PERC';
const FILTERS = 'फ़िल्टर';

/** The screen on top: screens beneath it in the stack stay in the page. */
const top = (page: Page) => page.locator('main').filter({ visible: true }).last();
const button = (page: Page, name: string) =>
  top(page)
    .getByRole('button', { name, exact: true })
    .or(top(page).getByRole('link', { name, exact: true }));
const radio = (page: Page, name: string) => top(page).getByRole('radio', { name, exact: true });

/** At 390 wide and at 320, each with `at` in view when given. */
async function both(page: Page, name: string, at?: Locator): Promise<void> {
  await at?.scrollIntoViewIfNeeded();
  await visit(page, `hi-${name}`);
  await page.setViewportSize({ width: 320, height: 640 });
  await at?.scrollIntoViewIfNeeded();
  await visit(page, `hi-${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

test('the questionnaire and its result in Hindi', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/solution');
  await expect(top(page).getByText('आप कितनी बिजली इस्तेमाल करते हैं?')).toBeVisible();
  await both(page, 'solution-use');
  await top(page).getByRole('tab', { name: 'महीने का बिल' }).click();
  await top(page).getByLabel('हर महीने का बिल', { exact: true }).fill('3200');
  await button(page, 'आगे').click();
  await top(page).getByLabel('पिन कोड').fill('834001');
  // The marketplace's own choices come in Hindi.
  await radio(page, 'अलग मकान').click();
  await both(page, 'solution-where');
  await button(page, 'आगे').click();
  await radio(page, 'मेरा बिजली का बिल घटाएँ').click();
  await both(page, 'solution-objective');
  await button(page, 'आगे').click();
  await radio(page, '600 से 1,000 वर्ग फ़ुट').click();
  await radio(page, 'कोई छाया नहीं').click();
  await both(page, 'solution-roof');
  await button(page, 'मेरे सिस्टम का साइज़ बताएँ').click();
  await expect(page).toHaveURL(/\/solution\/result\/[^/]+$/);
  await expect(top(page).getByText('सुझाया गया साइज़')).toBeVisible();
  await expect(top(page).getByText('महीने की खपत')).toBeVisible();
  await both(page, 'result');
  await both(page, 'result-how', top(page).getByText('हमने यह कैसे निकाला'));
});

test('compare and an item in Hindi', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/explore/results?q=${encodeURIComponent('kWp On-grid Home')}`);
  await page.getByRole('checkbox', { name: `${THREE_KWP} की तुलना करें` }).click();
  await page.getByRole('checkbox', { name: `${TWO_KWP} की तुलना करें` }).click();
  await expect(page.getByText('2 चुने गए')).toBeVisible();
  await both(page, 'compare-tray');
  await page.getByRole('link', { name: '2 सामान की तुलना करें' }).click();
  await expect(page).toHaveURL(/\/compare$/);
  await expect(page.getByRole('switch', { name: 'सिर्फ़ अंतर दिखाएँ' })).toBeVisible();
  await both(page, 'compare');
  await page.getByRole('button', { name: 'चुनाव हटाएँ' }).click();

  await page.goto(`/explore/results?q=${encodeURIComponent(WAAREE)}`);
  await page
    .getByRole('link', { name: new RegExp(`^${WAAREE}\\. `) })
    .first()
    .click();
  await expect(top(page).getByText('स्पेसिफ़िकेशन')).toBeVisible();
  await both(page, 'item');
  await both(page, 'item-specs', top(page).getByText('स्पेसिफ़िकेशन'));
});

test('an address of no page: the app’s own page inside the tabs, 404, in Hindi and English', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const answer = await page.goto('/kuch-nahin-hai');
  expect(answer?.status()).toBe(404);
  await expect(page.getByRole('heading', { name: 'यह पेज यहाँ नहीं है' })).toBeVisible();
  await expect(page.locator('html')).not.toHaveAttribute('data-language-pending');
  await expect(page).toHaveTitle('पेज नहीं मिला · Velnora');
  await expect(page.getByRole('link', { name: 'होम', exact: true }).first()).toBeVisible();
  const explore = page.getByRole('link', { name: 'मार्केटप्लेस देखें' });
  await expect(explore).toHaveAttribute('href', '/explore');
  await both(page, 'not-found');
  await explore.click();
  await expect(page).toHaveURL(/\/explore$/);

  // The router's list of routes is no page of the app's.
  expect((await page.goto('/_sitemap'))?.status()).toBe(404);
  await expect(page.getByRole('heading', { name: 'यह पेज यहाँ नहीं है' })).toBeVisible();
  await expect(page.getByText('Sitemap')).toHaveCount(0);
});

test.describe('in English', () => {
  test.use({ locale: 'en-IN' });
  test('the not-found page reads in English and leads Home', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    expect((await page.goto('/nothing/here'))?.status()).toBe(404);
    await expect(page.getByRole('heading', { name: 'This page is not here' })).toBeVisible();
    await expect(page).toHaveTitle('Page not found · Velnora');
    await visit(page, 'en-not-found-320');
    // The page's own way Home, not the tab of that name.
    await page.getByTestId('screen-column').getByRole('link', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});

test('a page whose scripts never come shows what it has, in English, after the hold', async ({
  page,
}) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  // Not waiting for the page's load, which may come after the hold has ended.
  await page.goto('/explore', { waitUntil: 'commit' });
  await expect(page.locator('html')).toHaveAttribute('data-language-pending');
  await expect(page.locator('html')).not.toHaveAttribute('data-language-pending', {
    timeout: 10_000,
  });
  await expect(page.getByText('Explore').first()).toBeVisible();
});

test('searches by units and common words, in either script, through the search field', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/explore/results?q=panel');
  const search = page.getByLabel('मार्केटप्लेस में खोजें').filter({ visible: true });
  const rows = (name: string) =>
    page.getByRole('link', { name: new RegExp(`^${name.replace(/[.()]/g, '\\$&')}\\. `) });
  for (const [q, finds] of [
    ['3 किलोवाट सिस्टम', THREE_KWP],
    ['inverter 5kva', 'Havells Enviro 5 kW On-grid'],
    ['लिथियम बैटरी', 'Luminous Lithium 100 Ah (24 V)'],
    ['ऑन-ग्रिड सिस्टम', TWO_KWP],
    ['550 watt panel', WAAREE],
  ] as const) {
    await search.fill(q);
    await expect(rows(finds).filter({ visible: true }).first()).toBeVisible();
  }
  await visit(page, 'hi-search-units');
});

/**
 * Every text of the screen that is cut to its lines (overflow hidden) and written in Devanagari
 * draws the same with the cut lifted: nothing of its letters lay outside its box.
 */
async function drawnWhole(page: Page, where: string, scope = 'body'): Promise<string[]> {
  const boxes = await page.evaluate((within) => {
    const cut = [...document.querySelectorAll<HTMLElement>(`${within} *`)].filter((el) => {
      if (!/[\u0900-\u097F]/.test(el.textContent ?? '') || el.children.length > 0) return false;
      const style = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      // Wholly in the window, with room for the bands above and below it.
      return (
        style.overflow === 'hidden' &&
        r.width > 0 &&
        r.left >= 0 &&
        r.right <= window.innerWidth &&
        r.top >= 12 &&
        r.bottom <= window.innerHeight - 12
      );
    });
    return cut.map((el, i) => {
      el.dataset.inkCheck = String(i);
      return el.textContent ?? '';
    });
  }, scope);
  const clipped: string[] = [];
  for (const [i, text] of boxes.entries()) {
    const el = page.locator(`[data-ink-check="${i}"]`);
    const box = await el.boundingBox();
    if (!box) continue;
    // The bands just above and below the box: a truncated line's end changes inside it, but
    // only letters the box cut off draw in these.
    const bands = [
      { x: box.x, y: box.y - 12, width: box.width, height: 12 },
      { x: box.x, y: box.y + box.height, width: box.width, height: 12 },
    ];
    const shot = async () => {
      const shots: Buffer[] = [];
      for (const clip of bands) shots.push(await page.screenshot({ clip }));
      return shots;
    };
    // Cut, lifted, cut again: a difference counts only where the cut drawing held still.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const cut = Buffer.concat(await shot());
      await el.evaluate((e) => {
        e.style.overflow = 'visible';
      });
      const whole = Buffer.concat(await shot());
      await el.evaluate((e) => {
        e.style.overflow = '';
      });
      const again = Buffer.concat(await shot());
      if (!cut.equals(again)) {
        await page.waitForTimeout(300);
        continue;
      }
      if (!cut.equals(whole)) clipped.push(`${where}: ${text}`);
      break;
    }
  }
  return clipped;
}

test('no Devanagari is clipped in a layer’s title, a tab or a button at 320 wide', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 320, height: 640 });
  const clipped: string[] = [];
  await page.goto('/');
  await hydrated(page);
  await expect(page.getByRole('link', { name: 'होम', exact: true }).first()).toBeVisible();
  // The tabs; the layers below are checked whole.
  clipped.push(...(await drawnWhole(page, 'tab bar', '#below-laptop-tab-bar')));

  await page.goto('/explore/results?q=panel');
  await page.getByRole('button', { name: new RegExp(`^${FILTERS}`) }).click();
  await expect(page.getByRole('heading', { name: new RegExp(`^${FILTERS}`) })).toBeVisible();
  await visit(page, 'hi-filter-sheet-320');
  clipped.push(...(await drawnWhole(page, 'filter sheet')));

  await page.goto('/explore/system/ongrid-3-3kwp-home-system/customise');
  await top(page).getByLabel('पिन कोड').fill('834001');
  await button(page, 'मेरे विकल्प दिखाएँ').click();
  await page
    .getByRole('button', { name: /^सोलर पैनल बदलें।/ })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole('heading', { name: 'सोलर पैनल' })).toBeVisible();
  await visit(page, 'hi-option-sheet-320');
  clipped.push(...(await drawnWhole(page, 'option sheet')));
  expect(clipped).toEqual([]);
});
