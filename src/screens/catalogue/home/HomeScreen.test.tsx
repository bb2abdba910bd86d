/*
 * Renders the real HomeScreen under a test router, with a mocked network and window, and checks
 * what is drawn or where a press leads. The open helper installs the summary answer, draws the
 * route and lets it settle, so a test goes on from a finished load or from one still being
 * retried. The window and the net handle are shared by the whole module: a width has to be set
 * before open, and net belongs to the current test only after it.
 */
import { configure, fireEvent, screen } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';
import { HeroMark, SkeletonCard } from '@/components';
import { setRandomSource } from '@/services/request';
import { makeListings, makeSegment, makeSummary } from '@/test-utils/fixtures';
import { type MockAnswer, mockFetch, type MockFetch } from '@/test-utils/mockFetch';
import HomeScreen from './HomeScreen';
import { settle } from '@/test-utils/settle';
import { renderRoutes } from '@/test-utils/render';

// Labelled cards hide their drawn parts from screen readers; the tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

/**
 * Jest's Babel plugin lifts jest.mock above the imports and accepts this outer variable in the
 * factory because its name starts with "mock"; keep the prefix.
 */
const mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the object when the hook is called, by which time the constant is set. Changing its
  // width redraws nothing by itself.
  default: () => mockWindow,
}));

let net: MockFetch;

beforeEach(() => {
  // A constant source takes chance out of the request layer, so its timing repeats from run to
  // run.
  setRandomSource(() => 0);
  mockWindow.width = 390;
});
afterEach(() => {
  // Relies on the test having called open; before the first open there is no mock to restore.
  net.restore();
  setRandomSource();
});

/**
 * The mock goes in before the render because the screen asks for the summary as it mounts. A list
 * gives one answer per request, in order.
 */
async function open(summary: MockAnswer | MockAnswer[]) {
  net = mockFetch({ 'GET /catalogue/summary': summary });
  const view = renderRoutes({ index: HomeScreen }, { initialUrl: '/' });
  await settle();
  return view;
}

const SAMPLE =
  'Sellers, prices and coverage shown here are illustrative while the marketplace is in review.';
/**
 * The full stop after the number, as in "Item 0. From ₹12,500.", keeps segment buttons out of the
 * result.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Item \d+\. / });

describe('HomeScreen', () => {
  test('shows segments, the first 8 of 12 items and the sample-data notice', async () => {
    const items = makeListings(12, (i) => ({ slug: `i-${i}`, name: `Item ${i}` }));
    await open({
      json: makeSummary({
        items,
        totalItems: 12,
        isSampleData: true,
        segments: [makeSegment({ name: 'Components' }), makeSegment({ name: 'Solar systems' })],
      }),
    });
    expect(screen.getByRole('button', { name: 'Components, 2 categories' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Solar systems, 2 categories' })).toBeOnTheScreen();
    expect(screen.getByText('12 items listed')).toBeOnTheScreen();
    expect(cards().map((c) => c.props.accessibilityLabel.split('.')[0])).toEqual(
      items.slice(0, 8).map((i) => i.name),
    );
    expect(screen.getByText(SAMPLE)).toBeOnTheScreen();
    // 192 is the card's width of 184 plus a gap of 8. These props come from the native railSnap;
    // the web one returns styles instead.
    expect(screen.UNSAFE_getByProps({ horizontal: true }).props).toMatchObject({
      snapToInterval: 192,
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
    });
    expect(net.callsTo('GET /catalogue/summary')).toHaveLength(1);
  });

  test.each([
    ['View all', '/explore'],
    ['Item 0. From ₹12,500.', '/explore'],
    ['Components, 2 categories', '/explore'],
    ['Find your solar requirement', '/solution'],
  ])('"%s" opens %s', async (name, path) => {
    const view = await open({
      json: makeSummary({
        items: makeListings(1, () => ({ name: 'Item 0' })),
        segments: [makeSegment({ name: 'Components' })],
      }),
    });
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(view.getPathname()).toBe(path);
  });

  test('an empty catalogue says so under the header, with a count of 0 and no notice', async () => {
    await open({ json: makeSummary({ items: [], totalItems: 0, segments: [] }) });
    expect(screen.getByRole('heading', { name: 'Browse the marketplace' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /categories$/ })).toBeNull();
    expect(screen.getByText('0 items listed')).toBeOnTheScreen();
    expect(screen.getByText('Nothing to show yet')).toBeOnTheScreen();
    expect(
      screen.getByText('The catalogue is still being prepared. Check back shortly.'),
    ).toBeOnTheScreen();
    // The empty state replaces the rail, so no horizontal scroll view may remain; the filter lets
    // a vertical one pass.
    expect(screen.UNSAFE_queryAllByType(ScrollView).filter((s) => s.props.horizontal)).toEqual([]);
    expect(screen.queryByText(SAMPLE)).toBeNull();
  });

  test('a failure that a retry cannot mend offers no retry', async () => {
    await open({
      status: 404,
      json: { error: { code: 'NOT_FOUND', message: 'No catalogue here.' } },
    });
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText('No catalogue here.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // This button sits outside the sections that wait for the summary, so a failed load leaves it
    // in place.
    expect(screen.getByRole('button', { name: 'Find your solar requirement' })).toBeOnTheScreen();
  });

  test('a timeout offers "Try again", which shows skeletons and asks again', async () => {
    const timeout: MockAnswer = {
      status: 504,
      json: { error: { code: 'TIMEOUT', message: 'That took too long.' } },
    };
    // The request layer tries a read three times before the screen sees the failure.
    await open([timeout, timeout, timeout, { json: makeSummary() }]);
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(2);
    // The first settle leaves the load unfinished; this longer one lets the remaining attempts
    // fail.
    await settle(2000);
    expect(screen.getByText('That took too long.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(2);
    await settle();
    expect(screen.getByText('Explore products')).toBeOnTheScreen();
    // Three failed attempts and the one after the press make four.
    expect(net.callsTo('GET /catalogue/summary')).toHaveLength(4);
  });

  // The rows sit on both sides of each step: the mark appears at 380 and grows at 412.
  test.each([
    [379, null],
    [380, 88],
    [411, 88],
    [412, 104],
  ])('a window %d wide shows the hero mark at %p', async (width, size) => {
    mockWindow.width = width;
    await open({ json: makeSummary() });
    const marks = screen.UNSAFE_queryAllByType(HeroMark);
    expect(marks.map((m) => m.props.size)).toEqual(size === null ? [] : [size]);
  });
});
