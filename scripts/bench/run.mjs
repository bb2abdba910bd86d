// `npm run bench`: the app's first draw beside the floor's, in one run on this machine. Builds
// both (web and Android), serves each from the dev marketplace's compressing server, drives
// headless Chromium on loopback and under a phone's network, then counts the requests of the
// standard journeys. Prints one table; a figure it cannot take is printed as missing.
// Then the journeys again with the page's CPU four times slower, timing every interaction (Event
// Timing), and Lighthouse's mobile run of both when Lighthouse can be had (scripts/bench/lighthouse.mjs).
// Options: --runs N (alternating cold starts per network, default 5), --skip-android,
// --app-root DIR to build and serve another checkout of the app (an older commit, to compare),
// --lighthouse-runs N (each page, alternating, default 3; 0 skips Lighthouse),
// --interactions-only (build the app alone and print only the interaction table; with --journey
// TEXT, only the journeys whose name holds TEXT), --json FILE (every figure written there too:
// the table's rows, the times by visit, network and figure, the interactions, the requests).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { freePort, startMarketplace } from '../devMarketplace.mjs';
import { root } from '../exportWeb.mjs';
import { precompress } from '../finishExport.mjs';
import { FLOOR_TEXT, writeFloorApp } from './floor.mjs';
import { CPU_SLOWDOWN, excess, runFirstFrame, runInteractions, runJourneys } from './journeys.mjs';
import { findLighthouse, lighthouseRun } from './lighthouse.mjs';
import { secondVisit } from './secondVisit.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string' },
    'skip-android': { type: 'boolean' },
    'app-root': { type: 'string' },
    'lighthouse-runs': { type: 'string' },
    'interactions-only': { type: 'boolean' },
    journey: { type: 'string' },
    json: { type: 'string' },
  },
});
const appRoot = path.resolve(values['app-root'] ?? root);
const RUNS = Math.max(1, Number(values.runs ?? 5));
const LIGHTHOUSE_RUNS = Math.max(0, Number(values['lighthouse-runs'] ?? 3));

/** Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

function run(cmd, args, opts) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { ...opts, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (out += c));
    child.on('exit', (code) => resolve({ code, out }));
  });
}

async function expoExport(cwd, platform, outDir) {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-'));
  const res = await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd, env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1' } },
  );
  rmSync(tmp, { recursive: true, force: true });
  if (res.code !== 0) throw new Error(`expo export ${platform} in ${cwd} failed:\n${res.out}`);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((e) => {
    const full = path.join(dir, e);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** The web JavaScript: every script (`only` picks some by file name, as a language's chunk). */
function webJs(dir, only = () => true) {
  const files = filesUnder(path.join(dir, '_expo', 'static', 'js', 'web')).filter(
    (f) => f.endsWith('.js') && only(path.basename(f)),
  );
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = readFileSync(f);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts a page of the export starts, by file name (named in its head for its start script). */
function pageScripts(dir, page) {
  const html = readFileSync(path.join(dir, page), 'utf8');
  return new Set(
    [...html.matchAll(/<meta name="velnora-script" content="([^"]+\.js)"[^>]*>/g)].map((m) =>
      path.basename(m[1]),
    ),
  );
}

function hermesBytes(dir) {
  const files = filesUnder(path.join(dir, '_expo', 'static', 'js', 'android'));
  return files.filter((f) => f.endsWith('.hbc')).reduce((n, f) => n + statSync(f).size, 0);
}

function serve(port, staticDir, cwd) {
  return startMarketplace({ cwd, port, staticDir });
}

// Runs in the page from its first script: notes the first frame at which the awaited element is
// in the page with its text's face loaded (a face shown with font-display: block is not drawn
// before), whether it came in the HTML or from the bundle. Keeps the page's LCP candidates too.
function watchForFirstDraw(kind, text) {
  const target = () =>
    kind === 'app'
      ? [
          ...document.querySelectorAll('[role="link"][aria-label], [role="button"][aria-label]'),
        ].find((e) => /, \d+ (categor(y|ies)|श्रेणियाँ)$/.test(e.getAttribute('aria-label') ?? ''))
      : [...(document.body?.querySelectorAll('*') ?? [])].find((e) =>
          [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.includes(text)),
        );
  const inFace = (el) =>
    [el, ...el.querySelectorAll('*')]
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()))
      .every((e) => {
        const s = getComputedStyle(e);
        const font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        // A node no longer in the page has no font to check: not drawn.
        try {
          return document.fonts.check(font, e.textContent);
        } catch {
          return false;
        }
      });
  const drawn = () => {
    const el = target();
    return el != null && inFace(el);
  };
  // The first text shown in its own face (a text waiting for its face, or hidden, is not drawn).
  const textShown = () =>
    [...document.querySelectorAll('[dir="auto"]')].some(
      (e) =>
        e.textContent.trim() !== '' &&
        getComputedStyle(e).visibility === 'visible' &&
        e.getClientRects().length > 0 &&
        inFace(e),
    );
  window.__lcp = null;
  window.__firstText = null;
  // The app's page is interactive once the bundle has taken it over (data-hydrated on <html>);
  // the floor draws from its bundle, so its first text is its first interactive moment.
  window.__interactive = null;
  // On the document: its root element is not there yet when this runs.
  new MutationObserver(() => {
    if (window.__interactive == null && document.documentElement?.hasAttribute('data-hydrated'))
      window.__interactive = performance.now();
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-hydrated'] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    if (window.__firstText == null && textShown()) window.__firstText = performance.now();
    if (drawn()) {
      window.__firstDraw = performance.now();
      // The card is text drawn in its face too.
      window.__firstText ??= window.__firstDraw;
      window.__drawn?.();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function kindOf(url, type) {
  if (type === 'Document') return 'html';
  if (url.includes('/api/')) return 'api';
  if (type === 'Script' || url.endsWith('.js')) return 'js';
  if (type === 'Font' || /\.(woff2?|ttf|otf)(\?|$)/.test(url)) return 'fonts';
  return 'other';
}

/** Waits until no request has been in flight for `quietMs`, or `limitMs` has gone by. */
async function networkQuiet(inflight, lastActivity, quietMs = 500, limitMs = 8000) {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (inflight.size === 0 && Date.now() - lastActivity() >= quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * One cold start: a fresh profile, so nothing is cached. Gives ms to the first draw of the awaited
 * element, to the first contentful paint and to the largest (its last candidate once the network
 * is quiet), and the bytes fetched before the first draw by kind.
 */
async function coldStart(browser, url, kind, network, locale = 'en-IN') {
  // The browser's language: hi-IN starts the app in Hindi (its catalogue and Devanagari faces).
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  const requests = new Map();
  const finished = [];
  const inflight = new Set();
  let last = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    requests.set(e.requestId, { url: e.request.url, type: e.type });
    inflight.add(e.requestId);
    last = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    finished.push(e);
    inflight.delete(e.requestId);
    last = Date.now();
  });
  cdp.on('Network.loadingFailed', (e) => {
    inflight.delete(e.requestId);
    last = Date.now();
  });
  let snapshot = null;
  const drawnAt = new Promise((resolve) =>
    page.exposeFunction('__drawn', () => {
      snapshot = [...finished];
      resolve();
    }),
  );
  await page.addInitScript(
    `(${watchForFirstDraw.toString()})(${JSON.stringify(kind)}, ${JSON.stringify(FLOOR_TEXT)})`,
  );
  await page.goto(url, { waitUntil: 'commit' });
  await Promise.race([
    drawnAt,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`${kind}: no first draw`)), 60_000),
    ),
  ]);
  const ms = await page.evaluate(() => window.__firstDraw);
  if (kind === 'app') await page.waitForSelector('html[data-hydrated]', { state: 'attached' });
  await networkQuiet(inflight, () => last);
  // A frame more, so the paint that the last answer brought is among the entries.
  const paints = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          setTimeout(
            () =>
              resolve({
                fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
                lcp: window.__lcp,
                text: window.__firstText,
                interactive: window.__interactive ?? window.__firstText,
              }),
            50,
          ),
        ),
      ),
  );
  const bytes = { html: 0, js: 0, fonts: 0, other: 0, api: 0 };
  for (const e of snapshot ?? []) {
    const req = requests.get(e.requestId);
    if (req) bytes[kindOf(req.url, req.type)] += e.encodedDataLength;
  }
  await context.close();
  return { ms, ...paints, bytes };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function table(rows) {
  const head = ['figure', 'app', 'floor', 'app / floor'];
  const cells = [head, ...rows.map((r) => r.map(String))];
  const widths = head.map((_, i) => Math.max(...cells.map((r) => (r[i] ?? '').length)));
  return cells
    .map((r, n) =>
      [
        r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '),
        ...(n === 0 ? [widths.map((w) => '-'.repeat(w)).join('  ')] : []),
      ].join('\n'),
    )
    .join('\n');
}

const NETWORKS = [
  ['loopback', null],
  ['mobile', MOBILE],
];

/**
 * The kinds of visit timed, each on every network, each a row per figure. `open` takes
 * (browser, url, 'app' | 'floor', network, locale) and gives `{ ms, fcp, lcp, bytes }`. A second
 * visit (a page the service worker has seen) is one more entry: a context that loads the page
 * once, then times the second load.
 */
const VISITS = [{ key: 'first', label: 'cold start', open: coldStart }];

const kb = (n) => (n == null ? 'n/a' : `${(n / 1024).toFixed(1)} KB`);
const ratio = (a, b) => (a == null || b == null || b === 0 ? 'n/a' : (a / b).toFixed(2));

/** The interaction table: each journey's interactions, worst first, with where the time went. */
/** What a tap and typing in the build's first frame did, on a phone's network. */
function printFirstFrame(f) {
  if (f.missing) {
    console.log(`First frame: not measured (${f.missing}).`);
    return;
  }
  const when = (x) => `${Math.round(x)} ms`;
  console.log(
    `First frame on a phone's network: "Find your solar requirement" drawn and tapped at ${when(f.drawnMs)}` +
      ` (${f.beforeScript ? 'before' : 'after'} the script took the page over), /solution reached at` +
      ` ${when(f.reachedMs)}; digits typed into sign-in ${f.typedEarly ? 'before' : 'after'} the take-over` +
      ` ${f.kept ? 'kept' : 'LOST'}.`,
  );
}

function printInteractions(interactions) {
  console.log(
    `Interactions at ${CPU_SLOWDOWN}× CPU, each its worst Event Timing duration (input to the next frame; the floor has none; aim under 100 ms):`,
  );
  for (const j of interactions) {
    if (j.missing) {
      console.log(`  ${j.name}: not run (${j.missing})`);
      continue;
    }
    console.log(`  ${j.name}:${j.interactions.length ? '' : ' no input'}`);
    const worst = j.interactions.filter((x) => !x.quick).sort((x, y) => y.worst - x.worst);
    for (const x of worst) {
      const over = x.worst >= 100 ? '  over 100 ms' : '';
      console.log(
        `      ${`${Math.round(x.worst)} ms`.padStart(7)}  ${x.name}${x.count > 1 ? ` (${x.count}×, the worst)` : ''}${over}  [waited ${Math.round(x.delay)}, handlers ${Math.round(x.handlers)}, frame ${Math.round(x.worst - x.delay - x.handlers)}]`,
      );
    }
    const quick = j.interactions.find((x) => x.quick);
    if (quick)
      console.log(`      < 16 ms  ${quick.count} other input${quick.count > 1 ? 's' : ''}`);
  }
}

/** Builds and serves the app alone and prints its interaction table: the quick loop for tuning. */
async function interactionsOnly(work, servers) {
  const port = await freePort();
  const appWeb = path.join(work, 'app-web');
  console.log('building the app for the web…');
  const r = await run(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { exportWeb } from ${JSON.stringify(path.join(appRoot, 'scripts', 'exportWeb.mjs'))};` +
        `process.exit(exportWeb(${JSON.stringify(appWeb)}, ${JSON.stringify(`http://127.0.0.1:${port}`)}, { quiet: true }));`,
    ],
    { cwd: appRoot },
  );
  if (r.code !== 0) throw new Error(`app export failed:\n${r.out}`);
  servers.push(await serve(port, appWeb, appRoot));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    console.log(`the journeys' interactions at ${CPU_SLOWDOWN}× CPU…`);
    const only = values.journey;
    printInteractions(
      await runInteractions(browser, `http://127.0.0.1:${port}/`, (name) =>
        only ? name.includes(only) : true,
      ),
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-'));
  const servers = [];
  let browser;
  try {
    if (values['interactions-only']) {
      await interactionsOnly(work, servers);
      return;
    }
    const [appPort, floorPort] = [await freePort(), await freePort()];
    const appWeb = path.join(work, 'app-web');
    const floorDir = path.join(work, 'floor');
    const floorWeb = path.join(work, 'floor-web');
    writeFloorApp(floorDir, root);

    // Lighthouse is fetched while the builds run; it is not one of the project's packages.
    const lighthouse = LIGHTHOUSE_RUNS > 0 ? findLighthouse() : Promise.resolve(null);
    console.log('building the app and the floor for the web…');
    const appBuilt = new Promise((resolve, reject) => {
      // exportWeb blocks; a child of its own keeps the floor's build running beside it.
      run(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `import { exportWeb } from ${JSON.stringify(path.join(appRoot, 'scripts', 'exportWeb.mjs'))};` +
            `process.exit(exportWeb(${JSON.stringify(appWeb)}, ${JSON.stringify(`http://127.0.0.1:${appPort}`)}, { quiet: true }));`,
        ],
        { cwd: appRoot },
      ).then((r) => (r.code === 0 ? resolve() : reject(new Error(`app export failed:\n${r.out}`))));
    });
    await Promise.all([
      appBuilt,
      expoExport(floorDir, 'web', floorWeb).then(() => precompress(floorWeb)),
    ]);

    let android = { app: null, floor: null };
    if (!values['skip-android']) {
      console.log('building both for Android (Hermes)…');
      const appAndroid = path.join(work, 'app-android');
      const floorAndroid = path.join(work, 'floor-android');
      await Promise.all([
        expoExport(appRoot, 'android', appAndroid),
        expoExport(floorDir, 'android', floorAndroid),
      ]);
      android = { app: hermesBytes(appAndroid), floor: hermesBytes(floorAndroid) };
    }

    servers.push(await serve(appPort, appWeb, appRoot), await serve(floorPort, floorWeb, root));
    const executablePath = findChromium();
    if (!executablePath)
      throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
    });
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const floorUrl = `http://127.0.0.1:${floorPort}/`;

    // times[visit][network][figure]; bytes are the first visit's, on loopback.
    const times = {};
    let bytes = {};
    for (const visit of VISITS) {
      times[visit.key] = {};
      for (const [net, conditions] of NETWORKS) {
        console.log(`${visit.label}s on ${net}: ${RUNS} of each, alternating…`);
        // One unmeasured round first: the server's file cache and Chromium's own start.
        await visit.open(browser, appUrl, 'app', conditions);
        await visit.open(browser, floorUrl, 'floor', conditions);
        await visit.open(browser, appUrl, 'app', conditions, 'hi-IN');
        const a = [];
        const h = [];
        const f = [];
        for (let i = 0; i < RUNS; i += 1) {
          const ra = await visit.open(browser, appUrl, 'app', conditions);
          const rh = await visit.open(browser, appUrl, 'app', conditions, 'hi-IN');
          const rf = await visit.open(browser, floorUrl, 'floor', conditions);
          a.push(ra);
          h.push(rh);
          f.push(rf);
          if (visit.key === 'first' && net === 'loopback')
            bytes = { app: ra.bytes, hindi: rh.bytes, floor: rf.bytes };
        }
        const of = (runs, key) => runs.map((r) => r[key]);
        const figure = (key) => ({
          app: median(of(a, key)),
          hindi: median(of(h, key)),
          floor: median(of(f, key)),
          ratios: a.map((r, i) => r[key] / f[i][key]),
          hindiRatios: h.map((r, i) => r[key] / f[i][key]),
        });
        times[visit.key][net] = {
          card: figure('ms'),
          fcp: figure('fcp'),
          lcp: figure('lcp'),
          text: figure('text'),
          interactive: figure('interactive'),
        };
      }
    }

    console.log('journeys…');
    const journeys = await runJourneys(browser, appUrl);
    console.log(`the journeys' interactions at ${CPU_SLOWDOWN}× CPU…`);
    const interactions = await runInteractions(browser, appUrl);
    console.log("the first frame on a phone's network…");
    const firstFrame = await runFirstFrame(browser, appUrl, MOBILE);
    console.log('second visits…');
    const again = await secondVisit(browser, appUrl, floorUrl, MOBILE, RUNS);

    // Lighthouse drives a Chromium of its own; the bench's is closed first so the two do not share
    // the machine's cores.
    await browser.close();
    browser = null;
    const scores = { app: [], hindi: [], floor: [] };
    const found = await lighthouse;
    let lighthouseNote = found ? found.missing : 'skipped (--lighthouse-runs 0)';
    if (found?.cli) {
      console.log(`Lighthouse ${found.version}, mobile: ${LIGHTHOUSE_RUNS} of each, alternating…`);
      try {
        for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
          for (const [key, url, locale] of [
            ['app', appUrl, 'en-IN'],
            ['hindi', appUrl, 'hi-IN'],
            ['floor', floorUrl, 'en-IN'],
          ]) {
            const r = await lighthouseRun(found.cli, url, executablePath, locale);
            if (r) scores[key].push(r);
          }
        }
      } finally {
        found.cleanup();
      }
      lighthouseNote =
        scores.app.length && scores.floor.length
          ? `Lighthouse ${found.version}`
          : 'Lighthouse ran but gave no report';
    }

    const js = { app: webJs(appWeb), floor: webJs(floorWeb) };
    // The first bundle, and the Hindi catalogue's chunk that only a Hindi reader fetches.
    const firstBundle = webJs(appWeb, (name) => name.startsWith('entry-'));
    const hindiChunk = webJs(appWeb, (name) => name.startsWith('hi-'));
    // Split by route, the entry is not all Home runs: every script its page starts counts.
    const homeScripts = pageScripts(appWeb, 'index.html');
    const homeJs = webJs(appWeb, (name) => homeScripts.has(name));
    const total = (b) => Object.values(b).reduce((n, x) => n + x, 0);
    const ms = (x) => (x == null || !Number.isFinite(x) ? 'n/a' : `${Math.round(x)} ms`);
    const rows = [
      ['web JavaScript, raw', kb(js.app.raw), kb(js.floor.raw), ratio(js.app.raw, js.floor.raw)],
      [
        'web JavaScript, gzip',
        kb(js.app.gzip),
        kb(js.floor.gzip),
        ratio(js.app.gzip, js.floor.gzip),
      ],
      [
        'web JavaScript, gzip: first bundle',
        kb(firstBundle.gzip),
        kb(js.floor.gzip),
        ratio(firstBundle.gzip, js.floor.gzip),
      ],
      [
        "web JavaScript, gzip: every script Home's page starts",
        kb(homeJs.gzip),
        kb(js.floor.gzip),
        ratio(homeJs.gzip, js.floor.gzip),
      ],
      ['web JavaScript, gzip: Hindi catalogue chunk', kb(hindiChunk.gzip), '', ''],
      [
        'Android Hermes bundle',
        kb(android.app),
        kb(android.floor),
        ratio(android.app, android.floor),
      ],
      ...['html', 'js', 'fonts', 'other', 'api'].map((k) => [
        `fetched before first draw: ${k}`,
        kb(bytes.app[k]),
        kb(bytes.floor[k]),
        ratio(bytes.app[k], bytes.floor[k]),
      ]),
      [
        'fetched before first draw: all',
        kb(total(bytes.app)),
        kb(total(bytes.floor)),
        ratio(total(bytes.app), total(bytes.floor)),
      ],
      ...['js', 'fonts'].map((k) => [
        `fetched before first draw in Hindi: ${k}`,
        kb(bytes.hindi[k]),
        kb(bytes.floor[k]),
        ratio(bytes.hindi[k], bytes.floor[k]),
      ]),
      [
        'fetched before first draw in Hindi: all',
        kb(total(bytes.hindi)),
        kb(total(bytes.floor)),
        ratio(total(bytes.hindi), total(bytes.floor)),
      ],
      ...[
        ['text', 'first text in its face'],
        ['fcp', 'first contentful paint'],
        ['card', "Home's first card (floor: its text)"],
        ['interactive', 'interactive, the page taken over (floor: its text)'],
        ['lcp', 'largest contentful paint'],
      ].flatMap(([key, label]) =>
        VISITS.flatMap((visit) =>
          NETWORKS.flatMap(([net]) => {
            const t = times[visit.key][net][key];
            const pairs = (rs) =>
              rs.every(Number.isFinite)
                ? ` (pairs ${Math.min(...rs).toFixed(2)}–${Math.max(...rs).toFixed(2)})`
                : '';
            const at = `${net}, ${visit.label}`;
            return [
              [
                `${label}, ${at} (median of ${RUNS})`,
                ms(t.app),
                ms(t.floor),
                `${ratio(t.app, t.floor)}${pairs(t.ratios)}`,
              ],
              [
                `${label} in Hindi, ${at}`,
                ms(t.hindi),
                ms(t.floor),
                `${ratio(t.hindi, t.floor)}${pairs(t.hindiRatios)}`,
              ],
            ];
          }),
        ),
      ),
      [
        `second visit's first text, mobile (first visit ${Math.round(again.first)} ms; first card ${Math.round(again.secondCard)} ms)`,
        ms(again.second),
        ms(again.floor),
        `${ratio(again.second, again.floor)} (pairs ${Math.min(...again.ratios).toFixed(2)}–${Math.max(...again.ratios).toFixed(2)})${again.fromWorker ? '' : ' NOT from the worker'}`,
      ],
    ];
    if (scores.app.length && scores.floor.length) {
      const mid = (key, side) => median(scores[side].map((r) => r[key]).filter((x) => x != null));
      const n = `median of ${scores.app.length}/${scores.floor.length}`;
      // Each figure in English, then in Hindi, beside the floor's.
      const both = (label, key, show) =>
        [
          ['app', ''],
          ['hindi', ' in Hindi'],
        ]
          .filter(([side]) => scores[side].length)
          .map(([side, lang]) => [
            `Lighthouse mobile ${label}${lang}`,
            show(mid(key, side)),
            show(mid(key, 'floor')),
            ratio(mid(key, side), mid(key, 'floor')),
          ]);
      rows.push(
        ...both(`performance (${n})`, 'performance', String),
        ...both('total blocking time', 'tbt', ms),
        ...both('first contentful paint', 'fcp', ms),
        ...both('LCP', 'lcp', ms),
        ...both('accessibility', 'accessibility', String),
        ...both('best practices', 'bestPractices', String),
        ...both('SEO', 'seo', String),
      );
    }
    console.log('');
    console.log(
      'First draw: the app (to the first segment card of Home) beside the floor (to its first text).',
    );
    console.log(
      'One run on this machine; a shared, busy machine moves the times, the ratios less so.',
    );
    console.log('');
    console.log(table(rows));
    const failing = [...new Set(scores.app.flatMap((r) => r.failing))];
    console.log(
      `Lighthouse: ${lighthouseNote}${failing.length ? `; the app loses points on ${failing.join(', ')}` : ''}.`,
    );
    console.log('');
    printInteractions(interactions);
    console.log('');
    printFirstFrame(firstFrame);
    console.log('');
    console.log('Requests each journey sends, beside the fewest its screens allow:');
    for (const j of journeys) {
      if (j.missing) {
        console.log(
          `  ${j.name}: not run, its screens not there yet or not reached (${j.missing})`,
        );
        continue;
      }
      const extra = excess(j.sent, j.fewest);
      console.log(`  ${j.name}: ${j.sent.length} sent, fewest ${j.fewest.length}`);
      for (const r of extra) console.log(`      beyond the fewest: ${r}`);
    }
    if (values.json) {
      const requests = journeys.map(({ name, sent, missing, fewest }) => ({
        name,
        sent,
        missing,
        fewest: fewest.map(String),
      }));
      writeFileSync(
        values.json,
        JSON.stringify({ rows, times, bytes, scores, interactions, requests }, null, 2),
      );
    }
  } finally {
    await browser?.close();
    for (const s of servers) {
      try {
        process.kill(-s.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : String(e));
  process.exit(1);
});
