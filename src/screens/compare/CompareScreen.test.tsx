import { router } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Comparison, ListingKind } from '@/contract';
import { colors, SkeletonCard } from '@/components';
import { type CompareValue, useCompare } from '@/state/compare';
import { makeCompareColumn, makeCompareRow, makeComparison } from '@/test-utils/fixtures';
import { type MockAnswer, mockFetch, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { act, configure, fireEvent, renderRoutes, screen } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import { Row } from './CompareGrid';
import CompareScreen from './CompareScreen';
import { testDevice } from '@/test-utils/device';

// Column heads hide their drawn parts from screen readers; the tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

let net: MockFetch;
let signals: AbortSignal[];
// The selection as the screen beneath the modal sees it, so a test can change it while open.
let selection: CompareValue;

/** Stands in for the results screen: it shows the selection and lets the test fill it. */
function Beneath() {
  const current = useCompare();
  useEffect(() => {
    selection = current;
  });
  return (
    <Pressable role="button" aria-label="beneath">
      <Text>{`selected: ${current.slugs.join(',') || 'none'}`}</Text>
    </Pressable>
  );
}

testDevice({ fakeTimers: true });

/** Selects the listings on the screen beneath, then opens the comparison over it. */
async function open(picks: [string, ListingKind][], compare: MockRoute) {
  net = mockFetch({ 'GET /session': { json: { authenticated: false } }, 'GET /compare': compare });
  // Records each request's signal, to see which loads were cancelled.
  signals = [];
  const answer = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.signal && String(input).includes('/compare')) signals.push(init.signal);
    return answer(input, init);
  }) as typeof fetch;
  const view = renderRoutes(
    { 'explore/results': Beneath, compare: CompareScreen },
    { initialUrl: '/explore/results' },
  );
  await settle();
  act(() => picks.forEach(([slug, kind]) => selection.toggle(slug, kind)));
  act(() => router.push('/compare'));
  await settle();
  return view;
}

const ready = (comparison: Partial<Comparison> = {}): MockAnswer => ({
  json: makeComparison(comparison),
});
const comparePaths = () => net.callsTo('GET /compare').map((call) => call.path);
const shownRowLabels = () =>
  screen.UNSAFE_getAllByType(Row).map((row) => [row.props.row.label, row.props.shaded]);
const switchControl = () => screen.getByRole('switch', { name: 'Show differences only' });

describe('a selection that cannot be compared', () => {
  test.each([
    [
      [],
      'Nothing selected yet',
      'Tap Compare on any product or system while browsing and it will appear here.',
    ],
    [
      [['a', 'SYSTEM']],
      'Choose one more to compare',
      'Comparing needs at least two items of the same kind.',
    ],
  ] as [[string, ListingKind][], string, string][])(
    '%j loads nothing and says so',
    async (picks, title, message) => {
      const view = await open(picks, ready());
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(comparePaths()).toEqual([]);
      fireEvent.press(screen.getByRole('link', { name: 'Browse the marketplace' }));
      await settle();
      expect(view.getPathname()).toBe('/explore');
    },
  );
});

describe('the request', () => {
  test.each([
    ['COMPONENT', 'PRODUCTS'],
    ['PRODUCT', 'PRODUCTS'],
    ['SERVICE', 'PRODUCTS'],
    ['SYSTEM', 'SYSTEMS'],
  ] as [ListingKind, string][])('%s listings are compared as %s', async (kind, sent) => {
    await open(
      [
        ['b 2', kind],
        ['a,1', kind],
      ],
      ready(),
    );
    expect(comparePaths()).toEqual([`/compare?kind=${sent}&slugs=b%202,a%2C1`]);
  });

  test('a change of selection cancels the load under way and loads the new one', async () => {
    await open(
      [
        ['a', 'PRODUCT'],
        ['b', 'PRODUCT'],
      ],
      (call) =>
        call.path.includes('c')
          ? { json: makeComparison({ categoryName: 'Three of them' }), delayMs: 100 }
          : { json: makeComparison({ categoryName: 'Two of them' }), delayMs: 500 },
    );
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(2);
    act(() => selection.toggle('c', 'PRODUCT'));
    await settle(1000);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    expect(comparePaths()).toEqual([
      '/compare?kind=PRODUCTS&slugs=a,b',
      '/compare?kind=PRODUCTS&slugs=a,b,c',
    ]);
    expect(screen.getByText('Three of them')).toBeOnTheScreen();
    expect(screen.queryByText('Two of them')).toBeNull();
  });

  test('closing the screen while it loads cancels the request', async () => {
    const view = await open(
      [
        ['a', 'PRODUCT'],
        ['b', 'PRODUCT'],
      ],
      { ...ready(), delayMs: 500 },
    );
    act(() => router.back());
    await settle(1000);
    expect(view.getPathname()).toBe('/explore/results');
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(screen.getByText('selected: a,b')).toBeOnTheScreen();
  });
});

describe('the grid', () => {
  const weight = makeCompareRow(['20', '22'], { label: 'Weight', unit: 'kg' });
  const cells = makeCompareRow(['144', '144'], { label: 'Cells', unit: '' });
  const warranty = makeCompareRow(['12', ''], {
    label: 'Warranty',
    unit: 'years',
    cells: [
      { isMissing: false, display: '12', detail: 'Product warranty' },
      { isMissing: true, display: '', detail: null },
    ],
  });
  const brand = makeCompareRow(['Suryo', 'Vikram'], { label: 'Brand', unit: null });
  const rows: Partial<Comparison> = { specRows: [weight, cells, warranty], contentRows: [brand] };
  const two = [
    ['a', 'PRODUCT'],
    ['b', 'PRODUCT'],
  ] as [string, ListingKind][];

  test('shows the differing rows, shaded by their place among the rows shown, until switched off', async () => {
    await open(two, ready(rows));
    expect(screen.getByText('Solar panels')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Compare' })).toBeNull();
    expect(screen.getByText('3 of 4 rows differ')).toBeOnTheScreen();
    expect(switchControl()).toBeChecked();
    expect(shownRowLabels()).toEqual([
      ['Weight', false],
      ['Warranty', true],
      ['Brand', false],
    ]);
    // A unit is added in brackets; a missing value reads "Not listed", a detail sits under it.
    expect(screen.getByText('Weight (kg)')).toBeOnTheScreen();
    expect(screen.getByText('Warranty (years)')).toBeOnTheScreen();
    expect(screen.getByText('Not listed')).toBeOnTheScreen();
    expect(screen.getByText('Product warranty')).toBeOnTheScreen();

    fireEvent.press(switchControl());
    expect(switchControl()).not.toBeChecked();
    expect(screen.getByText('3 of 4 rows differ')).toBeOnTheScreen();
    expect(shownRowLabels()).toEqual([
      ['Weight', false],
      ['Cells', true],
      ['Warranty', false],
      ['Brand', true],
    ]);
    expect(screen.getByText('Cells')).toBeOnTheScreen();
    const shades = screen
      .UNSAFE_getAllByType(Row)
      .map((row) => StyleSheet.flatten(row.findByType(View).props.style).backgroundColor);
    expect(shades).toEqual([colors.canvas, colors.subtle, colors.canvas, colors.subtle]);
    // Values of a differing row stand out from those of a row that agrees.
    const face = (text: string) =>
      StyleSheet.flatten(screen.getAllByText(text)[0].props.style).fontFamily;
    expect(face('20')).not.toBe(face('144'));
    expect(screen.queryByText(/is identical/)).toBeNull();
  });

  test('when no row differs, all rows show, the switch is on but disabled, and the note says why', async () => {
    await open(
      two,
      ready({
        categoryName: null,
        specRows: [cells],
        contentRows: [{ ...cells, key: 'content.cells', label: 'Cells inside' }],
      }),
    );
    expect(screen.getByText('0 of 2 rows differ')).toBeOnTheScreen();
    expect(switchControl()).toBeChecked();
    expect(switchControl()).toBeDisabled();
    expect(shownRowLabels()).toEqual([
      ['Cells', false],
      ['Cells inside', true],
    ]);
    expect(
      screen.getByText(
        'Every specification these publish is identical. Where they differ is price and who supplies them.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Solar panels')).toBeNull();
  });

  const columns = [
    makeCompareColumn({
      slug: 'sun box',
      name: 'Sun box',
      lowestPriceInr: 165000,
      indicativeTotalInr: 158000,
      sellerCount: 1,
    }),
    makeCompareColumn({
      slug: 'b',
      name: 'Other box',
      lowestPriceInr: null,
      indicativeTotalInr: null,
      sellerCount: 0,
    }),
  ];

  test.each([
    ['SYSTEMS', ['₹1,58,000 in parts, installation not counted'], '/explore/system/sun box'],
    ['PRODUCTS', [], '/explore/item/sun box'],
  ] as [Comparison['kind'], string[], string][])(
    'a %s column head is named by its item alone, price and sellers on rows of their own with %j, and opens %s',
    async (kind, inParts, path) => {
      const view = await open(two, ready({ kind, columns }));
      expect(screen.getByText('₹1,65,000')).toBeOnTheScreen();
      expect(screen.getByText('On request')).toBeOnTheScreen();
      expect(screen.getByText('1 seller')).toBeOnTheScreen();
      expect(screen.getByText('0 sellers')).toBeOnTheScreen();
      expect(
        screen.queryAllByText(/in parts, installation not counted$/).map((t) => t.props.children),
      ).toEqual(inParts);
      expect(screen.getByText('Lowest price')).toBeOnTheScreen();
      expect(screen.getByText('Sellers')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('link', { name: 'Sun box' }));
      await settle();
      expect(view.getPathname()).toBe(path);
      expect(screen.getByText(/slug=sun box/)).toBeOnTheScreen();
    },
  );

  test('"Clear the selection" empties it and closes the modal', async () => {
    const view = await open(two, ready(rows));
    fireEvent.press(screen.getByRole('button', { name: 'Clear the selection' }));
    await settle();
    expect(view.getPathname()).toBe('/explore/results');
    expect(screen.getByText('selected: none')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  const two = [
    ['a', 'SYSTEM'],
    ['b', 'SYSTEM'],
  ] as [string, ListingKind][];

  test('"INVALID" has its own title, no retry, and the way out is clearing the selection', async () => {
    const view = await open(two, {
      status: 422,
      json: {
        error: { code: 'INVALID', message: 'Only packaged systems can be compared here.' },
      },
    });
    expect(screen.getByText('These cannot be compared')).toBeOnTheScreen();
    expect(screen.getByText('Only packaged systems can be compared here.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear the selection' }));
    await settle();
    expect(view.getPathname()).toBe('/explore/results');
    expect(screen.getByText('selected: none')).toBeOnTheScreen();
  });

  test('a server failure offers a retry, which shows the skeletons until the new outcome', async () => {
    const down: MockAnswer = {
      status: 503,
      json: { error: { code: 'SERVER_ERROR', message: 'The marketplace is down.' } },
    };
    await open(two, [down, down, down, { ...ready(), delayMs: 300 }]);
    await settle(5000);
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText('The marketplace is down.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clear the selection' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(2);
    await settle(300);
    expect(screen.getByText('Solar panels')).toBeOnTheScreen();
  });

  test('a failure the marketplace will not change on a retry shows its message alone', async () => {
    await open(two, {
      status: 404,
      json: { error: { code: 'NOT_FOUND', message: 'One of these is no longer on Velnora.' } },
    });
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText('One of these is no longer on Velnora.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
