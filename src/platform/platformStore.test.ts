import * as SecureStore from 'expo-secure-store';
import { openPlatformStore } from './platformStore.native';
import {
  createBrowserStore,
  createMemoryStore,
  openPlatformStore as openWebStore,
} from './platformStore.web';
import { requirementStore, sessionStore, setPlatformStoreForTests } from '@/services/secureStore';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  isAvailableAsync: jest.fn(async () => true),
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(SecureStore);

describe('native store', () => {
  test('every write asks for after-first-unlock, this device only', async () => {
    const store = openPlatformStore();
    await store?.write('k', 'v');
    expect(mocked.setItemAsync).toHaveBeenCalledWith('k', 'v', {
      keychainAccessible: 'after-first-unlock-this-device-only',
    });
    // The mock answers 'stored' to every read, so this shows that the read is passed through, not
    // that the write above was kept.
    expect(await store?.read('k')).toBe('stored');
  });

  test('is missing when the module has no read operation', () => {
    const original = mocked.getItemAsync;
    // openPlatformStore looks for the function at each call, so taking it off the mocked module is
    // enough. The finally block puts it back for later tests.
    (mocked as { getItemAsync: unknown }).getItemAsync = undefined;
    try {
      expect(openPlatformStore()).toBeNull();
    } finally {
      mocked.getItemAsync = original;
    }
  });
});

/** A Web Storage stand-in that can be made to refuse reads or writes, like a private window. */
function fakeStorage() {
  const items = new Map<string, string>();
  const storage = {
    items,
    refuseWrites: false,
    refuseReads: false,
    getItem: (key: string) => {
      // The flags are looked up on the object at each call, so a test can start or stop the
      // refusals halfway through.
      if (storage.refuseReads) throw new Error('SecurityError');
      // Web Storage answers null, not undefined, for a key it does not hold.
      return items.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (storage.refuseWrites) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => {
      items.delete(key);
    },
  };
  return storage;
}

/** The window's storage events, fired by hand as another tab's write would be. */
function fakeWindow() {
  const listeners = new Set<(event: { key: string | null }) => void>();
  // The set is exposed so that a test can see whether a watcher was really removed.
  return {
    listeners,
    addEventListener: (_: 'storage', l: (event: { key: string | null }) => void) =>
      listeners.add(l),
    removeEventListener: (_: 'storage', l: (event: { key: string | null }) => void) =>
      listeners.delete(l),
    otherTabChanged: (key: string | null) => listeners.forEach((l) => l({ key })),
  };
}

describe('web store', () => {
  test('entries outlive the page: a store opened later (a reload, a new tab) reads them', async () => {
    const storage = fakeStorage();
    await createBrowserStore(storage).write('vln.session.token', 'tok');
    expect(await createBrowserStore(storage).read('vln.session.token')).toBe('tok');
    await createBrowserStore(storage).remove('vln.session.token');
    expect(await createBrowserStore(storage).read('vln.session.token')).toBeNull();
  });

  test('a write the browser refuses is held for this page only, and no older value comes back', async () => {
    const storage = fakeStorage();
    // The older value is placed directly in storage. After the refused write, this page must read
    // 'new' from its memory while a second store reads null: 'old' has to be gone from storage, or
    // a reload would bring it back.
    storage.items.set('vln.session.token', 'old');
    storage.refuseWrites = true;
    const page = createBrowserStore(storage);
    await page.write('vln.session.token', 'new');
    expect(await page.read('vln.session.token')).toBe('new');
    expect(await createBrowserStore(storage).read('vln.session.token')).toBeNull();
  });

  test.each([
    ['no localStorage at all', undefined],
    [
      'a storage switched off',
      Object.assign(fakeStorage(), { refuseReads: true, refuseWrites: true }),
    ],
  ])('with %s the store works from page memory', async (_, storage) => {
    // Nothing can be kept in storage in either case, so write, read and remove must all work on
    // the same page's memory, and a missing entry must still read as null.
    const page = createBrowserStore(storage);
    expect(await page.read('k')).toBeNull();
    await page.write('k', 'v');
    expect(await page.read('k')).toBe('v');
    await page.remove('k');
    expect(await page.read('k')).toBeNull();
  });

  test('behind the primitives, a refused store falls back as the stand-by does', async () => {
    const storage = fakeStorage();
    storage.refuseWrites = true;
    setPlatformStoreForTests(createBrowserStore(storage));
    try {
      await requirementStore.remember({ reference: 'REQ-1', token: 'v1' });
      expect(await requirementStore.tokenFor('REQ-1')).toBe('v1');
      // Setting the token reports success although storage refused it, because the page's memory
      // holds it.
      expect(await sessionStore.set('tok')).toBe(true);
      expect(await sessionStore.get()).toBe('tok');
      // The next page finds nothing: the token was never written anywhere it could last.
      setPlatformStoreForTests(createBrowserStore(storage));
      expect(await sessionStore.get()).toBeNull();
    } finally {
      // The replacement is set for the whole module, so it is undone even when an expectation
      // fails.
      setPlatformStoreForTests(undefined);
    }
  });

  test("another tab's change is told, drops what this page held, and stops when unwatched", async () => {
    const storage = fakeStorage();
    const events = fakeWindow();
    const page = createBrowserStore(storage, events);
    // Refusing just this one write leaves 'held' in the page's memory only. Storage then works
    // again, and 'other' is put there as another tab would do it. The read after the event gives
    // 'other' only if the event made the page drop 'held'.
    storage.refuseWrites = true;
    await page.write('vln.session.token', 'held');
    storage.refuseWrites = false;
    const told: (string | null)[] = [];
    // Watching is an optional part of a store, hence the optional calls here and at stop.
    const stop = page.watch?.((key) => told.push(key));
    storage.items.set('vln.session.token', 'other');
    events.otherTabChanged('vln.session.token');
    expect(await page.read('vln.session.token')).toBe('other');
    // Browsers send a null key when the whole storage is cleared, and the watcher must be told of
    // that too.
    events.otherTabChanged(null);
    expect(told).toEqual(['vln.session.token', null]);
    stop?.();
    expect(events.listeners.size).toBe(0);
  });

  test("the page's store is one for all its callers", async () => {
    // The two calls are made separately on purpose: the second must find what the first wrote,
    // whichever way the store keeps it.
    await openWebStore()?.write('vln.session.token', 'tok');
    expect(await openWebStore()?.read('vln.session.token')).toBe('tok');
  });

  test('memory stores are separate', async () => {
    // Unlike the store above, each call gives a fresh one, so the same key written in one is null
    // in the next.
    const a = createMemoryStore();
    await a.write('k', 'v');
    expect(await createMemoryStore().read('k')).toBeNull();
  });
});
