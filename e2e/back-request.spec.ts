import { expect, test, type Page } from '@playwright/test';
import { button, field, heading, shown, tabItem, visit } from './support';

/**
 * The browser's Back while a sheet is up closes the sheet, as Escape does; on a screen of steps it
 * goes one step back, as the screen's own back control does. Only then does Back leave the screen.
 */

const SYSTEM = 'ongrid-3-3kwp-home-system';
const SYSTEM_NAME = '3.3 kWp On-grid Home System';
const RANCHI = '834001';

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

const progress = (page: Page) => page.getByRole('progressbar').filter({ visible: true });
const radio = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });

for (const size of WIDTHS) {
  const at = `${size.width}`;

  test.describe(`at ${at} wide`, () => {
    test.use({ viewport: size });

    test('the option sheet: Back closes it and keeps the PIN code, the panels and the choices', async ({
      page,
    }) => {
      await page.goto(`/explore/system/${SYSTEM}`);
      await button(page, 'Customise this system').click();
      await field(page, 'PIN code').fill(RANCHI);
      await button(page, 'Show what I can choose').click();
      await expect(heading(page, SYSTEM_NAME)).toBeVisible();
      await button(page, 'More Solar panels').click();
      await expect(shown(page, 'Checking…')).toHaveCount(0);

      await page.getByRole('button', { name: /^Change Mounting structure\. Currently / }).click();
      const sheet = page.getByRole('dialog', { name: 'Mounting structure' });
      await expect(sheet).toBeVisible();
      await visit(page, `back-option-sheet-open-${at}`);
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/explore/system/${SYSTEM}/customise$`));
      await expect(heading(page, SYSTEM_NAME)).toBeVisible();
      await expect(shown(page, 'Reset 1 change')).toBeVisible();
      await expect(page.getByRole('button', { name: 'More Solar panels' })).toBeVisible();
      await visit(page, `back-option-sheet-closed-${at}`);

      // A choice made in the sheet closes it; Back then leaves no dead step behind.
      await page.getByRole('button', { name: /^Change Inverter\. Currently / }).click();
      await expect(page.getByRole('dialog', { name: 'Inverter' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Inverter' })).toHaveCount(0);
      await expect(heading(page, SYSTEM_NAME)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/explore/system/${SYSTEM}$`));
      await expect(button(page, 'Customise this system')).toBeVisible();
    });

    test('the filter sheet: Back closes it and keeps the filters ticked', async ({ page }) => {
      await page.goto('/explore/results?q=panel');
      await expect(page.getByText(/^\d+ results$/)).toBeVisible();
      await page.getByRole('button', { name: 'Filters and sort' }).click();
      await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
      await page.getByRole('checkbox', { name: 'Waaree' }).click();
      await expect(page.getByRole('checkbox', { name: 'Waaree' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Filters' })).toHaveCount(0);
      await expect(page).toHaveURL(/\/explore\/results\?q=panel$/);
      await expect(page.getByRole('button', { name: 'Filters, 1 applied' })).toBeVisible();
      await visit(page, `back-filter-sheet-closed-${at}`);
      // Open and closed again by its own button: Back now leaves the results.
      await page.getByRole('button', { name: 'Filters, 1 applied' }).click();
      await page.getByRole('button', { name: 'Close filters' }).click();
      await expect(page.getByRole('heading', { name: 'Filters' })).toHaveCount(0);
      await page.goBack();
      await expect(page).not.toHaveURL(/\/explore\/results/);
    });

    test('the questionnaire: Back goes one step back with the answers, then leaves', async ({
      page,
    }) => {
      await page.goto('/');
      await tabItem(page, 'My Solar').click();
      await field(page, 'Units a month').fill('400');
      await button(page, 'Next').click();
      await field(page, 'PIN code').fill(RANCHI);
      await radio(page, 'Independent house').click();
      await button(page, 'Next').click();
      await radio(page, 'Cut my electricity bill').click();
      await button(page, 'Next').click();
      await expect(progress(page)).toHaveAttribute('aria-label', 'Step 4 of 4');

      await page.goBack();
      await expect(progress(page)).toHaveAttribute('aria-label', 'Step 3 of 4');
      await expect(radio(page, 'Cut my electricity bill')).toHaveAttribute('aria-checked', 'true');
      await visit(page, `back-questionnaire-step-3-${at}`);
      // The screen's own Back and the browser's go together.
      await button(page, 'Back').click();
      await expect(progress(page)).toHaveAttribute('aria-label', 'Step 2 of 4');
      await page.goBack();
      await expect(progress(page)).toHaveAttribute('aria-label', 'Step 1 of 4');
      await expect(field(page, 'Units a month')).toHaveValue('400');
      await button(page, 'Next').click();
      await expect(field(page, 'PIN code')).toHaveValue(RANCHI);
      await page.goBack();
      await expect(progress(page)).toHaveAttribute('aria-label', 'Step 1 of 4');
      await expect(page).toHaveURL(/\/solution$/);
      // On the first step Back leaves, as before.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/solution$/);
    });

    test('a screen above the steps keeps its own Back: the result, another tab, sign-in', async ({
      page,
    }) => {
      await page.goto('/solution');
      await field(page, 'Units a month').fill('400');
      await button(page, 'Next').click();
      await field(page, 'PIN code').fill(RANCHI);
      await radio(page, 'Independent house').click();
      await button(page, 'Next').click();
      await radio(page, 'Cut my electricity bill').click();
      await button(page, 'Next').click();
      // Another tab and back: the questionnaire is where it was.
      await tabItem(page, 'Home').click();
      await expect(page).toHaveURL(/\/$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/solution$/);
      await expect(progress(page)).toHaveAttribute('aria-label', 'Step 4 of 4');
      // The result: Back returns to the last step, and only the next Back steps back.
      await radio(page, '300 to 600 sq ft').click();
      await radio(page, 'No shade').click();
      await button(page, 'Size my system').click();
      await expect(page).toHaveURL(/\/solution\/result\/[^/]+$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/solution$/);
      await expect(progress(page)).toHaveAttribute('aria-label', 'Step 4 of 4');
      await page.goBack();
      await expect(progress(page)).toHaveAttribute('aria-label', 'Step 3 of 4');
      await visit(page, `back-questionnaire-after-result-${at}`);

      // Sign-in over the review: Back from it returns to the review, then to the sellers.
      await page.goto(`/explore/system/${SYSTEM}`);
      await button(page, 'Get quotes for this system').click();
      await field(page, 'PIN code').fill(RANCHI);
      await button(page, 'Find sellers').click();
      await page.getByRole('checkbox', { name: /^Birsa Solar Works, / }).click();
      await button(page, 'Continue with 1').click();
      await button(page, 'Verify my number').click();
      await expect(field(page, 'Mobile number')).toBeVisible();
      await page.goBack();
      await expect(heading(page, 'Check and send')).toBeVisible();
      await page.goBack();
      await expect(heading(page, 'Choose who quotes')).toBeVisible();
    });

    test('the quotation request: Back on the review returns to the sellers with the choice kept', async ({
      page,
    }) => {
      await page.goto(`/explore/system/${SYSTEM}`);
      await button(page, 'Get quotes for this system').click();
      await field(page, 'PIN code').fill(RANCHI);
      await button(page, 'Find sellers').click();
      await expect(heading(page, 'Choose who quotes')).toBeVisible();
      await page.getByRole('checkbox', { name: /^Birsa Solar Works, / }).click();
      await button(page, 'Continue with 1').click();
      await expect(heading(page, 'Check and send')).toBeVisible();

      await page.goBack();
      await expect(heading(page, 'Choose who quotes')).toBeVisible();
      await expect(page.getByRole('checkbox', { name: /^Birsa Solar Works, / })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await visit(page, `back-rfq-sellers-${at}`);
      await button(page, 'Continue with 1').click();
      await expect(heading(page, 'Check and send')).toBeVisible();
      await button(page, 'Change sellers').click();
      await expect(heading(page, 'Choose who quotes')).toBeVisible();
      // From the sellers, as from their own Back control, Back leaves the request.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/explore/system/${SYSTEM}$`));
    });
  });
}
