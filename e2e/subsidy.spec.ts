import { expect, test, type Page } from '@playwright/test';
import { visit } from './support';

const SLUG = 'hybrid-3-2kwp-backup-system';
const NAME = '3.2 kWp Hybrid System with Battery Backup';
const RANCHI = '834001';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const front = (page: Page) => page.locator('main').filter({ visible: true }).last();
const button = (page: Page, name: string) =>
  front(page).getByRole('button', { name: new RegExp(`^${escaped(name)}\\W*$`) });
const shown = (page: Page, text: string | RegExp) => front(page).getByText(text, { exact: true });
const panelsSheet = (page: Page) => page.getByRole('dialog', { name: 'Solar panels' });

/** The panels' line card, then the option of that name in its sheet. */
async function choosePanel(page: Page, name: string) {
  await front(page)
    .getByRole('button', { name: /^Change Solar panels\. Currently / })
    .click();
  await expect(panelsSheet(page)).toBeVisible();
  await panelsSheet(page)
    .getByRole('radio', { name: new RegExp(`^${escaped(name)}`) })
    .click();
  await expect(panelsSheet(page)).toHaveCount(0);
}

async function subsidyReads(page: Page, value: string) {
  const line = shown(page, value);
  await expect(line).toBeVisible();
  await expect(shown(page, 'Checking…')).toHaveCount(0);
  await line.scrollIntoViewIfNeeded();
}

test('the hybrid kit at 834001: the subsidy line follows the panels’ DCR status into the review', async ({
  page,
}) => {
  // Opened from the system's page, as a buyer does, so the app is running when the PIN is typed.
  await page.goto(`/explore/system/${SLUG}`);
  await button(page, 'Customise this system').click();
  await expect(page).toHaveURL(new RegExp(`/explore/system/${SLUG}/customise$`));
  const field = front(page).getByLabel('PIN code', { exact: true });
  await field.fill('');
  await field.pressSequentially(RANCHI);
  await button(page, 'Show what I can choose').click();
  await expect(front(page).getByRole('heading', { name: NAME })).toBeVisible();

  // The kit's standard Vikram panels are Non-DCR: what DCR panels would get is lost.
  await subsidyReads(page, 'Not eligible · ₹78,000 lost');
  await expect(
    shown(
      page,
      'Non-DCR panels: not eligible. With DCR panels this 3.24 kWp array could get about ₹78,000 of central assistance on a home.',
    ),
  ).toBeVisible();

  // The sheet says which panels count for the subsidy.
  await front(page)
    .getByRole('button', { name: /^Change Solar panels\. Currently / })
    .click();
  const goldi = panelsSheet(page).getByRole('radio', { name: /^Goldi Solar 550 W/ });
  await expect(goldi.getByText('DCR panel: counts for the rooftop subsidy')).toBeVisible();
  await expect(
    panelsSheet(page)
      .getByRole('radio', { name: /^Waaree Bi-55 540 W/ })
      .getByText('Non-DCR panel: no rooftop subsidy'),
  ).toBeVisible();
  await visit(page, 'subsidy-sheet');
  await goldi.click();
  await expect(panelsSheet(page)).toHaveCount(0);
  await subsidyReads(page, 'About ₹78,000');
  await visit(page, 'subsidy-eligible');

  // Another Non-DCR panel: not eligible again, with the amount lost.
  await choosePanel(page, 'Waaree Bi-55 540 W Bifacial');
  await subsidyReads(page, 'Not eligible · ₹78,000 lost');
  await visit(page, 'subsidy-lost');

  // The review carries it, and the request is named for the configured array.
  await button(page, 'Get quotes for this configuration').click();
  await expect(page).toHaveURL(new RegExp(`/rfq/${SLUG}\\?`));
  await expect(
    shown(
      page,
      'Sellers list these prices for the standard system. Each seller quotes your customised configuration.',
    ),
  ).toBeVisible();
  await front(page)
    .getByRole('checkbox', { name: /^Birsa Solar Works, / })
    .click();
  await button(page, 'Continue with 1').click();
  await expect(front(page).getByRole('heading', { name: 'Check and send' })).toBeVisible();
  await expect(shown(page, `${NAME}, customised to a 3.24 kWp array`)).toBeVisible();
  await subsidyReads(page, 'Not eligible · ₹78,000 lost');
  await visit(page, 'subsidy-review');

  // Back on customise, a DCR panel brings it back.
  await page.goBack();
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: NAME })).toBeVisible();
  await choosePanel(page, 'RenewSys DESERV 540 W Mono PERC');
  await subsidyReads(page, 'About ₹78,000');
  await expect(shown(page, /^Every panel is DCR and the system is grid-connected/)).toBeVisible();
  await visit(page, 'subsidy-back');
});
