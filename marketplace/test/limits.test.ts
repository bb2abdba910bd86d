// Write limits per client and per customer, and ill-formed text in any body the marketplace keeps.
import { ErrorBody, type QuotationAnswer } from '../../src/contract';
import { openDatabase, type Database } from '../src/store/db';
import { closeAll, harness, RANCHI, requirementBody, SYSTEM } from './helpers';

afterEach(closeAll);

const HOUR_S = 3600;

function rateLimitedBody(answer: { status: number; json: unknown; headers: Headers }) {
  expect(answer.status).toBe(429);
  const { error } = ErrorBody.parse(answer.json);
  expect(error.code).toBe('RATE_LIMITED');
  expect(answer.headers.get('retry-after')).toBe(String(error.retryAfterSeconds));
  return error;
}

test('requirements per client an hour, on the default clock', async () => {
  const h = await harness({ clock: undefined, limits: { requirementsPerClientPerHour: 3 } });
  const create = (client?: string) =>
    h.call('POST', '/requirement', { body: requirementBody(), client });
  for (let i = 0; i < 3; i += 1) expect((await create()).status).toBe(200);
  const error = rateLimitedBody(await create());
  // The first of the three was made a moment ago: close to an hour to wait.
  expect(error.retryAfterSeconds).toBeGreaterThan(HOUR_S - 60);
  expect(error.retryAfterSeconds).toBeLessThanOrEqual(HOUR_S);
  expect(error.message).toMatch(/Try again in 60 minutes\.$/);
  // Another client is not held back.
  expect((await create('192.0.2.10')).status).toBe(200);
});

describe('quotation requests per customer an hour', () => {
  let db: Database;
  const body = (submissionKey: string) => ({
    kind: 'STANDARD_SYSTEM',
    itemSlug: SYSTEM,
    pinCode: RANCHI,
    contact: { name: 'Asha Oraon', phone: '' },
    sellerSlugs: ['surya-urja-ranchi'],
    submissionKey,
  });
  const stored = () =>
    (db.prepare('SELECT COUNT(*) AS n FROM quotation_requests').get() as { n: number }).n;

  test('refused past the limit with the wait; repeats, refusals and other customers do not count', async () => {
    db = openDatabase(':memory:');
    const h = await harness({ db, limits: { quotationRequestsPerCustomerPerHour: 2 } });
    const token = await h.signIn();
    const send = (key: string, over: Record<string, unknown> = {}, as = token) =>
      h.call('POST', '/quotation-requests', { token: as, body: { ...body(key), ...over } });

    const first = (await send('k-1')).json as QuotationAnswer;
    expect((await send('bad', { pinCode: '1' })).status).toBe(422);
    h.clock.advance(10 * 60_000);
    expect((await send('k-2')).status).toBe(200);
    const error = rateLimitedBody(await send('k-3'));
    // Free again when the first request leaves the hour: 50 minutes from now.
    expect(error.retryAfterSeconds).toBe(HOUR_S - 10 * 60);
    expect(stored()).toBe(2);
    // A repeat of a request already sent is still answered as it was.
    expect((await send('k-1')).json).toEqual(first);
    const other = await h.signIn('9123450000');
    expect((await send('k-1', {}, other)).status).toBe(200);

    h.clock.advance(error.retryAfterSeconds! * 1000);
    expect((await send('k-3')).status).toBe(200);
  });
});

describe('text that is not well-formed Unicode is refused in every body, under its field', () => {
  const LONE = '\ud83d';
  test.each<[string, string, Record<string, unknown>, string]>([
    [
      'a requirement’s property type',
      '/requirement',
      requirementBody({ propertyType: `HOUSE${LONE}` }),
      'propertyType',
    ],
    [
      'a requirement’s consumption',
      '/requirement',
      requirementBody({ monthlyConsumption: `400${LONE}` }),
      'monthlyConsumption',
    ],
    [
      'an appliance of a requirement',
      '/requirement',
      requirementBody({
        objective: 'BILL_AND_BACKUP',
        backupCoverage: 'ESSENTIALS',
        backupHours: 4,
        loads: [{ applianceSlug: `fan${LONE}`, quantity: 1, simultaneousQuantity: 1 }],
      }),
      'loads',
    ],
    [
      'a key of an evaluation’s selection',
      `/systems/${SYSTEM}/evaluate`,
      { selection: { [`x${LONE}`]: 'y' }, quantities: {}, pinCode: RANCHI },
      'selection',
    ],
    ['a mobile number', '/auth/otp/request', { mobile: `98765${LONE}43210` }, 'mobile'],
  ])('%s', async (_label, url, sent, field) => {
    const db = openDatabase(':memory:');
    const h = await harness({ db });
    const res = await h.call('POST', url, { body: sent });
    expect(res.status).toBe(400);
    const { error } = ErrorBody.parse(res.json);
    expect(error.code).toBe('INVALID');
    expect(Object.keys(error.problems ?? {})).toEqual([field]);
    expect((db.prepare('SELECT COUNT(*) AS n FROM requirements').get() as { n: number }).n).toBe(0);
  });
});
