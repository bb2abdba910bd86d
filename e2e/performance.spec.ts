import { expect, test } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Time, inside the page, from a click until `count` result rows are drawn (checked every frame). */
async function clickUntilRows(
  page: import('@playwright/test').Page,
  button: string,
  count: number,
) {
  return page.evaluate(
    ({ button, count }) =>
      new Promise<number>((resolve, reject) => {
        const target = [...document.querySelectorAll('[role="button"]')].find(
          (el) => el.getAttribute('aria-label') === button || el.textContent === button,
        ) as HTMLElement | undefined;
        if (!target) return reject(new Error(`no button ${button}`));
        const rowCount = () =>
          document.querySelectorAll('[role="checkbox"][aria-label^="Compare "]').length;
        const start = performance.now();
        target.click();
        const tick = () => {
          if (rowCount() >= count) resolve(performance.now() - start);
          else if (performance.now() - start > 10_000) reject(new Error('rows never drawn'));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { button, count },
  );
}

test('results with 60 rows draw and answer a Compare tap without a visible stall', async ({
  page,
}) => {
  // The first page of a family: from the press on Explore to 20 rows drawn.
  await page.goto('/explore');
  const family = page.getByRole('button', { name: /^Components, \d+ items$/ });
  await expect(family).toBeVisible();
  const first20 = await clickUntilRows(page, (await family.getAttribute('aria-label')) ?? '', 20);

  // The whole catalogue, paged up to 60 rows.
  await page.goto('/explore/results');
  await expect(page.getByRole('checkbox', { name: /^Compare / })).toHaveCount(20);
  const showMore = async (rowsAfter: number) => {
    const label = (await page.getByRole('button', { name: /^Show more/ }).textContent()) ?? '';
    return clickUntilRows(page, label, rowsAfter);
  };
  const to40 = await showMore(40);
  const to60 = await showMore(60);
  await expect(page.getByRole('checkbox', { name: /^Compare / })).toHaveCount(60);

  const tap = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const boxes = document.querySelectorAll('[role="checkbox"][aria-label^="Compare "]');
        const box = boxes[boxes.length - 1] as HTMLElement;
        const start = performance.now();
        box.click();
        const tick = () => {
          if (box.getAttribute('aria-checked') === 'true') resolve(performance.now() - start);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  const figures = {
    first20Ms: first20,
    showMoreTo40Ms: to40,
    showMoreTo60Ms: to60,
    compareTapAt60Ms: tap,
  };
  const dir = path.join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'performance.json'), JSON.stringify(figures, null, 2));
  console.log('results rendering (ms):', JSON.stringify(figures));
  expect(tap).toBeLessThan(1000);
});
