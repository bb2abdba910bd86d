/**
 * The comparison in the app's own route tree: a modal over the tabs, from which a column opens
 * the listing's detail, and back comes to the comparison again.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { useCompare } from '@/state/compare';
import { makeCompareColumn, makeComparison } from '@/test-utils/fixtures';
import { installMemorySecureStore, mockFetch, type MockFetch } from '@/test-utils/mockFetch';
import { settle } from '@/test-utils/settle';
import { appRoutes } from '@/test-utils/appRoutes';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

let net: MockFetch;
let store: { restore(): void };

beforeEach(() => {
  jest.useFakeTimers();
  store = installMemorySecureStore();
  net = mockFetch({
    'GET /session': { json: { authenticated: false } },
    'GET /compare': {
      json: makeComparison({
        kind: 'SYSTEMS',
        columns: [makeCompareColumn({ slug: 'a', name: 'A' }), makeCompareColumn({ slug: 'b' })],
      }),
    },
  });
});
afterEach(() => {
  net.restore();
  store.restore();
  jest.useRealTimers();
});

function Results() {
  const { toggle, slugs } = useCompare();
  return (
    <Text role="button" onPress={() => ['a', 'b'].forEach((slug) => toggle(slug, 'SYSTEM'))}>
      {`results, ${slugs.length} selected`}
    </Text>
  );
}

test('a column opened from the comparison goes back to the comparison', async () => {
  const view = renderRouter(
    appRoutes({
      '(tabs)/explore/results': Results,
      '(tabs)/explore/system/[slug]/index': () => <Text>system detail</Text>,
    }),
    { initialUrl: '/explore/results' },
  );
  await settle();
  fireEvent.press(screen.getByText('results, 0 selected'));
  act(() => router.push('/compare'));
  await settle();
  fireEvent.press(screen.getByRole('link', { name: 'A' }));
  await settle();
  expect(view.getPathname()).toBe('/explore/system/a');

  act(() => router.back());
  await settle();
  expect(view.getPathname()).toBe('/compare');
  fireEvent.press(screen.getByRole('button', { name: 'Clear the selection' }));
  await settle();
  expect(view.getPathname()).toBe('/explore/results');
  expect(screen.getByText('results, 0 selected')).toBeOnTheScreen();
});
