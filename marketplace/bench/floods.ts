// Floods on loopback, each bounded in count and time: pipelined requests never read, idle
// connections from one host, strangers asking codes and trying wrong ones for one number. Under
// each, /health is asked every 20 ms from an address of its own and the server's memory is read.
// `--server-root DIR` measures another checkout (an older commit) with the same floods.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

const HOST = '127.0.0.1';
/** /health is asked from here, so a cap per client address on the flood's host does not hide it. */
const PROBE_ADDRESS = '127.0.0.2';
/** The owner of the number the strangers go for. */
const OWNER_ADDRESS = '127.0.0.3';
const VICTIM = '9812345678';
const PROBE_EVERY_MS = 20;
const PROBE_TIMEOUT_MS = 10_000;

// --- the idle-connection worker: a child of its own, so the flood's sockets use its file limit.
// Each connection asks once and then sits idle, kept alive.
if (process.argv[2] === 'idle-worker') {
  const [port, count, holdMs] = process.argv.slice(3).map(Number);
  const sockets: net.Socket[] = [];
  let connected = 0;
  let closedEarly = 0;
  let failed = 0;
  let done = false;
  const open = (n: number) => {
    for (let i = 0; i < n; i += 1) {
      const s = net.connect({ host: HOST, port });
      // One request each, then idle: kept alive, as a browser leaves its connections.
      s.on('connect', () => {
        connected += 1;
        s.write(`GET /api/v1/health HTTP/1.1\r\nHost: ${HOST}\r\n\r\n`);
      });
      s.on('error', () => (failed += 1));
      s.on('close', () => {
        if (!done) closedEarly += 1;
      });
      s.resume();
      sockets.push(s);
    }
  };
  // In batches (50 every 10 ms from each of five workers: 25,000 a second in all), so the listen
  // backlog does not drop SYNs and retry them a second later.
  const perTick = Number(process.env.FLOOD_OPEN_PER_10MS ?? 50);
  let left = count;
  const batch = setInterval(() => {
    open(Math.min(perTick, left));
    left -= perTick;
    if (left <= 0) clearInterval(batch);
  }, 10);
  setTimeout(() => {
    done = true;
    const open = sockets.filter((s) => !s.destroyed).length;
    process.stdout.write(JSON.stringify({ connected, closedEarly, failed, open }));
    for (const s of sockets) s.destroy();
    process.exit(0);
  }, holdMs);
} else {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
    process.exit(1);
  });
}

interface Server {
  port: number;
  pid: number;
  child: ChildProcess;
}

function startServer(root: string, dbFile: string): Promise<Server> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'marketplace/src/main.ts', '--port', '0', '--db', dbFile],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${seen}`)), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /listening on http:\/\/[^:]+:(\d+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve({ port: Number(m[1]), pid: child.pid as number, child });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`server exited with ${code}:\n${seen}`)));
  });
}

function rssMb(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    return kb / 1024;
  } catch {
    return 0;
  }
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

interface Answer {
  status: number;
  body: string;
}

/** One request on a fresh connection from `from`; status 0 for a reset or a time-out. */
function request(
  port: number,
  method: string,
  url: string,
  opts: { from?: string; body?: unknown; timeoutMs?: number } = {},
): Promise<Answer> {
  return new Promise((resolve) => {
    const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
    const req = http.request(
      {
        host: HOST,
        port,
        method,
        path: url,
        localAddress: opts.from,
        agent: false,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        res.on('error', () => resolve({ status: 0, body }));
      },
    );
    req.setTimeout(opts.timeoutMs ?? PROBE_TIMEOUT_MS, () => req.destroy());
    req.on('error', () => resolve({ status: 0, body: '' }));
    req.end(payload);
  });
}

interface Watch {
  stop: () => Promise<Row>;
}

interface Row {
  flood: string;
  p50: number;
  p99: number;
  max: number;
  probes: number;
  failed: number;
  rssBefore: number;
  rssPeak: number;
  note: string;
}

/** Asks /health every 20 ms and reads the server's memory every 100 ms until stopped. */
function watch(server: Server, flood: string): Watch {
  const latencies: number[] = [];
  let failed = 0;
  const pending: Promise<void>[] = [];
  const rssBefore = rssMb(server.pid);
  let rssPeak = rssBefore;
  const probe = setInterval(() => {
    const t0 = performance.now();
    pending.push(
      request(server.port, 'GET', '/api/v1/health', { from: PROBE_ADDRESS }).then((a) => {
        latencies.push(performance.now() - t0);
        if (a.status !== 200) failed += 1;
      }),
    );
  }, PROBE_EVERY_MS);
  const memory = setInterval(() => (rssPeak = Math.max(rssPeak, rssMb(server.pid))), 100);
  return {
    stop: async () => {
      clearInterval(probe);
      await Promise.all(pending);
      clearInterval(memory);
      rssPeak = Math.max(rssPeak, rssMb(server.pid));
      const sorted = [...latencies].sort((a, b) => a - b);
      const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
      return {
        flood,
        p50: at(0.5),
        p99: at(0.99),
        max: sorted[sorted.length - 1],
        probes: sorted.length,
        failed,
        rssBefore,
        rssPeak,
        note: '',
      };
    },
  };
}

/** `connections` sockets each writing `perConnection` summary requests at once, never reading. */
async function pipelineBurst(port: number, connections: number, perConnection: number) {
  const one = `GET /api/v1/catalogue/summary HTTP/1.1\r\nHost: ${HOST}\r\n\r\n`;
  const text = one.repeat(perConnection);
  const sockets: net.Socket[] = [];
  let closedByServer = 0;
  for (let i = 0; i < connections; i += 1) {
    const s = net.connect({ host: HOST, port });
    s.on('error', () => undefined);
    // Paused, the socket sees the server's close only as an error or a half-close.
    s.on('end', () => (closedByServer += 1));
    s.on('connect', () => s.write(text));
    // Never read: the answers pile up on the server's side.
    s.pause();
    s.on('error', () => (closedByServer += 1));
    sockets.push(s);
  }
  return {
    end: () => {
      const closed = closedByServer;
      for (const s of sockets) s.destroy();
      return closed;
    },
  };
}

async function pipelining(server: Server, bursts: number, holdMs: number): Promise<Row> {
  const w = watch(server, `pipelining 200 x 2,000, ${bursts} bursts`);
  let closed = 0;
  for (let b = 0; b < bursts; b += 1) {
    const burst = await pipelineBurst(server.port, 200, 2000);
    await sleep(holdMs);
    closed += burst.end();
    await sleep(500);
  }
  const row = await w.stop();
  row.note = `${closed} of ${bursts * 200} closed by the server while held`;
  return row;
}

function idleWorker(port: number, count: number, holdMs: number) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', __filename, 'idle-worker', String(port), String(count), String(holdMs)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  child.stdout.on('data', (c: Buffer) => (out += c.toString()));
  return new Promise<{ connected: number; closedEarly: number; failed: number; open: number }>(
    (resolve) =>
      child.on('exit', () => {
        try {
          resolve(JSON.parse(out));
        } catch {
          resolve({ connected: 0, closedEarly: 0, failed: 0, open: 0 });
        }
      }),
  );
}

async function idle(server: Server, total: number, holdMs: number): Promise<Row> {
  const w = watch(server, `${total.toLocaleString('en')} idle connections, one host`);
  const workers = 5;
  const results = await Promise.all(
    Array.from({ length: workers }, () => idleWorker(server.port, total / workers, holdMs)),
  );
  const row = await w.stop();
  const sum = (k: keyof (typeof results)[number]) => results.reduce((n, r) => n + r[k], 0);
  row.note = `${sum('connected')} connected, ${sum('closedEarly')} closed by the server, ${sum('open')} still open after ${holdMs / 1000} s, ${sum('failed')} errors`;
  return row;
}

function address(i: number): string {
  return `127.0.${10 + Math.floor(i / 250)}.${1 + (i % 250)}`;
}

/** Runs `jobs` with at most `width` at a time. */
async function pool<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const out: T[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < jobs.length) {
        const i = next++;
        out[i] = await jobs[i]();
      }
    }),
  );
  return out;
}

/** The rate of the flood that wiped the in-memory limits: 10,100 numbers in 8.9 s. */
const NUMBERS_PER_SECOND = 1_135;

/** Resolves at most `perSecond` times a second, in turn. */
function pacer(perSecond: number): () => Promise<void> {
  let next = performance.now();
  return () => {
    const now = performance.now();
    next = Math.max(next + 1000 / perSecond, now);
    return sleep(next - now);
  };
}

interface CodeAnswer {
  mobile: string;
  developmentCode: string;
}

/** Whether the owner, from an address of their own, gets a code and signs in with it. */
async function ownerSignsIn(port: number): Promise<string> {
  const asked = await request(port, 'POST', '/api/v1/auth/otp/request', {
    from: OWNER_ADDRESS,
    body: { mobile: VICTIM },
  });
  if (asked.status !== 200) return `owner's code refused (${asked.status})`;
  const code = JSON.parse(asked.body) as CodeAnswer;
  const verified = await request(port, 'POST', '/api/v1/auth/otp/verify', {
    from: OWNER_ADDRESS,
    body: { mobile: code.mobile, code: code.developmentCode },
  });
  return verified.status === 200 ? 'owner signed in' : `owner's code refused (${verified.status})`;
}

const wrongCode = (right: string) => String((Number(right) + 1) % 1_000_000).padStart(6, '0');

async function strangers(server: Server): Promise<Row> {
  const w = watch(server, 'strangers: codes and wrong codes for one number');
  const port = server.port;
  // 15 addresses asking one code each, then 12 addresses trying 5 wrong codes each.
  const asks = await pool(
    Array.from(
      { length: 15 },
      (_, i) => () =>
        request(port, 'POST', '/api/v1/auth/otp/request', {
          from: address(i),
          body: { mobile: VICTIM },
        }),
    ),
    15,
  );
  const tries = Array.from({ length: 12 * 5 }, (_, j) => () => {
    const i = Math.floor(j / 5);
    const asked = asks[i];
    const right =
      asked.status === 200 ? (JSON.parse(asked.body) as CodeAnswer).developmentCode : '000000';
    return request(port, 'POST', '/api/v1/auth/otp/verify', {
      from: address(i),
      body: { mobile: VICTIM, code: wrongCode(right) },
    });
  });
  await pool(tries, 12);
  const owner = await ownerSignsIn(port);
  // Then a wider flood beside it: 200 addresses each asking codes for 50 numbers and trying a
  // wrong one for each, 1,135 numbers a second in all.
  const numbers = (a: number) =>
    Array.from({ length: 50 }, (_, k) => `97${String(a * 50 + k).padStart(8, '0')}`);
  const pace = pacer(NUMBERS_PER_SECOND);
  const jobs = Array.from({ length: 200 }, (_, a) => async () => {
    for (const mobile of numbers(a)) {
      await pace();
      const asked = await request(port, 'POST', '/api/v1/auth/otp/request', {
        from: address(100 + a),
        body: { mobile },
      });
      const right =
        asked.status === 200 ? (JSON.parse(asked.body) as CodeAnswer).developmentCode : '000000';
      await request(port, 'POST', '/api/v1/auth/otp/verify', {
        from: address(100 + a),
        body: { mobile, code: wrongCode(right) },
      });
    }
  });
  await pool(jobs, 50);
  const row = await w.stop();
  row.note = `after 15 strangers' codes and 60 wrong tries: ${owner}`;
  return row;
}

/** A stranger uses up its tries on a number, then strangers ask and try 10,100 other numbers. */
async function wipe(server: Server): Promise<Row> {
  const w = watch(server, 'strangers: 10,100 numbers tried after a lock');
  const port = server.port;
  const locker = address(900);
  const asked = await request(port, 'POST', '/api/v1/auth/otp/request', {
    from: locker,
    body: { mobile: '9812340000' },
  });
  const right =
    asked.status === 200 ? (JSON.parse(asked.body) as CodeAnswer).developmentCode : '000000';
  for (let i = 0; i < 5; i += 1) {
    await request(port, 'POST', '/api/v1/auth/otp/verify', {
      from: locker,
      body: { mobile: '9812340000', code: wrongCode(right) },
    });
  }
  const pace = pacer(NUMBERS_PER_SECOND);
  const jobs = Array.from({ length: 101 }, (_, a) => async () => {
    for (let k = 0; k < 100; k += 1) {
      await pace();
      const mobile = `96${String(a * 100 + k).padStart(8, '0')}`;
      const from = address(1000 + a);
      const got = await request(port, 'POST', '/api/v1/auth/otp/request', {
        from,
        body: { mobile },
      });
      const code =
        got.status === 200 ? (JSON.parse(got.body) as CodeAnswer).developmentCode : '000000';
      await request(port, 'POST', '/api/v1/auth/otp/verify', {
        from,
        body: { mobile, code: wrongCode(code) },
      });
    }
  });
  await pool(jobs, 50);
  // The right code, tried after the lock: a lock that held refuses it.
  const after = await request(port, 'POST', '/api/v1/auth/otp/verify', {
    from: locker,
    body: { mobile: '9812340000', code: right },
  });
  const row = await w.stop();
  row.note = after.status === 200 ? 'the lock was forgotten' : `the lock held (${after.status})`;
  return row;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { 'server-root': { type: 'string' }, only: { type: 'string' } },
  });
  const root = path.resolve(values['server-root'] ?? path.join(__dirname, '..', '..'));
  const only = values.only?.split(',');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vln-floods-'));
  const rows: Row[] = [];
  const floods: [string, (s: Server) => Promise<Row>][] = [
    [
      'quiet',
      async (s) => {
        const w = watch(s, 'no flood');
        await sleep(2000);
        return w.stop();
      },
    ],
    ['pipelining', (s) => pipelining(s, 4, 8_000)],
    ['idle', (s) => idle(s, 20_000, 12_000)],
    ['strangers', strangers],
    ['wipe', wipe],
  ];
  try {
    for (const [name, run] of floods) {
      if (only && !only.includes(name)) continue;
      // A fresh server for each flood, so one flood's aftermath does not weigh on the next.
      const server = await startServer(root, path.join(dir, `${name}.db`));
      try {
        await sleep(500);
        rows.push(await run(server));
        const alive = server.child.exitCode === null;
        if (!alive) rows[rows.length - 1].note += '; the server died';
      } finally {
        server.child.kill('SIGKILL');
      }
      await sleep(300);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`\nfloods against ${root}\n`);
  console.log(
    'flood                                          /health p50    p99      max  probes failed   RSS MB before  peak',
  );
  for (const r of rows) {
    console.log(
      `${r.flood.padEnd(46)} ${r.p50.toFixed(1).padStart(8)} ${r.p99.toFixed(1).padStart(8)} ${r.max.toFixed(0).padStart(8)} ${String(r.probes).padStart(6)} ${String(r.failed).padStart(6)} ${r.rssBefore.toFixed(0).padStart(12)} ${r.rssPeak.toFixed(0).padStart(6)}`,
    );
    if (r.note) console.log(`  ${r.note}`);
  }
}
