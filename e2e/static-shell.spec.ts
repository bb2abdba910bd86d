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

/**
 * The share of pixels two screenshots of the same size differ in by more than anti-aliasing does
 * (text drawn at another fraction of a pixel); 1 when their sizes differ.
 */
async function pixelsApart(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([x, y]) => {
      const load = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const g = canvas.getContext('2d');
        g?.drawImage(img, 0, 0);
        return g?.getImageData(0, 0, img.width, img.height);
      };
      const [p, q] = [await load(x), await load(y)];
      if (!p || !q || p.width !== q.width || p.height !== q.height) return 1;
      let apart = 0;
      for (let i = 0; i < p.data.length; i += 4) {
        const d = Math.max(
          Math.abs(p.data[i] - q.data[i]),
          Math.abs(p.data[i + 1] - q.data[i + 1]),
          Math.abs(p.data[i + 2] - q.data[i + 2]),
        );
        if (d > 48) apart += 1;
      }
      return apart / (p.width * p.height);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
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
        // The held bundle holds the load event up.
        await page.goto('/', { waitUntil: 'commit' });
        const early = page.locator('#velnora-early-cards > div');
        await expect(early.getByLabel(cardName).first()).toBeAttached();
        await expect(early.getByRole('heading', { name: title })).toBeVisible();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const before = await early.screenshot({
          path: path.join(artifacts, `shell-home-early-section-before-${locale}-${width}.png`),
        });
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
        const after = await section.screenshot({
          path: path.join(artifacts, `shell-home-early-section-${locale}-${width}.png`),
        });
        await visit(page, `shell-home-early-taken-${locale}-${width}`);
        const apart = await pixelsApart(page, before, after);
        test.info().annotations.push({ type: 'pixels apart', description: String(apart) });
        expect(apart, 'the early section and the app’s look the same').toBeLessThan(0.001);
        const shift = await shifted(page);
        test
          .info()
          .annotations.push({ type: 'CLS', description: `${language} ${width}: ${shift}` });
        // In Hindi the cards stand where the English frame beneath puts them until the page shows
        // in Hindi, whose hero can take another line or one less: at most that one move.
        expect(shift).toBeLessThan(language === 'Hindi' ? 0.02 : 0.01);
        expect(said.filter((line) => HYDRATION.test(line))).toEqual([]);
        await context.close();
      });
    }
  }
});

test('a tap on an early card before the bundle has run opens its destination', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  // No bundle at all: what answers the tap is the page as drawn.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/', { waitUntil: 'commit' });
  const card = page
    .locator('#velnora-early-cards')
    .getByRole('link', { name: /, \d+ categor(y|ies)$/ })
    .first();
  await card.click();
  await expect(page).toHaveURL(/\/explore$/);
  await context.close();
});
