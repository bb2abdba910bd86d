import { expect, test, type Page } from '@playwright/test';
import { countRequests, hydrated, visit, artifacts } from './support';
import path from 'node:path';

const ROUTES = [
  '/',
  '/explore',
  '/explore/results?q=panel',
  '/explore/item/kei-4sqmm-dc-solar-cable',
  '/explore/system/ongrid-9-9kwp-three-phase-system',
  '/explore/system/ongrid-9-9kwp-three-phase-system/customise',
  '/solution',
  '/sign-in',
  '/rfqs',
  '/profile',
  '/compare',
  '/rfq/ongrid-3-3kwp-home-system?kind=STANDARD_SYSTEM',
];

/** What the page tells its console, and the errors it throws, from its first byte. */
function listen(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      said.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => said.push(`thrown: ${error.message}`));
  return said;
}

// React's production words for a page whose HTML the bundle could not take over as it stands
// (errors 418, 423 and 425 of its decoder), and its development ones.
const HYDRATION = /hydrat|did not match|#41[89]|#42[35]|server rendered/i;

/** Layout shifts from the page's start, as Lighthouse sums them (none after an input). */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) w.__shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shifted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shift: number }).__shift);

test.describe('every route is drawn at build time and taken over without a mismatch', () => {
  for (const [language, locale] of [
    ['English', 'en-IN'],
    ['Hindi', 'hi-IN'],
  ] as const) {
    test.describe(`in ${language}`, () => {
      test.use({ locale });

      test('each page hydrates with nothing said about its HTML', async ({ page }) => {
        const said = listen(page);
        const mismatched: string[] = [];
        for (const route of ROUTES) {
          said.length = 0;
          await page.goto(route);
          await hydrated(page);
          await expect(page.locator('html')).toHaveAttribute(
            'lang',
            language === 'Hindi' ? 'hi' : 'en',
          );
          // Loads and the change of language settle after the take-over.
          await page.waitForTimeout(400);
          mismatched.push(
            ...said.filter((line) => HYDRATION.test(line)).map((l) => `${route}: ${l}`),
          );
        }
        expect(mismatched).toEqual([]);
      });
    });
  }
});

test.describe('Home from its first byte', () => {
  test('the build frame is the page before the bundle: brand, hero, and its sections in waiting', async ({
    browser,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByText('VELNORA')).toBeVisible();
    await expect(page.getByRole('heading', { name: /Solar that fits/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Find your solar requirement' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.screenshot({ path: path.join(artifacts, 'shell-home-no-script.png') });
    await context.close();
  });

  for (const width of [390, 1280]) {
    test(`at ${width} wide the page does not move as the bundle takes over and the summary comes`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await watchShifts(page);
      // The bundle comes late, as on a phone's network: the build's frame is painted first.
      await page.route('**/_expo/static/js/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.fallback();
      });
      await page.goto('/');
      await hydrated(page);
      await expect(page.getByRole('button', { name: /categories$/ }).first()).toBeVisible();
      await page.waitForTimeout(500);
      const shift = await shifted(page);
      test.info().annotations.push({ type: 'CLS', description: `${width} wide: ${shift}` });
      expect(shift).toBeLessThan(0.01);
      await visit(page, `shell-home-hydrated-${width}`);
    });
  }

  test('the summary is asked for once, by the page, and used by the app', async ({ page }) => {
    const summary = countRequests(page, '/catalogue/summary');
    await page.goto('/');
    await expect(page.getByRole('button', { name: /categories$/ }).first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(summary.count()).toBe(1);
  });

  test('another page asks for nothing early; Home opened from it asks for itself, once', async ({
    page,
  }) => {
    const summary = countRequests(page, '/catalogue/summary');
    await page.goto('/explore');
    await hydrated(page);
    // Explore reads the summary for its own segments.
    await expect(page.getByRole('button', { name: /^Components, \d+ items$/ })).toBeVisible();
    await page.waitForTimeout(300);
    expect(summary.count()).toBe(1);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('button', { name: /categories$/ }).first()).toBeVisible();
    await page.waitForTimeout(300);
    expect(summary.count()).toBe(2);
  });
});

test.describe("Home's segment cards before the bundle", () => {
  for (const [language, locale, title, cardName] of [
    ['English', 'en-IN', 'Browse the marketplace', /, \d+ categories$/],
    ['Hindi', 'hi-IN', 'मार्केटप्लेस देखें', /, \d+ श्रेणियाँ$/],
  ] as const) {
    for (const width of [390, 1280]) {
      test(`in ${language} at ${width} wide: drawn from the early read, then the app's own, the same`, async ({
        browser,
      }) => {
        const context = await browser.newContext({ locale, viewport: { width, height: 844 } });
        const page = await context.newPage();
        const said = listen(page);
        await watchShifts(page);
        // The bundle waits until the early cards have been looked at.
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/_expo/static/js/**', async (route) => {
          await held;
          await route.fallback();
        });
        await page.goto('/');
        const early = page.locator('#velnora-early-cards > div');
        await expect(early.getByLabel(cardName).first()).toBeAttached();
        await expect(early.getByRole('heading', { name: title })).toBeVisible();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const before = await early.screenshot();
        await page.screenshot({
          path: path.join(artifacts, `shell-home-early-${locale}-${width}.png`),
        });

        release();
        await hydrated(page);
        await expect(page.locator('#velnora-early-cards')).toHaveCount(0);
        await expect(page.locator('html')).not.toHaveAttribute('data-language-pending');
        const section = page.getByRole('heading', { name: title }).locator('xpath=../..');
        await expect(section.getByLabel(cardName).first()).toBeAttached();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const after = await section.screenshot();
        await visit(page, `shell-home-early-taken-${locale}-${width}`);
        expect(after.equals(before), 'the early section and the app’s look the same').toBe(true);
        const shift = await shifted(page);
        test
          .info()
          .annotations.push({ type: 'CLS', description: `${language} ${width}: ${shift}` });
        expect(shift).toBeLessThan(0.01);
        expect(said.filter((line) => HYDRATION.test(line))).toEqual([]);
        await context.close();
      });
    }
  }
});
