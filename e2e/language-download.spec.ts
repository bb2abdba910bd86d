import { expect, test } from '@playwright/test';
import { heading, hydrated, shown, tabItem } from './support';

// English readers never download the Hindi texts; choosing Hindi fetches them then.
test.use({ locale: 'en-IN' });

test('English loads no Hindi catalogue until Hindi is chosen', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const hindiChunks: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && /\/hi-[0-9a-f]+\.js$/.test(r.url()))
      hindiChunks.push(r.url());
  });
  await page.goto('/');
  await expect(shown(page, 'Browse the marketplace').first()).toBeVisible();
  await hydrated(page);
  await tabItem(page, 'Profile').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(hindiChunks).toEqual([]);

  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
  expect(hindiChunks).toHaveLength(1);
});
