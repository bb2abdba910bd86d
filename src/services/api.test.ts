import type { EvaluationRequest } from '@/contract';
import {
  installMemorySecureStore,
  mockFetch,
  type MockAnswer,
  type MockFetch,
} from '@/test-utils/mockFetch';
import { api } from './api';
import type { PlatformStore } from '@/platform/platformStore';
import { onUnauthenticated } from './request';
import {
  requirementStore,
  secureKeys,
  sessionStore,
  setPlatformStoreForTests,
} from './secureStore';

let net: MockFetch;
let store: ReturnType<typeof installMemorySecureStore>;

function makeEvaluationRequest(overrides: Partial<EvaluationRequest> = {}): EvaluationRequest {
  return { selection: {}, quantities: {}, pinCode: '834001', ...overrides };
}

beforeEach(async () => {
  store = installMemorySecureStore();
  await sessionStore.set('sess');
  await requirementStore.remember({ reference: 'R 1', token: 'view-1' });
  net = mockFetch({ '*': { json: {} } });
});

afterEach(async () => {
  net.restore();
  await requirementStore.clear();
  store.restore();
});

describe('operations', () => {
  type Case = {
    name: string;
    call: () => Promise<unknown>;
    method: string;
    path: string;
    session: boolean;
    viewerToken?: string;
    body?: unknown;
  };
  const profile = { name: 'A', email: '', whatsappOptIn: true };
  test.each<Case>([
    { name: 'health', call: () => api.health(), method: 'GET', path: '/health', session: false },
    { name: 'session', call: () => api.session(), method: 'GET', path: '/session', session: true },
    {
      name: 'catalogueSummary',
      call: () => api.catalogueSummary(),
      method: 'GET',
      path: '/catalogue/summary',
      session: false,
    },
    {
      name: 'catalogueSearch appends the query text unchanged',
      call: () => api.catalogueSearch('?q=a%20b&page=2'),
      method: 'GET',
      path: '/catalogue/search?q=a%20b&page=2',
      session: false,
    },
    {
      name: 'catalogueItem',
      call: () => api.catalogueItem('a/b c'),
      method: 'GET',
      path: '/catalogue/items/a%2Fb%20c',
      session: false,
    },
    {
      name: 'requirementOptions',
      call: () => api.requirementOptions(),
      method: 'GET',
      path: '/requirement/options',
      session: false,
    },
    {
      name: 'requirement, remembered',
      call: () => api.requirement('R 1'),
      method: 'GET',
      path: '/requirement/R%201',
      session: true,
      viewerToken: 'view-1',
    },
    {
      name: 'requirement, never created here',
      call: () => api.requirement('R 2'),
      method: 'GET',
      path: '/requirement/R%202',
      session: true,
    },
    {
      name: 'requirementMatches',
      call: () => api.requirementMatches('R 1'),
      method: 'GET',
      path: '/requirement/R%201/matches',
      session: true,
      viewerToken: 'view-1',
    },
    {
      name: 'system leaves the unreserved marks alone',
      call: () => api.system("x(1)!*'~._-"),
      method: 'GET',
      path: "/systems/x(1)!*'~._-",
      session: false,
    },
    {
      name: 'customisation with a PIN',
      call: () => api.customisation('s', '834001'),
      method: 'GET',
      path: '/systems/s/customise?pin=834001',
      session: false,
    },
    {
      name: 'customisation without a PIN',
      call: () => api.customisation('s', ''),
      method: 'GET',
      path: '/systems/s/customise',
      session: false,
    },
    {
      name: 'evaluate naming a remembered requirement',
      call: () => api.evaluate('s', makeEvaluationRequest({ requirementReference: 'R 1' })),
      method: 'POST',
      path: '/systems/s/evaluate',
      session: false,
      viewerToken: 'view-1',
      body: makeEvaluationRequest({ requirementReference: 'R 1' }),
    },
    {
      name: 'evaluate without a requirement',
      call: () => api.evaluate('s', makeEvaluationRequest()),
      method: 'POST',
      path: '/systems/s/evaluate',
      session: false,
      body: makeEvaluationRequest(),
    },
    {
      name: 'evaluate with an empty requirement reference',
      call: () => api.evaluate('s', makeEvaluationRequest({ requirementReference: '' })),
      method: 'POST',
      path: '/systems/s/evaluate',
      session: false,
      body: makeEvaluationRequest({ requirementReference: '' }),
    },
    {
      name: 'compare encodes each slug, not the commas',
      call: () => api.compare('SYSTEMS', ['a b', 'c']),
      method: 'GET',
      path: '/compare?kind=SYSTEMS&slugs=a%20b,c',
      session: false,
    },
    {
      name: 'eligibleSellers',
      call: () => api.eligibleSellers('a&b', '83 4'),
      method: 'GET',
      path: '/items/a%26b/sellers?pin=83%204',
      session: false,
    },
    {
      name: 'requestOtp',
      call: () => api.requestOtp('9876543210'),
      method: 'POST',
      path: '/auth/otp/request',
      session: false,
      body: { mobile: '9876543210' },
    },
    { name: 'myRfqs', call: () => api.myRfqs(), method: 'GET', path: '/me/rfqs', session: true },
    {
      name: 'myRfq',
      call: () => api.myRfq('Q/1'),
      method: 'GET',
      path: '/me/rfqs/Q%2F1',
      session: true,
    },
    {
      name: 'myProfile',
      call: () => api.myProfile(),
      method: 'GET',
      path: '/me/profile',
      session: true,
    },
    {
      name: 'updateMyProfile',
      call: () => api.updateMyProfile(profile),
      method: 'PATCH',
      path: '/me/profile',
      session: true,
      body: profile,
    },
  ])('$name', async ({ call, method, path, session, viewerToken, body }) => {
    await call();
    expect(net.calls).toHaveLength(1);
    const [sent] = net.calls;
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({
      method,
      path,
      body,
    });
    expect(sent.headers.authorization).toBe(session ? 'Bearer sess' : undefined);
    expect(sent.headers['x-vln-requirement-token']).toBe(viewerToken);
  });

  test('createQuotationRequest goes with the session token', async () => {
    const body = {
      kind: 'PRODUCT' as const,
      itemSlug: 'x',
      pinCode: '834001',
      submissionKey: 'k',
    };
    await api.createQuotationRequest(body as Parameters<typeof api.createQuotationRequest>[0]);
    expect(net.calls[0]).toMatchObject({ method: 'POST', path: '/quotation-requests', body });
    expect(net.calls[0].headers.authorization).toBe('Bearer sess');
    expect(net.calls[0].headers['x-vln-requirement-token']).toBeUndefined();
  });

  test('createQuotationRequest naming a remembered requirement sends its viewer token', async () => {
    const body = { kind: 'PRODUCT' as const, requirementReference: 'R 1', submissionKey: 'k' };
    await api.createQuotationRequest(body as Parameters<typeof api.createQuotationRequest>[0]);
    expect(net.calls[0].headers['x-vln-requirement-token']).toBe('view-1');
    expect(net.calls[0].headers.authorization).toBe('Bearer sess');
  });

  test('the caller signal reaches the request', async () => {
    net.restore();
    net = mockFetch({ 'GET /catalogue/items/x': { hang: true } });
    const controller = new AbortController();
    const pending = api.catalogueItem('x', controller.signal);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ message: 'Request cancelled.' });
  });
});

describe('side effects', () => {
  test('createRequirement remembers the viewer token in front', async () => {
    net.restore();
    net = mockFetch({ 'POST /requirement': { json: { reference: 'R 9', viewerToken: 'view-9' } } });
    const created = await api.createRequirement({} as Parameters<typeof api.createRequirement>[0]);
    expect(created).toEqual({ reference: 'R 9', viewerToken: 'view-9' });
    expect(net.calls[0].headers.authorization).toBeUndefined();
    expect((await requirementStore.list())[0]).toEqual({ reference: 'R 9', token: 'view-9' });
  });

  test('a failed createRequirement remembers nothing', async () => {
    net.restore();
    net = mockFetch({
      'POST /requirement': { status: 422, json: { error: { code: 'INVALID', message: 'No.' } } },
    });
    await expect(
      api.createRequirement({} as Parameters<typeof api.createRequirement>[0]),
    ).rejects.toMatchObject({ code: 'INVALID' });
    expect(await requirementStore.list()).toHaveLength(1);
  });

  const verified = {
    token: 'new-token',
    customer: { name: 'A', mobile: '9876543210', mobileVerified: true },
  };

  test('verifyOtp stores the new token, sent by the next request', async () => {
    net.restore();
    net = mockFetch({
      'POST /auth/otp/verify': { json: verified },
      'GET /me/rfqs': { json: { requests: [] } },
    });
    expect(await api.verifyOtp('9876543210', '123456')).toEqual(verified);
    expect(net.calls[0]).toMatchObject({ body: { mobile: '9876543210', code: '123456' } });
    expect(net.calls[0].headers.authorization).toBeUndefined();
    await api.myRfqs();
    expect(net.calls[1].headers.authorization).toBe('Bearer new-token');
  });

  test('verifyOtp whose token cannot be stored still answers; the next request goes without it', async () => {
    const failing: PlatformStore = {
      isAvailable: async () => true,
      read: async () => null,
      write: async () => Promise.reject(new Error('keychain')),
      remove: async () => undefined,
    };
    setPlatformStoreForTests(failing);
    net.restore();
    net = mockFetch({ 'POST /auth/otp/verify': { json: verified }, 'GET /me/rfqs': { json: {} } });
    await expect(api.verifyOtp('9876543210', '123456')).resolves.toEqual(verified);
    await api.myRfqs();
    expect(net.calls[1].headers.authorization).toBeUndefined();
  });

  /** A sign-out answer held until the test lets it go. */
  function heldSignOut(answer: MockAnswer) {
    let release: () => void = () => undefined;
    const held = new Promise<MockAnswer>((resolve) => (release = () => resolve(answer)));
    net.restore();
    net = mockFetch({ 'POST /auth/sign-out': () => held, 'GET /me/rfqs': { json: {} } });
    return { release, told: () => net.callsTo('POST /auth/sign-out') };
  }
  const settleAll = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('signOut forgets the token at once and tells the marketplace with it, in the background', async () => {
    const { release, told } = heldSignOut({ json: { signedOut: true } });
    // Resolved while the marketplace has not answered.
    await api.signOut();
    expect(store.entries.has(secureKeys.sessionToken)).toBe(false);
    expect(told()).toHaveLength(1);
    expect(told()[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(told()[0].headers).toEqual({
      accept: 'application/json',
      'accept-language': 'en-IN',
      authorization: 'Bearer sess',
    });
    // The next request already goes without it.
    await api.myRfqs();
    expect(net.callsTo('GET /me/rfqs')[0].headers.authorization).toBeUndefined();
    release();
    await settleAll();
  });

  test('signOut called again, at once or later, tells the marketplace only once', async () => {
    const { release, told } = heldSignOut({ json: { signedOut: true } });
    await Promise.all([api.signOut(), api.signOut(), api.signOut()]);
    await api.signOut();
    release();
    await settleAll();
    await api.signOut();
    expect(told()).toHaveLength(1);
  });

  test("a late UNAUTHENTICATED answer to a sign-out leaves the next sign-in's token and session", async () => {
    const { release } = heldSignOut({
      status: 401,
      json: { error: { code: 'UNAUTHENTICATED', message: 'Session ended.' } },
    });
    const ended = jest.fn();
    const off = onUnauthenticated(ended);
    await api.signOut();
    await sessionStore.set('next-customer');
    release();
    await settleAll();
    off();
    expect(await sessionStore.get()).toBe('next-customer');
    expect(ended).not.toHaveBeenCalled();
  });

  test.each([
    ['cannot reach the marketplace', { networkError: true as const }],
    ['gets a server error', { status: 500, text: '' }],
    [
      'gets UNAUTHENTICATED',
      { status: 401, json: { error: { code: 'UNAUTHENTICATED', message: 'x' } } },
    ],
  ])('signOut that %s still clears the token without failing', async (_name, answer) => {
    net.restore();
    net = mockFetch({ 'POST /auth/sign-out': answer });
    await expect(api.signOut()).resolves.toBeUndefined();
    expect(await sessionStore.get()).toBeNull();
  });
});

describe('failures', () => {
  // A lone surrogate cannot be percent-encoded: encodeURIComponent throws before any request.
  const LONE = '\uDC00';

  test.each([
    ['catalogueItem', () => api.catalogueItem(LONE)],
    ['system', () => api.system(LONE)],
    ['requirement', () => api.requirement(LONE)],
    ['myRfq', () => api.myRfq(LONE)],
  ])(
    '%s of a text that cannot be encoded fails as a promise with "Could not load."',
    async (_name, call) => {
      let answer: Promise<unknown> | undefined;
      expect(() => {
        answer = call();
      }).not.toThrow();
      await expect(answer).rejects.toMatchObject({
        name: 'ApiFailure',
        code: 'NETWORK',
        message: 'Could not load.',
      });
      expect(net.calls).toHaveLength(0);
    },
  );

  test('a failure of the request layer passes through unchanged', async () => {
    net.restore();
    net = mockFetch({
      'GET /catalogue/items/x': {
        status: 404,
        json: { error: { code: 'NOT_FOUND', message: 'Gone' } },
      },
    });
    await expect(api.catalogueItem('x')).rejects.toMatchObject({
      code: 'NOT_FOUND',
      message: 'Gone',
    });
  });
});
