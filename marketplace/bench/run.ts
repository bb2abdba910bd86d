// Load test on loopback: /health, search, summary (plain and brotli), evaluation and one customer's
// long RFQ list, each for a few seconds with autocannon. The server runs in its own process so the
// load generator does not share its event loop.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildMarketplace } from '../src/app';
import { openDatabase } from '../src/store/db';

interface AutocannonResult {
  requests: { average: number };
  latency: { p50: number; p99: number };
  non2xx: number;
  errors: number;
}
type Autocannon = (opts: {
  url: string;
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  connections: number;
  duration: number;
  requests?: { path: string }[];
}) => Promise<AutocannonResult>;

type Target = Omit<Parameters<Autocannon>[0], 'connections' | 'duration'> & {
  name: string;
  /** Fewer connections than the others: one customer's own requests. */
  connections?: number;
};

// autocannon ships no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Autocannon;

const SEARCHES = [
  'q=panel&kind=COMPONENT&brand=waaree&brand=adani-solar&technology=mono-perc&powerWattsMin=500&sort=price-asc&limit=20',
  'q=550+W&limit=20',
  'kind=SYSTEM&limit=20',
  'category=solar-panels&sort=price-desc&limit=40',
  'q=battery&chemistry=lithium-lfp&limit=20',
  'q=inverter+hybrid&sort=price-asc&limit=20',
];

const DURATION_S = Number(process.env.BENCH_DURATION ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const RFQ_COUNT = Number(process.env.BENCH_RFQS ?? 3000);
const RFQ_P50_TARGET_MS = 30;

/**
 * A database file holding one signed-in customer with `count` quotation requests, sent through the
 * API as a customer would over several days (a product and a packaged system in turn); gives the
 * customer's session token.
 */
async function prepareRfqs(file: string, count: number): Promise<string> {
  const db = openDatabase(file);
  const spacingMs = 150_000;
  let now = Date.now() - count * spacingMs - 3_600_000;
  const app = buildMarketplace({ db, clock: () => now });
  const call = async (url: string, body: unknown, token?: string) => {
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1${url}`,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload: body as Record<string, unknown>,
    });
    if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
    return res.json<Record<string, string>>();
  };
  const asked = await call('/auth/otp/request', { mobile: '9876543210' });
  const { token } = await call('/auth/otp/verify', {
    mobile: asked.mobile,
    code: asked.developmentCode,
  });
  for (let i = 0; i < count; i += 1) {
    now += spacingMs;
    const item =
      i % 2 === 0
        ? { kind: 'PRODUCT', itemSlug: 'waaree-arka-550-mono-perc' }
        : { kind: 'STANDARD_SYSTEM', itemSlug: 'ongrid-3-3kwp-home-system' };
    await call(
      '/quotation-requests',
      {
        ...item,
        pinCode: '834001',
        contact: { name: 'Asha Oraon', phone: '' },
        sellerSlugs: ['surya-urja-ranchi', 'jharkhand-green-power'],
        submissionKey: `bench-${i}`,
      },
      token,
    );
  }
  await app.close();
  db.close();
  return token;
}

function startServer(dbFile: string): Promise<{ base: string; stop: () => void }> {
  const root = path.resolve(__dirname, '..', '..');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'marketplace/src/main.ts', '--port', '0', '--db', dbFile],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${seen}`)), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve({ base: m[1], stop: () => child.kill('SIGTERM') });
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`server exited with ${code}:\n${seen}`)));
  });
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vln-bench-'));
  const dbFile = path.join(dir, 'marketplace.db');
  const started = Date.now();
  const token = await prepareRfqs(dbFile, RFQ_COUNT);
  console.log(`${RFQ_COUNT} quotation requests stored in ${Date.now() - started} ms`);
  const { base, stop } = await startServer(dbFile);
  try {
    const api = `${base}/api/v1`;
    const custom = (await (
      await fetch(`${api}/systems/ongrid-3-3kwp-home-system/customise?pin=834001`)
    ).json()) as {
      standardSelection: Record<string, string>;
    };
    const evaluation = JSON.stringify({
      selection: custom.standardSelection,
      quantities: { panels: 7 },
      pinCode: '834001',
    });
    const targets: Target[] = [
      { name: '/health', url: `${api}/health` },
      {
        // Several different queries in turn, as the results screen would send them.
        name: 'search',
        url: `${api}/catalogue/search?limit=20`,
        requests: SEARCHES.map((q) => ({ path: `/api/v1/catalogue/search?${q}` })),
      },
      {
        // A cycle of distinct queries far longer than the answer cache, so every request misses it.
        name: 'search, unseen',
        url: `${api}/catalogue/search?limit=20`,
        requests: Array.from({ length: 4000 }, (_, i) => ({
          path: `/api/v1/catalogue/search?${SEARCHES[i % SEARCHES.length]}&offset=${i % 7}&n=${i}`,
        })),
      },
      { name: 'summary', url: `${api}/catalogue/summary` },
      // What every browser asks for.
      {
        name: 'summary, br',
        url: `${api}/catalogue/summary`,
        headers: { 'accept-encoding': 'br' },
      },
      {
        name: 'evaluation',
        url: `${api}/systems/ongrid-3-3kwp-home-system/evaluate`,
        method: 'POST',
        body: evaluation,
        headers: { 'content-type': 'application/json' },
      },
      {
        // One customer reading their own list, one request at a time.
        name: `RFQs ${RFQ_COUNT}, 1 conn`,
        connections: 1,
        url: `${api}/me/rfqs`,
        headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' },
      },
      {
        name: `RFQs ${RFQ_COUNT}`,
        url: `${api}/me/rfqs`,
        headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' },
      },
    ];
    // Warm up the JIT before measuring.
    await autocannon({ url: targets[1].url, connections: CONNECTIONS, duration: 1 });

    const rows: { name: string; rps: number; p50: number; p99: number; bad: number }[] = [];
    for (const t of targets) {
      const r = await autocannon({ connections: CONNECTIONS, ...t, duration: DURATION_S });
      rows.push({
        name: t.name,
        rps: r.requests.average,
        p50: r.latency.p50,
        p99: r.latency.p99,
        bad: r.non2xx + r.errors,
      });
    }
    const health = rows[0].rps;
    console.log(`\n${CONNECTIONS} connections, ${DURATION_S} s each, loopback\n`);
    console.log('operation             req/s     p50 ms   p99 ms   x /health   non-2xx');
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(19)} ${r.rps.toFixed(0).padStart(8)} ${r.p50.toFixed(1).padStart(9)} ${r.p99.toFixed(1).padStart(8)} ${(r.rps / health).toFixed(2).padStart(10)} ${String(r.bad).padStart(9)}`,
      );
    }
    const search = rows[1];
    const ratio = search.rps / health;
    console.log(
      `\nsearch p99 ${search.p99.toFixed(1)} ms (target < 10): ${search.p99 < 10 ? 'met' : 'MISSED'}; ` +
        `search throughput ${ratio.toFixed(2)} x /health (target >= 0.3): ${ratio >= 0.3 ? 'met' : 'MISSED'}`,
    );
    const rfqs = rows[rows.length - 2];
    console.log(
      `RFQ list of ${RFQ_COUNT}, one connection, p50 ${rfqs.p50.toFixed(1)} ms (target < ${RFQ_P50_TARGET_MS}): ${rfqs.p50 < RFQ_P50_TARGET_MS ? 'met' : 'MISSED'}`,
    );
  } finally {
    stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
