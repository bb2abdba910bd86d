import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, field, heading, shown, tabItem, visit } from './support';

// The browser prefers Hindi, so the app starts in Hindi with nothing chosen.
test.use({ locale: 'hi-IN' });

const SYSTEM_NAME = '3.3 kWp On-grid Home System';
const RANCHI = '834001';
const MOBILE = '9876500024';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The screen at 390 wide, then at 320 (scrolled to `end` when given). */
async function both(page: Page, name: string, end?: Locator): Promise<void> {
  await visit(page, `hi-${name}`);
  await page.setViewportSize({ width: 320, height: 700 });
  await end?.scrollIntoViewIfNeeded();
  await visit(page, `hi-${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

test('the main road in Hindi: Home, search, system, customise, request, sign-in, My RFQs', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/')) asked.push(r.headers()['accept-language'] ?? '');
  });
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });

  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(tabItem(page, 'होम')).toBeVisible();
  await expect(button(page, 'अपनी सोलर ज़रूरत जानें')).toBeVisible();
  await expect(shown(page, 'मार्केटप्लेस देखें').first()).toBeVisible();
  expect(scripts.some((url) => /\/hi-[0-9a-f]+\.js$/.test(url))).toBe(true);
  // The page's head asks for the Hindi catalogue beside the bundle.
  await expect(page.locator('link[rel=preload][as=script][href*="/hi-"]')).toHaveCount(1);
  // Only the Devanagari faces Home's first frame draws are preloaded, and each it draws is.
  await page.evaluate(() => document.fonts.ready);
  const devanagari = await page.evaluate(() => ({
    drawn: [
      ...new Set(
        [...document.querySelectorAll('body *')]
          .filter((e) => {
            const own = [...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent);
            const box = e.getBoundingClientRect();
            return /[\u0900-\u097F]/.test(own.join('')) && box.bottom > 0 && box.top < innerHeight;
          })
          .map((e) => getComputedStyle(e).fontFamily.replace(/"/g, '')),
      ),
    ].sort(),
    preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')]
      .map((l) => /\/([\w]+)-devanagari\./.exec(l.href)?.[1])
      .filter((name): name is string => Boolean(name))
      .sort(),
  }));
  expect(devanagari.preloaded.length).toBeGreaterThan(0);
  expect(devanagari.drawn).toEqual(devanagari.preloaded);
  await both(page, 'home');

  // Search in Hindi words.
  await tabItem(page, 'खोजें').click();
  await expect(heading(page, 'खोजें')).toBeVisible();
  await both(page, 'explore');
  const search = page.getByLabel('मार्केटप्लेस में खोजें').filter({ visible: true });
  await search.fill('सिस्टम');
  await search.press('Enter');
  await expect(heading(page, 'खोज')).toBeVisible();
  await expect(shown(page, /^\d+ नतीजे$/)).toBeVisible();
  const system = page
    .getByRole('button', { name: new RegExp(`^${escaped(SYSTEM_NAME)}\\. `) })
    .filter({ visible: true });
  await expect(system).toBeVisible();
  await both(page, 'results');

  await system.click();
  await expect(heading(page, SYSTEM_NAME)).toBeVisible();
  await expect(shown(page, 'इसमें क्या-क्या शामिल है')).toBeVisible();
  await both(page, 'system', button(page, 'इस सिस्टम का कोटेशन पाएँ'));

  // Customise for a PIN code.
  await button(page, 'इस सिस्टम को अपने हिसाब से बदलें').click();
  await expect(heading(page, 'अपने हिसाब से बदलें')).toBeVisible();
  await both(page, 'customise-pin');
  await field(page, 'पिन कोड').fill(RANCHI);
  await button(page, 'मेरे विकल्प दिखाएँ').click();
  await expect(heading(page, SYSTEM_NAME)).toBeVisible();
  await expect(shown(page, 'आपसी मेल')).toBeVisible();
  await both(page, 'customise');
  // Nine panels on the 3.3 kW inverter: the marketplace says why, in Hindi, with its figures.
  const more = button(page, 'सोलर पैनल बढ़ाएँ');
  for (let i = 0; i < 3; i += 1) await more.click();
  const unfit = shown(page, /^3.3 kW इन्वर्टर पर 4.95 kWp के पैनल: DC\/AC अनुपात 1.5;/);
  await expect(unfit).toBeVisible();
  await unfit.scrollIntoViewIfNeeded();
  await both(page, 'customise-unfit', unfit);
  const fewer = button(page, 'सोलर पैनल कम करें');
  for (let i = 0; i < 3; i += 1) await fewer.click();
  await expect(unfit).toHaveCount(0);
  const quote = button(page, 'इस कॉन्फ़िगरेशन का कोटेशन पाएँ');
  await quote.scrollIntoViewIfNeeded();
  await both(page, 'customise-end', quote);
  await quote.click();

  // Choose a seller, review, and verify the number on the way.
  await expect(heading(page, 'कोटेशन किनसे लें')).toBeVisible();
  await both(page, 'rfq-sellers');
  await page
    .getByRole('checkbox', { name: /^Birsa Solar Works, / })
    .filter({ visible: true })
    .click();
  await button(page, '1 के साथ आगे बढ़ें').click();
  await expect(heading(page, 'जाँचें और भेजें')).toBeVisible();
  await both(page, 'rfq-review', button(page, 'मेरा नंबर सत्यापित करें'));
  await button(page, 'मेरा नंबर सत्यापित करें').click();

  await expect(heading(page, 'साइन इन')).toBeVisible();
  await expect(
    shown(page, 'यह ज़रूरत अपने चुने विक्रेताओं को भेजने के लिए अपना मोबाइल नंबर सत्यापित करें।'),
  ).toBeVisible();
  await field(page, 'मोबाइल नंबर').fill(MOBILE);
  await both(page, 'signin');
  await button(page, 'मुझे कोड भेजें').click();
  const note = shown(page, /^कोई संदेश नहीं भेजा गया। कोड है \d+।$/);
  await expect(note).toBeVisible();
  await both(page, 'signin-code');
  const code = /कोड है (\d+)/.exec((await note.textContent()) ?? '')?.[1] ?? '';
  await field(page, 'हमारा भेजा हुआ कोड').fill(code);
  await button(page, 'साइन इन').click();

  // My RFQs keeps the request waiting until it is sent.
  await expect(page).toHaveURL(/\/rfqs$/);
  await expect(heading(page, 'मेरे अनुरोध')).toBeVisible();
  await expect(shown(page, 'आपका अनुरोध अभी भेजा नहीं गया है')).toBeVisible();
  await both(page, 'rfqs-waiting');
  await button(page, 'वापस जाकर भेजें').click();
  await expect(heading(page, 'जाँचें और भेजें')).toBeVisible();
  const name = field(page, 'आपका नाम');
  if (await name.isVisible()) await name.fill('आशा ओराँव');
  await button(page, '1 विक्रेता को भेजें').click();

  await expect(heading(page, 'अनुरोध भेज दिया')).toBeVisible();
  await expect(shown(page, '1 विक्रेता को भेजा गया')).toBeVisible();
  await both(page, 'rfq-sent');
  await button(page, 'मेरे अनुरोध देखें').click();

  // The list, with the marketplace's own status words in Hindi.
  await expect(heading(page, 'मेरे अनुरोध')).toBeVisible();
  await expect(shown(page, 'भेजा गया').first()).toBeVisible();
  await both(page, 'rfqs');
  await page
    .getByRole('button', { name: `${SYSTEM_NAME}, भेजा गया` })
    .first()
    .click();
  await expect(shown(page, /^\d+ [^\s]+ \d{4} को भेजा · /)).toBeVisible();
  await both(page, 'rfq-detail');

  // Every request asked the marketplace in Hindi.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((value) => value === 'hi-IN')).toBe(true);

  // The choice on Profile applies at once, and is remembered over the browser's preference.
  await tabItem(page, 'प्रोफ़ाइल').click();
  await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
  await both(page, 'profile', page.getByRole('radio', { name: 'English' }));
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(tabItem(page, 'Profile')).toBeVisible();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.reload();
  await expect(tabItem(page, 'My RFQs')).toBeVisible();
  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(tabItem(page, 'मेरे अनुरोध')).toBeVisible();
});

test('a guest in Hindi: Profile offers the choice, My RFQs explains', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/profile');
  await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
  await expect(shown(page, 'आप मेहमान के रूप में देख रहे हैं')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'हिन्दी' })).toHaveAttribute('aria-checked', 'true');
  await both(page, 'profile-guest', page.getByRole('radio', { name: 'English' }));
  await tabItem(page, 'मेरे अनुरोध').click();
  await expect(shown(page, 'आपके अनुरोध यहाँ दिखेंगे')).toBeVisible();
  await both(page, 'rfqs-guest');
});
