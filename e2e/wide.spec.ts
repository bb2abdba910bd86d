// Every screen from a small phone to a wide laptop window: nothing wider than its column, the
// grid, the two-column detail and the dialogs where their widths call for them, and a document
// a screen reader can walk (one level-1 heading, sections at level 2, tables for specifications).
import { expect, test, type Page } from '@playwright/test';
import config from './playwright.config';
import { visit } from './support';

// Headless Chromium hides scroll bars by default; the rail's and the grid's are part of the look.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] },
});

const WIDTHS = [320, 390, 768, 1024, 1280, 1440] as const;
const HEIGHT = 900;
/** The theme's breakpoints and column widths, as a person measures them on the page. */
const TABLET = 768;
const LAPTOP = 1024;
const WIDE = 1280;
const FORM_COLUMN = 720;
const CATALOGUE_COLUMN = 1120;
const DIALOG = 560;
const GUTTER = 16;

const SYSTEM = 'ongrid-3-3kwp-home-system';
/** A listing with a picture. */
const ITEM = 'waaree-arka-550-mono-perc';
const RANCHI = '834001';
const THREE_KWP = '3.3 kWp On-grid Home System';
const TWO_KWP = '2.2 kWp On-grid Home System';

/** Waits until the window's new width is laid out. */
async function resize(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: HEIGHT });
  await page.waitForFunction((w) => window.innerWidth === w, width);
  await page.waitForTimeout(150);
}

/**
 * Nothing reaches sideways past the screen's column (a rail or grid that scrolls sideways may
 * run into the gutters, its own scroller holds the rest), and the page never scrolls sideways.
 */
async function expectNoOverflow(page: Page, name: string): Promise<void> {
  const out = await page.evaluate((gutter) => {
    const root = document.documentElement;
    const found: string[] = [];
    if (root.scrollWidth > window.innerWidth + 1) found.push(`page ${root.scrollWidth}`);
    const columns = [...document.querySelectorAll<HTMLElement>('[data-testid="screen-column"]')];
    for (const column of columns) {
      const box = column.getBoundingClientRect();
      if (box.width === 0) continue;
      const main = column.closest('main');
      if (main && main.scrollWidth > main.clientWidth + 1) found.push('main scrolls sideways');
      for (const el of column.querySelectorAll<HTMLElement>('*')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // Inside a sideways scroller its own clipping holds what is beyond.
        let clipped = false;
        for (let p = el.parentElement; p && p !== column; p = p.parentElement) {
          const x = getComputedStyle(p).overflowX;
          if (x === 'auto' || x === 'scroll' || x === 'hidden') {
            clipped = true;
            break;
          }
        }
        if (clipped) continue;
        if (r.left < box.left - gutter - 1 || r.right > box.right + gutter + 1) {
          found.push(`${el.tagName} "${(el.textContent ?? '').slice(0, 30)}" ${r.left}-${r.right}`);
          if (found.length > 5) return found;
        }
      }
    }
    return found;
  }, GUTTER);
  expect(out, `overflow on ${name}`).toEqual([]);
}

/** The screen's column: centred, and no wider than its kind's width. */
async function expectColumn(page: Page, width: number, widest: number): Promise<void> {
  const column = page.getByTestId('screen-column').filter({ visible: true }).last();
  const box = await column.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  expect(box.width).toBeLessThanOrEqual(widest + 1);
  if (width >= TABLET) {
    const left = box.x;
    const right = width - (box.x + box.width);
    // Centred in the window (a tab screen may share it with nothing else).
    expect(Math.abs(left - right)).toBeLessThanOrEqual(GUTTER + 2);
  }
}

/**
 * The accessibility tree of the screen in front: exactly one level-1 heading, every other
 * heading at level 2, and tables with row headers where `tables` says.
 */
async function expectStructure(page: Page, name: string, tables = 0): Promise<string> {
  // Screens beneath the one in front are hidden, so the page's tree is the front screen's, with
  // any header the router draws for it; an open dialog is its own document.
  const dialog = page.locator('[role="dialog"][aria-modal="true"]').filter({ visible: true });
  const scope = (await dialog.count()) > 0 ? dialog.last() : page.locator('body');
  const tree = await scope.ariaSnapshot();
  const levels = [...tree.matchAll(/heading "[^"]*" \[level=(\d)\]/g)].map((m) => Number(m[1]));
  expect(
    levels.filter((l) => l === 1),
    `one level-1 heading on ${name}:\n${tree}`,
  ).toHaveLength(1);
  expect(
    levels.filter((l) => l > 2),
    `sections at level 2 on ${name}`,
  ).toEqual([]);
  expect((tree.match(/^\s*- table\b/gm) ?? []).length, `tables on ${name}`).toBe(tables);
  if (tables > 0) expect(tree).toMatch(/- rowheader "/);
  // Icon glyphs (the icon font's private-use characters) are in no accessible name.
  expect(tree, `glyphs in names on ${name}`).not.toMatch(/[\uE000-\uF8FF]/);
  return tree;
}

type Check = (page: Page, width: number) => Promise<void>;

/** The screen as it stands, at every width: looked at, measured and walked. */
async function atEveryWidth(
  page: Page,
  name: string,
  options: { column?: number; tables?: number; check?: Check } = {},
): Promise<void> {
  for (const width of WIDTHS) {
    await resize(page, width);
    await expectNoOverflow(page, `${name} at ${width}`);
    if (options.column) await expectColumn(page, width, options.column);
    await expectStructure(page, `${name} at ${width}`, options.tables ?? 0);
    await options.check?.(page, width);
    await visit(page, `wide-${name}-${width}`);
  }
}

/** The browser tab's title, once the route has set it. */
async function expectTitle(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.title)).toBe(text);
}

test('home: the rail has arrows and a scroll bar from tablet width, the tab bar stays together', async ({
  page,
}) => {
  await page.goto('/');
  await expect(
    page.getByRole('link', { name: /\. (From ₹[\d,]+|Price on request)\.$/ }).first(),
  ).toBeVisible();
  await expectTitle(page, 'Home · Velnora');
  await atEveryWidth(page, 'home', {
    column: CATALOGUE_COLUMN,
    check: async (p, width) => {
      // The name once: from laptop width the top bar carries it, below it Home's own header.
      await expect(p.getByText('VELNORA', { exact: true }).filter({ visible: true })).toHaveCount(
        1,
      );
      const more = p.getByRole('button', { name: 'More products' });
      if (width < TABLET) {
        await expect(more).toHaveCount(0);
        return;
      }
      await expect(more).toBeVisible();
      await expect(p.getByRole('button', { name: 'Earlier products' })).toBeDisabled();
      // The five tabs stand together, not spread across the window.
      const tabs = p.getByRole('navigation').getByRole('link');
      const first = await tabs.first().boundingBox();
      const last = await tabs.last().boundingBox();
      expect((last?.x ?? 0) + (last?.width ?? 0) - (first?.x ?? 0)).toBeLessThanOrEqual(561);
    },
  });
  // The arrows move the rail, and then it can go back.
  await resize(page, LAPTOP);
  const rail = page.getByTestId('home-rail');
  await page.getByRole('button', { name: 'More products' }).click();
  await expect.poll(() => rail.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Earlier products' })).toBeEnabled();
  await visit(page, 'wide-home-rail-moved');
});

test('explore and a category: results as a grid of two, then three cards a row', async ({
  page,
}) => {
  await page.goto('/explore');
  await expect(page.getByRole('heading', { name: 'Explore', level: 1 })).toBeVisible();
  await expectTitle(page, 'Explore · Velnora');
  await atEveryWidth(page, 'explore', { column: CATALOGUE_COLUMN });

  await page.goto('/explore/results?category=solar-panels&title=Solar%20panels');
  await expect(page.getByRole('heading', { name: 'Solar panels', level: 1 })).toBeVisible();
  await expectTitle(page, 'Solar panels · Velnora');
  const cards = page.getByRole('link', { name: /\. (From ₹[\d,]+|Price on request)\.$/ });
  await expect(cards.nth(3)).toBeVisible();
  await atEveryWidth(page, 'results', {
    column: CATALOGUE_COLUMN,
    check: async (_p, width) => {
      const tops = await cards.evaluateAll((els) =>
        els.slice(0, 4).map((el) => Math.round(el.getBoundingClientRect().top)),
      );
      // Cards sharing the first row's top: one on a phone, two from tablet width, then three.
      const perRow = tops.filter((t) => t === tops[0]).length;
      expect(perRow).toBe(width >= WIDE ? 3 : width >= TABLET ? 2 : 1);
    },
  });
});

test('the filter sheet is a dialog over a dimmed page from tablet width; Escape and Back close it', async ({
  page,
}) => {
  await page.goto('/explore/results?q=panel');
  const filters = page.getByRole('button', { name: 'Filters and sort' });
  await expect(filters).toBeVisible();
  for (const [i, width] of WIDTHS.entries()) {
    await resize(page, width);
    await filters.click();
    const dialog = page.getByRole('dialog', { name: 'Filters' });
    await expect(dialog).toBeVisible();
    if (width >= TABLET) {
      const box = await page.getByTestId('sheet-dialog').boundingBox();
      expect(box?.width).toBeLessThanOrEqual(DIALOG + 1);
      expect(box?.height).toBeLessThan(HEIGHT);
      await expect(page.getByTestId('sheet-scrim')).toBeVisible();
    } else {
      await expect(page.getByTestId('sheet-dialog')).toHaveCount(0);
    }
    // Focus goes into the dialog and stays there.
    await page.keyboard.press('Tab');
    expect(
      await dialog.evaluate((el) => el.contains(document.activeElement)),
      `focus in the sheet at ${width}`,
    ).toBe(true);
    await visit(page, `wide-filters-${width}`);
    if (i % 2 === 0) {
      await page.keyboard.press('Escape');
    } else {
      await page.goBack();
    }
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/explore\/results\?q=panel$/);
  }
});

test('item detail: a whole picture in its box, the price beside it from laptop width, a table of specifications', async ({
  page,
}) => {
  await page.goto(`/explore/item/${ITEM}`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Named after the item once it has loaded.
  await expectTitle(page, 'Waaree Arka 550 W Mono PERC · Velnora');
  await atEveryWidth(page, 'item', {
    column: CATALOGUE_COLUMN,
    tables: 1,
    check: twoColumns,
  });
});

/** Two columns from laptop width, the price card in view while the page scrolls. */
async function twoColumns(page: Page, width: number): Promise<void> {
  const split = page.getByTestId('two-columns').filter({ visible: true });
  if (width < LAPTOP) {
    await expect(split).toHaveCount(0);
    return;
  }
  await expect(split).toBeVisible();
  const aside = page.getByTestId('detail-aside').filter({ visible: true });
  const picture = page.getByRole('img', { name: /./ }).filter({ visible: true }).first();
  const asideBox = await aside.boundingBox();
  const pictureBox = await picture.boundingBox();
  expect(asideBox?.x ?? 0).toBeGreaterThan((pictureBox?.x ?? 0) + (pictureBox?.width ?? 0));
  // Shown whole: the picture's box keeps its ratio whatever the picture's shape.
  expect((pictureBox?.width ?? 0) / (pictureBox?.height ?? 1)).toBeCloseTo(16 / 9, 1);
  const main = page.locator('main').filter({ visible: true }).last();
  await main.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(100);
  const kept = await aside.boundingBox();
  expect(kept?.y ?? -1).toBeGreaterThanOrEqual(0);
  expect((kept?.y ?? HEIGHT) + (kept?.height ?? 0)).toBeLessThanOrEqual(HEIGHT);
  await main.evaluate((el) => el.scrollTo({ top: 0 }));
}

test('system detail and customise: two columns, then the option sheet as a dialog', async ({
  page,
}) => {
  await page.goto(`/explore/system/${SYSTEM}`);
  await expect(page.getByRole('heading', { name: THREE_KWP, level: 1 })).toBeVisible();
  await expectTitle(page, '3.3 kWp On-grid Home System · Velnora');
  await atEveryWidth(page, 'system', { column: CATALOGUE_COLUMN, tables: 1, check: twoColumns });

  await page.goto(`/explore/system/${SYSTEM}/customise`);
  await expectTitle(page, 'Customise · Velnora');
  await atEveryWidth(page, 'customise-pin', { column: FORM_COLUMN });
  const field = page.getByLabel('PIN code', { exact: true }).filter({ visible: true });
  await field.pressSequentially(RANCHI);
  await page.getByRole('button', { name: /^Show what I can choose\W*$/ }).click();
  await expect(page.getByText('Compatibility', { exact: true })).toBeVisible();
  await expect(page.getByText('Checking…', { exact: true })).toHaveCount(0);
  // From laptop width the summary and its way on stand beside the lines, in the wider column.
  await atEveryWidth(page, 'customise', {
    check: async (p, width) => {
      await expectColumn(p, width, width >= LAPTOP ? CATALOGUE_COLUMN : FORM_COLUMN);
      const aside = p.getByTestId('detail-aside').filter({ visible: true });
      await expect(aside).toHaveCount(width >= LAPTOP ? 1 : 0);
      await expect(p.getByTestId('customise-foot').filter({ visible: true })).toHaveCount(
        width >= LAPTOP ? 0 : 1,
      );
    },
  });

  const line = page.getByRole('button', { name: /^Change Inverter\. Currently / });
  for (const width of [390, LAPTOP, 1440]) {
    await resize(page, width);
    await line.click();
    const sheet = page.getByRole('dialog', { name: 'Inverter' });
    await expect(sheet).toBeVisible();
    if (width >= TABLET) {
      const box = await page.getByTestId('sheet-dialog').boundingBox();
      expect(box?.width).toBeLessThanOrEqual(DIALOG + 1);
      // Sized to its options, not the window's height.
      expect(box?.height).toBeLessThan(HEIGHT * 0.87);
    }
    await visit(page, `wide-option-sheet-${width}`);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
});

test('compare: a dialog sized to its columns from laptop width, a table with row headers', async ({
  page,
}) => {
  await page.goto('/explore/results?q=kWp');
  for (const name of [THREE_KWP, TWO_KWP]) {
    await page.getByRole('checkbox', { name: `Compare ${name}` }).click();
  }
  const tray = page.getByRole('link', { name: /^Compare \d items$/ });
  for (const width of WIDTHS) {
    await resize(page, width);
    await tray.click();
    await expect(page).toHaveURL(/\/compare$/);
    await expect(page.getByText(/^\d+ of \d+ rows differ$/)).toBeVisible();
    await expectTitle(page, 'Compare · Velnora');
    await expectStructure(page, `compare at ${width}`, 1);
    const dialog = page.getByTestId('dialog');
    if (width >= LAPTOP) {
      const box = await dialog.boundingBox();
      // Two columns, their labels and the margins: far narrower than the window.
      expect(box?.width).toBeLessThan(560);
      expect(box?.width).toBeGreaterThan(440);
      await expect(page.getByTestId('dialog-scrim')).toBeVisible();
      // The keyboard stays in the dialog, as it stays on the phone's page.
      for (let i = 0; i < 6; i += 1) await page.keyboard.press('Tab');
      expect(
        await page
          .getByRole('dialog', { name: 'Compare' })
          .evaluate((el) => el.contains(document.activeElement)),
      ).toBe(true);
    } else {
      await expect(dialog).toHaveCount(0);
      await expectNoOverflow(page, `compare at ${width}`);
    }
    await visit(page, `wide-compare-${width}`);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/explore\/results\?q=kWp$/);
    // The focus goes back to what opened the comparison.
    await expect(tray).toBeFocused();
  }
  // From the dialog to a column's detail and back to the dialog.
  await resize(page, LAPTOP);
  await tray.click();
  await page.getByRole('link', { name: `${TWO_KWP}` }).click();
  await expect(page.getByRole('heading', { name: TWO_KWP, level: 1 })).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Close compare' }).click();
  await expect(page).toHaveURL(/\/explore\/results\?q=kWp$/);
});

test('the questionnaire, its result, and the account screens stand in the narrower column', async ({
  page,
}) => {
  // Every screen at six widths: it takes most of the default minute on a quiet machine.
  test.slow();
  await page.goto('/solution');
  await expect(page.getByText('How much electricity do you use?')).toBeVisible();
  await expectTitle(page, 'My Solar · Velnora');
  await atEveryWidth(page, 'solution', { column: FORM_COLUMN });

  await resize(page, 390);
  const front = () => page.locator('main').filter({ visible: true }).last();
  await front().getByLabel('Units a month').fill('400');
  await front().getByRole('button', { name: 'Next', exact: true }).click();
  await front().getByLabel('PIN code').fill(RANCHI);
  await front().getByRole('radio', { name: 'Independent house', exact: true }).click();
  await front().getByRole('button', { name: 'Next', exact: true }).click();
  await front().getByRole('radio', { name: 'Cut my electricity bill', exact: true }).click();
  await front().getByRole('button', { name: 'Next', exact: true }).click();
  await front().getByRole('radio', { name: '600 to 1,000 sq ft', exact: true }).click();
  await front().getByRole('radio', { name: 'No shade', exact: true }).click();
  await front().getByRole('button', { name: 'Size my system', exact: true }).click();
  await expect(page).toHaveURL(/\/solution\/result\/[^/]+$/);
  await expect(
    page.getByRole('heading', { name: 'Your solar requirement', level: 1 }),
  ).toBeVisible();
  await expectTitle(page, 'Your solar requirement · Velnora');
  await atEveryWidth(page, 'requirement-result', { column: FORM_COLUMN });

  await page.goto('/rfqs');
  await expect(page.getByRole('heading', { name: 'My RFQs', level: 1 })).toBeVisible();
  await expectTitle(page, 'My RFQs · Velnora');
  await atEveryWidth(page, 'rfqs-guest', { column: FORM_COLUMN });

  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  await expectTitle(page, 'Profile · Velnora');
  await atEveryWidth(page, 'profile-guest', { column: FORM_COLUMN });

  await page.goto('/sign-in');
  await expect(page.getByRole('heading', { name: 'Sign in', level: 1 })).toBeVisible();
  await expectTitle(page, 'Sign in · Velnora');
  await atEveryWidth(page, 'sign-in', { column: FORM_COLUMN });

  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${RANCHI}`);
  await expect(page.getByRole('heading', { name: 'Choose who quotes', level: 1 })).toBeVisible();
  await expectTitle(page, 'Get quotes · Velnora');
  await atEveryWidth(page, 'rfq-sellers', { column: FORM_COLUMN });
});

test('signed in: the quotation review and its sent page, My RFQs, an RFQ and the profile', async ({
  page,
}) => {
  // Every screen at six widths: it takes most of the default minute on a quiet machine.
  test.slow();
  const inFront = () => page.locator('main').filter({ visible: true }).last();
  const press = (name: string | RegExp) => {
    const named = { name: typeof name === 'string' ? new RegExp(`^${name}\\W*$`) : name };
    return inFront().getByRole('button', named).or(inFront().getByRole('link', named));
  };
  await page.goto(`/rfq/${SYSTEM}?kind=STANDARD_SYSTEM&pin=${RANCHI}`);
  await inFront()
    .getByRole('checkbox', { name: /^Birsa Solar Works, / })
    .click();
  await press('Continue with 1').click();
  await expect(page.getByRole('heading', { name: 'Check and send', level: 1 })).toBeVisible();
  await atEveryWidth(page, 'rfq-review-guest', { column: FORM_COLUMN });

  await resize(page, 390);
  await press('Verify my number').click();
  await expect(page.getByRole('heading', { name: 'Sign in', level: 1 })).toBeVisible();
  await inFront().getByLabel('Mobile number', { exact: true }).fill('9000025001');
  await press('Send me a code').click();
  const note = inFront().getByText(/The code is \d+\./);
  await expect(note).toBeVisible();
  await atEveryWidth(page, 'sign-in-code', { column: FORM_COLUMN });
  await resize(page, 390);
  const code = /The code is (\d+)\./.exec((await note.textContent()) ?? '')?.[1] ?? '';
  await inFront().getByLabel('The code we sent you', { exact: true }).fill(code);
  await press('Sign in').click();
  await expect(page).toHaveURL(/\/rfqs$/);
  await expect(page.getByRole('heading', { name: 'My RFQs', level: 1 })).toBeVisible();
  await atEveryWidth(page, 'rfqs-waiting', { column: FORM_COLUMN });
  await resize(page, 390);
  await press('Go back and send').click();
  await expect(page.getByRole('heading', { name: 'Check and send', level: 1 })).toBeVisible();
  await inFront().getByLabel('Your name', { exact: true }).fill('Asha Verma');
  await atEveryWidth(page, 'rfq-review', { column: FORM_COLUMN });
  await resize(page, 390);
  await press('Send to 1 seller').click();
  await expect(page.getByRole('heading', { name: 'Request sent', level: 1 })).toBeVisible();
  await atEveryWidth(page, 'rfq-sent', { column: FORM_COLUMN });

  await press('See my requests').click();
  await expect(page).toHaveURL(/\/rfqs$/);
  const row = inFront().getByRole('link', { name: new RegExp(THREE_KWP) });
  await expect(row).toBeVisible();
  await atEveryWidth(page, 'rfqs', { column: FORM_COLUMN });
  await row.click();
  await expect(page).toHaveURL(/\/rfqs\/[^/]+$/);
  await expectTitle(page, 'RFQ details · Velnora');
  await expect(inFront().getByRole('heading', { level: 1 })).toBeVisible();
  await atEveryWidth(page, 'rfq-detail', { column: FORM_COLUMN });

  await page.getByRole('navigation').getByRole('link', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  await expect(press('Sign out')).toBeVisible();
  await atEveryWidth(page, 'profile', { column: FORM_COLUMN });
});
