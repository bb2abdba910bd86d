// Every operation's answer, success or refusal, parsed with the shared wire contract.
import type { z } from 'zod';
import {
  CatalogueItem,
  CatalogueSearchResult,
  CatalogueSummary,
  Comparison,
  CreatedRequirement,
  Customisation,
  EligibleSellers,
  ErrorBody,
  Evaluation,
  HealthAnswer,
  OtpRequestAnswer,
  OtpVerifyAnswer,
  Profile,
  QuotationAnswer,
  Requirement,
  RequirementMatches,
  RequirementOptions,
  RfqDetail,
  RfqList,
  SessionAnswer,
  SystemDetail,
} from '../../src/contract';
import {
  closeAll,
  harness,
  HYBRID,
  RANCHI,
  requirementBody,
  SYSTEM,
  type Harness,
} from './helpers';

const REQUIREMENT_BODY = requirementBody({
  objective: 'BILL_AND_BACKUP',
  backupCoverage: 'ESSENTIALS',
  backupHours: 4,
  loads: [{ applianceSlug: 'ceiling-fan', quantity: 3, simultaneousQuantity: 2 }],
});

interface World {
  h: Harness;
  token: string;
  reference: string;
  viewerToken: string;
  rfq: string;
  selection: Record<string, string>;
}

let world: World;

afterAll(closeAll);

beforeAll(async () => {
  const h = await harness();
  const token = await h.signIn();
  const created = (await h.call('POST', '/requirement', { body: REQUIREMENT_BODY })).json as {
    reference: string;
    viewerToken: string;
  };
  const custom = (await h.call('GET', `/systems/${SYSTEM}/customise?pin=${RANCHI}`)).json as {
    standardSelection: Record<string, string>;
  };
  const sent = (
    await h.call('POST', '/quotation-requests', {
      token,
      body: {
        kind: 'STANDARD_SYSTEM',
        itemSlug: SYSTEM,
        pinCode: RANCHI,
        contact: { name: 'Asha Oraon', phone: '' },
        sellerSlugs: ['surya-urja-ranchi'],
        submissionKey: 'k1',
      },
    })
  ).json as { reference: string };
  world = {
    h,
    token,
    reference: created.reference,
    viewerToken: created.viewerToken,
    rfq: sent.reference,
    selection: custom.standardSelection,
  };
});

type Case = [string, () => Promise<{ status: number; json: unknown }>, z.ZodType, number];

const cases: Case[] = [
  ['health', () => world.h.call('GET', '/health'), HealthAnswer, 200],
  ['session, anonymous', () => world.h.call('GET', '/session'), SessionAnswer, 200],
  [
    'session, signed in',
    () => world.h.call('GET', '/session', { token: world.token }),
    SessionAnswer,
    200,
  ],
  ['catalogue summary', () => world.h.call('GET', '/catalogue/summary'), CatalogueSummary, 200],
  [
    'search',
    () => world.h.call('GET', '/catalogue/search?q=panel&brand=waaree&limit=5'),
    CatalogueSearchResult,
    200,
  ],
  [
    'search with no result',
    () => world.h.call('GET', '/catalogue/search?q=zzzz&limit=5'),
    CatalogueSearchResult,
    200,
  ],
  [
    'catalogue item',
    () => world.h.call('GET', '/catalogue/items/waaree-arka-550-mono-perc'),
    CatalogueItem,
    200,
  ],
  [
    'catalogue item without sellers or price',
    () => world.h.call('GET', '/catalogue/items/adani-eternal-580-topcon'),
    CatalogueItem,
    200,
  ],
  [
    'requirement options',
    () => world.h.call('GET', '/requirement/options'),
    RequirementOptions,
    200,
  ],
  [
    'create requirement',
    () => world.h.call('POST', '/requirement', { body: REQUIREMENT_BODY }),
    CreatedRequirement,
    200,
  ],
  [
    'requirement',
    () =>
      world.h.call('GET', `/requirement/${world.reference}`, {
        headers: { 'x-vln-requirement-token': world.viewerToken },
      }),
    Requirement,
    200,
  ],
  [
    'requirement matches',
    () =>
      world.h.call('GET', `/requirement/${world.reference}/matches`, {
        headers: { 'x-vln-requirement-token': world.viewerToken },
      }),
    RequirementMatches,
    200,
  ],
  ['system', () => world.h.call('GET', `/systems/${SYSTEM}`), SystemDetail, 200],
  [
    'customisation',
    () => world.h.call('GET', `/systems/${HYBRID}/customise?pin=${RANCHI}`),
    Customisation,
    200,
  ],
  [
    'customisation needing a PIN',
    () => world.h.call('GET', `/systems/${SYSTEM}/customise?pin=012345`),
    Customisation,
    200,
  ],
  [
    'evaluation with fit',
    () =>
      world.h.call('POST', `/systems/${SYSTEM}/evaluate`, {
        headers: { 'x-vln-requirement-token': world.viewerToken },
        body: {
          selection: world.selection,
          quantities: { panels: 6 },
          pinCode: RANCHI,
          requirementReference: world.reference,
        },
      }),
    Evaluation,
    200,
  ],
  [
    'compare systems',
    () => world.h.call('GET', `/compare?kind=SYSTEMS&slugs=${SYSTEM},${HYBRID}`),
    Comparison,
    200,
  ],
  [
    'compare products',
    () =>
      world.h.call(
        'GET',
        '/compare?kind=PRODUCTS&slugs=waaree-arka-550-mono-perc,adani-eternal-580-topcon',
      ),
    Comparison,
    200,
  ],
  [
    'eligible sellers',
    () => world.h.call('GET', `/items/${SYSTEM}/sellers?pin=${RANCHI}`),
    EligibleSellers,
    200,
  ],
  [
    'quotation request',
    () =>
      world.h.call('POST', '/quotation-requests', {
        token: world.token,
        body: {
          kind: 'PRODUCT',
          itemSlug: 'waaree-arka-550-mono-perc',
          pinCode: RANCHI,
          contact: { name: 'Asha', phone: '', email: 'asha@example.com' },
          sellerSlugs: ['surya-urja-ranchi', 'loom-solar-direct'],
          submissionKey: 'k2',
        },
      }),
    QuotationAnswer,
    200,
  ],
  [
    'code request',
    () => world.h.call('POST', '/auth/otp/request', { body: { mobile: '9123456780' } }),
    OtpRequestAnswer,
    200,
  ],
  ['my RFQs', () => world.h.call('GET', '/me/rfqs', { token: world.token }), RfqList, 200],
  [
    'my RFQ',
    () => world.h.call('GET', `/me/rfqs/${world.rfq}`, { token: world.token }),
    RfqDetail,
    200,
  ],
  ['profile', () => world.h.call('GET', '/me/profile', { token: world.token }), Profile, 200],
  [
    'profile update',
    () =>
      world.h.call('PATCH', '/me/profile', {
        token: world.token,
        body: { name: 'Asha Oraon', email: '', whatsappOptIn: true },
      }),
    Profile,
    200,
  ],
  // Refusals carry the error body.
  ['unknown item', () => world.h.call('GET', '/catalogue/items/nope'), ErrorBody, 404],
  ['bad limit', () => world.h.call('GET', '/catalogue/search?limit=0'), ErrorBody, 422],
  [
    'cannot compare',
    () =>
      world.h.call(
        'GET',
        `/compare?kind=PRODUCTS&slugs=waaree-arka-550-mono-perc,exide-solatube-150ah-12v`,
      ),
    ErrorBody,
    422,
  ],
  [
    'requirement without token',
    () => world.h.call('GET', `/requirement/${world.reference}`),
    ErrorBody,
    404,
  ],
  ['RFQs without a session', () => world.h.call('GET', '/me/rfqs'), ErrorBody, 401],
  ['unknown API path', () => world.h.call('GET', '/nothing-here'), ErrorBody, 404],
];

test.each(cases)('%s answers in its contract shape', async (_name, run, schema, status) => {
  const res = await run();
  expect(res.status).toBe(status);
  const parsed = schema.safeParse(res.json);
  if (!parsed.success) throw new Error(JSON.stringify(parsed.error.issues.slice(0, 5), null, 2));
});

test('code verification answers with a token and the customer', async () => {
  const { h } = world;
  const asked = (await h.call('POST', '/auth/otp/request', { body: { mobile: '9988776655' } }))
    .json as { mobile: string; developmentCode: string };
  const res = await h.call('POST', '/auth/otp/verify', {
    body: { mobile: asked.mobile, code: asked.developmentCode },
  });
  expect(OtpVerifyAnswer.parse(res.json).customer).toEqual({
    name: '',
    email: null,
    mobileVerified: true,
    mobile: '+91 99887 76655',
  });
});

test('sign-out answers with a JSON object', async () => {
  const token = await world.h.signIn('9000000001');
  const res = await world.h.call('POST', '/auth/sign-out', { token });
  expect(res.status).toBe(200);
  expect(typeof res.json).toBe('object');
});
