/**
 * The phone a screen test runs on, set up before each test of the file and put back after it:
 * an in-memory secure store (holding a session token when given), retries without jitter, fake
 * timers when asked, and the network as it was before any fake fetch the test installed.
 */
import { setRandomSource } from '@/services/request';
import { secureKeys } from '@/services/secureStore';
import { installMemorySecureStore } from './mockFetch';

type MemoryStore = ReturnType<typeof installMemorySecureStore>;

export type TestDeviceOptions = { sessionToken?: string; fakeTimers?: boolean };

export function testDevice({ sessionToken, fakeTimers = false }: TestDeviceOptions = {}): {
  readonly store: MemoryStore;
} {
  let store: MemoryStore | undefined;
  let network: typeof fetch;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    network = globalThis.fetch;
    setRandomSource(() => 0);
    store = installMemorySecureStore();
    if (sessionToken !== undefined) store.entries.set(secureKeys.sessionToken, sessionToken);
  });
  afterEach(() => {
    globalThis.fetch = network;
    store?.restore();
    setRandomSource();
    if (fakeTimers) jest.useRealTimers();
  });
  return {
    get store() {
      if (!store) throw new Error('The test device is set up in beforeEach.');
      return store;
    },
  };
}
