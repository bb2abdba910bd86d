import { expect, test, type Locator } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { artifacts } from './support';

const ROW_BOXES = '[role="checkbox"][aria-label^="Compare "]';

/**
 * Time, measured inside the page, from a click on `target` until `count` elements match
 * `drawn` (checked every frame).
 */
async function timeClick(target: Locator, drawn: string, count: number): Promise<number> {
  const element = await target.elementHandle();
  return target.page().evaluate(
    ([el, selector, n]) =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        (el as HTMLElement).click();
        const tick = () => {
          if (document.querySelectorAll(selector).length >= n) resolve(performance.now() - start);
          else if (performance.now() - start > 10_000) reject(new Error(`${selector} never drawn`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [element, drawn, count] as const,
  );
}

test('results with 60 rows draw and answer a Compare tap without a visible stall', async ({
  page,
}) => {
  // The first page of a family: from the press on Explore to 20 rows drawn.
  await page.goto('/explore');
  const family = page.getByRole('link', { name: /^Components, \d+ items$/ });
  await expect(family).toBeVisible();
  const first20 = await timeClick(family, ROW_BOXES, 20);

  // The whole catalogue, paged up to 60 rows.
  await page.goto('/explore/results');
  await expect(page.getByRole('checkbox', { name: /^Compare / })).toHaveCount(20);
  const showMore = page.getByRole('button', { name: /^Show more/ });
  const to40 = await timeClick(showMore, ROW_BOXES, 40);
  const to60 = await timeClick(showMore, ROW_BOXES, 60);
  await expect(page.getByRole('checkbox', { name: /^Compare / })).toHaveCount(60);

  const lastBox = page.getByRole('checkbox', { name: /^Compare / }).last();
  const tap = await timeClick(lastBox, `${ROW_BOXES}[aria-checked="true"]`, 1);

  const figures = {
    first20Ms: first20,
    showMoreTo40Ms: to40,
    showMoreTo60Ms: to60,
    compareTapAt60Ms: tap,
  };
  const dir = artifacts;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'performance.json'), JSON.stringify(figures, null, 2));
  console.log('results rendering (ms):', JSON.stringify(figures));
  expect(tap).toBeLessThan(1000);
});
