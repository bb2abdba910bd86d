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
  // Every parameter a route takes, as the app's own links give them.
  '/explore/results?kind=SYSTEM',
  '/explore/results?category=solar-panels&title=Anything',
  '/explore/system/ongrid-3-3kwp-home-system?requirement=REQ-1',
  '/explore/system/ongrid-3-3kwp-home-system/customise?requirement=REQ-1',
  '/solution/result/REQ-1',
  '/rfqs/RFQ-1',
  '/sign-in?reason=send',
  '/sign-in?reason=Call%20us',
  `/rfq/ongrid-3-3kwp-home-system?kind=CUSTOM_SYSTEM&pin=834001&requirement=REQ-1&configuration=${encodeURIComponent('{"lines":[]}')}`,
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
    // The brand of Home's header; the laptop's top bar, hidden at this width, names it too.
    await expect(page.getByText('VELNORA').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: /Solar that fits/ })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Find your solar requirement' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Home' })).toBeVisible();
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
      await expect(page.getByRole('link', { name: /categories$/ }).first()).toBeVisible();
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
    await expect(page.getByRole('link', { name: /categories$/ }).first()).toBeVisible();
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
    await expect(page.getByRole('link', { name: /^Components, \d+ items$/ })).toBeVisible();
    await page.waitForTimeout(300);
    expect(summary.count()).toBe(1);
    await page.getByRole('link', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('link', { name: /categories$/ }).first()).toBeVisible();
    await page.waitForTimeout(300);
    expect(summary.count()).toBe(2);
  });
});
