import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { RfqDetail } from '@/contract';
import { Button, Card, Divider, Skeleton, SkeletonCard } from '@/components';
import { setRandomSource } from '@/services/request';
import { useSession } from '@/state/session';
import { mockFetch, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { renderRoutes } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import { makeCustomer, makeRfqDetail, makeRfqLine, makeRfqSeller } from '@/test-utils/fixtures';
import RfqDetailScreen from './RfqDetailScreen';

let net: MockFetch;
beforeEach(() => setRandomSource(() => 0));
afterEach(() => {
  net.restore();
  setRandomSource();
});

const SIGNED_IN: MockRoute = { json: { authenticated: true, customer: makeCustomer() } };

/** The detail with ways to sign out and in beside it, as the other screens would. */
function DetailWithSession() {
  const { signOut, adopt } = useSession();
  return (
    <>
      <RfqDetailScreen />
      <Button label="Test sign out" onPress={() => void signOut()} />
      <Button
        label="Test sign in as Ravi"
        onPress={() => adopt(makeCustomer({ name: 'Ravi Kumar', mobile: '9123456780' }))}
      />
    </>
  );
}

/** Opens the detail from the list, so that going back has somewhere to go. */
async function open(answer: MockRoute, reference = 'VLN-RFQ-0042', session = SIGNED_IN) {
  net = mockFetch({
    'GET /session': session,
    'POST /auth/sign-out': { json: {} },
    [`GET /me/rfqs/${encodeURIComponent(reference)}`]: answer,
  });
  const view = renderRoutes({ 'rfqs/[reference]': DetailWithSession }, { initialUrl: '/rfqs' });
  act(() => router.push({ pathname: '/rfqs/[reference]', params: { reference } }));
  await settle();
  return view;
}

const openDetail = (detail: Partial<RfqDetail>) => open({ json: makeRfqDetail(detail) });

/** The card that holds the given text. */
function cardWith(text: string) {
  const card = screen.UNSAFE_getAllByType(Card).find((c) => within(c).queryByText(text));
  if (!card) throw new Error(`no card holds ${text}`);
  return card;
}

describe('RfqDetailScreen', () => {
  test('shows the request with every section, in order', async () => {
    await openDetail({
      kindLabel: 'Customised system',
      reference: 'VLN-RFQ-0042',
      itemName: '5 kWp hybrid system',
      createdAt: '2026-09-14T20:00:00.000Z', // 15 September in India
      locationLabel: 'Bengaluru, Karnataka',
      statusLabel: 'Awaiting sellers',
      statusExplanation: 'No seller has opened it yet.',
      sellers: [
        makeRfqSeller({ name: 'Surya Traders', locationLabel: 'Whitefield', priceInr: 325000 }),
        makeRfqSeller({ name: 'Kiran Power', locationLabel: '', priceInr: null }),
      ],
      lines: [
        makeRfqLine({ quantity: 10, unit: 'PIECE', itemName: '550 W panel' }),
        makeRfqLine({
          quantity: 12.5,
          unit: 'METRE',
          itemName: 'DC cable 4 sq mm',
          isChangedFromStandard: true,
        }),
      ],
      notes: 'Call after 6 pm.',
      contactName: 'Asha Verma',
      contactPhone: '+91 98765 43210',
      contactEmail: 'asha@example.com',
    });
    // Glyphs are texts too; only the words are read here.
    const texts = screen
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string')
      // The test's own session controls sit after the screen.
      .slice(0, -2);
    expect(texts).toEqual([
      'Back',
      'Customised system · VLN-RFQ-0042',
      '5 kWp hybrid system',
      'Sent 15 September 2026 · Bengaluru, Karnataka',
      'Awaiting sellers',
      'No seller has opened it yet.',
      'Sent to 2 sellers',
      'Surya Traders',
      'Whitefield',
      '₹3,25,000',
      'Kiran Power',
      'On request',
      'Prices are what each seller published when you sent this. They are not quotations.',
      'Your configuration',
      '10 ×',
      '550 W panel',
      '12.5 m',
      'DC cable 4 sq mm',
      'changed',
      'What you told them',
      'Call after 6 pm.',
      'They will contact you on',
      'Asha Verma',
      '+91 98765 43210',
      'asha@example.com',
      'What happens from here',
      'The sellers above have your requirement and will contact you directly. Velnora does not hold quotations, take payment or handle the order — anything they send will come to you from them.',
    ]);
    expect(screen.getByRole('heading', { name: '5 kWp hybrid system' })).toBeOnTheScreen();
    // A divider between two entries, none above the first.
    expect(within(cardWith('Surya Traders')).UNSAFE_queryAllByType(Divider)).toHaveLength(1);
    expect(within(cardWith('550 W panel')).UNSAFE_queryAllByType(Divider)).toHaveLength(1);
  });

  test('leaves out what the request does not have', async () => {
    await openDetail({
      locationLabel: null,
      pinCode: '834001',
      sellers: [makeRfqSeller({ name: 'Only Seller', locationLabel: null, priceInr: 0 })],
      lines: [],
      notes: '',
      contactEmail: '',
    });
    expect(screen.getByText('Sent 5 March 2026 · 834001')).toBeOnTheScreen();
    expect(screen.getByText('Sent to 1 seller')).toBeOnTheScreen();
    expect(
      within(cardWith('Only Seller'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Only Seller', '₹0']);
    expect(screen.queryByText('Your configuration')).toBeNull();
    expect(screen.queryByText('What you told them')).toBeNull();
    expect(within(cardWith('Asha Verma')).getAllByText(/./)).toHaveLength(2);
  });

  test('the subsidy as the configuration sent had it', async () => {
    await openDetail({
      subsidy: {
        status: 'NOT_ELIGIBLE',
        amountInr: 72600,
        message: 'Non-DCR panels: not eligible.',
      },
    });
    expect(screen.getByText('Rooftop subsidy')).toBeOnTheScreen();
    expect(screen.getByText('Not eligible · ₹72,600 lost')).toBeOnTheScreen();
    expect(screen.getByText('Non-DCR panels: not eligible.')).toBeOnTheScreen();
  });

  test('no subsidy line without its record', async () => {
    await openDetail({ subsidy: null });
    expect(screen.queryByText('Rooftop subsidy')).toBeNull();
  });

  test('a null note and email are left out too', async () => {
    await openDetail({ notes: null, contactEmail: null });
    expect(screen.queryByText('What you told them')).toBeNull();
    expect(within(cardWith('Asha Verma')).getAllByText(/./)).toHaveLength(2);
  });

  test('asks for the reference encoded, with a skeleton while loading', async () => {
    await open({ json: makeRfqDetail(), delayMs: 200 }, 'VLN 7/A');
    expect(net.calls.map((c) => c.path)).toContain('/me/rfqs/VLN%207%2FA');
    const bar = screen.UNSAFE_getAllByType(Skeleton)[0];
    expect([bar.props.width, bar.props.height]).toEqual(['60%', 20]);
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(1);
    await settle(200);
    expect(screen.getByText('3 kWp on-grid rooftop system')).toBeOnTheScreen();
  });

  test('"Back to my requests" goes back to the list', async () => {
    await openDetail({});
    fireEvent.press(screen.getByRole('button', { name: 'Back to my requests' }));
    await settle();
    expect(screen.getByText('stand-in /rfqs')).toBeOnTheScreen();
  });

  test.each<[string, MockRoute, string, string, boolean]>([
    [
      'an unknown reference',
      { status: 404, json: { error: { code: 'NOT_FOUND', message: 'No such request.' } } },
      'We could not find that request',
      'No such request.',
      false,
    ],
    [
      'a server failure',
      { status: 500, json: { error: { code: 'SERVER_ERROR', message: 'Down.' } } },
      "That didn't load",
      'Down.',
      true,
    ],
  ])('%s: title, message and retry', async (_, answer, title, message, retry) => {
    await open(answer);
    await settle(5000);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    expect(screen.getByRole('button', { name: 'Back to my requests' })).toBeOnTheScreen();
  });

  test('a retry shows the skeleton and loads again', async () => {
    await open([
      { networkError: true },
      { networkError: true },
      { networkError: true },
      { json: makeRfqDetail() },
    ]);
    await settle(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(1);
    await settle();
    expect(screen.getByText('3 kWp on-grid rooftop system')).toBeOnTheScreen();
  });

  describe('whose request it is', () => {
    const detailLoads = () => net.callsTo('GET /me/rfqs/');
    const GUEST_TITLE = 'Your requests will appear here';

    test.each<[string, MockRoute]>([
      ['anonymous', { json: { authenticated: false } }],
      ['unavailable', { status: 400, json: { error: { code: 'INVALID', message: 'Bad.' } } }],
    ])('not signed in (%s): the invitation to sign in, and no load', async (_, session) => {
      await open({ json: makeRfqDetail() }, 'VLN-RFQ-0042', session);
      expect(screen.getByText(GUEST_TITLE)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Back to my requests' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
      await settle();
      expect(screen.getByText('stand-in /sign-in')).toBeOnTheScreen();
      expect(detailLoads()).toHaveLength(0);
    });

    test('while the session is resolved: skeletons, and the load waits for it', async () => {
      await open({ json: makeRfqDetail() }, 'VLN-RFQ-0042', { ...SIGNED_IN, delayMs: 300 });
      expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(1);
      expect(screen.queryByText(GUEST_TITLE)).toBeNull();
      expect(detailLoads()).toHaveLength(0);
      await settle(300);
      expect(screen.getByText('3 kWp on-grid rooftop system')).toBeOnTheScreen();
    });

    test('signing out drops the request at once; the next customer loads it as their own', async () => {
      await open([
        { json: makeRfqDetail({ contactName: 'Asha Verma', contactEmail: 'asha@example.com' }) },
        { status: 404, json: { error: { code: 'NOT_FOUND', message: 'Not among yours.' } } },
      ]);
      expect(screen.getByText('asha@example.com')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Test sign out' }));
      expect(screen.queryByText('asha@example.com')).toBeNull();
      expect(screen.queryByText('Asha Verma')).toBeNull();
      await settle();
      expect(screen.getByText(GUEST_TITLE)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Test sign in as Ravi' }));
      await settle();
      expect(screen.getByText('We could not find that request')).toBeOnTheScreen();
      expect(detailLoads()).toHaveLength(2);
    });

    test('another customer signed in over the first: the request is loaded again for them', async () => {
      await open([
        { json: makeRfqDetail({ contactEmail: 'asha@example.com' }) },
        { json: makeRfqDetail({ contactEmail: 'ravi@example.com' }), delayMs: 200 },
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'Test sign in as Ravi' }));
      expect(screen.queryByText('asha@example.com')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(1);
      await settle(200);
      expect(screen.getByText('ravi@example.com')).toBeOnTheScreen();
    });

    test('a token the marketplace no longer accepts turns the detail to the invitation', async () => {
      await open({
        status: 401,
        json: { error: { code: 'UNAUTHENTICATED', message: 'Sign in again.' } },
      });
      expect(screen.getByText(GUEST_TITLE)).toBeOnTheScreen();
      expect(screen.queryByText('Sign in again.')).toBeNull();
    });
  });
});
