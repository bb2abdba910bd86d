import { expect, test, type Locator, type Page } from '@playwright/test';
import { visit } from './support';

// The rest of the screens in Hindi: the questionnaire, its result, compare, an item.
test.use({ locale: 'hi-IN' });

const THREE_KWP = '3.3 kWp On-grid Home System';
const TWO_KWP = '2.2 kWp On-grid Home System';
const WAAREE = 'Waaree Arka 550 W Mono PERC';

/** The screen on top: screens beneath it in the stack stay in the page. */
const top = (page: Page) => page.locator('main').filter({ visible: true }).last();
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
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
  await page.getByRole('button', { name: '2 सामान की तुलना करें' }).click();
  await expect(page).toHaveURL(/\/compare$/);
  await expect(page.getByRole('switch', { name: 'सिर्फ़ अंतर दिखाएँ' })).toBeVisible();
  await both(page, 'compare');
  await page.getByRole('button', { name: 'चुनाव हटाएँ' }).click();

  await page.goto(`/explore/results?q=${encodeURIComponent(WAAREE)}`);
  await page
    .getByRole('button', { name: new RegExp(`^${WAAREE}\\. `) })
    .first()
    .click();
  await expect(top(page).getByText('स्पेसिफ़िकेशन')).toBeVisible();
  await both(page, 'item');
  await both(page, 'item-specs', top(page).getByText('स्पेसिफ़िकेशन'));
});
