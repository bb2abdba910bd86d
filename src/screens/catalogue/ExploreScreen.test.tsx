import { router, Stack } from 'expo-router';
import { act, configure, fireEvent, screen } from 'expo-router/testing-library';
import { SkeletonCard } from '@/components';
import { makeCategory, makeFamily, makeSummary } from '@/test-utils/fixtures';
import { type MockAnswer, mockFetch, type MockFetch } from '@/test-utils/mockFetch';
import ExploreScreen from './ExploreScreen';
import { settle } from '@/test-utils/settle';
import { renderRoutes } from '@/test-utils/render';

// Labelled cards hide their drawn parts from screen readers; the tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

let net: MockFetch;
afterEach(() => net.restore());

async function open(answer: MockAnswer) {
  net = mockFetch({ 'GET /catalogue/summary': answer });
  const view = renderRoutes(
    { 'explore/index': ExploreScreen },
    {
      initialUrl: '/explore',
    },
  );
  await settle();
  return view;
}

const families = () =>
  screen.queryAllByLabelText(/^[A-D], /).map((b) => b.props.accessibilityLabel);

describe('ExploreScreen', () => {
  test('orders families by count, stably, with empty ones last', async () => {
    await open({
      json: makeSummary({
        families: [
          makeFamily({ name: 'A', itemCount: 3 }),
          makeFamily({ name: 'B', itemCount: 10 }),
          makeFamily({ name: 'C', itemCount: 0 }),
          makeFamily({ name: 'D', itemCount: 10 }),
        ],
      }),
    });
    expect(families()).toEqual([
      'B, 10 items',
      'D, 10 items',
      'A, 3 items',
      'C, nothing listed yet',
    ]);
    expect(net.callsTo('GET /catalogue/summary')).toHaveLength(1);
  });

  test('a family with nothing listed is "Coming soon", without chips, and does not open', async () => {
    const view = await open({
      json: makeSummary({
        families: [
          makeFamily({
            name: 'Services',
            itemCount: 0,
            categories: [makeCategory({ name: 'Cleaning', itemCount: 2 })],
          }),
        ],
      }),
    });
    const header = screen.getByRole('button', { name: 'Services, nothing listed yet' });
    expect(header).toBeDisabled();
    expect(screen.getByText('Coming soon')).toBeOnTheScreen();
    expect(screen.getByText('Nothing listed here yet.')).toBeOnTheScreen();
    expect(screen.queryByText('Cleaning')).toBeNull();
    fireEvent.press(header);
    await settle();
    expect(view.getPathname()).toBe('/explore');
  });

  test('shows four chips of categories with items, then counts the rest', async () => {
    const counts = [5, 0, 2, 7, 1, 4, 0];
    const view = await open({
      json: makeSummary({
        families: [
          makeFamily({
            name: 'Components',
            kind: 'COMPONENT',
            itemCount: 19,
            categories: counts.map((itemCount, i) =>
              makeCategory({ slug: `c${i}`, name: `Cat ${i}`, itemCount }),
            ),
          }),
        ],
      }),
    });
    expect(
      screen.queryAllByRole('link', { name: /^Cat / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cat 0, 5 items', 'Cat 2, 2 items', 'Cat 3, 7 items', 'Cat 4, 1 item']);
    expect(screen.getByText('+1 more')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: 'See all 19 in Components' }));
    await settle();
    expect(view.getPathname()).toBe('/explore/results');
    // The results screen names the kind itself; the address carries no heading.
    expect(view.getSearchParams()).toEqual({ kind: 'COMPONENT' });
  });

  test('a chip opens its category, with no heading in the address', async () => {
    const view = await open({
      json: makeSummary({
        families: [
          makeFamily({ categories: [makeCategory({ slug: 'inverters', name: 'Inverters' })] }),
        ],
      }),
    });
    fireEvent.press(screen.getByRole('link', { name: 'Inverters, 4 items' }));
    await settle();
    expect(view.getSearchParams()).toEqual({ category: 'inverters' });
  });

  test('searching works after a failure: spaces do nothing, words go trimmed', async () => {
    const view = await open({
      status: 404,
      json: { error: { code: 'NOT_FOUND', message: 'No summary.' } },
    });
    expect(screen.getByText('No summary.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    const box = screen.getByLabelText('Search the marketplace');
    fireEvent.changeText(box, '   ');
    fireEvent(box, 'submitEditing');
    await settle();
    expect(view.getPathname()).toBe('/explore');

    fireEvent.changeText(box, '  solar  pump ');
    fireEvent(box, 'submitEditing');
    await settle();
    expect(view.getPathname()).toBe('/explore/results');
    expect(view.getSearchParams()).toEqual({ q: 'solar  pump' });
  });

  test('opened beneath a linked screen, it loads the summary when first shown, once', async () => {
    net = mockFetch({
      'GET /catalogue/summary': {
        json: makeSummary({ families: [makeFamily({ name: 'Inverters', itemCount: 3 })] }),
      },
    });
    renderRoutes(
      { 'explore/index': ExploreScreen },
      {
        initialUrl: '/explore/results?q=x',
        // As the app's Explore stack: its first screen stays mounted beneath a linked screen.
        layouts: {
          'explore/_layout': {
            default: () => <Stack screenOptions={{ headerShown: false }} />,
            unstable_settings: { initialRouteName: 'index' },
          },
        },
      },
    );
    await settle();
    expect(screen.getByText('stand-in /explore/results q=x')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search the marketplace')).toBeOnTheScreen();
    expect(net.callsTo('GET /catalogue/summary')).toHaveLength(0);

    act(() => router.back());
    await settle();
    expect(screen.getByRole('link', { name: 'Inverters, 3 items' })).toBeOnTheScreen();
    expect(net.callsTo('GET /catalogue/summary')).toHaveLength(1);

    // Shown again after the results: the same families, no new request.
    act(() => router.push('/explore/results?q=y'));
    await settle();
    act(() => router.back());
    await settle();
    expect(net.callsTo('GET /catalogue/summary')).toHaveLength(1);
  });

  test('the search box is there while the summary loads', async () => {
    await open({ json: makeSummary(), delayMs: 1000 });
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(2);
    expect(screen.getByLabelText('Search the marketplace')).toBeOnTheScreen();
  });
});
