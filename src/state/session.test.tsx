import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { installMemorySecureStore, mockFetch, type MockFetch } from '@/test-utils/mockFetch';
import * as request from '@/services/request';
import { get, setRandomSource } from '@/services/request';
import { secureKeys, setPlatformStoreForTests } from '@/services/secureStore';
import { createBrowserStore } from '@/platform/platformStore.web';
import * as pageRestore from '@/platform/pageRestore';
import { SessionProvider, useSession } from './session';

const onUnauthenticatedOriginal = request.onUnauthenticated;

const customer = { name: 'Asha', mobile: '9876543210', mobileVerified: true, email: null };
const signedIn = { json: { authenticated: true, customer } };
const notSignedIn = { json: { authenticated: false } };
const UNAUTHENTICATED = {
  status: 401,
  json: { error: { code: 'UNAUTHENTICATED', message: 'Sign in again.' } },
};

let net: MockFetch | undefined;
let store: ReturnType<typeof installMemorySecureStore>;

beforeEach(() => {
  jest.useFakeTimers();
  setRandomSource(() => 0);
  store = installMemorySecureStore();
  store.entries.set(secureKeys.sessionToken, 'tok');
});

afterEach(() => {
  net?.restore();
  net = undefined;
  store.restore();
  setRandomSource();
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <SessionProvider>{children}</SessionProvider>
);
const renderSession = () => renderHook(() => useSession(), { wrapper });
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('start-up', () => {
  test('a signed-in token gives the customer', async () => {
    net = mockFetch({ 'GET /session': signedIn });
    const { result } = renderSession();
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(result.current.isReady).toBe(false);
    await settle();
    expect(result.current.state).toEqual({ status: 'customer', customer });
    expect(result.current.isReady).toBe(true);
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].headers.authorization).toBe('Bearer tok');
  });

  test('not authenticated gives anonymous and leaves the token', async () => {
    net = mockFetch({ 'GET /session': notSignedIn });
    const { result } = renderSession();
    await settle();
    expect(result.current.state).toEqual({ status: 'anonymous' });
    expect(store.entries.get(secureKeys.sessionToken)).toBe('tok');
  });

  test('a rejected token gives anonymous and no stored token', async () => {
    net = mockFetch({ 'GET /session': UNAUTHENTICATED });
    const { result } = renderSession();
    await settle();
    expect(result.current.state).toEqual({ status: 'anonymous' });
    expect(store.entries.has(secureKeys.sessionToken)).toBe(false);
  });

  test('an unreachable marketplace gives unavailable only after the three attempts', async () => {
    net = mockFetch({ 'GET /session': { networkError: true } });
    const { result } = renderSession();
    await settle(400 + 799);
    expect(net.calls).toHaveLength(2);
    expect(result.current.state).toEqual({ status: 'loading' });
    await settle(1);
    expect(net.calls).toHaveLength(3);
    expect(result.current.state).toEqual({ status: 'unavailable' });
    expect(store.entries.get(secureKeys.sessionToken)).toBe('tok');
  });

  test('adopt while loading takes effect at once; the late answer then replaces it', async () => {
    net = mockFetch({ 'GET /session': { ...notSignedIn, delayMs: 1000 } });
    const { result } = renderSession();
    act(() => result.current.adopt(customer));
    expect(result.current.state).toEqual({ status: 'customer', customer });
    await settle(1000);
    expect(result.current.state).toEqual({ status: 'anonymous' });
  });
});

describe('later events', () => {
  test('an UNAUTHENTICATED answer to any request turns a customer anonymous', async () => {
    net = mockFetch({ 'GET /session': signedIn, 'GET /me/rfqs': UNAUTHENTICATED });
    const { result } = renderSession();
    await settle();
    expect(result.current.state.status).toBe('customer');
    await act(() => get('/me/rfqs').catch(() => undefined));
    expect(result.current.state).toEqual({ status: 'anonymous' });
  });

  test('the holder subscribes once when shown and unsubscribes when it goes away', async () => {
    net = mockFetch({ 'GET /session': signedIn });
    const unsubscribed = jest.fn();
    const subscribe = jest.spyOn(request, 'onUnauthenticated').mockImplementation((listener) => {
      const off = onUnauthenticatedOriginal(listener);
      return () => {
        unsubscribed();
        off();
      };
    });
    const { unmount } = renderSession();
    await settle();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(unsubscribed).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });

  test('refresh from unavailable reaches the customer without passing through loading', async () => {
    net = mockFetch({
      'GET /session': [
        { networkError: true },
        { networkError: true },
        { networkError: true },
        signedIn,
      ],
    });
    const seen: string[] = [];
    const { result } = renderHook(
      () => {
        const session = useSession();
        seen.push(session.state.status);
        return session;
      },
      { wrapper },
    );
    await settle(2000);
    expect(result.current.state.status).toBe('unavailable');
    seen.length = 0;
    await act(() => result.current.refresh());
    expect(result.current.state).toEqual({ status: 'customer', customer });
    expect(seen).not.toContain('loading');
  });

  test('signOut clears the token and leaves an anonymous visitor, also offline', async () => {
    net = mockFetch({ 'GET /session': signedIn, 'POST /auth/sign-out': { networkError: true } });
    const { result } = renderSession();
    await settle();
    await act(() => result.current.signOut());
    expect(result.current.state).toEqual({ status: 'anonymous' });
    expect(store.entries.has(secureKeys.sessionToken)).toBe(false);
  });
});

describe('sign-out', () => {
  /** Sign-out answers held until the test lets them go. */
  function slowSignOut() {
    let release: () => void = () => undefined;
    const held = new Promise<{ json: object }>(
      (resolve) => (release = () => resolve({ json: {} })),
    );
    net = mockFetch({ 'GET /session': signedIn, 'POST /auth/sign-out': () => held });
    return { release, told: () => net?.callsTo('POST /auth/sign-out') ?? [] };
  }

  test('turns anonymous at once and forgets the token, while the marketplace is still answering', async () => {
    const { release, told } = slowSignOut();
    const { result } = renderSession();
    await settle();
    let done = false;
    act(() => {
      void result.current.signOut().then(() => (done = true));
    });
    expect(result.current.state).toEqual({ status: 'anonymous' });
    expect(result.current.customerKey).toBeNull();
    await settle();
    expect(done).toBe(true);
    expect(store.entries.has(secureKeys.sessionToken)).toBe(false);
    expect(told()).toHaveLength(1);
    release();
    await settle();
    expect(result.current.state).toEqual({ status: 'anonymous' });
  });

  test('repeated taps tell the marketplace once', async () => {
    const { release, told } = slowSignOut();
    const { result } = renderSession();
    await settle();
    act(() => {
      void result.current.signOut();
      void result.current.signOut();
    });
    await settle();
    await act(() => result.current.signOut());
    release();
    await settle();
    expect(told()).toHaveLength(1);
  });

  test('a session check asked before the sign-out does not sign the customer back in', async () => {
    net = mockFetch({
      'GET /session': [signedIn, { ...signedIn, delayMs: 500 }],
      'POST /auth/sign-out': { json: {} },
    });
    const { result } = renderSession();
    await settle();
    act(() => {
      void result.current.refresh();
    });
    await act(() => result.current.signOut());
    await settle(500);
    expect(result.current.state).toEqual({ status: 'anonymous' });
  });
});

describe('customerKey', () => {
  test('none unless signed in; kept across a refresh; new at every sign-in', async () => {
    net = mockFetch({ 'GET /session': signedIn, 'POST /auth/sign-out': { json: {} } });
    const { result } = renderSession();
    expect(result.current.customerKey).toBeNull();
    await settle();
    const first = result.current.customerKey;
    expect(first).not.toBeNull();
    await act(() => result.current.refresh());
    expect(result.current.customerKey).toBe(first);

    // Another customer signing in over the first, with no sign-out between. Adopting reads the
    // stored token behind it, so each adopt is awaited until that read has landed too.
    await act(async () =>
      result.current.adopt({ ...customer, name: 'Ravi', mobile: '9123456780' }),
    );
    const second = result.current.customerKey;
    expect([first, null]).not.toContain(second);

    await act(() => result.current.signOut());
    expect(result.current.customerKey).toBeNull();
    await act(async () => result.current.adopt(customer));
    expect([first, second, null]).not.toContain(result.current.customerKey);
  });

  test('an unauthenticated answer takes it away', async () => {
    net = mockFetch({ 'GET /session': signedIn, 'GET /me/rfqs': UNAUTHENTICATED });
    const { result } = renderSession();
    await settle();
    await act(() => get('/me/rfqs').catch(() => undefined));
    expect(result.current.customerKey).toBeNull();
  });
});

describe('other tabs and the back/forward cache', () => {
  /** This tab's store over storage shared with another tab, whose writes fire "storage" here. */
  function sharedStorage(token: string | null) {
    const items = new Map<string, string>(token ? [[secureKeys.sessionToken, token]] : []);
    const listeners = new Set<(event: { key: string | null }) => void>();
    setPlatformStoreForTests(
      createBrowserStore(
        {
          getItem: (k) => items.get(k) ?? null,
          setItem: (k, v) => void items.set(k, v),
          removeItem: (k) => void items.delete(k),
        },
        {
          addEventListener: (_, l) => void listeners.add(l),
          removeEventListener: (_, l) => void listeners.delete(l),
        },
      ),
    );
    return {
      items,
      otherTab: (next: string | null) =>
        act(async () => {
          if (next === null) items.delete(secureKeys.sessionToken);
          else items.set(secureKeys.sessionToken, next);
          listeners.forEach((l) => l({ key: secureKeys.sessionToken }));
          await jest.advanceTimersByTimeAsync(0);
        }),
    };
  }

  test('a sign-out in another tab signs this one out without asking the marketplace', async () => {
    const shared = sharedStorage('tok');
    net = mockFetch({ 'GET /session': signedIn });
    const { result } = renderSession();
    await settle();
    expect(result.current.state.status).toBe('customer');
    await shared.otherTab(null);
    expect(result.current.state).toEqual({ status: 'anonymous' });
    expect(result.current.hasToken).toBe(false);
    expect(net.calls).toHaveLength(1);
  });

  test("a sign-in in another tab is taken up here, as a new customer's", async () => {
    const shared = sharedStorage(null);
    net = mockFetch({ 'GET /session': [notSignedIn, signedIn] });
    const { result } = renderSession();
    await settle();
    expect(result.current.state).toEqual({ status: 'anonymous' });
    await shared.otherTab('tok2');
    expect(result.current.state).toEqual({ status: 'customer', customer });
    expect(net.calls[1].headers.authorization).toBe('Bearer tok2');
  });

  test('a page restored from the cache checks the token before it shows the customer again', async () => {
    let restored: () => Promise<void> | void = () => undefined;
    jest.spyOn(pageRestore, 'onPageRestored').mockImplementation((listener) => {
      restored = listener;
      return () => undefined;
    });
    try {
      net = mockFetch({ 'GET /session': signedIn });
      const { result } = renderSession();
      await settle();
      expect(result.current.state.status).toBe('customer');
      // Signed out by another page while this one sat in the cache, unseen.
      store.entries.delete(secureKeys.sessionToken);
      await act(async () => {
        await restored();
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(result.current.state).toEqual({ status: 'anonymous' });
      expect(net.calls).toHaveLength(1);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

test('useSession outside its holder fails with a message for developers', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow(
    'useSession must be used inside <SessionProvider>.',
  );
});
