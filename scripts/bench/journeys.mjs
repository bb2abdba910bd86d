// The standard journeys of the bench: what each sends to the marketplace, beside the fewest
// requests its screens' rules allow. A journey whose screens are not built yet is reported as such.

const SYSTEM = 'ongrid-3-3kwp-home-system';
const STEP_MS = 15_000;
// Long enough for a 350 ms search pause or a 300 ms evaluation pause to fire and be answered.
const SETTLE_MS = 1500;
// Between bringing the pointer over an element and pressing it, in the timed pass.
const TAP_SETTLE_MS = 150;

/** The screen on top: screens beneath it in a stack stay in the page. */
const shown = (page) => page.locator('main').filter({ visible: true }).last();
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A button of that name on the screen on top; a trailing arrow glyph joins some names. */
const button = (page, name) => {
  const named = { name: new RegExp(`^${escaped(name)}\\W*$`) };
  return shown(page).getByRole('button', named).or(shown(page).getByRole('link', named));
};
const visible = (locator) => locator.first().waitFor({ state: 'visible', timeout: STEP_MS });
const click = (locator) => locator.click();

/**
 * A tap as the timed pass makes it: the pointer brought over the element and the page left to
 * settle first, then a press and release sent as the browser's own input. Playwright's click
 * would run its checks in the page between the two, on the slowed main thread, and count them
 * as the app's time; a finger brings no hover either.
 */
async function timedTap(locator) {
  const target = locator.first();
  await target.waitFor({ state: 'visible', timeout: STEP_MS });
  await target.scrollIntoViewIfNeeded({ timeout: STEP_MS });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(TAP_SETTLE_MS);
  await page.mouse.down();
  await page.mouse.up();
}

// `fewest`: the requests the screens' rules need, one pattern each. The session check at start-up
// is in every journey, since each opens the app anew.
export const JOURNEYS = [
  {
    name: 'open Home',
    fewest: [/^GET \/session$/, /^GET \/catalogue\/summary$/],
    async run(page, { tap }) {
      await page.goto('/');
      await visible(page.getByRole('link', { name: /, \d+ categor(y|ies)$/ }));
    },
  },
  {
    name: 'type five letters in search',
    // The first page, then one search 350 ms after the last letter.
    fewest: [/^GET \/session$/, /^GET \/catalogue\/search\?/, /^GET \/catalogue\/search\?q=panel/],
    async run(page, { tap }) {
      await page.goto('/explore/results');
      await visible(page.getByText(/^\d+ results?$/));
      const box = page.getByLabel('Search the marketplace').filter({ visible: true });
      await tap(box);
      await box.pressSequentially('panel', { delay: 60 });
    },
  },
  {
    name: 'open the filter sheet and tick a brand',
    // Opening the sheet sends nothing; ticking searches once.
    fewest: [/^GET \/session$/, /^GET \/catalogue\/search\?/, /^GET \/catalogue\/search\?brand=/],
    async run(page, { tap }) {
      await page.goto('/explore/results');
      await visible(page.getByText(/^\d+ results?$/));
      await tap(page.getByRole('button', { name: 'Filters and sort' }));
      await visible(page.getByRole('heading', { name: 'Filters' }));
      await tap(page.getByRole('checkbox', { name: 'Waaree' }));
    },
  },
  {
    name: 'tick three panels and open compare',
    // Ticking sends nothing; the comparison is one request.
    fewest: [/^GET \/session$/, /^GET \/catalogue\/search\?/, /^GET \/compare\?/],
    async run(page, { tap }) {
      await page.goto(`/explore/results?q=${encodeURIComponent('Mono PERC')}`);
      const boxes = page.getByRole('checkbox', { name: /^Compare / });
      await visible(boxes);
      for (let i = 0; i < 3; i += 1) await tap(boxes.nth(i));
      await tap(button(page, 'Compare 3 items'));
      await page.waitForURL(/\/compare$/, { timeout: STEP_MS });
      await visible(shown(page).getByRole('columnheader').first());
    },
  },
  {
    name: 'customise with three stepper taps',
    // The first evaluation 300 ms after the customisation, then one for the burst of taps.
    fewest: [
      /^GET \/session$/,
      /^GET \/systems\/[^/]+\/customise\?pin=/,
      /^POST \/systems\/[^/]+\/evaluate$/,
      /^POST \/systems\/[^/]+\/evaluate$/,
    ],
    async run(page, { tap, timed }) {
      // Opened by its link the screen asks for the PIN first, and loads nothing before it.
      await page.goto(`/explore/system/${SYSTEM}/customise`);
      const pin = shown(page).getByLabel('PIN code', { exact: true });
      await visible(pin);
      await pin.fill('834001');
      await tap(button(page, 'Show what I can choose'));
      const more = button(page, 'More Solar panels');
      await visible(more);
      // Tap after the first evaluation is in, so the taps are a burst of their own.
      await page.waitForTimeout(SETTLE_MS);
      // Up, down, up (or the other way at the top of the range): three changes either way,
      // 100 ms apart and made in the page, so a busy machine cannot space them past the pause.
      const up = (await more.getAttribute('aria-disabled')) !== 'true';
      const taps = up ? ['More', 'Fewer', 'More'] : ['Fewer', 'More', 'Fewer'];
      const evaluated = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().endsWith('/evaluate'),
        { timeout: STEP_MS },
      );
      if (timed) {
        // Timed taps are the browser's own input: Event Timing leaves out a script's click().
        for (const name of taps) await tap(button(page, `${name} Solar panels`));
        await evaluated;
        return;
      }
      await page.evaluate(
        (names) =>
          new Promise((resolve) => {
            names.forEach((name, i) =>
              setTimeout(() => {
                document.querySelector(`[aria-label="${name} Solar panels"]`).click();
                if (i === names.length - 1) resolve();
              }, i * 100),
            );
          }),
        taps,
      );
      await evaluated;
    },
  },
  {
    name: 'the questionnaire to its result',
    fewest: [
      /^GET \/session$/,
      /^GET \/requirement\/options$/,
      /^POST \/requirement$/,
      /^GET \/requirement\/[^/]+$/,
      /^GET \/requirement\/[^/]+\/matches$/,
    ],
    async run(page, { tap }) {
      await page.goto('/solution');
      await visible(shown(page).getByText('How much electricity do you use?'));
      await shown(page).getByLabel('Units a month').fill('400');
      await tap(button(page, 'Next'));
      await shown(page).getByLabel('PIN code').fill('834001');
      await tap(shown(page).getByRole('radio', { name: 'Independent house', exact: true }));
      await tap(button(page, 'Next'));
      await tap(shown(page).getByRole('radio', { name: 'Cut my electricity bill', exact: true }));
      await tap(button(page, 'Next'));
      await tap(shown(page).getByRole('radio', { name: '300 to 600 sq ft', exact: true }));
      await tap(shown(page).getByRole('radio', { name: 'No shade', exact: true }));
      await tap(button(page, 'Size my system'));
      await page.waitForURL(/\/solution\/result\/[^/]+$/, { timeout: STEP_MS });
      await visible(page.getByRole('link', { name: /, (best|good|alternative) match$/ }));
    },
  },
];

/** The requests sent beyond those the rules need, each rule pattern taken by one request. */
export function excess(sent, fewest) {
  const left = [...fewest];
  return sent.filter((request) => {
    const i = left.findIndex((pattern) => pattern.test(request));
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

/** Runs every journey in a fresh profile; gives what each sent, or why it could not be run. */
/**
 * Hands a journey the page once the app has taken it over: the page draws before its script and
 * sets the app up after its load event, and a tap on the drawing alone would be lost.
 */
function goesOnceTakenOver(page) {
  const goto = page.goto.bind(page);
  page.goto = async (url, options) => {
    const response = await goto(url, options);
    await page.waitForSelector('html[data-hydrated]', { state: 'attached', timeout: 30_000 });
    return response;
  };
  return page;
}

export async function runJourneys(browser, baseURL) {
  const results = [];
  for (const journey of JOURNEYS) {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const page = goesOnceTakenOver(await context.newPage());
    const sent = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/v1/')) {
        sent.push(`${request.method()} ${url.pathname.slice('/api/v1'.length)}${url.search}`);
      }
    });
    try {
      await journey.run(page, { tap: click, timed: false });
      await page.waitForTimeout(SETTLE_MS);
      results.push({ ...journey, sent });
    } catch (e) {
      const first = (e instanceof Error ? e.message : String(e)).split('\n')[0];
      results.push({ ...journey, missing: first });
    }
    await context.close();
  }
  return results;
}

/** How much slower than this machine the interaction pass runs the page's main thread. */
export const CPU_SLOWDOWN = 4;

// Runs in the page from its first script: names each input event by what it landed on, and keeps
// every Event Timing entry that belongs to an interaction (a tap or a key), 16 ms and over.
function watchInteractions() {
  const names = new Map();
  const describe = (node) => {
    for (let el = node; el && el.nodeType === 1; el = el.parentElement) {
      const label = el.getAttribute('aria-label');
      const role = el.getAttribute('role') ?? (el.tagName === 'INPUT' ? 'field' : null);
      if (label) return `${role ?? el.tagName.toLowerCase()} "${label}"`;
      if (role && el.textContent) return `${role} "${el.textContent.trim().slice(0, 40)}"`;
    }
    return node?.nodeName?.toLowerCase() ?? 'page';
  };
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup']) {
    addEventListener(
      type,
      (e) => {
        const kind = type.startsWith('key') ? 'key in' : 'tap on';
        names.set(e.timeStamp, `${kind} ${describe(e.target)}`);
        if (type === 'click' || type === 'keydown') window.__inputs.push(e.timeStamp);
      },
      { capture: true },
    );
  }
  window.__inputs = [];
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__interactions.push({
        id: e.interactionId,
        duration: e.duration,
        // Where the time went: waiting for the main thread, the handlers, then to the frame.
        delay: e.processingStart - e.startTime,
        handlers: e.processingEnd - e.processingStart,
        name: names.get(e.startTime) ?? null,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * The interactions of a journey, each its worst Event Timing duration (the time from the input to
 * the next frame drawn after its handlers), taps on one element or keys in one field folded into
 * one line with their count. Inputs whose every entry was under 16 ms are counted, at 16 ms.
 */
function foldInteractions({ inputs, entries }) {
  const byId = new Map();
  for (const e of entries) {
    const seen = byId.get(e.id) ?? { duration: 0, name: null };
    if (e.duration >= seen.duration) Object.assign(seen, { ...e, name: seen.name });
    seen.name = seen.name ?? e.name;
    byId.set(e.id, seen);
  }
  const lines = new Map();
  for (const { name, duration, delay, handlers } of byId.values()) {
    const key = name ?? 'an unnamed input';
    const line = lines.get(key) ?? { name: key, count: 0, worst: 0 };
    line.count += 1;
    if (duration >= line.worst) Object.assign(line, { worst: duration, delay, handlers });
    lines.set(key, line);
  }
  const quick = Math.max(0, inputs - byId.size);
  if (quick > 0) lines.set('', { name: 'every other input', count: quick, worst: 16, quick: true });
  return [...lines.values()];
}

/**
 * Runs every journey again in a fresh profile with the page's CPU slowed down, and gives each
 * interaction's worst Event Timing duration, or why the journey could not be run.
 */
export async function runInteractions(browser, baseURL, pick = () => true) {
  const results = [];
  for (const journey of JOURNEYS.filter((j) => pick(j.name))) {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const page = goesOnceTakenOver(await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(`(${watchInteractions.toString()})()`);
    try {
      await journey.run(page, { tap: timedTap, timed: true });
      await page.waitForTimeout(SETTLE_MS);
      const seen = await page.evaluate(() => ({
        inputs: window.__inputs.length,
        entries: window.__interactions,
      }));
      results.push({ name: journey.name, interactions: foldInteractions(seen) });
    } catch (e) {
      const first = (e instanceof Error ? e.message : String(e)).split('\n')[0];
      results.push({ name: journey.name, missing: first });
    }
    await context.close();
  }
  return results;
}

/**
 * The first frame on a phone's network, before the script has taken the page over: Home's
 * "Find your solar requirement" tapped as soon as it is drawn, and digits typed into sign-in's
 * number field at once. Gives when the link was drawn and the tap landed (ms after the start of
 * the navigation), whether the page was still the build's then, when the next address was
 * reached, and whether the early digits were still there once the app ran.
 */
export async function runFirstFrame(browser, baseURL, network) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  const now = () => page.evaluate(() => performance.now());
  const early = () => page.evaluate(() => !document.documentElement.hasAttribute('data-hydrated'));
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const link = page.getByRole('link', { name: 'Find your solar requirement' });
    await link.waitFor({ timeout: STEP_MS });
    const drawnMs = await now();
    const beforeScript = await early();
    await link.click();
    await page.waitForURL(/\/solution$/, { timeout: STEP_MS });
    const reachedMs = await now();

    await page.goto('/sign-in', { waitUntil: 'commit' });
    const field = page.getByLabel('Mobile number', { exact: true });
    await field.waitFor({ timeout: STEP_MS });
    const typedEarly = await early();
    await field.pressSequentially('98765');
    await page.waitForSelector('html[data-hydrated]', { state: 'attached', timeout: STEP_MS });
    await page.waitForTimeout(300);
    const kept = (await field.inputValue()) === '98765';
    return { drawnMs, beforeScript, reachedMs, typedEarly, kept };
  } catch (e) {
    return { missing: (e instanceof Error ? e.message : String(e)).split('\n')[0] };
  } finally {
    await context.close();
  }
}
