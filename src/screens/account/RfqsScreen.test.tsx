import { act, configure, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Button, SkeletonCard } from '@/components';
import { secureKeys } from '@/services/secureStore';
import { useSession } from '@/state/session';
import { mockFetch, type MockAnswer, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { renderRoutes } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import { makeCustomer, makeRfqItem } from '@/test-utils/fixtures';
import RfqsScreen from './RfqsScreen';
import { testDevice } from '@/test-utils/device';

// A row's drawn content is hidden from screen readers beside its labelled press; tests read it.
configure({ defaultIncludeHiddenElements: true });

let net: MockFetch;
const device = testDevice({ sessionToken: 'tok' });

const SIGNED_IN: MockRoute = { json: { authenticated: true, customer: makeCustomer() } };
const failure = (status: number, code: string, message: string): MockAnswer => ({
  status,
  json: { error: { code, message } },
});

/** My RFQs with ways to sign out and in beside it, as the other screens would. */
function RfqsWithSession() {
  const { signOut, adopt } = useSession();
  return (
    <>
      <RfqsScreen />
      <Button label="Test sign out" onPress={() => void signOut()} />
      <Button label="Test sign in" onPress={() => adopt(makeCustomer())} />
      <Button
        label="Test sign in as Ravi"
        onPress={() => adopt(makeCustomer({ name: 'Ravi Kumar', mobile: '9123456780' }))}
      />
    </>
  );
}

async function open(routes: Record<string, MockRoute>) {
  net = mockFetch({ 'GET /session': SIGNED_IN, 'POST /auth/sign-out': { json: {} }, ...routes });
  const view = renderRoutes({ 'rfqs/index': RfqsWithSession }, { initialUrl: '/rfqs' });
  await settle();
  return view;
}

const listLoads = () => net.callsTo('GET /me/rfqs');
const skeletons = () => screen.UNSAFE_queryAllByType(SkeletonCard);
const GUEST_TITLE = 'Your requests will appear here';

describe('not signed in', () => {
  test.each<[string, MockRoute]>([
    ['still being resolved', { hang: true }],
    ['anonymous', { json: { authenticated: false } }],
    ['unavailable', failure(400, 'INVALID', 'Bad request.')],
  ])('while the session is %s: the invitation, no skeleton, no load', async (_, session) => {
    await open({ 'GET /session': session });
    expect(screen.getByRole('heading', { name: 'My RFQs' })).toBeOnTheScreen();
    expect(
      screen.getByText('Requests you have sent, and what sellers have said.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(GUEST_TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You can browse, size a system and configure it without an account. Signing in is only needed when you ask a seller to quote — they will call the number you verify.',
      ),
    ).toBeOnTheScreen();
    expect(skeletons()).toHaveLength(0);
    expect(listLoads()).toHaveLength(0);
  });

  test('"Sign in" opens sign-in with no parameters', async () => {
    await open({ 'GET /session': { json: { authenticated: false } } });
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    await settle();
    expect(screen.getByText('stand-in /sign-in')).toBeOnTheScreen();
  });
});

describe('signed in', () => {
  test('shows two skeletons, then one row per request in the order received', async () => {
    const requests = [
      makeRfqItem({
        reference: 'VLN-B',
        itemName: '5 kWp hybrid system',
        kindLabel: 'Customised system',
        statusLabel: 'Awaiting sellers',
        statusExplanation: 'No seller has opened it yet.',
        createdAt: '2026-09-14T20:00:00.000Z', // 15 Sept in India
        sellerCount: 1,
        locationLabel: null,
        pinCode: '560001',
      }),
      makeRfqItem({ reference: 'VLN-A', itemName: 'Inverter', sellerCount: 0 }),
    ];
    await open({ 'GET /me/rfqs': { json: { requests }, delayMs: 100 } });
    expect(skeletons()).toHaveLength(2);
    await settle(100);
    expect(skeletons()).toHaveLength(0);

    const rows = screen.getAllByRole('link', { name: /, (Awaiting sellers|Sent)$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '5 kWp hybrid system, Awaiting sellers',
      'Inverter, Sent',
    ]);
    const words = screen
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
    const start = words.indexOf('Awaiting sellers');
    expect(words.slice(start, words.indexOf('Browse the marketplace'))).toEqual([
      'Awaiting sellers',
      'Customised system',
      '15 Sept 2026',
      '5 kWp hybrid system',
      'No seller has opened it yet.',
      '1 seller · 560001',
      'VLN-B',
      'Sent',
      'Packaged system',
      '5 Mar 2026',
      'Inverter',
      'Sellers have your requirement and will call you.',
      '0 sellers · Ranchi, Jharkhand',
      'VLN-A',
    ]);
    expect(listLoads()).toHaveLength(1);
    expect(listLoads()[0].headers.authorization).toBe('Bearer tok');
  });

  test('a row opens its detail; "Browse the marketplace" opens Explore', async () => {
    await open({ 'GET /me/rfqs': { json: { requests: [makeRfqItem({ reference: 'VLN 7/A' })] } } });
    fireEvent.press(screen.getByRole('link', { name: /^Rooftop system/ }));
    await settle();
    expect(screen.getByText('stand-in /rfqs/VLN 7/A reference=VLN 7/A')).toBeOnTheScreen();
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Browse the marketplace' }));
    await settle();
    expect(screen.getByText('stand-in /explore')).toBeOnTheScreen();
  });

  test('no requests: the empty view leads to Explore', async () => {
    await open({ 'GET /me/rfqs': { json: { requests: [] } } });
    expect(screen.getByText('No requests yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'When you ask a seller to quote for a system, it will appear here with its status.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Browse the marketplace' }));
    await settle();
    expect(screen.getByText('stand-in /explore')).toBeOnTheScreen();
  });

  test('coming back from a detail loads the list again without skeletons', async () => {
    await open({
      'GET /me/rfqs': [
        { json: { requests: [makeRfqItem({ itemName: 'First answer' })] } },
        { json: { requests: [makeRfqItem({ itemName: 'Second answer' })] }, delayMs: 500 },
      ],
    });
    fireEvent.press(screen.getByRole('link', { name: /^First answer/ }));
    await settle();
    act(() => router.back());
    await settle(100);
    expect(listLoads()).toHaveLength(2);
    expect(skeletons()).toHaveLength(0);
    expect(screen.getByText('First answer')).toBeOnTheScreen();
    await settle(400);
    expect(screen.getByText('Second answer')).toBeOnTheScreen();
    expect(screen.queryByText('First answer')).toBeNull();
  });

  test('a sign-in while the screen is open loads the list', async () => {
    await open({
      'GET /session': { json: { authenticated: false } },
      'GET /me/rfqs': { json: { requests: [makeRfqItem({ itemName: 'After sign-in' })] } },
    });
    expect(listLoads()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Test sign in' }));
    await settle();
    expect(screen.getByText('After sign-in')).toBeOnTheScreen();
    expect(listLoads()).toHaveLength(1);
  });

  test('signed in while another screen is on top, the list loads again on coming back', async () => {
    await open({
      'GET /session': { json: { authenticated: false } },
      'GET /me/rfqs': { json: { requests: [makeRfqItem({ itemName: 'Latest' })] } },
    });
    const signIn = screen.getByRole('button', { name: 'Test sign in' });
    act(() => router.push('/explore'));
    await settle();
    fireEvent.press(signIn);
    await settle();
    expect(listLoads()).toHaveLength(1);
    act(() => router.back());
    await settle();
    expect(listLoads()).toHaveLength(2);
    expect(screen.getByText('Latest')).toBeOnTheScreen();
  });

  test('after signing out and in again, skeletons show until the new list arrives', async () => {
    await open({
      'GET /me/rfqs': [
        { json: { requests: [makeRfqItem({ itemName: 'Earlier customer' })] } },
        { json: { requests: [makeRfqItem({ itemName: 'Later customer' })] }, delayMs: 300 },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Test sign out' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Test sign in' }));
    await settle();
    expect(skeletons()).toHaveLength(2);
    expect(screen.queryByText('Earlier customer')).toBeNull();
    await settle(300);
    expect(screen.getByText('Later customer')).toBeOnTheScreen();
  });

  test('another customer signed in over the first: skeletons, then only their list', async () => {
    await open({
      'GET /me/rfqs': [
        { json: { requests: [makeRfqItem({ itemName: 'Asha’s system' })] } },
        { json: { requests: [makeRfqItem({ itemName: 'Ravi’s system' })] }, delayMs: 300 },
      ],
    });
    expect(screen.getByText('Asha’s system')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Test sign in as Ravi' }));
    expect(screen.queryByText('Asha’s system')).toBeNull();
    expect(skeletons()).toHaveLength(2);
    await settle(300);
    expect(screen.getByText('Ravi’s system')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  test('a server failure offers a retry, which shows skeletons and loads again', async () => {
    const gone = failure(503, 'SERVER_ERROR', 'Down for a moment.');
    await open({
      'GET /me/rfqs': [gone, gone, gone, { json: { requests: [] } }],
    });
    await settle(5000);
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText('Down for a moment.')).toBeOnTheScreen();
    expect(listLoads()).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(skeletons()).toHaveLength(2);
    await settle();
    expect(screen.getByText('No requests yet')).toBeOnTheScreen();
  });

  test('a refusal shows its message and no retry', async () => {
    await open({ 'GET /me/rfqs': failure(403, 'FORBIDDEN', 'That list is not yours.') });
    expect(screen.getByText('That list is not yours.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('a token the marketplace no longer accepts turns the screen to the guest view', async () => {
    await open({
      'GET /me/rfqs': failure(401, 'UNAUTHENTICATED', 'Your session has ended.'),
    });
    expect(screen.getByText(GUEST_TITLE)).toBeOnTheScreen();
    expect(device.store.entries.has(secureKeys.sessionToken)).toBe(false);
  });

  test('signing out while the list is shown turns the screen to the guest view', async () => {
    await open({ 'GET /me/rfqs': { json: { requests: [makeRfqItem()] } } });
    fireEvent.press(screen.getByRole('button', { name: 'Test sign out' }));
    await settle();
    expect(screen.getByText(GUEST_TITLE)).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: /^Rooftop system/ })).toBeNull();
  });
});
