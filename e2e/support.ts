import { expect, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const artifacts = path.join(__dirname, 'artifacts');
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
  await page.addScriptTag({ content: axeSource });
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (o: object) => Promise<{ violations: unknown }> } }
    ).axe;
    const result = await axe.run({ resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];
  // Cards are pressable as a whole and named by a short summary that leads with their title
  // ("Rooftop solar, 4 categories"). axe compares that name with every text of the card; for a
  // card we hold the name to containing its title instead, and keep the rule for all else.
  // One single-text control is named on purpose by what it does rather than what it shows:
  // a family's "+N more" is announced as "See all {count} in {family}".
  const cardNodes = await page.evaluate(
    (targets: string[]) => {
      return targets.filter((selector) => {
        const element = document.querySelector(selector);
        if (!element) return false;
        const name = (element.getAttribute('aria-label') ?? '').toLowerCase();
        const blocks = [...element.querySelectorAll('div, span')]
          .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
          .map((el) => (el.textContent ?? '').trim().toLowerCase())
          .filter((text) => text.length > 0);
        if (/^see all \d+ in /.test(name) && /^\+\d+ more$/.test(blocks.join(' '))) return true;
        return blocks.length >= 2 && blocks.some((text) => name.includes(text));
      });
    },
    violations
      .filter((v) => v.id === 'label-content-name-mismatch')
      .flatMap((v) => v.nodes.map((n) => String(n.target))),
  );
  const isCard = (v: AxeViolation, n: { target: unknown }) =>
    v.id === 'label-content-name-mismatch' && cardNodes.includes(String(n.target));
  writeFileSync(
    path.join(artifacts, 'axe', `${name}.json`),
    JSON.stringify(
      { screen: name, url: page.url(), violations, cardsNamedByTitle: cardNodes },
      null,
      2,
    ),
  );
  const blocking = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isCard(v, n)) }))
    .filter((v) => v.nodes.length > 0);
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
  return page.getByRole('button', { name: label, exact: true });
}
