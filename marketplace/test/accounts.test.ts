// One-time codes, sessions and profiles.
import type { OtpRequestAnswer, Profile } from '../../src/contract';
import { openDatabase, type Database } from '../src/store/db';
import { closeAll, harness, type Harness } from './helpers';
import { EMAIL_CASES, REFUSED, refusalOf } from './textCases';

let h: Harness;
let db: Database;
beforeEach(async () => {
  db = openDatabase(':memory:');
  h = await harness({ db });
});
afterEach(closeAll);

const ask = (mobile = '9876543210') => h.call('POST', '/auth/otp/request', { body: { mobile } });
const verify = (code: string, mobile = '+91 98765 43210') =>
  h.call('POST', '/auth/otp/verify', { body: { mobile, code } });
const errorOf = (json: unknown) =>
  (
    json as {
      error: {
        code: string;
        message: string;
        problems?: Record<string, string>;
        retryAfterSeconds?: number;
      };
    }
  ).error;
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

describe('code requests', () => {
  test('answer in the marketplace’s form with the development code; the code is stored only hashed', async () => {
    const res = await ask();
    const body = res.json as OtpRequestAnswer;
    expect(body).toMatchObject({
      mobile: '+91 98765 43210',
      codeLength: 6,
      expiresInMinutes: 10,
      resendAfterSeconds: 30,
    });
    expect(body.developmentCode).toMatch(/^\d{6}$/);
    const rows = db.prepare('SELECT * FROM otp_codes').all();
    expect(JSON.stringify(rows)).not.toContain(`"${body.developmentCode}"`);
  });

  test.each(['987654321', '5876543210', '98765432101', '98765 4321x', ''])(
    'refuse the mobile number %p',
    async (mobile) => {
      const res = await ask(mobile);
      expect(res.status).toBe(422);
      expect(errorOf(res.json).problems).toHaveProperty('mobile');
    },
  );

  test('another code waits 30 seconds, and one client gets at most 5 codes a number an hour', async () => {
    await ask();
    h.clock.advance(10_000);
    const early = await ask();
    expect(early.status).toBe(429);
    expect(errorOf(early.json)).toMatchObject({ code: 'RATE_LIMITED', retryAfterSeconds: 20 });
    expect(early.headers.get('retry-after')).toBe('20');
    for (let i = 0; i < 4; i += 1) {
      h.clock.advance(30_000);
      expect((await ask()).status).toBe(200);
    }
    h.clock.advance(30_000);
    const limited = await ask();
    expect(limited.status).toBe(429);
    expect(errorOf(limited.json).retryAfterSeconds).toBeGreaterThan(30 * 60);
    expect((await ask('9123456789')).status).toBe(200); // other numbers are unaffected
    h.clock.advance(60 * 60_000);
    expect((await ask()).status).toBe(200);
  });
});

describe('verification', () => {
  test('the right code signs in, creating the customer with the number verified', async () => {
    const { developmentCode } = (await ask()).json as OtpRequestAnswer;
    const res = await verify(developmentCode as string);
    expect(res.status).toBe(200);
    const { token, customer } = res.json as { token: string; customer: unknown };
    expect(customer).toEqual({
      name: '',
      email: null,
      mobileVerified: true,
      mobile: '+91 98765 43210',
    });
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(16);
    expect(JSON.stringify(db.prepare('SELECT * FROM sessions').all())).not.toContain(token);
    const session = await h.call('GET', '/session', { token });
    expect(session.json).toEqual({ authenticated: true, customer });
    // A used code does not work twice.
    expect((await verify(developmentCode as string)).status).toBe(422);
  });

  test('the ten digits alone are accepted too', async () => {
    const { developmentCode } = (await ask()).json as OtpRequestAnswer;
    expect((await verify(developmentCode as string, '9876543210')).status).toBe(200);
  });

  test('a code expires after 10 minutes', async () => {
    const { developmentCode } = (await ask()).json as OtpRequestAnswer;
    h.clock.advance(10 * 60_000);
    const res = await verify(developmentCode as string);
    expect(res.status).toBe(422);
    // Answered as any wrong code is: the answer never says whether a code is waiting.
    expect(errorOf(res.json).message).toBe('That code is not right. You have 4 tries left.');
  });

  test('five wrong tries void the code, even for the right one after', async () => {
    const { developmentCode } = (await ask()).json as OtpRequestAnswer;
    const messages: string[] = [];
    for (let i = 0; i < 5; i += 1)
      messages.push(errorOf((await verify(wrong(developmentCode as string))).json).message);
    expect(messages[0]).toMatch(/4 tries left/);
    expect(messages[3]).toMatch(/1 try left/);
    expect(messages[4]).toMatch(/Too many wrong tries/);
    const after = await verify(developmentCode as string);
    expect(after.status).toBe(422);
    expect(errorOf(after.json).problems).toHaveProperty('code');
  });

  test('only the latest code a client asked for is good', async () => {
    const first = ((await ask()).json as OtpRequestAnswer).developmentCode as string;
    h.clock.advance(30_000);
    const second = ((await ask()).json as OtpRequestAnswer).developmentCode as string;
    expect(first).not.toBe(second);
    expect((await verify(first)).status).toBe(422);
    expect((await verify(second)).status).toBe(200);
  });

  test('a wrong code and no code at all are answered alike', async () => {
    const code = ((await ask()).json as OtpRequestAnswer).developmentCode as string;
    const withCode = await verify(wrong(code));
    const without = await h.call('POST', '/auth/otp/verify', {
      body: { mobile: '9123456789', code: wrong(code) },
    });
    expect([without.status, without.json]).toEqual([withCode.status, withCode.json]);
  });
});

describe('a stranger cannot lock the owner out', () => {
  const STRANGER = '203.0.113.7';
  const askFrom = (client: string, mobile = '9876543210') =>
    h.call('POST', '/auth/otp/request', { body: { mobile }, client });
  const verifyFrom = (client: string, code: string) =>
    h.call('POST', '/auth/otp/verify', { body: { mobile: '9876543210', code }, client });

  test('a stranger’s client uses up its own share of codes for the number, not the owner’s', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await askFrom(STRANGER)).status).toBe(200);
      h.clock.advance(30_000);
    }
    const refused = await askFrom(STRANGER);
    expect(refused.status).toBe(429);
    expect(errorOf(refused.json)).toMatchObject({
      code: 'RATE_LIMITED',
      message: expect.stringMatching(/^Too many codes have been asked for this number/),
      retryAfterSeconds: expect.any(Number),
    });
    // The owner asks at once (no wait behind the stranger's last code) and signs in.
    const owner = await ask();
    expect(owner.status).toBe(200);
    const code = (owner.json as OtpRequestAnswer).developmentCode as string;
    expect((await verify(code)).status).toBe(200);
  });

  test('codes asked every 30 s by a stranger leave the owner’s pending code good', async () => {
    const code = ((await ask()).json as OtpRequestAnswer).developmentCode as string;
    for (let i = 0; i < 4; i += 1) {
      h.clock.advance(30_000);
      expect((await askFrom(STRANGER)).status).toBe(200);
    }
    expect((await verify(code)).status).toBe(200);
  });

  test('a stranger’s wrong tries use up its own tries, not the owner’s code', async () => {
    const code = ((await ask()).json as OtpRequestAnswer).developmentCode as string;
    for (let i = 0; i < 5; i += 1) await verifyFrom(STRANGER, wrong(code));
    const stranger = await verifyFrom(STRANGER, code);
    expect(errorOf(stranger.json).message).toMatch(/Too many wrong tries/);
    expect((await verify(code)).status).toBe(200);
  });

  test('past the number’s ceiling, clients that asked already wait longer; a new client does not', async () => {
    const clients = ['198.51.100.1', '198.51.100.2', '198.51.100.3'];
    for (let i = 0; i < 5; i += 1) {
      for (const client of clients) expect((await askFrom(client)).status).toBe(200);
      h.clock.advance(30_000);
    }
    const owner = await ask();
    expect(owner.status).toBe(200);
    // The owner is told the slower pace it now has, and held to it.
    expect((owner.json as OtpRequestAnswer).resendAfterSeconds).toBe(300);
    h.clock.advance(30_000);
    const again = await ask();
    expect(errorOf(again.json)).toMatchObject({ code: 'RATE_LIMITED', retryAfterSeconds: 270 });
    h.clock.advance(270_000);
    const code = ((await ask()).json as OtpRequestAnswer).developmentCode as string;
    expect((await verify(code)).status).toBe(200);
  });

  test('15 strangers asking a code each and 12 trying five wrong codes each leave the owner a code that works', async () => {
    const strangers = Array.from({ length: 15 }, (_, i) => `203.0.113.${i + 1}`);
    const codes = [];
    for (const s of strangers) codes.push((await askFrom(s)).json as OtpRequestAnswer);
    for (const [i, s] of strangers.slice(0, 12).entries()) {
      for (let t = 0; t < 5; t += 1) {
        await verifyFrom(s, wrong(codes[i].developmentCode as string));
      }
    }
    const owner = await ask();
    expect(owner.status).toBe(200);
    const code = (owner.json as OtpRequestAnswer).developmentCode as string;
    expect((await verify(code)).status).toBe(200);
  });

  test('wrong codes past the number’s ceiling slow the clients that tried them, not the owner', async () => {
    const code = ((await ask()).json as OtpRequestAnswer).developmentCode as string;
    const strangers = Array.from({ length: 15 }, (_, i) => `203.0.113.${i + 1}`);
    for (const s of strangers) {
      await askFrom(s);
      for (let t = 0; t < 4; t += 1) await verifyFrom(s, '000000');
    }
    const slowed = await verifyFrom(strangers[0], '000000');
    expect(errorOf(slowed.json)).toMatchObject({ code: 'RATE_LIMITED', retryAfterSeconds: 60 });
    expect((await verify(code)).status).toBe(200);
  });

  test('one client’s wrong codes are bounded across numbers, and the bound survives a restart', async () => {
    const tries = (mobile: string) =>
      h.call('POST', '/auth/otp/verify', { body: { mobile, code: '000000' }, client: STRANGER });
    for (let n = 0; n < 10; n += 1) {
      for (let t = 0; t < 3; t += 1) expect((await tries(`981234560${n}`)).status).toBe(422);
    }
    // The same database under a new app, on the same clock.
    h = await harness({ db, clock: h.clock.now });
    const refused = await tries('9812345699');
    expect(errorOf(refused.json)).toMatchObject({ code: 'RATE_LIMITED' });
    expect(errorOf(refused.json).retryAfterSeconds).toBeGreaterThan(59 * 60);
    // Another client is not held back.
    expect((await verify('000000', '9812345699')).status).toBe(422);
  });

  test('a client’s spent tries and the number’s codes survive a restart', async () => {
    const code = ((await askFrom(STRANGER)).json as OtpRequestAnswer).developmentCode as string;
    for (let t = 0; t < 5; t += 1) await verifyFrom(STRANGER, wrong(code));
    const clock = h.clock;
    h = await harness({ db, clock: clock.now });
    expect(errorOf((await verifyFrom(STRANGER, code)).json).message).toMatch(
      /Too many wrong tries/,
    );
    clock.advance(10_000);
    expect(errorOf((await askFrom(STRANGER)).json).retryAfterSeconds).toBe(20);
  });
});

describe('sessions', () => {
  test('a new sign-in on a number ends its older sessions after a minute', async () => {
    const older = await h.signIn();
    const newer = await h.signIn();
    expect((await h.call('GET', '/me/profile', { token: older })).status).toBe(200);
    h.clock.advance(31_000);
    expect((await h.call('GET', '/me/profile', { token: older })).status).toBe(401);
    expect((await h.call('GET', '/me/profile', { token: newer })).status).toBe(200);
  });

  test('sign-out revokes the token, which is then refused on every operation', async () => {
    const token = await h.signIn();
    expect((await h.call('POST', '/auth/sign-out', { token })).status).toBe(200);
    for (const [method, url] of [
      ['GET', '/session'],
      ['GET', '/health'],
      ['GET', '/catalogue/summary'],
      ['GET', '/me/rfqs'],
      ['POST', '/auth/sign-out'],
    ]) {
      const res = await h.call(method, url, { token });
      expect(res.status).toBe(401);
      expect(errorOf(res.json).code).toBe('UNAUTHENTICATED');
    }
  });

  test.each([
    ['an unknown token', { authorization: 'Bearer not-a-session' }],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ])('%s is UNAUTHENTICATED', async (_name, headers) => {
    const res = await h.call('GET', '/catalogue/summary', { headers });
    expect(res.status).toBe(401);
  });

  test('a session expires after 30 days', async () => {
    const token = await h.signIn();
    h.clock.advance(30 * 24 * 60 * 60_000);
    expect((await h.call('GET', '/session', { token })).status).toBe(401);
  });

  test('operations that need a session refuse a missing token with UNAUTHENTICATED', async () => {
    for (const [method, url] of [
      ['GET', '/me/profile'],
      ['GET', '/me/rfqs'],
      ['GET', '/me/rfqs/RFQ-ABCDEF'],
      ['POST', '/auth/sign-out'],
    ]) {
      expect((await h.call(method, url)).status).toBe(401);
    }
    expect((await h.call('GET', '/session')).json).toEqual({ authenticated: false });
  });
});

describe('ending sessions from outside (faults on)', () => {
  test('every session of the number ends; other customers keep theirs', async () => {
    const f = await harness({ faults: true });
    const first = await f.signIn();
    const second = await f.signIn();
    const other = await f.signIn('9123456789');
    const res = await f.call('POST', '/__dev/sessions/revoke', { body: { mobile: '9876543210' } });
    expect([res.status, res.json]).toEqual([200, { revoked: 2 }]);
    for (const token of [first, second]) {
      const after = await f.call('GET', '/session', { token });
      expect(after.status).toBe(401);
      expect(errorOf(after.json).code).toBe('UNAUTHENTICATED');
    }
    expect((await f.call('GET', '/session', { token: other })).status).toBe(200);
    // Nothing left to end, and an unknown customer, are not failures.
    for (const mobile of ['9876543210', '9000000000']) {
      const again = await f.call('POST', '/__dev/sessions/revoke', { body: { mobile } });
      expect(again.json).toEqual({ revoked: 0 });
    }
    // Signing in again works as usual.
    const fresh = await f.signIn();
    expect((await f.call('GET', '/session', { token: fresh })).status).toBe(200);
  });

  test.each([[{ mobile: '12345' }], [{}], [{ mobile: 9876543210 }]])(
    'refuses %p with INVALID',
    async (body) => {
      const f = await harness({ faults: true });
      const res = await f.call('POST', '/__dev/sessions/revoke', { body });
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(errorOf(res.json)).toMatchObject({
        code: 'INVALID',
        problems: { mobile: expect.any(String) },
      });
    },
  );

  test('does not exist with faults off', async () => {
    expect(
      (await h.call('POST', '/__dev/sessions/revoke', { body: { mobile: '9876543210' } })).status,
    ).toBe(404);
  });
});

describe('profile', () => {
  test('is saved and read back, with a blank email stored as none', async () => {
    const token = await h.signIn();
    const saved = await h.call('PATCH', '/me/profile', {
      token,
      body: { name: '  Ravi  Kumar ', email: 'ravi@example.in', whatsappOptIn: true },
    });
    expect(saved.json).toEqual({
      name: 'Ravi Kumar',
      mobile: '+91 98765 43210',
      email: 'ravi@example.in',
      whatsappOptIn: true,
    });
    await h.call('PATCH', '/me/profile', {
      token,
      body: { name: 'Ravi Kumar', email: '', whatsappOptIn: false },
    });
    expect(((await h.call('GET', '/me/profile', { token })).json as Profile).email).toBeNull();
    expect(
      ((await h.call('GET', '/session', { token })).json as { customer: { name: string } }).customer
        .name,
    ).toBe('Ravi Kumar');
  });

  test.each(EMAIL_CASES)('an email with %s', async (_label, email, kept) => {
    const token = await h.signIn();
    const res = await h.call('PATCH', '/me/profile', {
      token,
      body: { name: 'Ravi', email, whatsappOptIn: false },
    });
    if (kept === REFUSED) {
      expect(refusalOf(res)).toMatchObject({
        code: 'INVALID',
        problems: { email: expect.any(String) },
      });
      expect(db.prepare('SELECT email FROM customers').get()).toEqual({ email: null });
    } else {
      expect((res.json as Profile).email).toBe(kept);
      expect(db.prepare('SELECT email FROM customers').get()).toEqual({ email: kept });
    }
  });

  test.each([
    [{ name: '', email: '', whatsappOptIn: false }, ['name']],
    [{ name: 'x'.repeat(81), email: '', whatsappOptIn: false }, ['name']],
    [{ name: 'Ravi', email: 'not-an-email', whatsappOptIn: false }, ['email']],
    [{ name: '', email: 'a@b', whatsappOptIn: false }, ['name', 'email']],
    [{ name: 7, email: '', whatsappOptIn: 'yes' }, ['name', 'whatsappOptIn']],
  ])('%j is refused with problems under %j', async (body, keys) => {
    const token = await h.signIn();
    const res = await h.call('PATCH', '/me/profile', { token, body });
    expect([400, 422]).toContain(res.status);
    expect(Object.keys(errorOf(res.json).problems ?? {}).sort()).toEqual([...keys].sort());
  });
});
