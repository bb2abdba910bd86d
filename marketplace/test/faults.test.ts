// Fault scopes: browsers running side by side each get a plan and a request log of their own.
import { FaultScopes } from '../src/faults';
import { closeAll, harness } from './helpers';

afterAll(closeAll);

const scoped = (name: string) => ({ headers: { 'x-vln-fault-scope': name } });
const summaryFault = { method: 'GET', path: '/catalogue/summary', status: 503, body: 'text' };

describe('fault scopes', () => {
  test('a scope has its own plan; other scopes and unscoped requests keep theirs', async () => {
    const h = await harness({ faults: true });
    const set = await h.call('POST', '/__faults', {
      body: { rules: [summaryFault] },
      ...scoped('a'),
    });
    expect(set.status).toBe(200);
    expect((await h.call('GET', '/catalogue/summary', scoped('a'))).status).toBe(503);
    expect((await h.call('GET', '/catalogue/summary', scoped('b'))).status).toBe(200);
    expect((await h.call('GET', '/catalogue/summary')).status).toBe(200);
    expect((await h.call('GET', '/__faults')).json).toEqual({ rules: [] });
    expect((await h.call('GET', '/__faults', scoped('a'))).json).toEqual({ rules: [summaryFault] });

    // The global plan does not reach a scope either.
    await h.call('POST', '/__faults', { body: { rules: [{ path: '/health', status: 500 }] } });
    expect((await h.call('GET', '/health')).status).toBe(500);
    expect((await h.call('GET', '/health', scoped('a'))).status).toBe(200);

    expect((await h.call('DELETE', '/__faults', scoped('a'))).json).toEqual({ rules: [] });
    expect((await h.call('GET', '/catalogue/summary', scoped('a'))).status).toBe(200);
    expect((await h.call('GET', '/health')).status).toBe(500);
  });

  test('times count within the scope only', async () => {
    const h = await harness({ faults: true });
    const rule = { ...summaryFault, times: 1 };
    await h.call('POST', '/__faults', { body: [rule], ...scoped('a') });
    await h.call('POST', '/__faults', { body: [rule], ...scoped('b') });
    expect((await h.call('GET', '/catalogue/summary', scoped('a'))).status).toBe(503);
    expect((await h.call('GET', '/catalogue/summary', scoped('a'))).status).toBe(200);
    expect((await h.call('GET', '/catalogue/summary', scoped('b'))).status).toBe(503);
  });

  test('the log keeps the API requests of its scope as received, oldest first', async () => {
    const h = await harness({ faults: true });
    await h.call('GET', '/api/v1/catalogue/items/a%20b%2F..%25?x=1&y=%E0%A4%B8', scoped('a'));
    h.clock.advance(5);
    await h.call('POST', '/auth/otp/request', { body: { mobile: '9876543210' }, ...scoped('a') });
    await h.call('GET', '/catalogue/summary', scoped('b'));
    await h.call('GET', '/catalogue/summary');
    await h.call('GET', '/media/none.svg', scoped('a'));
    const log = await h.call('GET', '/__faults/log', scoped('a'));
    const start = Date.parse('2026-03-05T09:30:00Z');
    expect(log.json).toEqual({
      requests: [
        {
          method: 'GET',
          path: '/api/v1/catalogue/items/a%20b%2F..%25',
          query: 'x=1&y=%E0%A4%B8',
          at: start,
        },
        { method: 'POST', path: '/api/v1/auth/otp/request', query: '', at: start + 5 },
      ],
    });
    // Faulted attempts are logged too: that is how a drill counts retries.
    await h.call('POST', '/__faults', { body: [summaryFault], ...scoped('b') });
    await h.call('GET', '/catalogue/summary', scoped('b'));
    const b = (await h.call('GET', '/__faults/log', scoped('b'))).json as { requests: unknown[] };
    expect(b.requests).toHaveLength(2);

    expect((await h.call('DELETE', '/__faults/log', scoped('a'))).json).toEqual({ requests: [] });
    expect((await h.call('GET', '/__faults/log', scoped('a'))).json).toEqual({ requests: [] });
  });

  test.each([
    ['a name with a space', { 'x-vln-fault-scope': 'a b' }],
    ['a name too long', { 'x-vln-fault-scope': 'x'.repeat(101) }],
  ])('the fault routes refuse %s', async (_, headers) => {
    const h = await harness({ faults: true });
    expect((await h.call('POST', '/__faults', { body: [summaryFault], headers })).status).toBe(422);
    expect((await h.call('GET', '/__faults/log', { headers })).status).toBe(422);
    // Such a request still reaches the API, under the global plan.
    expect((await h.call('GET', '/catalogue/summary', { headers })).status).toBe(200);
  });

  test('the log needs a scope', async () => {
    const h = await harness({ faults: true });
    expect((await h.call('GET', '/__faults/log')).status).toBe(422);
  });

  test('with faults off there are no scopes, no log and no scope header in CORS', async () => {
    const h = await harness();
    expect((await h.call('GET', '/__faults/log', scoped('a'))).status).toBe(404);
    const pre = await h.call('OPTIONS', '/catalogue/summary', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-vln-fault-scope',
      },
    });
    expect(pre.headers.get('access-control-allow-headers') ?? '').not.toContain(
      'x-vln-fault-scope',
    );
  });

  test('an app on another origin may send the scope header (the preflight allows it)', async () => {
    const h = await harness({ faults: true });
    const pre = await h.call('OPTIONS', '/catalogue/summary', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-vln-fault-scope',
      },
    });
    expect(pre.status).toBeLessThan(300);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(pre.headers.get('access-control-allow-headers')).toContain('x-vln-fault-scope');
    // The real request from that origin carries the scope's fault and the CORS headers with it.
    await h.call('POST', '/__faults', { body: [summaryFault], ...scoped('far') });
    const answer = await h.call('GET', '/catalogue/summary', {
      headers: { origin: 'http://localhost:8081', 'x-vln-fault-scope': 'far' },
    });
    expect(answer.status).toBe(503);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('scope bounds', () => {
  test('a log keeps its newest thousand entries; past 256 scopes the oldest is forgotten', () => {
    const scopes = new FaultScopes();
    for (let i = 0; i < 1005; i += 1) {
      scopes.record('a', { method: 'GET', path: `/api/v1/${i}`, query: '', at: i });
    }
    const log = scopes.log('a');
    expect(log).toHaveLength(1000);
    expect(log[0].path).toBe('/api/v1/5');
    for (let i = 0; i < 256; i += 1) scopes.injector(`s${i}`);
    expect(scopes.log('a')).toEqual([]);
  });
});
