/*
 * Checks the web app at the level of the browser and HTTP. Plain requests read the served HTML and
 * response headers, and browser tests follow what happens while the script loads and after it has
 * run. The early tests share one order: slow the network, return from navigation at the first
 * response, prove the app has not hydrated, act, then wait for hydration and look at what became
 * of the action. The remaining tests measure layout at fixed window sizes, relying on checks that
 * do not scroll by themselves. Listeners and network limits must be in place before the navigation
 * they are meant to observe.
 */
import { expect, test, type Page } from '@playwright/test';
import { hydrated, visit } from './support';

// The web app as a web site: what its pages say before the script, the headers they come with,
// and what a buyer's first taps and keys do while the script is still on its way.

const SYSTEM = 'ongrid-3-3kwp-home-system';

/**
 * Routes with an id carry a general title here, such as "System details", because this is the
 * served HTML; the system's own name is expected only after loading in a browser. Each title goes
 * into a regular expression unescaped, so one with characters such as "(" or "?" would need
 * escaping first.
 */
const STATIC_TITLES: [string, string][] = [
  ['/', 'Home · Velnora'],
  ['/explore', 'Explore · Velnora'],
  ['/explore/item/kei-4sqmm-dc-solar-cable', 'Product details · Velnora'],
  [`/explore/system/${SYSTEM}`, 'System details · Velnora'],
  [`/explore/system/${SYSTEM}/customise`, 'Customise · Velnora'],
  ['/solution/result/REQ-1', 'Your solar requirement · Velnora'],
  ['/rfqs/RFQ-1', 'RFQ details · Velnora'],
  [`/rfq/${SYSTEM}`, 'Get quotes · Velnora'],
  ['/sign-in', 'Sign in · Velnora'],
];

test('every page says what it is before the script: title, description, a line for no script', async ({
  request,
}) => {
  // The request fixture fetches text without running any script, so these checks see just what the
  // server sent. The route is passed as the message to name the page that failed.
  for (const [route, title] of STATIC_TITLES) {
    const html = await (await request.get(route)).text();
    expect(html, route).toMatch(new RegExp(`<title[^>]*>${title}</title>`));
    expect(html, route).toMatch(/<meta[^>]* name="description" content="Browse solar panels[^"]+"/);
    expect(html, route).toContain('<noscript>');
    expect(html, route).toContain('Velnora needs JavaScript to run.');
  }
});

test('a loaded detail names what it shows in the title', async ({ page }) => {
  await page.goto(`/explore/system/${SYSTEM}`);
  await expect(page).toHaveTitle('3.3 kWp On-grid Home System · Velnora');
});

/** Console errors, thrown errors and blocked resources, from the page's first byte. */
function complaints(page: Page): string[] {
  // The caller gets this same array, and the listeners go on filling it after the return. Call
  // this before the first navigation, and read the array only once the pages have settled.
  const said: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') said.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => said.push(`thrown: ${e.message}`));
  page.on('requestfailed', (r) => said.push(`failed: ${r.url()} ${r.failure()?.errorText}`));
  return said;
}

test('pages and the API carry the headers, and nothing the pages use is refused by them', async ({
  page,
  request,
}) => {
  const pageAnswer = await request.get('/');
  const csp = pageAnswer.headers()['content-security-policy'];
  expect(csp).toContain("frame-ancestors 'none'");
  // The semicolon must follow the last hash directly, so a host, a nonce or any other source added
  // to script-src fails here, and so does a policy with no hash at all.
  expect(csp).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;/);
  // The match stops at the next semicolon, so an "unsafe" source in another directive, such as
  // style-src, does not count.
  expect(csp).not.toMatch(/script-src[^;]*unsafe/);
  for (const answer of [pageAnswer, await request.get('/api/v1/catalogue/summary')]) {
    const headers = answer.headers();
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(headers['permissions-policy']).toContain('camera=()');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  }

  const said = complaints(page);
  // An init script runs in each new document before the page's own scripts. It turns a policy
  // violation into a console error, which the listener in complaints then records along with the
  // rest.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`refused ${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  for (const route of ['/', '/explore/results?q=panel', `/explore/system/${SYSTEM}`, '/sign-in']) {
    await page.goto(route);
    await hydrated(page);
    // Gives late requests time to finish or fail. Moving on at once could abort one still running,
    // and that would be recorded as a failed request.
    await page.waitForTimeout(400);
  }
  // Hindi too: its catalogue and faces come as files of their own.
  await page.evaluate(() => localStorage.setItem('velnora.language', 'hi'));
  // The language was stored while the page was still on the app's origin, so it survives this
  // navigation and is there for the new document to read.
  await page.goto('/explore');
  await hydrated(page);
  await page.waitForTimeout(600);
  expect(said).toEqual([]);
});

test('the quotation screen refuses to be framed by another site', async ({ page, baseURL }) => {
  const said: string[] = [];
  page.on('console', (m) => said.push(m.text()));
  await page.setContent(`<iframe src="${baseURL}/rfq/${SYSTEM}?kind=STANDARD_SYSTEM"></iframe>`);
  // A refused frame gives no element to wait for, so the test allows a fixed time in which the app
  // could have drawn itself.
  await page.waitForTimeout(1500);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  const drawn = frame
    ? await frame
        .locator('#root')
        .count()
        .catch(() => 0)
    : 0;
  // A missing frame and a failed count both give 0, so this alone would also pass if the page had
  // merely failed to load. The console message checked next ties the empty frame to the
  // frame-ancestors rule.
  expect(drawn).toBe(0);
  expect(said.join('\n')).toMatch(/frame-ancestors/);
});

test.describe('the first frame on a phone network, before the script', () => {
  /** A phone's network for every request of the page (150 ms round trip, 1.6 Mbit/s down). */
  async function throttle(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second, hence the division by 8: 1.6 × 1024 × 1024 / 8 is about
    // 209,715 down, and 750 × 1024 / 8 is 96,000 up. The DevTools session this needs exists only
    // in Chromium.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  // Each early test asserts this before acting. If the script ever wins the race, the test fails
  // there instead of passing without having tried the early state.
  const notYet = (page: Page) =>
    page.evaluate(() => !document.documentElement.hasAttribute('data-hydrated'));

  test('a tap on a link in the build frame goes where it says', async ({ page }) => {
    await throttle(page);
    // The default wait is for the load event, by which time the script could have run. "commit"
    // returns as soon as the response has arrived and the document starts to load.
    await page.goto('/', { waitUntil: 'commit' });
    const link = page.getByRole('link', { name: 'Find your solar requirement' });
    await link.waitFor();
    expect(await notYet(page)).toBe(true);
    await expect(link).toHaveAttribute('href', '/solution');
    await link.click();
    await expect(page).toHaveURL(/\/solution$/);
    await hydrated(page);
  });

  test('digits typed before the script are still there once it runs', async ({ page }) => {
    await throttle(page);
    await page.goto('/sign-in', { waitUntil: 'commit' });
    const field = page.getByLabel('Mobile number');
    await field.waitFor();
    expect(await notYet(page)).toBe(true);
    await field.pressSequentially('98765', { delay: 30 });
    await hydrated(page);
    // Hydration is when the app could overwrite the field with its own empty state, so the value
    // is read a little after it.
    await page.waitForTimeout(300);
    // Kept, and held by the app: the next digits join them and the send button counts them all.
    await expect(field).toHaveValue('98765');
    // Typing key by key adds to what is there, where fill would replace it: 98765 and 43210 make
    // the ten digits expected below.
    await field.pressSequentially('43210');
    await expect(field).toHaveValue('9876543210');
    await expect(page.getByRole('button', { name: /^Send me a code/ })).toBeEnabled();
    await visit(page, 'web-sign-in-after-early-typing');
  });

  test('a choice row in the build frame takes no press until the script runs, then takes it', async ({
    page,
  }) => {
    await throttle(page);
    await page.goto('/profile', { waitUntil: 'commit' });
    const hindi = page.getByRole('radio', { name: 'हिन्दी' });
    await hindi.waitFor();
    expect(await notYet(page)).toBe(true);
    // The press that follows is forced, which skips Playwright's actionability checks. An ordinary
    // click could wait for the row to become enabled and so land after the script, missing the
    // moment under test.
    await expect(hindi).toHaveAttribute('aria-disabled', 'true');
    // The press lands on the drawn row, which says it cannot act yet; nothing is chosen by it.
    await hindi.click({ force: true });
    await hydrated(page);
    await page.waitForTimeout(300);
    // Read after hydration, so it also shows that the early press was not kept and replayed later.
    await expect(hindi).toHaveAttribute('aria-checked', 'false');
    await expect(hindi).not.toHaveAttribute('aria-disabled', 'true');
    await hindi.click();
    await expect(hindi).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  });
});

test.describe('a laptop', () => {
  for (const width of [1024, 1280, 1440]) {
    test(`at ${width} wide: a top bar with the brand, search, the destinations and the account last`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      await page.goto('/explore');
      await hydrated(page);
      const bar = page.getByRole('banner');
      await expect(bar).toBeVisible();
      // With no box the fallback is -1, which fails the comparison with 0 instead of passing by
      // accident.
      const top = (await bar.boundingBox())?.y ?? -1;
      expect(top).toBe(0);
      await expect(bar.getByRole('link', { name: 'Velnora, home' })).toBeVisible();
      await expect(bar.getByLabel('Search the catalogue')).toBeVisible();
      // The search's placeholder is read whole, not cut at the field's edge.
      const room = await bar.getByLabel('Search the catalogue').evaluate((el) => {
        const input = el as HTMLInputElement;
        const style = getComputedStyle(input);
        // A canvas given the field's computed font measures the placeholder's full width, which
        // the input itself does not report when the text is cut.
        const pen = document.createElement('canvas').getContext('2d');
        if (!pen) return { text: 0, width: 0 };
        pen.font = style.font;
        // clientWidth includes padding but not the border, so the padding is taken off: 300 wide
        // with 12 on each side leaves 276 for text.
        const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        return {
          text: pen.measureText(input.placeholder).width,
          width: input.clientWidth - padding,
        };
      });
      // Without a canvas context or a placeholder the text width is 0, which would satisfy the
      // next check on its own.
      expect(room.text).toBeGreaterThan(0);
      expect(room.text).toBeLessThanOrEqual(room.width);
      const names = ['Home', 'Explore', 'My Solar', 'My RFQs', 'Profile'];
      const xs: number[] = [];
      for (const name of names) {
        const link = bar.getByRole('link', { name, exact: true });
        await expect(link).toBeVisible();
        xs.push((await link.boundingBox())?.x ?? 0);
      }
      // The links must run left to right in the order of names. The copy matters because sort
      // works in place and would otherwise compare the array with itself.
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
      await expect(bar.getByRole('link', { name: 'Explore', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // No second bar at the foot.
      await expect(page.getByRole('link', { name: 'Home', exact: true })).toHaveCount(1);

      // A card and a chip answer the pointer.
      const card = page.getByRole('link', { name: /^Components, \d+ items$/ });
      // Reads the link's parent, where the card's look is expected to change. Joining both styles
      // lets a change in either one count.
      const look = () =>
        card.evaluate((el) => {
          const style = getComputedStyle(el.parentElement!);
          return `${style.backgroundColor} ${style.boxShadow}`;
        });
      const before = await look();
      await card.hover();
      await expect.poll(look).not.toBe(before);

      // The top bar's search opens the results for its words.
      await bar.getByLabel('Search the catalogue').fill('inverter');
      await bar.getByLabel('Search the catalogue').press('Enter');
      await expect(page).toHaveURL(/\/explore\/results\?q=inverter$/);
      await visit(page, `web-top-bar-${width}`);
    });
  }

  for (const width of [1024, 1280]) {
    test(`at ${width} wide: customise keeps its summary and its way on in view at the page's end`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(`/explore/system/${SYSTEM}/customise`);
      await page.getByLabel('PIN code', { exact: true }).fill('834001');
      await page.getByRole('button', { name: /^Show what I can choose/ }).click();
      const quote = page.getByRole('button', { name: /^Get quotes for this configuration/ });
      await expect(quote).toBeVisible();
      await expect(page.getByText('Compatibility', { exact: true })).toBeVisible();
      const lastLine = page.getByRole('button', { name: /^Change / }).last();
      // Proves the page is longer than the window at this height, so finding the line in view
      // later must come from scrolling.
      await expect(lastLine).not.toBeInViewport();
      // To the page's end, whichever box scrolls it: the document or the screen's own scroller.
      const scrolled = await lastLine.evaluate((line) => {
        window.scrollTo(0, document.body.scrollHeight);
        let moved = window.scrollY;
        for (let box = line.parentElement; box; box = box.parentElement) {
          const overflow = getComputedStyle(box).overflowY;
          if (
            (overflow === 'auto' || overflow === 'scroll') &&
            box.scrollHeight > box.clientHeight
          ) {
            // The browser clamps this to the furthest position: 2000 of content in a box of 800
            // stops at 1200. Reading scrollTop back therefore gives the distance really moved.
            box.scrollTop = box.scrollHeight;
            moved = Math.max(moved, box.scrollTop);
          }
        }
        return moved;
      });
      // Zero would mean that neither the document nor a parent box scrolled, and the checks below
      // would say nothing about the page's end.
      expect(scrolled).toBeGreaterThan(0);
      await expect(lastLine).toBeInViewport();
      await expect(quote).toBeInViewport();
      await expect(page.getByText('Parts total', { exact: true })).toBeInViewport();
      await visit(page, `web-customise-${width}-end`);
    });
  }

  test('below laptop width the summary and the way on stand in a bar at the foot', async ({
    page,
  }) => {
    await page.goto(`/explore/system/${SYSTEM}/customise`);
    await page.getByLabel('PIN code', { exact: true }).fill('834001');
    await page.getByRole('button', { name: /^Show what I can choose/ }).click();
    const quote = page.getByRole('button', { name: /^Get quotes for this configuration/ });
    // Nothing is scrolled by the test after the choices open, so the button has to be in view
    // where the page stands.
    await expect(quote).toBeInViewport();
    await expect(page.getByText('Parts total', { exact: true })).toBeInViewport();
    await visit(page, 'web-customise-390-foot');
  });
});

test('results: a tick shows at once what it did and the way to compare', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/explore/results?q=kWp');
  const boxes = page.getByRole('checkbox', { name: /^Compare / });
  await boxes.nth(1).click();
  await expect(page.getByText('1 selected')).toBeInViewport();
  await boxes.nth(2).scrollIntoViewIfNeeded();
  await boxes.nth(2).click();
  const compare = page.getByRole('link', { name: 'Compare 2 items' });
  // This check does not scroll, so the link must already be visible from the row just ticked, even
  // in a window of 320 by 640.
  await expect(compare).toBeInViewport();
  await visit(page, 'web-results-tray-320');
});
