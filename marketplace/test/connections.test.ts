// What one connection and one client address may hold, absolute-form request lines, bodies that
// are not UTF-8 or nest too deep, and a database that refuses writes.
import net from 'node:net';
import { ErrorBody } from '../../src/contract';
import { CONTRACT_HEADER } from '../src/http/contract';
import { openDatabase } from '../src/store/db';
import { closeAll, harness, type Harness } from './helpers';

afterEach(closeAll);

const portOf = (h: Harness) => Number(new URL(h.base).port);

interface Exchange {
  /** Everything the server wrote before it closed, or before `waitMs` ran out. */
  text: string;
  closed: boolean;
}

/** Writes `raw` on a fresh socket (from `from`) and reads until the server closes or `waitMs`. */
function exchange(h: Harness, raw: string, opts: { from?: string; waitMs?: number } = {}) {
  return new Promise<Exchange>((resolve) => {
    const s = net.connect({ host: '127.0.0.1', port: portOf(h), localAddress: opts.from });
    let text = '';
    const done = (closed: boolean) => {
      clearTimeout(timer);
      s.destroy();
      resolve({ text, closed });
    };
    const timer = setTimeout(() => done(false), opts.waitMs ?? 2_000);
    s.on('connect', () => s.write(raw));
    s.on('data', (c) => (text += c.toString('latin1')));
    s.on('error', () => undefined);
    s.on('close', () => done(true));
  });
}

// An answer's body has no line end, so the next answer starts mid-line.
const answers = (text: string) => text.match(/HTTP\/1\.1 \d{3}/g) ?? [];
const health = 'GET /api/v1/health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

describe('connections', () => {
  test('the server keeps the header and request time limits and lets idle connections go after 5 s', async () => {
    const h = await harness();
    expect(h.app.server.headersTimeout).toBe(5_000);
    expect(h.app.server.requestTimeout).toBe(10_000);
    expect(h.app.server.keepAliveTimeout).toBe(5_000);
  });

  test('a kept-alive connection is closed once idle past the keep-alive time', async () => {
    const h = await harness({ connections: { keepAliveTimeoutMs: 200 } });
    const started = Date.now();
    const res = await exchange(h, health, { waitMs: 3_000 });
    expect(answers(res.text)).toEqual(['HTTP/1.1 200']);
    expect(res.closed).toBe(true);
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  test('pipelined requests past the cap wait unread until answers go out', async () => {
    const h = await harness({ faults: { rules: [{ path: '/health', delayMs: 300 }] } });
    const s = net.connect(portOf(h), '127.0.0.1');
    let text = '';
    s.on('data', (c) => (text += c.toString('latin1')));
    s.write(health.repeat(20));
    const until = async (n: number) => {
      for (let waited = 0; answers(text).length < n && waited < 5_000; waited += 20)
        await new Promise((r) => setTimeout(r, 20));
    };
    try {
      // Eight at a time, each taking 300 ms: the ninth starts only when one of the eight is out.
      await until(8);
      expect(answers(text)).toHaveLength(8);
      await until(20);
      expect(answers(text)).toHaveLength(20);
    } finally {
      s.destroy();
    }
  });

  test('a client that pipelines without reading its answers is let go', async () => {
    const h = await harness({ connections: { stalledMs: 300 } });
    const s = net.connect(portOf(h), '127.0.0.1');
    const closed = new Promise<number>((resolve) => {
      const started = Date.now();
      s.on('error', () => resolve(Date.now() - started));
      s.on('close', () => resolve(Date.now() - started));
    });
    s.on('connect', () =>
      s.write('GET /api/v1/catalogue/summary HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(3_000)),
    );
    s.pause();
    // Paused, the socket hears of the close when it next writes.
    const poke = setInterval(() => s.write('\r\n'), 200);
    try {
      expect(await closed).toBeLessThan(5_000);
    } finally {
      clearInterval(poke);
      s.destroy();
    }
    expect((await h.call('GET', '/health')).status).toBe(200);
  });

  test('one client address holds only so many connections; other addresses are not held back', async () => {
    const h = await harness({ connections: { connectionsPerClient: 3 } });
    const held = Array.from({ length: 3 }, () => net.connect(portOf(h), '127.0.0.1'));
    await Promise.all(held.map((s) => new Promise((r) => s.on('connect', r))));
    try {
      const fourth = await exchange(h, health, { waitMs: 1_000 });
      expect(fourth).toEqual({ text: '', closed: true });
      const elsewhere = await exchange(h, health, { from: '127.0.0.2', waitMs: 500 });
      expect(answers(elsewhere.text)).toEqual(['HTTP/1.1 200']);
      // A closed connection frees its place.
      held[0].destroy();
      let again: Exchange = { text: '', closed: true };
      // Once the server has seen the close, which a busy machine may take a moment over.
      for (let tries = 0; again.text === '' && tries < 20; tries += 1) {
        await new Promise((r) => setTimeout(r, 100));
        again = await exchange(h, health, { waitMs: 500 });
      }
      expect(answers(again.text)).toEqual(['HTTP/1.1 200']);
    } finally {
      for (const s of held) s.destroy();
    }
  });
});

describe('an absolute-form request line is handled as its path', () => {
  const line = (method: string, extra = '') =>
    `${method} http://example.test:8787/api/v1/me/profile HTTP/1.1\r\nHost: example.test\r\nConnection: close\r\n${extra}\r\n`;

  test.each([
    ['a read: the API headers, and a session needed', line('GET'), 401, 'UNAUTHENTICATED'],
    [
      'a write from an app on another contract is refused',
      line(
        'PATCH',
        `${CONTRACT_HEADER}: 0000\r\nContent-Type: application/json\r\nContent-Length: 2\r\n`,
      ) + '{}',
      412,
      'OUTDATED',
    ],
  ])('%s', async (_label, raw, status, code) => {
    const h = await harness();
    const res = await exchange(h, raw);
    const [head, body] = res.text.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status}`));
    expect(head).toMatch(/\r\ncache-control: no-store\r\n/i);
    expect(head).toMatch(new RegExp(`\\r\\n${CONTRACT_HEADER}: `, 'i'));
    expect(ErrorBody.parse(JSON.parse(body)).error.code).toBe(code);
  });
});

describe('bodies refused before they are read', () => {
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const rfq = (configuration: string) =>
    Buffer.from(
      `{"kind":"CUSTOM_SYSTEM","itemSlug":"x","pinCode":"834001","contact":{"name":"A","phone":""},"sellerSlugs":["a"],"submissionKey":"k","configuration":{"selection":${configuration}}}`,
    );

  test.each<[string, Buffer, string]>([
    ['JSON nested past the limit', rfq(nested(3_100)), 'application/json'],
    ['nested just past it, in strings’ company', rfq(`["[{", ${nested(32)}]`), 'application/json'],
    [
      'bytes that are not UTF-8',
      Buffer.from('{"mobile":"98765\xff43210"}', 'latin1'),
      'application/json',
    ],
    [
      'not UTF-8, though the request says latin1',
      Buffer.from('{"mobile":"9876543210","x":"caf\xe9"}', 'latin1'),
      'application/json; charset=latin1',
    ],
    [
      'a lone surrogate written as bytes',
      Buffer.from([0x7b, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x3a, 0x31, 0x7d]),
      'application/json',
    ],
  ])('%s: 400 INVALID with the error body', async (_label, payload, type) => {
    const h = await harness();
    const token = await h.signIn();
    const res = await h.app.inject({
      method: 'POST',
      url: '/api/v1/quotation-requests',
      headers: { 'content-type': type, authorization: `Bearer ${token}` },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(ErrorBody.parse(res.json()).error.code).toBe('INVALID');
  });

  test('nesting within the limit and brackets inside strings pass on to the routes', async () => {
    const h = await harness();
    const res = await h.app.inject({
      method: 'POST',
      url: '/api/v1/auth/otp/request',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: Buffer.from(`{"mobile":"9876543210","note":"[[[{{{","x":${nested(30)}}`),
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('a database that refuses writes', () => {
  test('writes answer 503 with a wait, reads go on, and /health says degraded until writes go through', async () => {
    const db = openDatabase(':memory:');
    const h = await harness({ db });
    expect((await h.call('GET', '/health')).json).toEqual({ status: 'ok' });
    db.pragma('query_only = ON');
    const res = await h.call('POST', '/auth/otp/request', { body: { mobile: '9876543210' } });
    expect(res.status).toBe(503);
    const { error } = ErrorBody.parse(res.json);
    expect(error).toMatchObject({ code: 'SERVER_ERROR', retryAfterSeconds: 30 });
    expect(res.headers.get('retry-after')).toBe('30');
    expect((await h.call('GET', '/catalogue/summary')).status).toBe(200);
    expect((await h.call('GET', '/health')).json).toEqual({ status: 'degraded' });
    db.pragma('query_only = OFF');
    expect((await h.call('GET', '/health')).json).toEqual({ status: 'ok' });
    expect(
      (await h.call('POST', '/auth/otp/request', { body: { mobile: '9876543210' } })).status,
    ).toBe(200);
  });
});
