import { expect, test, type Page } from '@playwright/test';
import { button, faultScope, field, shown, type Faults } from './drills-support';
import { visit } from './support';

// Hostile slugs, references and texts: what is asked for is what the visitor chose.
const HOSTILE = ['a b', 'a/b', '100%', '..', `say "hi" it's`, 'sun ☀️', 'सोलर-पैनल'];
const MARKUP = '<img src=x onerror="window.__injected=1"><b>Bold</b> & co';

/** The first result row of a search, given a slug and a name of our choosing. */
async function alterFirstListing(page: Page, slug: string, kind: string) {
  await page.route('**/api/v1/catalogue/search?**', async (route) => {
    const response = await route.fetch();
    const result = (await response.json()) as { items: Record<string, unknown>[] };
    result.items[0] = { ...result.items[0], slug, name: MARKUP, kind };
    await route.fulfill({ response, json: result });
  });
}

/** The last received path of that operation, decoded: it must be the slug the row carried. */
async function lastSegment(faults: Faults, prefix: string): Promise<string> {
  const paths = (await faults.log()).map((r) => r.path).filter((p) => p.startsWith(prefix));
  expect(paths.length).toBeGreaterThan(0);
  const raw = paths[paths.length - 1].slice(prefix.length);
  // One segment: any slash of the slug arrives encoded.
  expect(raw).not.toContain('/');
  return decodeURIComponent(raw);
}

for (const [i, slug] of HOSTILE.entries()) {
  // A path segment of dots is a step up to every URL parser, percent-encoded or not: the
  // detail route and its request cannot carry it (left open).
  (slug === '..' ? test.fixme : test)(
    `the slug ${JSON.stringify(slug)} goes from a row to its route and operation unchanged`,
    async ({ page }, info) => {
      const faults = await faultScope(page, info);
      // Systems and items take their own routes; alternate so both are drilled.
      const system = i % 2 === 1;
      await alterFirstListing(page, slug, system ? 'SYSTEM' : 'COMPONENT');
      await page.goto(`/explore/results?q=${system ? 'kWp' : 'panel'}`);
      const row = page.getByRole('link', { name: new RegExp(`^${escape(MARKUP)}\\. `) });
      await expect(row).toBeVisible();
      await row.click();
      const prefix = system ? '/api/v1/systems/' : '/api/v1/catalogue/items/';
      await expect.poll(async () => lastSegment(faults, prefix).catch(() => null)).toBe(slug);
      await expect(
        shown(page, system ? 'That system is no longer listed' : 'That item is no longer listed'),
      ).toBeVisible();
      // The route holds the slug as one parameter.
      const path = new URL(page.url()).pathname;
      expect(decodeURIComponent(path.split('/').pop() ?? '')).toBe(slug);
    },
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('texts from the marketplace that look like markup are shown as text', async ({ page }) => {
  await alterFirstListing(page, 'adani-eternal-580-topcon', 'COMPONENT');
  await page.route('**/api/v1/catalogue/items/adani-eternal-580-topcon', async (route) => {
    const response = await route.fetch();
    const item = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...item, name: MARKUP, description: MARKUP } });
  });
  await page.goto('/explore/results?q=panel');
  await expect(page.getByText(MARKUP, { exact: true }).first()).toBeVisible();
  await visit(page, 'drill-markup-results');
  await page.getByRole('link', { name: new RegExp(`^${escape(MARKUP)}\\. `) }).click();
  await expect(page.getByRole('heading', { name: MARKUP })).toBeVisible();
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  expect(await page.locator('img[src="x"], b').count()).toBe(0);
  await visit(page, 'drill-markup-item');
});

test('references with hostile characters reach the marketplace unchanged', async ({
  page,
}, info) => {
  const faults = await faultScope(page, info);
  for (const reference of HOSTILE.filter((r) => r !== '..')) {
    await page.goto(`/solution/result/${encodeURIComponent(reference)}`);
    await expect(shown(page, 'We could not open that result')).toBeVisible();
    expect(await lastSegment(faults, '/api/v1/requirement/')).toBe(reference);
  }
});

test('number fields: typed and pasted digits, letters and signs', async ({ page }) => {
  // Pasting arrives as one edit (insertText); typing as one edit a key.
  const paste = async (label: string, text: string) => {
    await field(page, label).fill('');
    await field(page, label).focus();
    await page.keyboard.insertText(text);
  };

  // Questionnaire: units keep what is typed, the PIN code only its first six digits.
  await page.goto('/solution');
  await paste('Units a month', '4 00 units');
  await expect(field(page, 'Units a month')).toHaveValue('4 00 units');
  await field(page, 'Units a month').fill('400');
  await button(page, 'Next').click();
  await paste('PIN code', '83 40-01 99');
  await expect(field(page, 'PIN code')).toHaveValue('834001');
  await field(page, 'PIN code').fill('');
  await field(page, 'PIN code').pressSequentially('8a3-4 0 0');
  await expect(field(page, 'PIN code')).toHaveValue('83400');
  await page.getByRole('radio', { name: 'Independent house', exact: true }).click();
  await expect(button(page, 'Next')).toBeDisabled();
  await field(page, 'PIN code').press('End');
  await field(page, 'PIN code').pressSequentially('12');
  await expect(field(page, 'PIN code')).toHaveValue('834001');
  await expect(button(page, 'Next')).toBeEnabled();
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Monthly bill' }).click();
  await paste('Bill a month', '₹2,500');
  await expect(field(page, 'Bill a month')).toHaveValue('₹2,500');

  // Sign-in: the number keeps its first ten digits, the code its first codeLength.
  await page.goto('/sign-in');
  await paste('Mobile number', '+91 98765-43210');
  await expect(field(page, 'Mobile number')).toHaveValue('9198765432');
  await field(page, 'Mobile number').fill('');
  await field(page, 'Mobile number').pressSequentially('98x765 4321');
  await expect(field(page, 'Mobile number')).toHaveValue('987654321');
  await expect(button(page, 'Send me a code')).toBeDisabled();
  await field(page, 'Mobile number').press('End');
  await field(page, 'Mobile number').pressSequentially('6');
  await expect(button(page, 'Send me a code')).toBeEnabled();
  await button(page, 'Send me a code').click();
  const note = shown(page, /The code is \d+\./);
  await expect(note).toBeVisible();
  const code = /The code is (\d+)\./.exec((await note.textContent()) ?? '')?.[1] ?? '';
  await paste('The code we sent you', `${code.slice(0, 2)} ${code.slice(2)}99`);
  await expect(field(page, 'The code we sent you')).toHaveValue(code);
  await expect(button(page, 'Sign in')).toBeEnabled();
  await field(page, 'The code we sent you').fill('');
  await field(page, 'The code we sent you').pressSequentially(`a${code.slice(0, -1)}`);
  await expect(button(page, 'Sign in')).toBeDisabled();

  // Quotation request: the PIN code as on the questionnaire.
  await page.goto('/rfq/ongrid-3-3kwp-home-system?kind=STANDARD_SYSTEM');
  await paste('PIN code', 'PIN 834 001 (Ranchi)');
  await expect(field(page, 'PIN code')).toHaveValue('834001');
  await expect(button(page, 'Find sellers')).toBeEnabled();
});
