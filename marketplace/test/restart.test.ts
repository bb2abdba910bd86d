// The marketplace killed with SIGKILL mid-traffic and started again on the same database file:
// every write it acknowledged is there, and so are the limits and locks.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

/**
 * Two levels above marketplace/test, so the child process can be given marketplace/src/main.ts as
 * a path relative to its working directory.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const STRANGER = '127.0.0.5';

/**
 * Port 0 lets the system pick a free port, so the real one has to be read from the line the server
 * prints. An exit before that line rejects with everything printed so far. A kill after it also
 * runs the exit handler, but the promise is already settled and the late rejection does nothing.
 */
function start(dbFile: string): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'marketplace/src/main.ts', '--port', '0', '--db', dbFile],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (c: Buffer) => {
      // Output is gathered before matching because the listening line may arrive split over
      // several chunks.
      seen += c.toString();
      const m = /listening on http:\/\/[^:]+:(\d+)/.exec(seen);
      if (m) resolve({ child, port: Number(m[1]) });
    });
    child.stderr!.on('data', (c: Buffer) => (seen += c.toString()));
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${seen}`)));
  });
}

/**
 * Never rejects for a lost connection: that resolves with status 0, so a batch cut off by the kill
 * can still be awaited as a whole.
 */
function call(
  port: number,
  method: string,
  url: string,
  opts: { body?: unknown; token?: string; from?: string } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve) => {
    const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
    // With no shared agent, each call opens its own connection and cannot pick up a kept-alive
    // socket to a process that has been killed.
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/api/v1${url}`,
        localAddress: opts.from,
        agent: false,
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => {
          let json: Record<string, unknown> = {};
          try {
            json = JSON.parse(text) as Record<string, unknown>;
          } catch {
            // An answer cut short by the kill.
          }
          resolve({ status: res.statusCode ?? 0, json });
        });
        // Once headers have arrived, a broken connection is reported on the response, and without
        // this handler the promise could stay pending.
        res.on('error', () => resolve({ status: 0, json: {} }));
      },
    );
    req.on('error', () => resolve({ status: 0, json: {} }));
    req.end(payload);
  });
}

test('kill -9 rounds lose nothing acknowledged; limits and locks survive', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vln-restart-'));
  const dbFile = path.join(dir, 'marketplace.db');
  let server = await start(dbFile);
  try {
    const asked = await call(server.port, 'POST', '/auth/otp/request', {
      body: { mobile: '9876543210' },
    });
    const { mobile, developmentCode } = asked.json as { mobile: string; developmentCode: string };
    const token = (
      await call(server.port, 'POST', '/auth/otp/verify', {
        body: { mobile, code: developmentCode },
      })
    ).json.token as string;
    // A stranger spends its tries on another number.
    await call(server.port, 'POST', '/auth/otp/request', {
      body: { mobile: '9123456789' },
      from: STRANGER,
    });
    // Five wrong codes from the stranger's address set up the lock that is checked after the last
    // restart.
    for (let i = 0; i < 5; i += 1) {
      await call(server.port, 'POST', '/auth/otp/verify', {
        body: { mobile: '9123456789', code: '000000' },
        from: STRANGER,
      });
    }

    // Kept across rounds, so each restart is also checked for the writes of the rounds before it.
    const acknowledged: string[] = [];
    let lastName = '';
    for (let round = 0; round < 3; round += 1) {
      // Requests and profile saves in flight when the process is killed.
      const sends = Array.from({ length: 30 }, (_, i) =>
        call(server.port, 'POST', '/quotation-requests', {
          token,
          body: {
            kind: 'PRODUCT',
            itemSlug: 'waaree-arka-550-mono-perc',
            pinCode: '834001',
            contact: { name: 'Asha Oraon', phone: '' },
            sellerSlugs: ['surya-urja-ranchi'],
            submissionKey: `round-${round}-${i}`,
          },
        }).then((r) => {
          // Only a 200 is a promise to keep. A call that ended with status 0 may or may not have
          // been written, so nothing is claimed about it.
          if (r.status === 200) acknowledged.push(r.json.reference as string);
        }),
      );
      const saves = Array.from({ length: 30 }, (_, i) =>
        call(server.port, 'PATCH', '/me/profile', {
          token,
          body: { name: `Asha ${round}-${i}`, email: '', whatsappOptIn: false },
        }).then((r) => {
          if (r.status === 200) lastName = r.json.name as string;
        }),
      );
      // Killed once this round's first write is acknowledged, so the kill lands mid-traffic
      // however slow the machine is (a fixed pause found nothing acknowledged under load).
      const before = acknowledged.length;
      // The wait gives up after five seconds rather than hanging, and the round goes on without a
      // new acknowledgement.
      const deadline = Date.now() + 5_000;
      while (acknowledged.length === before && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 2));
      }
      server.child.kill('SIGKILL');
      // Awaited after the kill, since waiting first would let the traffic finish undisturbed, and
      // before the checks, so that late answers are already in acknowledged and lastName.
      await Promise.all([...sends, ...saves]);
      server = await start(dbFile);
      const list = await call(server.port, 'GET', '/me/rfqs', { token });
      const kept = (list.json.requests as { reference: string }[]).map((r) => r.reference);
      // Checked one way only: the list may hold more than was acknowledged, because a write can be
      // stored while its answer is lost.
      expect(acknowledged.filter((r) => !kept.includes(r))).toEqual([]);
      const profile = await call(server.port, 'GET', '/me/profile', { token });
      if (lastName !== '') {
        // The last save acknowledged, or one sent after it that landed before the kill.
        const [, at] = /(\d+-\d+)$/.exec(lastName) ?? [];
        const [, now] = /(\d+-\d+)$/.exec(profile.json.name as string) ?? [];
        const order = (x: string) => x.split('-').map(Number);
        // Round and index become one number, so 1-29 is 129 and 2-0 is 200. Indexes stop at 29, so
        // a later round always outranks an earlier one.
        expect(order(now)[0] * 100 + order(now)[1]).toBeGreaterThanOrEqual(
          order(at)[0] * 100 + order(at)[1],
        );
      }
    }
    // Without this, rounds in which nothing was acknowledged would pass with nothing tested.
    expect(acknowledged.length).toBeGreaterThan(0);

    // The stranger's lock and its wait for another code outlived three kills.
    const locked = await call(server.port, 'POST', '/auth/otp/verify', {
      body: { mobile: '9123456789', code: '000000' },
      from: STRANGER,
    });
    expect((locked.json.error as { message: string }).message).toMatch(/Too many wrong tries/);
  } finally {
    // The variable is reassigned at each restart, so this stops the latest process before its
    // database directory is removed.
    server.child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
