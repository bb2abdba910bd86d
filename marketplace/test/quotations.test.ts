// Quotation requests: verification, seller eligibility, idempotency and ownership.
import type {
  CreatedRequirement,
  ErrorBody,
  Evaluation,
  QuotationAnswer,
  RfqDetail,
  RfqList,
} from '../../src/contract';
import { openDatabase, type Database } from '../src/store/db';
import { closeAll, harness, RANCHI, requirementBody, SYSTEM, type Harness } from './helpers';
import { EMAIL_CASES, NAME_CASES, REFUSED, refusalOf } from './textCases';

let h: Harness;
let db: Database;
beforeEach(async () => {
  db = openDatabase(':memory:');
  h = await harness({ db, faults: true });
});
afterEach(closeAll);

function request(over: Record<string, unknown> = {}) {
  return {
    kind: 'STANDARD_SYSTEM',
    itemSlug: SYSTEM,
    pinCode: RANCHI,
    contact: { name: 'Asha Oraon', phone: '' },
    sellerSlugs: ['surya-urja-ranchi', 'jharkhand-green-power'],
    submissionKey: 'lq2x8k-abc123',
    ...over,
  };
}

const send = (token: string | undefined, body: Record<string, unknown>) =>
  h.call('POST', '/quotation-requests', { token, body });
const stored = () =>
  (db.prepare('SELECT COUNT(*) AS n FROM quotation_requests').get() as { n: number }).n;

test('needs a session', async () => {
  const res = await send(undefined, request());
  expect(res.status).toBe(401);
  expect(stored()).toBe(0);
});

test('a customer whose number is not verified is asked to verify, and nothing is sent', async () => {
  const made = await h.call('POST', '/__dev/sessions', {
    body: { mobile: '9000012345', verified: false },
  });
  const { token } = made.json as { token: string };
  expect(
    ((await h.call('GET', '/session', { token })).json as { customer: { mobileVerified: boolean } })
      .customer.mobileVerified,
  ).toBe(false);
  const res = await send(token, request());
  expect(res.status).toBe(200);
  expect(res.json).toEqual({
    status: 'VERIFICATION_REQUIRED',
    message: expect.stringMatching(/verify/i),
  });
  expect(stored()).toBe(0);
});

async function standardConfiguration(): Promise<Evaluation['configuration']> {
  const custom = (await h.call('GET', `/systems/${SYSTEM}/customise?pin=${RANCHI}`)).json as {
    standardSelection: Record<string, string>;
  };
  const evaluation = await h.call('POST', `/systems/${SYSTEM}/evaluate`, {
    body: { selection: custom.standardSelection, quantities: {}, pinCode: RANCHI },
  });
  return (evaluation.json as Evaluation).configuration;
}

describe('a submission key replays only the request it was first sent with', () => {
  test('a plain repeat answers the first request and stores one; another customer has keys of their own', async () => {
    const token = await h.signIn();
    const first = (await send(token, request())).json as QuotationAnswer;
    expect(first).toMatchObject({ status: 'SENT', sellerCount: 2, unavailableSellerNames: [] });
    // The sellers in another order are the same request.
    const again = await send(
      token,
      request({ sellerSlugs: ['jharkhand-green-power', 'surya-urja-ranchi'] }),
    );
    expect(again.status).toBe(200);
    expect(again.json).toEqual(first);
    expect(stored()).toBe(1);
    const other = await h.signIn('9123450000');
    const theirs = (await send(other, request())).json as QuotationAnswer;
    expect(
      theirs.status === 'SENT' && first.status === 'SENT' && theirs.reference !== first.reference,
    ).toBe(true);
    expect(stored()).toBe(2);
  });

  test.each([
    ['other sellers', { sellerSlugs: ['birsa-solar-works'] }],
    [
      'one seller more',
      { sellerSlugs: ['surya-urja-ranchi', 'jharkhand-green-power', 'birsa-solar-works'] },
    ],
    ['another kind', { kind: 'PRODUCT' }],
    ['a configuration', 'the standard configuration'],
    ['another PIN code', { pinCode: '831001' }],
    ['another contact name', { contact: { name: 'Asha Kumari Oraon', phone: '' } }],
    ['a contact email', { contact: { name: 'Asha Oraon', phone: '', email: 'asha@example.com' } }],
    ['another listing', { itemSlug: 'ongrid-5-4kwp-home-system' }],
    ['a requirement', { requirementReference: 'REQ-ABC123' }],
  ])('a repeat with %s is a conflict naming what was sent, and sends nothing', async (_, given) => {
    const token = await h.signIn();
    const over =
      typeof given === 'string' ? { configuration: await standardConfiguration() } : given;
    const first = (await send(token, request())).json as { reference: string };
    const res = await send(token, request(over));
    expect(res.status).toBe(409);
    expect(res.json).toEqual({
      error: {
        code: 'CONFLICT',
        message: `Your request ${first.reference} already went to Surya Urja Solutions and Jharkhand Green Power. Nothing more was sent: send your new choice as a new request.`,
        reference: first.reference,
      },
    });
    expect(stored()).toBe(1);
    // The same change under a key of its own is a new request.
    const fresh = await send(token, request({ ...over, submissionKey: 'lq2x8k-new456' }));
    expect(fresh.status).not.toBe(409);
  });

  test('a request stored before fingerprints is only replayed; one from before stored fingerprints is compared as sent', async () => {
    const token = await h.signIn();
    const first = (await send(token, request())).json as QuotationAnswer;
    db.exec('UPDATE quotation_requests SET body_fingerprint = NULL, stored_fingerprint = NULL');
    const again = await h.call('POST', '/quotation-requests', {
      token,
      body: request({ sellerSlugs: ['birsa-solar-works'] }),
    });
    expect(again.json).toEqual(first);
    await send(token, request({ submissionKey: 'lq2x8k-new456' }));
    db.exec('UPDATE quotation_requests SET stored_fingerprint = NULL');
    expect(
      (await send(token, request({ submissionKey: 'lq2x8k-new456', pinCode: '831001' }))).status,
    ).toBe(409);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a trailing blank in the name', { contact: { name: 'Asha Oraon ', phone: '' } }],
    ['a phone number, which is not kept', { contact: { name: 'Asha Oraon', phone: '98765' } }],
    [
      'the sellers in another order',
      { sellerSlugs: ['jharkhand-green-power', 'surya-urja-ranchi'] },
    ],
    ['the PIN code written with a blank', { pinCode: ' 834001' }],
  ])('a repeat that differs only in %s replays', async (_label, change) => {
    const token = await h.signIn();
    const first = (await send(token, request())).json as QuotationAnswer;
    expect((await send(token, request(change))).json).toEqual(first);
    expect(stored()).toBe(1);
  });
});

describe('an attached requirement', () => {
  const make = (token?: string) =>
    h.call('POST', '/requirement', { body: requirementBody(), token });

  test.each<[string, (own: string, stranger: string) => Promise<Record<string, string>>, number]>([
    [
      'the customer’s own is attached',
      async (own) => ({ ref: ((await make(own)).json as CreatedRequirement).reference }),
      200,
    ],
    [
      'one made before sign-in is attached with its viewer token',
      async () => {
        const c = (await make()).json as CreatedRequirement;
        return { ref: c.reference, viewer: c.viewerToken };
      },
      200,
    ],
    [
      'one made before sign-in, without its token, is refused',
      async () => ({ ref: ((await make()).json as CreatedRequirement).reference }),
      422,
    ],
    [
      'another customer’s is refused',
      async (_own, stranger) => ({
        ref: ((await make(stranger)).json as CreatedRequirement).reference,
      }),
      422,
    ],
    ['one that does not exist is refused', async () => ({ ref: 'REQ-NOPE00' }), 422],
  ])('%s', async (_label, setUp, status) => {
    const own = await h.signIn();
    const stranger = await h.signIn('9123450000');
    const { ref, viewer } = await setUp(own, stranger);
    const res = await h.call('POST', '/quotation-requests', {
      token: own,
      body: request({ requirementReference: ref }),
      headers: viewer ? { 'x-vln-requirement-token': viewer } : {},
    });
    expect(res.status).toBe(status);
    if (status === 422) {
      expect(Object.keys((res.json as ErrorBody).error.problems ?? {})).toEqual([
        'requirementReference',
      ]);
    }
    const kept = db.prepare('SELECT requirement_reference AS r FROM quotation_requests').all() as {
      r: string;
    }[];
    expect(kept.map((k) => k.r)).toEqual(status === 200 ? [ref] : []);
  });
});

test('chosen sellers who do not cover the PIN code are left out and named', async () => {
  const token = await h.signIn();
  const res = (
    await send(token, request({ sellerSlugs: ['surya-urja-ranchi', 'kathir-solar-chennai'] }))
  ).json;
  expect(res).toMatchObject({
    status: 'SENT',
    sellerCount: 1,
    unavailableSellerNames: ['Kathir Solar Energy'],
  });
  const none = await send(
    token,
    request({ sellerSlugs: ['kathir-solar-chennai'], submissionKey: 'k-2' }),
  );
  expect(none.status).toBe(422);
  expect(stored()).toBe(1);
});

test.each([
  [
    'more sellers than allowed',
    {
      sellerSlugs: [
        'surya-urja-ranchi',
        'birsa-solar-works',
        'jharkhand-green-power',
        'loom-solar-direct',
      ],
    },
    'sellerSlugs',
  ],
  ['no seller', { sellerSlugs: [] }, 'sellerSlugs'],
  ['an unknown seller', { sellerSlugs: ['nobody'] }, 'sellerSlugs'],
  ['a product kind for a system', { kind: 'PRODUCT' }, 'kind'],
  ['a customised system without its configuration', { kind: 'CUSTOM_SYSTEM' }, 'configuration'],
  ['a malformed PIN code', { pinCode: '83400' }, 'pinCode'],
  ['an empty contact name', { contact: { name: ' ', phone: '' } }, 'contact'],
])('%s is refused', async (_name, over, key) => {
  const token = await h.signIn();
  const res = await send(token, request(over));
  expect(res.status).toBe(422);
  expect(
    Object.keys((res.json as { error: { problems: Record<string, string> } }).error.problems),
  ).toContain(key);
  expect(stored()).toBe(0);
});

test('a customised configuration is recorded from its choices, not from the names sent back', async () => {
  const token = await h.signIn();
  const custom = (await h.call('GET', `/systems/${SYSTEM}/customise?pin=${RANCHI}`)).json as {
    standardSelection: Record<string, string>;
  };
  const evaluation = (
    await h.call('POST', `/systems/${SYSTEM}/evaluate`, {
      body: {
        selection: { ...custom.standardSelection, inverter: 'solis-mini-3600-4g' },
        quantities: { panels: 7 },
        pinCode: RANCHI,
      },
    })
  ).json as Evaluation;
  const tampered = {
    ...evaluation.configuration,
    lines: evaluation.configuration.lines.map((l) => ({ ...l, itemName: 'Free gold panel' })),
  };
  const sent = (await send(token, request({ kind: 'CUSTOM_SYSTEM', configuration: tampered })))
    .json as { reference: string };
  const detail = (await h.call('GET', `/me/rfqs/${sent.reference}`, { token })).json as RfqDetail;
  expect(detail.kindLabel).toBe('Customised system');
  expect(detail.lines.find((l) => l.label === 'Solar panels')).toMatchObject({
    quantity: 7,
    isChangedFromStandard: true,
    itemName: 'Waaree Arka 550 W Mono PERC',
  });
  expect(detail.lines.find((l) => l.label === 'Inverter')).toMatchObject({
    itemName: 'Solis Mini 3.6 kW 4G On-grid',
    isChangedFromStandard: true,
  });
  expect(detail.lines.some((l) => l.itemName === 'Free gold panel')).toBe(false);
  expect(detail.contactPhone).toBe('+91 98765 43210');
  expect(detail.sellers.map((s) => s.name)).toEqual(
    expect.arrayContaining(['Surya Urja Solutions', 'Jharkhand Green Power']),
  );

  const elsewhere = await send(
    token,
    request({
      kind: 'CUSTOM_SYSTEM',
      configuration: { ...tampered, systemSlug: 'hybrid-5-5kwp-lithium-system' },
      submissionKey: 'k-9',
    }),
  );
  expect(elsewhere.status).toBe(422);
});

test('a customer sees only their own requests; another’s reference is NOT_FOUND', async () => {
  const mine = await h.signIn();
  const theirs = await h.signIn('9123450000');
  const a = (await send(mine, request())).json as { reference: string };
  h.clock.advance(60_000);
  const b = (
    await send(
      mine,
      request({ submissionKey: 'second', kind: 'PRODUCT', itemSlug: 'waaree-arka-550-mono-perc' }),
    )
  ).json as { reference: string };
  const list = (await h.call('GET', '/me/rfqs', { token: mine })).json as RfqList;
  expect(list.requests.map((r) => r.reference)).toEqual([b.reference, a.reference]);
  expect(list.requests[0]).toMatchObject({
    kindLabel: 'Product',
    pinCode: RANCHI,
    locationLabel: 'Ranchi, Jharkhand',
    sellerCount: 2,
  });
  expect(((await h.call('GET', '/me/rfqs', { token: theirs })).json as RfqList).requests).toEqual(
    [],
  );
  const peek = await h.call('GET', `/me/rfqs/${a.reference}`, { token: theirs });
  expect(peek.status).toBe(404);
  expect((peek.json as { error: { code: string } }).error.code).toBe('NOT_FOUND');
});

describe('the kind must fit what the request carries', () => {
  let token: string;
  let standard: Evaluation['configuration'];
  let changed: Evaluation['configuration'];
  beforeEach(async () => {
    token = await h.signIn();
    const custom = (await h.call('GET', `/systems/${SYSTEM}/customise?pin=${RANCHI}`)).json as {
      standardSelection: Record<string, string>;
      adjustableQuantity: { requirementId: string; standard: number };
    };
    const configure = async (selection: Record<string, string>, quantity: number) =>
      (
        (
          await h.call('POST', `/systems/${SYSTEM}/evaluate`, {
            body: {
              selection,
              quantities: { [custom.adjustableQuantity.requirementId]: quantity },
              pinCode: RANCHI,
            },
          })
        ).json as Evaluation
      ).configuration;
    standard = await configure(custom.standardSelection, custom.adjustableQuantity.standard);
    changed = await configure(custom.standardSelection, custom.adjustableQuantity.standard + 1);
  });

  test('a standard request may carry the unchanged configuration of the customise screen', async () => {
    const res = await send(token, request({ configuration: standard }));
    expect(res.json).toMatchObject({ status: 'SENT' });
  });

  test.each<[string, () => Record<string, unknown>, string]>([
    ['a standard request with a changed configuration', () => ({ configuration: changed }), 'kind'],
    [
      'a customised request that changes nothing',
      () => ({ kind: 'CUSTOM_SYSTEM', configuration: standard }),
      'kind',
    ],
    [
      'a customised request with an empty selection',
      () => ({ kind: 'CUSTOM_SYSTEM', configuration: { ...changed, selection: {} } }),
      'configuration',
    ],
    [
      'an item that cannot fill its line',
      () => ({
        kind: 'CUSTOM_SYSTEM',
        configuration: {
          ...changed,
          selection: { ...(changed.selection as object), inverter: 'waaree-arka-550-mono-perc' },
        },
      }),
      'configuration',
    ],
    [
      'a quantity out of range',
      () => ({ kind: 'CUSTOM_SYSTEM', configuration: { ...changed, quantities: { panels: 999 } } }),
      'configuration',
    ],
    [
      'a product request carrying a configuration',
      () => ({ kind: 'PRODUCT', itemSlug: 'waaree-arka-550-mono-perc', configuration: standard }),
      'configuration',
    ],
  ])('%s is refused under the body’s own field', async (_name, over, key) => {
    const res = await send(token, request(over()));
    expect(res.status).toBe(422);
    const { error } = res.json as { error: { code: string; problems: Record<string, string> } };
    expect(error.code).toBe('INVALID');
    expect(Object.keys(error.problems)).toEqual([key]);
    expect(error.problems[key]).toMatch(/^[A-Z“].*\.$/);
    expect(stored()).toBe(0);
  });
});

describe('one text rule for the contact, as for the profile', () => {
  let token: string;
  beforeEach(async () => {
    token = await h.signIn();
  });
  const saveProfile = (name: string) =>
    h.call('PATCH', '/me/profile', { token, body: { name, email: '', whatsappOptIn: false } });
  const detailOf = async (answer: { json: unknown }) =>
    (
      await h.call('GET', `/me/rfqs/${(answer.json as { reference: string }).reference}`, {
        token,
      })
    ).json as RfqDetail;

  test.each(NAME_CASES)('a name with %s', async (_label, name, kept) => {
    const profile = await saveProfile(name);
    const contact = await send(token, request({ contact: { name, phone: '' } }));
    if (kept === REFUSED) {
      const [p, c] = [refusalOf(profile), refusalOf(contact)];
      expect([p?.code, c?.code]).toEqual(['INVALID', 'INVALID']);
      expect(p?.problems.name).toEqual(expect.any(String));
      expect(c?.problems.contact).toBe(p?.problems.name);
      expect(stored()).toBe(0);
    } else {
      expect(profile.json).toMatchObject({ name: kept });
      expect((await detailOf(contact)).contactName).toBe(kept);
    }
  });

  test.each(EMAIL_CASES)('an email with %s', async (_label, email, kept) => {
    const contact = await send(token, request({ contact: { name: 'Asha', phone: '', email } }));
    if (kept === REFUSED) {
      expect(refusalOf(contact)).toMatchObject({
        code: 'INVALID',
        problems: { contact: expect.any(String) },
      });
      expect(stored()).toBe(0);
    } else {
      expect((await detailOf(contact)).contactEmail).toBe(kept);
    }
  });
});
