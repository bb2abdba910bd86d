import { screen } from 'expo-router/testing-library';
import type { LoadViewProps } from '@/components/LoadView';
import { EARLY_ANSWER_GLOBAL, earlyReadScript } from '@/services/earlyAnswer';
import { apiUrl, setRandomSource } from '@/services/request';
import { makeSegment, makeSummary } from '@/test-utils/fixtures';
import { mockFetch, type MockFetch } from '@/test-utils/mockFetch';
import { renderRoutes } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import HomeScreen from './HomeScreen';

// Every state the summary's view is drawn in, render by render.
const mockDrawn: string[] = [];
jest.mock('@/components/LoadView', () => {
  const actual = jest.requireActual('@/components/LoadView');
  return {
    ...actual,
    LoadView: (props: LoadViewProps<unknown, never>) => {
      mockDrawn.push(props.state.status);
      return actual.LoadView(props);
    },
  };
});

const PATH = '/catalogue/summary';
const SUMMARY = makeSummary({ segments: [makeSegment({ name: 'Components' })] });
let net: MockFetch;
const summaryCalls = () => net.callsTo(`GET ${PATH}`);

beforeEach(() => {
  jest.useFakeTimers();
  mockDrawn.length = 0;
  setRandomSource(() => 0);
});
afterEach(() => {
  net.restore();
  setRandomSource();
  jest.useRealTimers();
  delete (globalThis as Record<string, unknown>)[EARLY_ANSWER_GLOBAL];
});

/** The page's start script, run as the page runs it before the bundle. */
function pageAsks() {
  new Function('window', earlyReadScript(PATH, apiUrl(PATH), JSON.stringify('en-IN')))(globalThis);
}

describe('Home with its summary already here', () => {
  test('draws the sections in its first pass: no skeleton, no second request', async () => {
    net = mockFetch({ [`GET ${PATH}`]: { json: SUMMARY } });
    pageAsks();
    await settle();
    renderRoutes({ index: HomeScreen }, { initialUrl: '/' });
    // Before any effect or answer: the first commit already holds the sections.
    expect(screen.getByRole('button', { name: 'Components, 2 categories' })).toBeOnTheScreen();
    await settle(1000);
    expect(mockDrawn).not.toContain('loading');
    expect(summaryCalls()).toHaveLength(1);
  });

  test.each([
    ['on its way', { json: SUMMARY, delayMs: 300 }],
    ['not asked for', undefined],
  ])('with the summary %s, the skeleton stands in until it comes', async (_name, early) => {
    net = mockFetch({ [`GET ${PATH}`]: early ?? { json: SUMMARY } });
    if (early) pageAsks();
    renderRoutes({ index: HomeScreen }, { initialUrl: '/' });
    expect(mockDrawn[0]).toBe('loading');
    await settle(300);
    expect(screen.getByRole('button', { name: 'Components, 2 categories' })).toBeOnTheScreen();
    expect(summaryCalls()).toHaveLength(1);
  });

  test('a later Home never draws the early answer again', async () => {
    net = mockFetch({
      [`GET ${PATH}`]: [
        { json: SUMMARY },
        { json: makeSummary({ segments: [makeSegment({ name: 'Solar systems' })] }) },
      ],
    });
    pageAsks();
    await settle();
    const first = renderRoutes({ index: HomeScreen }, { initialUrl: '/' });
    expect(screen.getByRole('button', { name: 'Components, 2 categories' })).toBeOnTheScreen();
    first.unmount();
    mockDrawn.length = 0;
    renderRoutes({ index: HomeScreen }, { initialUrl: '/' });
    expect(mockDrawn[0]).toBe('loading');
    await settle();
    expect(screen.getByRole('button', { name: 'Solar systems, 2 categories' })).toBeOnTheScreen();
    expect(summaryCalls()).toHaveLength(2);
  });
});
