import type { PlatformStore } from '@/platform/platformStore';
import {
  clearSecure,
  readSecure,
  requirementStore,
  secureKeys,
  sessionStore,
  setPlatformStoreForTests,
  writeSecure,
} from './secureStore';

type FakeStore = PlatformStore & {
  entries: Map<string, string>;
  available: boolean;
  failReads: boolean;
  failWrites: boolean;
};

function fakeStore(): FakeStore {
  const store: FakeStore = {
    entries: new Map(),
    available: true,
    failReads: false,
    failWrites: false,
    isAvailable: async () => store.available,
    read: async (key) => {
      if (store.failReads) throw new Error('keychain locked');
      return store.entries.get(key) ?? null;
    },
    write: async (key, value) => {
      if (store.failWrites) throw new Error('keychain full');
      store.entries.set(key, value);
    },
    remove: async (key) => {
      if (store.failWrites) throw new Error('keychain full');
      store.entries.delete(key);
    },
  };
  return store;
}

let store: FakeStore;

beforeEach(async () => {
  store = fakeStore();
  setPlatformStoreForTests(store);
  await requirementStore.clear(); // drops any stand-by list a previous test left
});

afterAll(() => setPlatformStoreForTests(undefined));

describe('primitives', () => {
  test('round trip', async () => {
    expect(await writeSecure('k', 'v')).toBe(true);
    expect(await readSecure('k')).toBe('v');
    await clearSecure('k');
    expect(await readSecure('k')).toBeNull();
  });

  test.each([
    ['no store on the platform', () => setPlatformStoreForTests(null)],
    ['store says unavailable', () => (store.available = false)],
    [
      'availability check throws',
      () => (store.isAvailable = () => Promise.reject(new Error('no module'))),
    ],
    [
      'operations fail',
      () => {
        store.failReads = true;
        store.failWrites = true;
      },
    ],
  ])('never throw when %s', async (_name, breakIt) => {
    store.entries.set('k', 'old');
    breakIt();
    await expect(readSecure('k')).resolves.toBeNull();
    await expect(writeSecure('k', 'v')).resolves.toBe(false);
    await expect(clearSecure('k')).resolves.toBeUndefined();
  });

  test('availability is tested at every call', async () => {
    store.entries.set('k', 'v');
    store.available = false;
    expect(await readSecure('k')).toBeNull();
    store.available = true;
    expect(await readSecure('k')).toBe('v');
  });
});

describe('sessionStore', () => {
  test('uses its own entry', async () => {
    expect(await sessionStore.set('tok')).toBe(true);
    expect(store.entries.get('vln.session.token')).toBe('tok');
    expect(await sessionStore.get()).toBe('tok');
    await sessionStore.clear();
    expect(await sessionStore.get()).toBeNull();
  });

  test('a failed set reports false and keeps the earlier token', async () => {
    store.entries.set(secureKeys.sessionToken, 'old');
    store.failWrites = true;
    expect(await sessionStore.set('new')).toBe(false);
    store.failWrites = false;
    expect(await sessionStore.get()).toBe('old');
  });
});

describe('requirementStore', () => {
  const entry = (n: number, token = `t${n}`) => ({ reference: `R${n}`, token });
  const stored = () => JSON.parse(store.entries.get(secureKeys.requirementKeys) ?? 'null');

  test('keeps the last five, newest first', async () => {
    for (let n = 1; n <= 6; n++) await requirementStore.remember(entry(n));
    expect(await requirementStore.list()).toEqual([6, 5, 4, 3, 2].map((n) => entry(n)));
    expect(stored()).toHaveLength(5);
    expect(await requirementStore.tokenFor('R1')).toBeNull();
  });

  test('remembering a reference again moves it to the front with its new token', async () => {
    await requirementStore.remember(entry(1));
    await requirementStore.remember(entry(2));
    await requirementStore.remember(entry(1, 'fresh'));
    expect(await requirementStore.list()).toEqual([entry(1, 'fresh'), entry(2)]);
    expect(await requirementStore.tokenFor('R1')).toBe('fresh');
  });

  test.each([
    ['text that is not JSON', '{nope', []],
    ['JSON that is not a list', '{"reference":"R1","token":"t1"}', []],
    [
      'a list with invalid elements',
      JSON.stringify([
        null,
        'R9',
        { reference: 'R1' },
        { reference: 'R2', token: 't2', x: 1 },
        { reference: 3, token: 't' },
      ]),
      [{ reference: 'R2', token: 't2' }],
    ],
  ])('reads %s', async (_name, text, expected) => {
    store.entries.set(secureKeys.requirementKeys, text);
    expect(await requirementStore.list()).toEqual(expected);
  });

  test('overwrites bad stored text with a valid list', async () => {
    store.entries.set(secureKeys.requirementKeys, 'garbage');
    await requirementStore.remember(entry(1));
    expect(stored()).toEqual([entry(1)]);
  });

  describe('stand-by list', () => {
    test('without a store the tokens live for the run', async () => {
      setPlatformStoreForTests(null);
      await requirementStore.remember(entry(1));
      await requirementStore.remember(entry(2));
      expect(await requirementStore.tokenFor('R1')).toBe('t1');
      expect(await requirementStore.list()).toEqual([entry(2), entry(1)]);
      for (let n = 3; n <= 7; n++) await requirementStore.remember(entry(n));
      expect(await requirementStore.list()).toHaveLength(5);
    });

    test('is consulted for empty text but not for "[]"', async () => {
      store.failWrites = true;
      await requirementStore.remember(entry(1));
      store.entries.set(secureKeys.requirementKeys, '');
      expect(await requirementStore.list()).toEqual([entry(1)]);
      store.entries.set(secureKeys.requirementKeys, '[]');
      expect(await requirementStore.list()).toEqual([]);
    });

    test('is ignored while an older list is still readable', async () => {
      await requirementStore.remember(entry(1));
      store.failWrites = true;
      await requirementStore.remember(entry(2));
      expect(await requirementStore.list()).toEqual([entry(1)]);
    });

    test('a successful write drops it', async () => {
      store.failWrites = true;
      await requirementStore.remember(entry(1));
      store.failWrites = false;
      await requirementStore.remember(entry(2));
      store.entries.delete(secureKeys.requirementKeys);
      expect(await requirementStore.list()).toEqual([]);
    });

    test('clear forgets it too', async () => {
      setPlatformStoreForTests(null);
      await requirementStore.remember(entry(1));
      await requirementStore.clear();
      expect(await requirementStore.list()).toEqual([]);
    });
  });
});
