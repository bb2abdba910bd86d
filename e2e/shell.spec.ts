import { expect, test } from '@playwright/test';
import { tabItem, visit } from './support';

const TABS = [
  { label: 'Home', path: '/' },
  { label: 'Explore', path: '/explore' },
  { label: 'My Solar', path: '/solution' },
  { label: 'My RFQs', path: '/rfqs' },
  { label: 'Profile', path: '/profile' },
];

test('the app opens on Home with the five tabs in order, and each tab switches to its screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(tabItem(page, 'Home')).toBeVisible();
  const boxes = await Promise.all(TABS.map((t) => tabItem(page, t.label).boundingBox()));
  const xs = boxes.map((b) => b?.x ?? -1);
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  // Icons stay level whether a label takes one line or two.
  const ys = boxes.map((b) => Math.round(b?.y ?? -1));
  expect(new Set(ys).size).toBe(1);
  await visit(page, 'shell-home');

  for (const tab of TABS.slice(1)) {
    await tabItem(page, tab.label).click();
    await expect(page).toHaveURL(new RegExp(`${tab.path}$`));
    await expect(tabItem(page, tab.label)).toHaveAttribute('aria-current', 'page');
  }
  await visit(page, 'shell-profile-tab');
  await tabItem(page, 'Home').click();
  await expect(page).toHaveURL(/\/$/);
});

test('text is set in the app faces, not a fallback', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Browse the marketplace')).toBeVisible();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set(
      [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/"/g, '')),
    );
    const used = new Map<string, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('noscript')) continue;
      const first = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/"/g, '');
      used.set(first, text);
    }
    return [...used.entries()].map(([family, sample]) => ({
      family,
      sample,
      loaded: loaded.has(family),
    }));
  });
  for (const face of faces) {
    expect(face.family, `"${face.sample}" is set in ${face.family}`).toMatch(
      /^(AnekDevanagari|Mukta|feather)/,
    );
    expect(face.loaded, `${face.family} is loaded`).toBe(true);
  }
});

for (const route of ['/sign-in', '/rfq/x', '/compare']) {
  test(`${route} is drawn without the tab bar`, async ({ page }) => {
    await page.goto(route);
    await expect(page.getByText(/Sign in|Get quotes|Compare/).first()).toBeVisible();
    await expect(tabItem(page, 'Explore')).toHaveCount(0);
    await visit(page, `shell-${route.replace(/\W+/g, '-').replace(/^-|-$/g, '')}`);
  });
}

test('on a very narrow window a tab label wraps, and the icons stay level', async ({ page }) => {
  await page.setViewportSize({ width: 190, height: 640 });
  await page.goto('/');
  await expect(tabItem(page, 'Home')).toBeVisible();
  const rows = await page.evaluate(
    (labels) => {
      return labels.map((label) => {
        // The bar in view: the laptop's top bar is in the page too, hidden at this width.
        const item = [
          ...document.querySelectorAll<HTMLElement>(`[role="link"][aria-label="${label}"]`),
        ].find((e) => e.offsetParent !== null);
        const nodes = item ? [...item.querySelectorAll('*')] : [];
        const glyph = nodes.find((n) => getComputedStyle(n).fontFamily.includes('feather'));
        const text = nodes.find((n) => n.textContent === label && n.children.length === 0);
        return {
          glyphTop: glyph ? Math.round(glyph.getBoundingClientRect().top) : -1,
          lines: text ? Math.round(text.getBoundingClientRect().height / 15) : 0,
        };
      });
    },
    TABS.map((t) => t.label),
  );
  expect(new Set(rows.map((r) => r.glyphTop)).size, JSON.stringify(rows)).toBe(1);
  expect(rows.every((r) => r.glyphTop > 0 && r.lines >= 1 && r.lines <= 2)).toBe(true);
  expect(
    rows.some((r) => r.lines === 2),
    JSON.stringify(rows),
  ).toBe(true);
  await visit(page, 'shell-narrow-tab-bar');
});
