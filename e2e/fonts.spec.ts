import { expect, test, type Page } from '@playwright/test';
import { hydrated } from './support';

/** Home once the app has taken over its early cards (drawn before the bundle, then replaced). */
async function takenOver(page: Page): Promise<void> {
  await hydrated(page);
  await expect(page.locator('#velnora-early-cards')).toHaveCount(0);
}

type Fallback = { text: string; family: string; fonts: string[] };

/**
 * Every text in the page that is drawn, wholly or in part, with a font the page does not declare:
 * a glyph its face lacks, or a face not loaded yet. Chromium says which fonts drew each node.
 */
async function fallbacks(page: Page): Promise<Fallback[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: 'body *',
  });
  const found: Fallback[] = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const outside = fonts.filter((f) => !f.isCustomFont && f.glyphCount > 0);
    if (outside.length === 0) continue;
    const { object } = await cdp.send('DOM.resolveNode', { nodeId });
    const own = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const text = [...this.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
        return { text: text.slice(0, 60), family: getComputedStyle(this).fontFamily };
      }`,
    });
    const { text, family } = own.result.value as { text: string; family: string };
    found.push({ text, family, fonts: outside.map((f) => f.familyName) });
  }
  await cdp.detach();
  return found;
}

test('Home draws with the preloaded subset faces, fetched once, compressed and cached for good', async ({
  page,
}) => {
  const fetched: { url: string; type: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) =>
    fetched.push({
      url: new URL(response.url()).pathname,
      type: response.request().resourceType(),
      headers: response.headers(),
    }),
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: /categories$/ }).first()).toBeVisible();
  await takenOver(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  const fonts = fetched.filter((r) => r.type === 'font' || /\.(woff2|ttf)$/.test(r.url));
  const names = fonts.map((r) =>
    r.url
      .split('/')
      .pop()
      ?.replace(/\.[0-9a-f]+\.woff2$/, ''),
  );
  // The first subsets of the five faces Home draws and the icons; no full TTF, no Devanagari or
  // Latin extra, no face Home does not draw, none twice.
  expect(names.sort()).toEqual(
    [
      'AnekDevanagari_600SemiBold-core',
      'AnekDevanagari_700Bold-core',
      'Mukta-core',
      'Mukta_600SemiBold-core',
      'Mukta_700Bold-core',
      'feather',
    ].sort(),
  );
  // The faces the page names as its first screen's are the ones it preloads.
  const preloadedFaces = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')].map((l) =>
      new URL(l.href).pathname
        .split('/')
        .pop()
        ?.replace(/-core\.[0-9a-f]+\.woff2$|\.[0-9a-f]+\.woff2$/, ''),
    ),
  );
  const firstDraw = await page.evaluate(() =>
    document.getElementById('expo-generated-fonts')?.getAttribute('data-first-draw'),
  );
  expect(firstDraw?.split(' ').sort()).toEqual([...preloadedFaces].sort());
  for (const font of fonts) {
    expect(font.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }

  const bundle = fetched.find((r) => r.url.startsWith('/_expo/static/js/'));
  expect(bundle?.headers['content-encoding']).toBe('br');
  expect(bundle?.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  const html = fetched.find((r) => r.type === 'document');
  expect(html?.headers['cache-control']).toBe('no-cache');

  // Start-up on the web waits for no face: the faces the page's text uses load, each from the
  // page's own preloads; Devanagari waits for its letters.
  const faces = await page.evaluate(() => {
    const out: { family: string; status: string; devanagari: boolean }[] = [];
    document.fonts.forEach((f) =>
      out.push({
        family: f.family.replace(/"/g, ''),
        status: f.status,
        devanagari: f.unicodeRange.includes('U+900'),
      }),
    );
    return out;
  });
  const loaded = new Set(faces.filter((f) => f.status === 'loaded').map((f) => f.family));
  expect(loaded.size).toBeGreaterThan(0);
  const preloaded = names.map((n) => n?.replace(/-core$/, ''));
  expect([...loaded].filter((family) => !preloaded.includes(family))).toEqual([]);
  expect(faces.filter((f) => f.devanagari).every((f) => f.status === 'unloaded')).toBe(true);
  const heading = page.getByText('Browse the marketplace');
  expect(await heading.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/AnekDevanagari/);
  expect(
    await heading.evaluate((e) =>
      document.fonts.check(
        `${getComputedStyle(e).fontWeight} 16px ${getComputedStyle(e).fontFamily}`,
      ),
    ),
  ).toBe(true);
});

// Each text in the face its style names, at the first draw and on the screens after: a letter the
// subsets left out, or a face not preloaded for the first draw, would be drawn in the system's face.
for (const [language, locale, cardName] of [
  ['English', 'en-IN', /, \d+ categor(y|ies)$/],
  ['Hindi', 'hi-IN', /, \d+ श्रेणियाँ$/],
] as const) {
  test.describe(language, () => {
    test.use({ locale });

    test(`no text falls back to another font, from Home's first draw on (${language})`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.goto('/');
      const card = page.getByRole('button', { name: cardName }).first();
      await expect(card).toBeVisible();
      await takenOver(page);
      // At once, before any other face could come: Home's faces are the page's preloads.
      expect(await fallbacks(page)).toEqual([]);

      // Results, the filter sheet and a listing draw the other faces and the marketplace's texts.
      await page.goto('/explore/results');
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await fallbacks(page)).toEqual([]);
      await page.getByRole('button', { name: /^(Filters and sort|फ़िल्टर)/ }).click();
      await expect(page.getByRole('heading', { level: 2 }).last()).toBeVisible();
      // The sheet's rows come a frame after its header.
      await expect(page.getByRole('dialog').getByRole('checkbox').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await fallbacks(page)).toEqual([]);
      await page.goto('/explore/system/ongrid-3-3kwp-home-system');
      await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await fallbacks(page)).toEqual([]);
    });
  });
}
