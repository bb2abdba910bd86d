import { expect, test, type Page, type Route } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Waits, after a page's load, until the app has taken it over (or the page has no app to run). */
async function takenOver(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.documentElement.hasAttribute('data-hydrated') ||
        document.querySelector('[data-start-script]') === null,
      undefined,
      { timeout: 15_000 },
    )
    // A page whose script cannot run (no JavaScript, no connection) is looked at as drawn.
    .catch(() => undefined);
}

type Loads = Pick<Page, 'goto' | 'reload'> & { takesOver?: true };

/**
 * A page opened with `goto` or `reload` is handed to the journey once the app has taken it over.
 * The page is drawn before its script and its scripts set the app up in steps after the first
 * paint, so the load event those wait for comes before the app answers: a journey acting on the
 * drawing alone would race the bundle. (A journey looking at the drawing itself asks for
 * `commit`.) Set on the pages' class, once a worker has a page, as files share this module.
 */
test.beforeEach(({ page }) => {
  const pages = Object.getPrototypeOf(page) as Loads;
  if (pages.takesOver) return;
  pages.takesOver = true;
  const { goto, reload } = pages;
  pages.goto = async function (this: Page, url, options) {
    const response = await goto.call(this, url, options);
    if ((options?.waitUntil ?? 'load') === 'load') await takenOver(this);
    return response;
  };
  pages.reload = async function (this: Page, options) {
    const response = await reload.call(this, options);
    if ((options?.waitUntil ?? 'load') === 'load') await takenOver(this);
    return response;
  };
});

export const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, 'artifacts');
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown }[];
};

/**
 * Saves a screenshot of the screen as it stands and runs axe over it; any serious or
 * critical violation fails the journey. The report of every screen lands in artifacts/axe/.
 */
export async function visit(page: Page, name: string): Promise<void> {
  mkdirSync(path.join(artifacts, 'axe'), { recursive: true });
  // Let fonts and pending layout settle so the picture is what a person would see.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A sheet becomes a dialog only once it is the active modal, after its slide-in.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[aria-modal]')].some((e) => !e.getAttribute('role')),
    undefined,
    { timeout: 5000 },
  );
  await page.waitForTimeout(350);
  await page.screenshot({ path: path.join(artifacts, `${name}.png`), fullPage: false });
  // Run through the debugging protocol, which the page's policy (no inline script but its own)
  // does not govern; a script tag of axe's would be refused by it.
  await page.evaluate(axeSource);
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (o: object) => Promise<{ violations: unknown }> } }
    ).axe;
    const result = await axe.run({ resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];
  writeFileSync(
    path.join(artifacts, 'axe', `${name}.json`),
    JSON.stringify({ screen: name, url: page.url(), violations }, null, 2),
  );
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    blocking.map(
      (v) => `${v.id} (${v.impact}): ${v.help} @ ${JSON.stringify(v.nodes.map((n) => n.target))}`,
    ),
    `accessibility of ${name}`,
  ).toEqual([]);
}

/** Counts the API requests whose path starts with the given prefix (after /api/v1). */
export function countRequests(page: Page, prefix: string): { count: () => number; urls: string[] } {
  const urls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(`/api/v1${prefix}`)) urls.push(url.pathname + url.search);
  });
  return { count: () => urls.length, urls };
}

/** The tab bar, found by the label of its items. */
export function tabItem(page: Page, label: string) {
  return page.getByRole('link', { name: label, exact: true });
}

/** The search field of the screen on top (screens beneath it in a stack stay in the page). */
export function searchBox(page: Page) {
  return page.getByLabel('Search the marketplace').filter({ visible: true });
}

/** Listing rows and cards, named "{name}. {price}.". */
export function listingButtons(page: Page) {
  return page.getByRole('link', { name: /\. (From ₹[\d,]+|Price on request)\.$/ });
}

/**
 * Holds the page's requests matching `pattern` until `release()`, so the loading state can be
 * seen; then `answer` settles each one (by default it goes on to the marketplace).
 */
export async function holdRequests(
  page: Page,
  pattern: string,
  answer: (route: Route) => Promise<void> = (route) => route.fallback(),
): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await answer(route);
  });
  return { release: () => release() };
}

/** Visible text on the screen in front (screens beneath stay in the page), whole. */
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The one visible control of that name, a button or a link (what moves to another address is a
 * link); a trailing arrow glyph may follow the name.
 */
export const button = (page: Page, name: string) => {
  const named = { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\W*$`) };
  return page
    .getByRole('button', named)
    .or(page.getByRole('link', named))
    .filter({ visible: true });
};

export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** From a screen showing "Sign in", through the one-time code, to My RFQs. */
export async function signIn(page: Page, mobile: string): Promise<void> {
  await button(page, 'Sign in').first().click();
  await field(page, 'Mobile number').fill(mobile);
  await button(page, 'Send me a code').click();
  const note = shown(page, /The code is \d+\./);
  await expect(note).toBeVisible();
  const code = /The code is (\d+)\./.exec((await note.textContent()) ?? '')?.[1] ?? '';
  await field(page, 'The code we sent you').fill(code);
  await button(page, 'Sign in').click();
  await expect(page).toHaveURL(/\/rfqs$/);
}

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

export type FocusStop = { name: string; role: string; drawn: boolean };

/** The focused element's accessible name and role, and whether its focus is drawn. */
export async function focused(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    const drawn =
      (style.outlineStyle !== 'none' && style.outlineWidth !== '0px') ||
      style.boxShadow !== 'none' ||
      // Fields draw their focus on their own border.
      el.tagName === 'INPUT';
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      drawn,
    };
  });
}

/** A session made on the marketplace apart from the page's own; `verified: false` for a number not verified. */
export async function devSession(page: Page, mobile: string, verified = true): Promise<string> {
  const made = await page.request.post('/__dev/sessions', { data: { mobile, verified } });
  expect(made.ok()).toBe(true);
  return ((await made.json()) as { token: string }).token;
}

/**
 * Waits until the bundle has taken over the page drawn at build time: before that its controls
 * are the build's HTML and a tap on them does nothing.
 */
export async function hydrated(page: Page): Promise<void> {
  await page.waitForSelector('html[data-hydrated]', { state: 'attached' });
}

/** Sizes a requirement for a Ranchi house of 400 units a month through the questionnaire and lands on its result. */
export async function sized(page: Page): Promise<void> {
  await page.goto('/solution');
  await field(page, 'Units a month').fill('400');
  await button(page, 'Next').click();
  await field(page, 'PIN code').fill('834001');
  await page.getByRole('radio', { name: 'Independent house', exact: true }).click();
  await button(page, 'Next').click();
  await page.getByRole('radio', { name: 'Cut my electricity bill', exact: true }).click();
  await button(page, 'Next').click();
  await page.getByRole('radio', { name: '300 to 600 sq ft', exact: true }).click();
  await page.getByRole('radio', { name: 'No shade', exact: true }).click();
  await button(page, 'Size my system').click();
  await expect(page).toHaveURL(/\/solution\/result\/[^/]+$/);
}
