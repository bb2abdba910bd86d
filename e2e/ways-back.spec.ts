import { expect, test } from '@playwright/test';
import {
  button,
  field,
  heading,
  hydrated,
  listingButtons,
  shown,
  sized,
  tabItem,
  visit,
} from './support';

const RANCHI = '834001';

test('a system opened from My Solar: the Explore tab pressed opens its start, and Back returns to the result leaving Explore at its start', async ({
  page,
}) => {
  await sized(page);
  const result = page.url();
  const match = page
    .getByRole('link', { name: / match$/ })
    .filter({ visible: true })
    .first();
  await match.click();
  await expect(page).toHaveURL(/\/explore\/system\/[^/?]+\?requirement=/);
  // The tab in front, pressed: its start, whatever another tab left on it.
  await tabItem(page, 'Explore').click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(heading(page, 'Explore')).toBeVisible();
  await visit(page, 'ways-back-explore-start');

  await tabItem(page, 'My Solar').click();
  await expect(page).toHaveURL(result);
  await match.click();
  await expect(page).toHaveURL(/\/explore\/system\//);
  await button(page, 'Back').click();
  await expect(page).toHaveURL(result);
  await expect(shown(page, /^For 400 units a month at 834001/)).toBeVisible();
  await tabItem(page, 'Explore').click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(heading(page, 'Explore')).toBeVisible();
});

test('Enter submits every form; each new screen takes focus at its heading, and the screens beneath take none', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const system = 'ongrid-3-3kwp-home-system';
  const inFront = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const screen = el?.closest('main');
      return {
        tag: el?.tagName ?? '',
        heading: el?.getAttribute('role') === 'heading' || /^H[1-6]$/.test(el?.tagName ?? ''),
        text: (el?.textContent ?? '').trim(),
        screen: screen?.querySelector('h1, [role="heading"]')?.textContent?.trim() ?? '',
      };
    });

  // A rail card from Home opens Explore: focus goes to its heading, and Tab walks it alone, not
  // the Home screen left beneath.
  await page.goto('/');
  await hydrated(page);
  await listingButtons(page).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect.poll(inFront).toMatchObject({ heading: true, text: 'Explore' });
  const title = 'Explore';
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await inFront();
    // The tab bar is outside every screen; anything else must be on the screen in front.
    if (stop.screen) expect(stop.screen).toBe(title);
  }
  await visit(page, 'ways-focus-item');

  // The questionnaire: Enter in the units and in the PIN code goes on, as Next does.
  await page.goto('/solution');
  await field(page, 'Units a month').fill('400');
  await field(page, 'Units a month').press('Enter');
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveAttribute(
    'aria-label',
    'Step 2 of 4',
  );
  await page.getByRole('radio', { name: 'Independent house', exact: true }).click();
  await field(page, 'PIN code').fill(RANCHI);
  await field(page, 'PIN code').press('Enter');
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveAttribute(
    'aria-label',
    'Step 3 of 4',
  );

  // Customise and the quotation request: Enter in the PIN code, which the questionnaire gave.
  await page.goto(`/explore/system/${system}/customise`);
  await expect(field(page, 'PIN code')).toHaveValue(RANCHI);
  await field(page, 'PIN code').press('Enter');
  await expect(shown(page, /^Available in Ranchi, Jharkhand/)).toBeVisible();
  await button(page, 'Get quotes for this configuration').click();
  await expect(page).toHaveURL(/\/rfq\//);
  await expect.poll(async () => (await inFront()).heading).toBe(true);
  await page.goto(`/rfq/${system}?kind=STANDARD_SYSTEM`);
  await field(page, 'PIN code').fill(RANCHI);
  await field(page, 'PIN code').press('Enter');
  await expect(heading(page, 'Choose who quotes')).toBeVisible();
  await page
    .getByRole('checkbox', { name: /^Birsa Solar Works, / })
    .filter({ visible: true })
    .click();
  await button(page, 'Continue with 1').click();

  // Sign-in: Enter sends the code, then signs in with it.
  await button(page, 'Verify my number').click();
  await field(page, 'Mobile number').fill('9000031005');
  await field(page, 'Mobile number').press('Enter');
  const note = shown(page, /The code is \d+\./);
  await expect(note).toBeVisible();
  const code = /The code is (\d+)\./.exec((await note.textContent()) ?? '')?.[1] ?? '';
  await field(page, 'The code we sent you').fill(code);
  await field(page, 'The code we sent you').press('Enter');
  await expect(page).toHaveURL(/\/rfqs$/);

  // The review: Enter in the name sends.
  await button(page, 'Go back and send').click();
  await field(page, 'Your name').fill('Anita Kujur');
  await field(page, 'Your name').press('Enter');
  await expect(heading(page, 'Request sent')).toBeVisible();

  // The profile: Enter in a field saves.
  await page.goto('/profile');
  await button(page, 'Edit details').click();
  await field(page, 'Email').fill('anita.kujur@example.com');
  await field(page, 'Email').press('Enter');
  await expect(shown(page, 'anita.kujur@example.com')).toBeVisible();
  await expect(button(page, 'Edit details')).toBeVisible();
});
