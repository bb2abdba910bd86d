import { router } from 'expo-router';
import { Image } from 'react-native';
import type { SystemDetail } from '@/contract';
import { Button, Divider, ProductThumb, Skeleton } from '@/components';
import { makeSystem } from '@/test-utils/fixtures';
import { type MockAnswer, mockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { act, fireEvent, renderRoutes, screen } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import SystemDetailScreen from './SystemDetailScreen';
import { testDevice } from '@/test-utils/device';

let signals: AbortSignal[];

testDevice({ fakeTimers: true });

/** Opens the system from a results screen, so that going back has somewhere to go. */
async function open(routes: Record<string, MockRoute>, url = '/explore/system/ongrid-3kwp') {
  mockFetch({ 'GET /session': { json: { authenticated: false } }, ...routes });
  signals = [];
  const answer = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.signal && String(input).includes('/systems/')) signals.push(init.signal);
    return answer(input, init);
  }) as typeof fetch;
  const view = renderRoutes(
    { 'explore/system/[slug]/index': SystemDetailScreen },
    { initialUrl: '/explore/results' },
  );
  await settle();
  act(() => router.push(url));
  await settle();
  return view;
}

const openSystem = (system: Partial<SystemDetail>) =>
  open({ 'GET /systems/ongrid-3kwp': { json: makeSystem(system) } });

/** The words on screen in order (icon glyphs left out). */
const texts = () =>
  screen
    .getAllByText(/./)
    .map((t) => t.props.children)
    .filter((child) => typeof child === 'string');

describe('a listed system', () => {
  test('shows the picture, names, price, what is included, specifications and the sample note', async () => {
    await openSystem({
      images: [
        { url: 'https://img.example/1.jpg', alt: 'Panels on a roof' },
        { url: 'https://img.example/2.jpg', alt: 'Inverter' },
      ],
      bom: [
        {
          requirementId: 'panels',
          quantityLabel: '6 ×',
          standardItemName: 'Mono PERC 550 W panel',
          label: 'Solar panels',
          isSelectable: true,
          constraintSummary: 'Mono PERC, 530 W or more',
          notes: 'Half-cut cells',
        },
        {
          requirementId: 'cables',
          quantityLabel: '',
          standardItemName: null,
          label: 'DC cables',
          isSelectable: false,
          constraintSummary: '',
          notes: null,
        },
        {
          requirementId: 'mount',
          quantityLabel: null,
          standardItemName: 'Rooftop mount',
          label: 'Mounting',
          isSelectable: false,
          constraintSummary: null,
          notes: '',
        },
      ],
      specs: [
        { key: 'phase', label: 'Phase', value: 'Single' },
        { key: 'warranty', label: 'Warranty', value: '5 years' },
      ],
      isSampleData: true,
    });
    const pictures = screen.UNSAFE_queryAllByType(Image);
    expect(pictures.map((p) => [p.props.source.uri, p.props.accessibilityLabel])).toEqual([
      ['https://img.example/1.jpg', 'Panels on a roof'],
    ]);
    expect(screen.UNSAFE_queryAllByType(ProductThumb)).toHaveLength(0);
    expect(texts()).toEqual([
      'Back',
      'On-grid systems',
      '3 kWp On-grid Home System',
      '3 kWp · On-grid',
      'From ₹1,65,000',
      '2 sellers',
      'Lowest published price. Not a quotation.',
      'About',
      'Panels, inverter and mounting for a small rooftop.',
      'What is included',
      // A line is named after its standard item, else its label; empty texts leave no gap.
      '6 ×',
      'Mono PERC 550 W panel',
      'Choosable',
      'Mono PERC, 530 W or more',
      'Half-cut cells',
      'DC cables',
      'Rooftop mount',
      'Specifications',
      'Phase',
      'Single',
      'Warranty',
      '5 years',
      'Customise this system',
      'Get quotes for this system',
      'Seller and pricing information for this system is illustrative while the marketplace is in review.',
    ]);
    // Dividers between the three included lines; the two specifications are rows of a table.
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(2);
    expect(screen.getAllByRole('rowheader').map((cell) => cell.props.children)).toEqual([
      'Phase',
      'Warranty',
    ]);
    expect(screen.UNSAFE_getAllByType(Button).map((b) => b.props.variant ?? 'primary')).toEqual([
      'primary',
      'secondary',
    ]);
  });

  test('without pictures, summary, included lines or specs', async () => {
    await openSystem({ images: [], summary: '', bom: [], specs: [] });
    expect(screen.UNSAFE_getByType(ProductThumb).props.height).toBe(130);
    expect(screen.queryByText('About')).toBeNull();
    // What is included shows even when the package names nothing.
    expect(screen.getByText('What is included')).toBeOnTheScreen();
    expect(screen.queryByText('Specifications')).toBeNull();
    expect(screen.queryByText(/illustrative/)).toBeNull();
  });

  test.each([
    [550, 'On-grid', '0.55 kWp · On-grid'],
    [5400, null, '5.4 kWp'],
    [null, 'Hybrid', 'Hybrid'],
    [null, '', null],
    [null, null, null],
  ])('capacity %p and type %p read %p', async (capacityWatts, systemType, line) => {
    await openSystem({ capacityWatts, systemType });
    const all = texts();
    expect(all[all.indexOf('3 kWp On-grid Home System') + 1]).toBe(line ?? 'From ₹1,65,000');
  });

  test.each([
    [null, 2, 'Price on request', '2 sellers', false],
    [0, 1, 'From ₹0', '1 seller', true],
    [125000, 0, 'From ₹1,25,000', 'No sellers yet', true],
  ])('price %p with %d sellers', async (lowestPriceInr, sellerCount, price, sellers, note) => {
    await openSystem({ lowestPriceInr, sellerCount });
    expect(screen.getByText(price)).toBeOnTheScreen();
    expect(screen.getByText(sellers)).toBeOnTheScreen();
    expect(screen.queryByText('Lowest published price. Not a quotation.') !== null).toBe(note);
  });

  test('a system that cannot be customised offers only quotes, as the main action', async () => {
    await openSystem({ isCustomisable: false });
    expect(screen.queryByRole('link', { name: 'Customise this system' })).toBeNull();
    expect(screen.UNSAFE_getAllByType(Button).map((b) => b.props.variant)).toEqual(['primary']);
  });
});

describe('the ways on', () => {
  const listed = { json: makeSystem({ slug: 'ongrid-3kwp-v2' }) };

  test.each([
    ['/explore/system/ongrid-3kwp?requirement=REQ-7%2F1', ' requirement=REQ-7/1'],
    ['/explore/system/ongrid-3kwp', ''],
  ])('opened at %s, both buttons pass the requirement on unchanged', async (url, carried) => {
    const view = await open({ 'GET /systems/ongrid-3kwp': listed }, url);
    fireEvent.press(screen.getByRole('link', { name: 'Customise this system' }));
    await settle();
    // The record's own slug leads on, not the one in the address.
    expect(view.getPathname()).toBe('/explore/system/ongrid-3kwp-v2/customise');
    expect(
      screen.getByText(
        `stand-in /explore/system/ongrid-3kwp-v2/customise slug=ongrid-3kwp-v2${carried}`,
      ),
    ).toBeOnTheScreen();

    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Get quotes for this system' }));
    await settle();
    expect(view.getPathname()).toBe('/rfq/ongrid-3kwp-v2');
    expect(
      screen.getByText(
        `stand-in /rfq/ongrid-3kwp-v2 slug=ongrid-3kwp-v2 kind=STANDARD_SYSTEM${carried}`,
      ),
    ).toBeOnTheScreen();
  });

  test('the back link goes back', async () => {
    const view = await openSystem({});
    fireEvent.press(screen.getByRole('link', { name: 'Back' }));
    await settle();
    expect(view.getPathname()).toBe('/explore/results');
  });

  test('opened from a requirement, the back link returns to its result', async () => {
    const view = await open(
      { 'GET /systems/ongrid-3kwp': { json: makeSystem() } },
      '/explore/system/ongrid-3kwp?requirement=REQ-1001',
    );
    fireEvent.press(screen.getByRole('link', { name: 'Back' }));
    await settle();
    expect(view.getPathname()).toBe('/solution/result/REQ-1001');
  });
});

describe('loading and failures', () => {
  test('a system no longer listed offers only the way back', async () => {
    const view = await open({
      'GET /systems/ongrid-3kwp': {
        status: 404,
        json: { error: { code: 'NOT_FOUND', message: 'No such system.' } },
      },
    });
    expect(screen.getByText('That system is no longer listed')).toBeOnTheScreen();
    expect(screen.getByText('It may have been withdrawn since you last saw it.')).toBeOnTheScreen();
    expect(screen.queryByText('No such system.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(view.getPathname()).toBe('/explore/results');
  });

  test('a timeout shows its message and "Try again", which reloads behind skeletons', async () => {
    const timeout: MockAnswer = {
      status: 504,
      json: { error: { code: 'TIMEOUT', message: 'That took too long.' } },
    };
    await open({
      'GET /systems/ongrid-3kwp': [timeout, timeout, timeout, { json: makeSystem(), delayMs: 200 }],
    });
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(3);
    await settle(5000);
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText('That took too long.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(3);
    await settle(200);
    expect(screen.getByText('From ₹1,65,000')).toBeOnTheScreen();
  });

  test('a failure a retry cannot mend shows its message without a retry', async () => {
    await open({
      'GET /systems/ongrid-3kwp': {
        status: 400,
        json: { error: { code: 'INVALID', message: 'That is not a system.' } },
      },
    });
    expect(screen.getByText('That is not a system.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('closing the screen while it loads cancels the fetch, and nothing lands later', async () => {
    const view = await open({
      'GET /systems/ongrid-3kwp': { json: makeSystem(), delayMs: 500 },
    });
    act(() => router.back());
    await settle(1000);
    expect(view.getPathname()).toBe('/explore/results');
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(screen.queryByText('3 kWp On-grid Home System')).toBeNull();
  });

  test('a new slug reloads while the current system stays on screen', async () => {
    await open({
      'GET /systems/ongrid-3kwp': { json: makeSystem() },
      'GET /systems/hybrid%205kwp': {
        json: makeSystem({ slug: 'hybrid 5kwp', name: 'Hybrid 5 kWp' }),
        delayMs: 500,
      },
    });
    act(() => router.setParams({ slug: 'hybrid 5kwp' }));
    await settle(100);
    expect(screen.getByText('3 kWp On-grid Home System')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    await settle(400);
    expect(screen.getByText('Hybrid 5 kWp')).toBeOnTheScreen();
  });
});
