// The second visit: the same browser profile opening the app again once its service worker holds
// the shell, beside the first visit and the floor's cold start, all on the phone's network. Each
// run is a fresh profile: first visit, wait for the worker, second visit; then a floor cold start.
import { FLOOR_TEXT } from './floor.mjs';

/** Home's own words, drawn by the page itself before any marketplace answer. */
const APP_TEXT = 'Find your solar requirement';
const TIMEOUT_MS = 60_000;

// Runs in the page from its first script: notes when the text is drawn (the app hides its page
// while it settles its language, so a hidden root is not drawn yet), and when Home's first card is.
function watchForText(text) {
  const visible = () => {
    const rootEl = document.getElementById('root');
    return !rootEl || getComputedStyle(rootEl).visibility !== 'hidden';
  };
  const card = () =>
    [...document.querySelectorAll('[role="link"][aria-label], [role="button"][aria-label]')].some(
      (e) => /, \d+ categor(y|ies)$/.test(e.getAttribute('aria-label') ?? ''),
    );
  const check = () => {
    if (window.__firstText == null && document.body?.innerText.includes(text) && visible()) {
      window.__firstText = performance.now();
    }
    if (window.__firstCard == null && card()) window.__firstCard = performance.now();
    if (window.__firstText == null || (text !== 'Floor' && window.__firstCard == null)) {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

async function open(context, url, text, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  await page.addInitScript(`(${watchForText.toString()})(${JSON.stringify(text)})`);
  const response = await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstText != null, undefined, { timeout: TIMEOUT_MS });
  const firstText = await page.evaluate(() => window.__firstText);
  return { page, firstText, fromWorker: response?.fromServiceWorker() ?? false };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Medians over `runs` of the app's first and second visit (to Home's first text, and to its first
 * card, which waits for the marketplace) and of the floor's cold start (to its text), with the
 * second visit's ratio to the floor run beside it.
 */
export async function secondVisit(browser, appUrl, floorUrl, network, runs) {
  const first = [];
  const second = [];
  const secondCard = [];
  const floor = [];
  const ratios = [];
  let fromWorker = true;
  for (let i = 0; i <= runs; i += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-IN',
    });
    const one = await open(context, appUrl, APP_TEXT, network);
    await one.page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
      timeout: TIMEOUT_MS,
    });
    await one.page.close();
    const two = await open(context, appUrl, APP_TEXT, network);
    await two.page.waitForFunction(() => window.__firstCard != null, undefined, {
      timeout: TIMEOUT_MS,
    });
    const card = await two.page.evaluate(() => window.__firstCard);
    await context.close();

    const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const f = await open(floorContext, floorUrl, FLOOR_TEXT, network);
    await floorContext.close();
    // The first round warms the servers and Chromium; it is not counted.
    if (i === 0) continue;
    fromWorker &&= two.fromWorker;
    first.push(one.firstText);
    second.push(two.firstText);
    secondCard.push(card);
    floor.push(f.firstText);
    ratios.push(two.firstText / f.firstText);
  }
  return {
    first: median(first),
    second: median(second),
    secondCard: median(secondCard),
    floor: median(floor),
    ratios,
    fromWorker,
  };
}
