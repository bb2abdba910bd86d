import { router } from 'expo-router';
import type { Customer, QuotationRequestBody } from '@/contract';
import { SkeletonCard } from '@/components';
import { secureKeys } from '@/services/secureStore';
import SignInScreen from '@/screens/account/SignInScreen';
import RfqsScreen from '@/screens/account/RfqsScreen';
import { type MockAnswer, mockFetch, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { act, fireEvent, renderRoutes, screen, within } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import {
  makeConfiguration,
  makeCustomer,
  makeEligibleSellers,
  makeSeller,
  makeSent,
} from '@/test-utils/fixtures';
import { carriedPin, carryPin } from '@/state/carriedPin';
import RfqScreen, { VERIFY_REASON } from './RfqScreen';
import { testDevice } from '@/test-utils/device';

const SELLERS = 'GET /items/ongrid-3kwp/sellers';
const SEND = 'POST /quotation-requests';

let net: MockFetch;
const device = testDevice({ fakeTimers: true });

const signedIn = (customer: Customer = makeCustomer()): MockAnswer => ({
  json: { authenticated: true, customer },
});
const guest: MockAnswer = { json: { authenticated: false } };
const sellers = (...args: Parameters<typeof makeEligibleSellers>): MockAnswer => ({
  json: makeEligibleSellers(...args),
});
const failure = (status: number, code: string, message: string): MockAnswer => ({
  status,
  json: { error: { code, message } },
});

type OpenOptions = { session?: MockRoute; routes?: Record<string, MockRoute> };

/** Opens the quotation screen over the system screen, as "Get quotes for this system" does. */
async function open(query: string, { session = guest, routes = {} }: OpenOptions = {}) {
  if (session !== guest) device.store.entries.set(secureKeys.sessionToken, 'tok');
  net = mockFetch({ 'GET /session': session, ...routes });
  const view = renderRoutes(
    { 'rfq/[slug]': RfqScreen, 'sign-in': SignInScreen, 'rfqs/index': RfqsScreen },
    { initialUrl: '/explore/system/ongrid-3kwp' },
  );
  await settle();
  act(() => router.push(`/rfq/ongrid-3kwp${query}`));
  await settle();
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const link = (name: string | RegExp) => screen.getByRole('link', { name });
const row = (slug: string) =>
  screen.getByRole('checkbox', { name: `${slug} Solar, Ranchi, Jharkhand` });
const heading = (name: string) => screen.getByRole('heading', { name });
const sentBodies = () => net.callsTo(SEND).map((call) => call.body as QuotationRequestBody);

async function reviewWith(...slugs: string[]) {
  for (const slug of slugs) fireEvent.press(row(slug));
  fireEvent.press(button(`Continue with ${slugs.length}`));
  await settle();
}

describe('the PIN code', () => {
  test.each(['', '?pin='])('without one (%j) the screen asks for it first', async (query) => {
    await open(`?kind=STANDARD_SYSTEM${query}`, { routes: { [SELLERS]: sellers() } });
    expect(heading('Get quotes')).toBeOnTheScreen();
    expect(screen.getByText('Where should sellers quote for?')).toBeOnTheScreen();
    const field = screen.getByLabelText('PIN code');
    fireEvent.changeText(field, '834 00');
    expect(field.props.value).toBe('83400');
    expect(button('Find sellers')).toBeDisabled();
    fireEvent.changeText(field, '834-0012');
    expect(field.props.value).toBe('834001');
    expect(net.callsTo(SELLERS)).toHaveLength(0);
    fireEvent.press(button('Find sellers'));
    await settle();
    expect(net.callsTo(SELLERS).map((c) => c.path)).toEqual([
      '/items/ongrid-3kwp/sellers?pin=834001',
    ]);
    expect(heading('Choose who quotes')).toBeOnTheScreen();
  });

  test('one given in an earlier flow is offered filled in, changeable, and Enter finds sellers', async () => {
    carryPin('560001');
    await open('?kind=STANDARD_SYSTEM', { routes: { [SELLERS]: sellers() } });
    const field = screen.getByLabelText('PIN code');
    expect(field.props.value).toBe('560001');
    fireEvent.changeText(field, '034001');
    expect(screen.getByText('A PIN code never starts with 0.')).toBeOnTheScreen();
    expect(button('Find sellers')).toBeDisabled();
    fireEvent(field, 'submitEditing');
    expect(net.callsTo(SELLERS)).toHaveLength(0);
    fireEvent.changeText(field, '834001');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(net.callsTo(SELLERS).map((c) => c.path)).toEqual([
      '/items/ongrid-3kwp/sellers?pin=834001',
    ]);
    expect(carriedPin()).toBe('834001');
  });

  test('given by the route, sellers load at once, with skeletons meanwhile', async () => {
    await open('?pin=834001', { routes: { [SELLERS]: { ...sellers(), delayMs: 500 } } });
    expect(screen.queryByLabelText('PIN code')).toBeNull();
    expect(heading('Get quotes')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(SkeletonCard)).toHaveLength(2);
    await settle(500);
    expect(heading('Choose who quotes')).toBeOnTheScreen();
    expect(net.callsTo(SELLERS).map((c) => c.path)).toEqual([
      '/items/ongrid-3kwp/sellers?pin=834001',
    ]);
    expect(
      net.calls.find((c) => c.path.startsWith('/items'))?.headers.authorization,
    ).toBeUndefined();
  });

  test('no seller for the place: the empty view leads back to an empty PIN step', async () => {
    await open('?pin=834001', {
      routes: {
        [SELLERS]: [
          sellers([], { resolution: { pinCode: '834001', locationLabel: null } }),
          sellers(['a']),
        ],
      },
    });
    expect(screen.getByText('No seller covers that area yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No business on Velnora has listed coverage for 834001. We will not send your requirement to sellers who cannot reach you.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(button('Try another PIN code'));
    await settle();
    expect(screen.getByLabelText('PIN code').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('PIN code'), '560001');
    fireEvent.press(button('Find sellers'));
    await settle();
    expect(net.callsTo(SELLERS).map((c) => c.path)).toEqual([
      '/items/ongrid-3kwp/sellers?pin=834001',
      '/items/ongrid-3kwp/sellers?pin=560001',
    ]);
    expect(row('a')).toBeOnTheScreen();
  });
});

describe('a failed sellers load', () => {
  test.each([
    [
      'a refusal',
      failure(422, 'INVALID', 'Enter a six-digit PIN code.'),
      1,
      'Enter a six-digit PIN code.',
    ],
    [
      'a missing listing',
      failure(404, 'NOT_FOUND', 'That listing is not on Velnora.'),
      1,
      'That listing is not on Velnora.',
    ],
    // A read is tried three times by the request layer before it fails.
    [
      'a server fault',
      { status: 503, text: 'upstream' } as MockAnswer,
      3,
      'Something went wrong. Please try again.',
    ],
  ])('%s shows its message and always offers a retry', async (_, answer, attempts, message) => {
    const answers = [...Array.from({ length: attempts }, () => answer), sellers()];
    await open('?pin=834001', { routes: { [SELLERS]: answers } });
    await settle(5000);
    expect(heading('Get quotes')).toBeOnTheScreen();
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(button('Try again'));
    expect(screen.UNSAFE_getAllByType(SkeletonCard)).toHaveLength(2);
    await settle(5000);
    expect(heading('Choose who quotes')).toBeOnTheScreen();
    expect(net.callsTo(SELLERS)).toHaveLength(attempts + 1);
  });
});

describe('choosing sellers', () => {
  test.each([
    [
      ['a', 'b', 'c', 'd'],
      { maxSellers: 3 },
      '4 sellers listed coverage for Ranchi, Jharkhand. You can ask up to 3.',
    ],
    [
      ['a'],
      { maxSellers: undefined },
      '1 seller listed coverage for Ranchi, Jharkhand. You can ask up to 3.',
    ],
    [
      ['a', 'b'],
      { maxSellers: null, resolution: { pinCode: '834001', locationLabel: null } },
      '2 sellers listed coverage for 834001. You can ask up to 3.',
    ],
  ] as const)('%j with %j reads %j', async (slugs, overrides, text) => {
    await open('?pin=834001', { routes: { [SELLERS]: sellers([...slugs], { ...overrides }) } });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('at the limit the other rows are disabled and the note shows, until one is deselected', async () => {
    await open('?pin=834001', { routes: { [SELLERS]: sellers(['a', 'b', 'c', 'd']) } });
    expect(button('Choose at least one seller')).toBeDisabled();
    fireEvent.press(row('a'));
    fireEvent.press(row('c'));
    expect(row('a')).toBeChecked();
    expect(button('Continue with 2')).toBeEnabled();
    expect(screen.queryByText(/That is the most/)).toBeNull();
    fireEvent.press(row('b'));
    expect(button('Continue with 3')).toBeOnTheScreen();
    expect(row('d')).toBeDisabled();
    expect(row('b')).toBeEnabled();
    expect(
      screen.getByText('That is the most one request may go to. Deselect one to choose another.'),
    ).toBeOnTheScreen();
    fireEvent.press(row('d'));
    expect(row('d')).not.toBeChecked();
    fireEvent.press(row('a'));
    expect(row('d')).toBeEnabled();
    expect(screen.queryByText(/That is the most/)).toBeNull();
  });

  test('a row shows the price or "On request", and the coverage in lower case', async () => {
    const answer = makeEligibleSellers([], {
      sellers: [
        makeSeller({ slug: 'a', priceInr: 125000, coverageType: 'DISTRICT' }),
        makeSeller({ slug: 'b', priceInr: null, coverageType: 'NATIONWIDE' }),
      ],
      isSampleData: true,
    });
    await open('?pin=834001', { routes: { [SELLERS]: { json: answer } } });
    expect(within(row('a')).getByText('₹1,25,000')).toBeOnTheScreen();
    expect(within(row('a')).getByText('district')).toBeOnTheScreen();
    expect(within(row('b')).getByText('On request')).toBeOnTheScreen();
    expect(within(row('b')).getByText('nationwide')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Sellers, prices and coverage shown here are illustrative while the marketplace is in review.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the review', () => {
  const configuration = makeConfiguration();
  const withConfiguration = `?kind=CUSTOM_SYSTEM&pin=834001&requirement=REQ-9&configuration=${encodeURIComponent(JSON.stringify(configuration))}`;

  test('shows the configuration and the chosen sellers in the order listed', async () => {
    await open(withConfiguration, { routes: { [SELLERS]: sellers(['a', 'b', 'c']) } });
    await reviewWith('c', 'a');
    expect(heading('Check and send')).toBeOnTheScreen();
    expect(screen.getByText('OnGrid 3 kWp, customised')).toBeOnTheScreen();
    expect(screen.getByText('834001 · Ranchi, Jharkhand')).toBeOnTheScreen();
    expect(screen.getByText('6 ×')).toBeOnTheScreen();
    expect(screen.getByText('15 m')).toBeOnTheScreen();
    expect(screen.getAllByText('changed')).toHaveLength(1);
    expect(
      screen.getByText('₹1,85,000 indicative parts total, installation not counted'),
    ).toBeOnTheScreen();
    expect(screen.getByText('1 of 2 lines priced · Compatible')).toBeOnTheScreen();
    expect(screen.getByText('1 line changed from the standard configuration.')).toBeOnTheScreen();
    expect(screen.getByText('Going to 2 sellers')).toBeOnTheScreen();
    const names = screen.getAllByText(/^[abc] Solar$/).map((n) => n.props.children);
    expect(names).toEqual(['a Solar', 'c Solar']);
  });

  test('a customised configuration: titled with its array, its subsidy carried, sellers’ prices said to be the standard system’s', async () => {
    const custom = makeConfiguration({
      arrayCapacityWatts: 2700,
      subsidy: {
        status: 'NOT_ELIGIBLE',
        amountInr: 72600,
        message: 'Non-DCR panels: not eligible.',
      },
    });
    await open(
      `?kind=CUSTOM_SYSTEM&pin=834001&configuration=${encodeURIComponent(JSON.stringify(custom))}`,
      { routes: { [SELLERS]: sellers(['a', 'b']) } },
    );
    expect(
      screen.getByText(
        'Sellers list these prices for the standard system. Each seller quotes your customised configuration.',
      ),
    ).toBeOnTheScreen();
    expect(within(row('a')).getByText('standard system')).toBeOnTheScreen();
    await reviewWith('a');
    expect(
      screen.getByText('OnGrid 3 kWp, customised, customised to a 2.7 kWp array'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Rooftop subsidy')).toBeOnTheScreen();
    expect(screen.getByText('Not eligible · ₹72,600 lost')).toBeOnTheScreen();
    expect(screen.getByText('Non-DCR panels: not eligible.')).toBeOnTheScreen();
  });

  test('configuration text that is not JSON counts as absent', async () => {
    await open('?kind=CUSTOM_SYSTEM&pin=834001&configuration=%7Bnot-json', {
      session: signedIn(),
      routes: {
        [SELLERS]: sellers(['a'], { resolution: { pinCode: '834001', locationLabel: null } }),
        [SEND]: { json: makeSent() },
      },
    });
    await reviewWith('a');
    expect(screen.getByText('OnGrid 3 kWp')).toBeOnTheScreen();
    expect(screen.getByText('834001 · ')).toBeOnTheScreen();
    expect(screen.queryByText('Your configuration')).toBeNull();
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    expect(Object.keys(sentBodies()[0])).not.toContain('configuration');
  });

  test('"Change sellers" goes back with the choice kept', async () => {
    await open('?pin=834001', { routes: { [SELLERS]: sellers(['a', 'b']) } });
    await reviewWith('b');
    fireEvent.press(button('Change sellers'));
    await settle();
    expect(heading('Choose who quotes')).toBeOnTheScreen();
    expect(row('b')).toBeChecked();
    expect(row('a')).not.toBeChecked();
  });

  test.each([
    ['a guest', guest],
    ['a customer whose number is not verified', signedIn(makeCustomer({ mobileVerified: false }))],
    ['an unknown session', { networkError: true } as MockAnswer],
  ])('%s sees the verification card, never the send button', async (_, session) => {
    await open('?pin=834001', { session, routes: { [SELLERS]: sellers(['a']) } });
    await settle(5000);
    await reviewWith('a');
    expect(screen.getByText('Sending needs a verified mobile number')).toBeOnTheScreen();
    expect(link('Verify my number')).toBeOnTheScreen();
    expect(
      screen.getByText('Nothing has been sent and no seller has been charged.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Send to/ })).toBeNull();
  });
});

describe('verifying, then sending', () => {
  test('sign-in ends on My RFQs, which says the request waits and leads back to it, kept as it was; the name asked for is saved, then it sends', async () => {
    const configuration = makeConfiguration();
    const profile = {
      name: '',
      mobile: '+91 98765 43210',
      email: 'asha@example.com',
      whatsappOptIn: true,
    };
    const view = await open(
      `?kind=CUSTOM_SYSTEM&pin=834001&requirement=REQ-9&configuration=${encodeURIComponent(JSON.stringify(configuration))}`,
      {
        routes: {
          [SELLERS]: sellers(['a', 'b', 'c'], {
            resolution: { pinCode: '834001', locationLabel: 'Ranchi' },
          }),
          'POST /auth/otp/request': {
            json: {
              mobile: '+91 98765 43210',
              codeLength: 6,
              expiresInMinutes: 10,
              resendAfterSeconds: 30,
              developmentCode: '123456',
            },
          },
          'POST /auth/otp/verify': {
            json: {
              token: 'fresh',
              customer: makeCustomer({ name: '', email: 'asha@example.com' }),
            },
          },
          'GET /me/rfqs': { json: { requests: [] } },
          'GET /me/profile': { json: profile },
          'PATCH /me/profile': [
            {
              status: 422,
              json: {
                error: {
                  code: 'INVALID',
                  message: 'Some details need another look.',
                  problems: { name: 'Tell us what a seller should call you.' },
                },
              },
            },
            { json: { ...profile, name: 'Asha Oraon' } },
          ],
          [SEND]: { json: makeSent({ reference: 'RFQ-ABC123', sellerCount: 2 }) },
        },
      },
    );
    await reviewWith('c', 'a');
    fireEvent.press(link('Verify my number'));
    await settle();
    expect(view.getPathname()).toBe('/sign-in');
    expect(screen.getByText(VERIFY_REASON)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    fireEvent.press(button('Send me a code'));
    await settle(300);
    fireEvent.changeText(screen.getByLabelText('The code we sent you'), '123456');
    fireEvent.press(button('Sign in'));
    await settle();
    expect(view.getPathname()).toBe('/rfqs');
    // The list is empty, but the request being made is not forgotten.
    expect(screen.getByText('No requests yet')).toBeOnTheScreen();
    expect(screen.getByText('Your request is not sent yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'OnGrid 3 kWp, customised, for the 2 sellers you chose, is waiting for you to check and send it. Nothing has been sent.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(button('Go back and send'));
    await settle();
    expect(view.getPathname()).toBe('/rfq/ongrid-3kwp');
    expect(heading('Check and send')).toBeOnTheScreen();
    expect(screen.getByText('Going to 2 sellers')).toBeOnTheScreen();
    expect(screen.queryByText('Verify my number')).toBeNull();

    // No name on the profile: sellers would get "Customer", so the review asks for one.
    const nameField = screen.getByLabelText('Your name');
    expect(
      screen.getByText('Required. What a seller should call you. It is saved to your profile.'),
    ).toBeOnTheScreen();
    fireEvent.press(button('Send to 2 sellers'));
    await settle();
    expect(screen.getByText('Tell us what a seller should call you.')).toBeOnTheScreen();
    expect(net.callsTo(SEND)).toHaveLength(0);
    fireEvent.changeText(nameField, ' Asha Oraon');
    fireEvent.press(button('Send to 2 sellers'));
    await settle();
    // Saved first, the profile's email and consent kept as they were.
    expect(net.callsTo('PATCH /me/profile').map((c) => c.body)).toEqual([
      { name: '', email: 'asha@example.com', whatsappOptIn: true },
      { name: ' Asha Oraon', email: 'asha@example.com', whatsappOptIn: true },
    ]);
    const [sent] = net.callsTo(SEND);
    expect(net.calls.indexOf(sent)).toBeGreaterThan(
      net.calls.indexOf(net.callsTo('PATCH /me/profile')[1]),
    );
    expect(sent.headers.authorization).toBe('Bearer fresh');
    expect(sent.body).toEqual({
      kind: 'CUSTOM_SYSTEM',
      itemSlug: 'ongrid-3kwp',
      pinCode: '834001',
      contact: { name: 'Asha Oraon', phone: '', email: 'asha@example.com' },
      sellerSlugs: ['c', 'a'],
      configuration,
      requirementReference: 'REQ-9',
      submissionKey: expect.stringMatching(/^[a-z0-9]+-[a-z0-9]{0,10}$/),
    });
    expect(net.callsTo(SELLERS)).toHaveLength(1);
    expect(heading('Request sent')).toBeOnTheScreen();
    expect(screen.getByText('Sent to 2 sellers')).toBeOnTheScreen();
    expect(
      screen.getByText('Your reference is RFQ-ABC123. They have your requirement and your number.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('One of your choices was not available')).toBeNull();
    fireEvent.press(link('See my requests'));
    await settle();
    expect(view.getPathname()).toBe('/rfqs');
    // Sent: nothing waits any more.
    expect(screen.queryByText('Your request is not sent yet')).toBeNull();
  });

  test('a customer with a name is not asked for one, and the profile is left alone', async () => {
    await open('?pin=834001', {
      session: signedIn(makeCustomer({ name: 'Asha Verma', email: null })),
      routes: { [SELLERS]: sellers(['a']), [SEND]: { json: makeSent() } },
    });
    await reviewWith('a');
    expect(screen.queryByLabelText('Your name')).toBeNull();
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    expect(net.callsTo('PATCH /me/profile')).toHaveLength(0);
    expect(sentBodies()[0].contact).toStrictEqual({ name: 'Asha Verma', phone: '' });
  });

  test('a name saved before a send that failed is not asked for again', async () => {
    const profile = { name: '', mobile: '+91 98765 43210', email: null, whatsappOptIn: false };
    await open('?pin=834001', {
      session: signedIn(makeCustomer({ name: '', email: null })),
      routes: {
        [SELLERS]: sellers(['a']),
        'GET /me/profile': { json: profile },
        'PATCH /me/profile': { json: { ...profile, name: 'Asha' } },
        // Lost, and lost again when asked once more: not known to be sent.
        [SEND]: [
          { networkError: true },
          { networkError: true },
          { json: makeSent({ sellerCount: 1 }) },
        ],
      },
    });
    await reviewWith('a');
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Asha');
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    expect(screen.getByText('No connection. Check your network and try again.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Your name')).toBeNull();
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    expect(screen.getByText('Sent to 1 seller')).toBeOnTheScreen();
    expect(net.callsTo('PATCH /me/profile')).toHaveLength(1);
    const [first, ...again] = sentBodies();
    expect(again).toEqual([first, first]);
    expect(first.contact).toStrictEqual({ name: 'Asha', phone: '' });
  });

  test('a request that left a seller out says so, and "Keep browsing" goes to Explore', async () => {
    const view = await open('?kind=STANDARD_SYSTEM&pin=834001', {
      session: signedIn(),
      routes: {
        [SELLERS]: sellers(['a', 'b']),
        [SEND]: { json: makeSent({ sellerCount: 1, unavailableSellerNames: ['b Solar'] }) },
      },
    });
    await reviewWith('a', 'b');
    fireEvent.press(button('Send to 2 sellers'));
    await settle();
    expect(screen.getByText('Sent to 1 seller')).toBeOnTheScreen();
    expect(screen.getByText('One of your choices was not available')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'b Solar could not be included in this request. You can send another request to a different seller if you would like more quotations.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Back' })).toBeNull();
    fireEvent.press(link('Keep browsing'));
    await settle();
    expect(view.getPathname()).toBe('/explore');
  });

  test('the send button waits while a send is under way, so one press sends once', async () => {
    await open('?pin=834001', {
      session: signedIn(),
      routes: { [SELLERS]: sellers(['a']), [SEND]: { json: makeSent(), delayMs: 1000 } },
    });
    await reviewWith('a');
    fireEvent.press(button('Send to 1 seller'));
    await settle(10);
    expect(button('Send to 1 seller')).toBeBusy();
    fireEvent.press(button('Send to 1 seller'));
    await settle(1000);
    expect(net.callsTo(SEND)).toHaveLength(1);
  });

  test('a send still under way when the screen closes reaches the marketplace', async () => {
    const view = await open('?pin=834001', {
      session: signedIn(),
      routes: { [SELLERS]: sellers(['a']), [SEND]: { json: makeSent(), delayMs: 1000 } },
    });
    await reviewWith('a');
    fireEvent.press(button('Send to 1 seller'));
    await settle(10);
    act(() => router.back());
    await settle(2000);
    expect(view.getPathname()).toBe('/explore/system/ongrid-3kwp');
    expect(net.callsTo(SEND)).toHaveLength(1);
    expect(screen.queryByText('Request sent')).toBeNull();
  });
});

describe('a send that does not go through', () => {
  test.each([
    [
      'VERIFICATION_REQUIRED',
      { json: { status: 'VERIFICATION_REQUIRED', message: 'Verify your number first.' } },
      'Verify your number first.',
    ],
    [
      'a refusal',
      failure(422, 'INVALID', 'That request cannot be sent as it is.'),
      'That request cannot be sent as it is.',
    ],
    [
      'a server fault',
      failure(500, 'SERVER_ERROR', 'The marketplace is having a moment.'),
      'The marketplace is having a moment.',
    ],
    [
      'a lost answer, lost again when asked once more,',
      [{ networkError: true }, { networkError: true }] as MockAnswer[],
      'No connection. Check your network and try again.',
    ],
  ])(
    '%s stays on the review with its message; sending again uses the same key',
    async (_, answer, message) => {
      await open('?pin=834001', {
        session: signedIn(),
        routes: {
          [SELLERS]: sellers(['a']),
          [SEND]: [
            ...(Array.isArray(answer) ? answer : [answer]),
            { json: makeSent({ sellerCount: 1 }) },
          ],
        },
      });
      await reviewWith('a');
      fireEvent.press(button('Send to 1 seller'));
      await settle();
      expect(heading('Check and send')).toBeOnTheScreen();
      expect(screen.getByText('We could not send that')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      fireEvent.press(button('Send to 1 seller'));
      expect(screen.queryByText('We could not send that')).toBeNull();
      await settle();
      expect(screen.getByText('Sent to 1 seller')).toBeOnTheScreen();
      const [first, ...again] = sentBodies();
      expect(again.length).toBeGreaterThan(0);
      for (const body of again) expect(body).toEqual(first);
    },
  );

  test.each([
    ['a time-out', { json: makeSent({ sellerCount: 1 }), delayMs: 20_000 }, 15_000],
    ['a lost answer', { networkError: true }, 0],
  ] as [string, MockAnswer, number][])(
    'after %s the app asks again under the same key, saying it is checking, and shows what came',
    async (_, first, givenUpAfter) => {
      await open('?pin=834001', {
        session: signedIn(),
        routes: {
          [SELLERS]: sellers(['a']),
          [SEND]: [
            first,
            { json: makeSent({ reference: 'RFQ-HELD01', sellerCount: 1 }), delayMs: 1000 },
          ],
        },
      });
      await reviewWith('a');
      fireEvent.press(button('Send to 1 seller'));
      await settle(givenUpAfter);
      expect(screen.getByText('Checking that your request arrived')).toBeOnTheScreen();
      expect(screen.queryByText('We could not send that')).toBeNull();
      expect(button('Send to 1 seller')).toBeBusy();
      await settle(1000);
      expect(screen.getByText('Sent to 1 seller')).toBeOnTheScreen();
      expect(screen.getByText(/RFQ-HELD01/)).toBeOnTheScreen();
      const [once, twice] = sentBodies();
      expect(twice).toEqual(once);
    },
  );

  test('two time-outs say "We could not send that", and the send is offered again under the same key', async () => {
    await open('?pin=834001', {
      session: signedIn(),
      routes: {
        [SELLERS]: sellers(['a']),
        [SEND]: [
          { json: makeSent(), delayMs: 20_000 },
          { json: makeSent(), delayMs: 20_000 },
          { json: makeSent({ sellerCount: 1 }) },
        ],
      },
    });
    await reviewWith('a');
    fireEvent.press(button('Send to 1 seller'));
    await settle(15_000);
    expect(screen.queryByText('We could not send that')).toBeNull();
    await settle(15_000);
    expect(screen.queryByText('Checking that your request arrived')).toBeNull();
    expect(screen.getByText('We could not send that')).toBeOnTheScreen();
    expect(
      screen.getByText('That took too long. Check your connection and try again.'),
    ).toBeOnTheScreen();
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    expect(screen.getByText('Sent to 1 seller')).toBeOnTheScreen();
    expect(new Set(sentBodies().map((body) => body.submissionKey)).size).toBe(1);
  });

  test('an ended session turns the review to the verification card with the message above it', async () => {
    await open('?pin=834001', {
      session: signedIn(),
      routes: {
        [SELLERS]: sellers(['a']),
        [SEND]: failure(401, 'UNAUTHENTICATED', 'Your session has ended. Please sign in again.'),
      },
    });
    await reviewWith('a');
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeOnTheScreen();
    expect(link('Verify my number')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Send to/ })).toBeNull();
    expect(device.store.entries.has(secureKeys.sessionToken)).toBe(false);
  });

  test('a new visit of the screen sends a new key', async () => {
    await open('?pin=834001', {
      session: signedIn(),
      routes: { [SELLERS]: sellers(['a']), [SEND]: { json: makeSent() } },
    });
    await reviewWith('a');
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    act(() => router.back());
    await settle(1000);
    act(() => router.push('/rfq/ongrid-3kwp?pin=834001'));
    await settle();
    await reviewWith('a');
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    const [first, second] = sentBodies();
    expect(second.submissionKey).not.toBe(first.submissionKey);
  });
});

describe('what the marketplace knows better', () => {
  test('VERIFICATION_REQUIRED asks for the session again, which turns the review to verification', async () => {
    await open('?pin=834001', {
      session: [signedIn(), signedIn(makeCustomer({ mobileVerified: false }))],
      routes: {
        [SELLERS]: sellers(['a']),
        [SEND]: { json: { status: 'VERIFICATION_REQUIRED', message: 'Verify your number first.' } },
      },
    });
    await reviewWith('a');
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    expect(net.callsTo('GET /session')).toHaveLength(2);
    expect(screen.getByText('We could not send that')).toBeOnTheScreen();
    expect(screen.getByText('Verify your number first.')).toBeOnTheScreen();
    expect(link('Verify my number')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Send to/ })).toBeNull();
  });

  test('a key that already sent another choice: says what went where, and sends the new choice under a key of its own', async () => {
    const told =
      'Your request RFQ-7K2M9Q already went to a Solar and b Solar. Nothing more was sent: send your new choice as a new request.';
    await open('?kind=STANDARD_SYSTEM&pin=834001', {
      session: signedIn(),
      routes: {
        [SELLERS]: sellers(['a', 'b', 'c']),
        [SEND]: [
          // Stored on the marketplace, the answer lost on the way back, and lost again.
          { networkError: true },
          { networkError: true },
          {
            status: 409,
            json: { error: { code: 'CONFLICT', message: told, reference: 'RFQ-7K2M9Q' } },
          },
          { networkError: true },
          { networkError: true },
          { json: makeSent({ reference: 'RFQ-NEW111', sellerCount: 1 }) },
        ],
      },
    });
    await reviewWith('a', 'b');
    fireEvent.press(button('Send to 2 sellers'));
    await settle();
    fireEvent.press(button('Change sellers'));
    fireEvent.press(row('a'));
    fireEvent.press(row('b'));
    fireEvent.press(row('c'));
    fireEvent.press(button('Continue with 1'));
    await settle();
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    expect(heading('Check and send')).toBeOnTheScreen();
    expect(screen.queryByText('Sent to 2 sellers')).toBeNull();
    expect(screen.getByText('Your earlier request was sent')).toBeOnTheScreen();
    expect(screen.getByText(told)).toBeOnTheScreen();
    expect(screen.queryByText('We could not send that')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send to 1 seller' })).toBeNull();
    fireEvent.press(button('Send a new request to 1 seller'));
    await settle();
    // That answer is lost too: the retry keeps the new key.
    expect(screen.getByText('No connection. Check your network and try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Your earlier request was sent')).toBeNull();
    fireEvent.press(button('Send to 1 seller'));
    await settle();
    expect(screen.getByText('Sent to 1 seller')).toBeOnTheScreen();
    expect(screen.getByText(/RFQ-NEW111/)).toBeOnTheScreen();
    const [first, firstAgain, changed, asNew, asNewAgain, retried] = sentBodies();
    expect(firstAgain).toEqual(first);
    expect(asNewAgain).toEqual(asNew);
    expect(first.sellerSlugs).toEqual(['a', 'b']);
    expect(changed).toEqual({ ...first, sellerSlugs: ['c'] });
    expect(asNew).toEqual({ ...changed, submissionKey: expect.any(String) });
    expect(asNew.submissionKey).not.toBe(first.submissionKey);
    expect(asNew.submissionKey).toMatch(/^[a-z0-9]+-[a-z0-9]{0,10}$/);
    expect(retried).toEqual(asNew);
  });
});
