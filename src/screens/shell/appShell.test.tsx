/**
 * The route tree as the router builds it from app/: start-up order, the tab bar and the compare
 * modal. Screens owned by other units are stood in for, so these tests hold whatever they fetch.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Screen } from '@/components/Screen';
import { appRoutes } from '@/test-utils/appRoutes';
import { installMemorySecureStore, mockFetch, type MockFetch } from '@/test-utils/mockFetch';

type FontOutcome = 'loaded' | 'failed';

// Font loading is driven by the test: nothing settles until the test says so.
const mockFonts: { settle: ((outcome: FontOutcome) => void) | null } = { settle: null };
// Jest lifts this call above the imports, so the factory may only name outer variables whose names
// start with "mock", and it loads React itself rather than through an import. mockFonts is not
// touched while the factory runs, only later when a component renders useFonts, so it is already
// initialised by then.
jest.mock('expo-font', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
    // Answers true whatever the test decides, so code asking about a single font does not follow
    // the held state of useFonts below.
    isLoaded: () => true,
    useFonts: () => {
      // Starts as [false, null], neither loaded nor failed, which is the state the shell has to
      // wait through. Settling gives [true, null] or [false, Error], never both a loaded font and
      // an error.
      const [state, setState] = useState<[boolean, Error | null]>([false, null]);
      // Set again on each render of the hook. If several components called useFonts, only the one
      // rendered last would be settled by the test.
      mockFonts.settle = (outcome) =>
        setState(outcome === 'loaded' ? [true, null] : [false, new Error('no font')]);
      return state;
    },
  };
});

// Both calls reject, so every test here also runs the shell against a splash screen that can be
// neither held nor hidden. A start that needed either promise to resolve would not reach Home.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash here'))),
  hideAsync: jest.fn(() => Promise.reject(new Error('already hidden'))),
}));

/**
 * The title is the text the tests look for to tell which route is on screen.
 */
function Stand({ title, standalone }: { title: string; standalone?: boolean }) {
  return <Screen title={title} standalone={standalone} />;
}

const APP = appRoutes({
  '(tabs)/index': () => <Stand title="Home screen" />,
  '(tabs)/explore/index': () => <Stand title="Explore screen" />,
  '(tabs)/explore/results': () => <Stand title="Results screen" />,
  '(tabs)/explore/item/[slug]': () => <Stand title="Item screen" />,
});

let net: MockFetch;
let store: { restore(): void };

// Each test starts signed out with an empty settle slot, so settleFonts cannot reach a setter left
// by the test before. The calls of hideAsync are cleared because the first test asserts there were
// none. Those of preventAutoHideAsync are not, so its assertion accepts a call made at any time
// since the mock was created, including while modules load.
beforeEach(() => {
  store = installMemorySecureStore();
  net = mockFetch({ 'GET /session': { json: { authenticated: false } } });
  mockFonts.settle = null;
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => {
  net.restore();
  store.restore();
});

/**
 * The router must be rendered first: until a component has called useFonts the slot is null, and
 * the optional call quietly does nothing. The async act lets the state change and the promise work
 * that follows it finish before the test goes on.
 */
async function settleFonts(outcome: FontOutcome) {
  await act(async () => {
    mockFonts.settle?.(outcome);
  });
}

describe('start-up', () => {
  test('draws nothing and asks nothing until the fonts settle, with the splash held', async () => {
    renderRouter(APP, { initialUrl: '/' });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    // The router's own safe-area view is there, with nothing of the app in it.
    expect(screen.toJSON()).toMatchObject({ children: null });
    // These two checks have to come before settleFonts. They show that hiding the splash and
    // asking for the session both wait for the fonts, not merely that they happen at some point.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(net.calls).toHaveLength(0);

    await settleFonts('loaded');
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // Exactly one request: a start-up that asked for the session again on a second render would
    // fail here.
    expect(net.callsTo('GET /session')).toHaveLength(1);
  });

  // The failed outcome leaves the loaded flag false and sets only the error, so a shell that
  // waited for the flag alone would stay blank and time out at findByText.
  test('fonts that fail still hide the splash and open on Home with the tab bar', async () => {
    const view = renderRouter(APP, { initialUrl: '/' });
    await settleFonts('failed');
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
  });
});

describe('navigation', () => {
  test('the tab bar lists the five tabs in order and switches tabs', async () => {
    const view = renderRouter(APP, { initialUrl: '/' });
    await settleFonts('loaded');
    const labels = ['Home', 'Explore', 'My Solar', 'My RFQs', 'Profile'];
    expect((await screen.findAllByRole('button')).map((b) => b.props.accessibilityLabel)).toEqual(
      labels,
    );
    fireEvent.press(screen.getByRole('button', { name: 'My RFQs' }));
    expect(view.getPathname()).toBe('/rfqs');
    expect(screen.getByRole('button', { name: 'My RFQs' })).toBeSelected();
    expect(screen.getByRole('heading', { name: 'My RFQs' })).toBeOnTheScreen();
  });

  test('compare opens as a modal over the current screen with the header "Compare"; back returns', async () => {
    const view = renderRouter(APP, { initialUrl: '/explore' });
    await settleFonts('loaded');
    expect(await screen.findByText('Explore screen')).toBeOnTheScreen();

    // The push comes from outside any component, so act is needed for the navigation to be drawn
    // before the path is read.
    await act(async () => router.push('/compare'));
    expect(view.getPathname()).toBe('/compare');
    // The header is the platform's own: its configuration carries the title.
    expect(screen.UNSAFE_getAllByProps({ title: 'Compare', hidden: false }).length).toBeGreaterThan(
      0,
    );
    expect(screen.UNSAFE_getAllByProps({ stackPresentation: 'modal' }).length).toBeGreaterThan(0);
    // The header alone carries the title; the screen draws no second one.
    expect(screen.queryByRole('heading', { name: 'Compare' })).toBeNull();
    // The screen below stays mounted under the modal.
    expect(screen.getByText('Explore screen', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => router.back());
    expect(view.getPathname()).toBe('/explore');
    // Unlike the query made while the modal was open, this one leaves hidden elements out, so it
    // passes only once Explore is visible again.
    expect(screen.getByText('Explore screen')).toBeOnTheScreen();
  });

  test.each(['/sign-in', '/rfq/x', '/compare'])('%s is drawn without the tab bar', async (path) => {
    renderRouter(APP, { initialUrl: path });
    await settleFonts('loaded');
    // Waiting for the screen's own text gives the next check its meaning: before anything is drawn
    // there is no Explore button either, and the absence would prove nothing.
    expect(await screen.findByText(/Sign in|Get quotes|Compare/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Explore' })).toBeNull();
  });
});
