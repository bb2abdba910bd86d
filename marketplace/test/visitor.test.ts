// The marketplace as it ships: nothing injected (its own clock, random source and an in-memory
// store), called over a real socket the way the app calls it.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  CreatedRequirement,
  EligibleSellers,
  ErrorBody,
  OtpRequestAnswer,
  OtpVerifyAnswer,
  Profile,
  QuotationAnswer,
  Requirement,
  RfqList,
  SessionAnswer,
} from '../../src/contract';
import { buildMarketplace } from '../src/app';
import { openDatabase } from '../src/store/db';
import { RANCHI, requirementBody, SYSTEM } from './helpers';

let app: FastifyInstance;
let api: string;

beforeAll(async () => {
  app = buildMarketplace({ db: openDatabase(':memory:') });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  api = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/v1`;
});
afterAll(() => app.close());

async function call<S extends z.ZodType>(
  schema: S,
  method: string,
  path: string,
  opts: { body?: unknown; headers?: Record<string, string>; status?: number } = {},
): Promise<z.infer<S>> {
  const res = await fetch(api + path, {
    method,
    headers: {
      accept: 'application/json',
      ...(opts.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...opts.headers,
    },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  const json: unknown = await res.json();
  expect({ path, status: res.status }).toEqual({ path, status: opts.status ?? 200 });
  return schema.parse(json);
}

test('a visitor signs in, sizes a requirement, asks for quotes, edits the profile and signs out', async () => {
  const asked = await call(OtpRequestAnswer, 'POST', '/auth/otp/request', {
    body: { mobile: '9876543210' },
  });
  expect(asked.developmentCode).toMatch(/^\d{6}$/);
  const verified = await call(OtpVerifyAnswer, 'POST', '/auth/otp/verify', {
    body: { mobile: asked.mobile, code: asked.developmentCode },
  });
  const bearer = { authorization: `Bearer ${verified.token}` };
  expect(await call(SessionAnswer, 'GET', '/session', { headers: bearer })).toEqual({
    authenticated: true,
    customer: verified.customer,
  });

  const created = await call(CreatedRequirement, 'POST', '/requirement', {
    body: requirementBody(),
  });
  expect(created.reference).toMatch(/^REQ-/);
  const requirement = await call(Requirement, 'GET', `/requirement/${created.reference}`, {
    headers: { 'x-vln-requirement-token': created.viewerToken },
  });
  expect(requirement.pinCode).toBe(RANCHI);
  const refused = await call(ErrorBody, 'GET', `/requirement/${created.reference}`, {
    status: 404,
  });
  expect(refused.error.code).toBe('NOT_FOUND');

  const sellers = await call(EligibleSellers, 'GET', `/items/${SYSTEM}/sellers?pin=${RANCHI}`);
  expect(sellers.sellers.length).toBeGreaterThan(0);

  const body = {
    kind: 'STANDARD_SYSTEM',
    itemSlug: SYSTEM,
    pinCode: RANCHI,
    contact: { name: 'Customer', phone: '' },
    sellerSlugs: sellers.sellers.slice(0, 2).map((s) => s.slug),
    requirementReference: created.reference,
    submissionKey: 'visit-1',
  };
  // The requirement was made before sign-in: its viewer token goes along to attach it.
  const withToken = { ...bearer, 'x-vln-requirement-token': created.viewerToken };
  const first = await call(QuotationAnswer, 'POST', '/quotation-requests', {
    body,
    headers: withToken,
  });
  const again = await call(QuotationAnswer, 'POST', '/quotation-requests', {
    body,
    headers: withToken,
  });
  expect(first.status).toBe('SENT');
  expect(again).toEqual(first);
  const list = await call(RfqList, 'GET', '/me/rfqs', { headers: bearer });
  expect(list.requests.map((r) => r.reference)).toEqual([
    first.status === 'SENT' ? first.reference : '',
  ]);

  const profile = await call(Profile, 'PATCH', '/me/profile', {
    body: { name: 'Asha Oraon', email: 'asha@example.com', whatsappOptIn: true },
    headers: bearer,
  });
  expect(profile).toMatchObject({ name: 'Asha Oraon', mobile: '+91 98765 43210' });

  await call(z.object({ signedOut: z.literal(true) }), 'POST', '/auth/sign-out', {
    headers: bearer,
  });
  const after = await call(ErrorBody, 'GET', '/session', { headers: bearer, status: 401 });
  expect(after.error.code).toBe('UNAUTHENTICATED');
});
