/**
 * The browser has no secure store. Its best is the origin's localStorage: it survives reloads,
 * restored tabs, new tabs and the installed app, and every tab of the origin sees the same
 * entries, so a sign-out in one is a sign-out in all (the "storage" event tells the others).
 * What keeps other scripts away from it is the page's Content-Security-Policy; the entries never
 * go into an address, a log or the service worker's caches.
 *
 * Where the browser refuses storage (a private window out of quota, storage switched off, a
 * sandboxed frame), an entry it would not take is held in page memory instead, as the phones'
 * stand-by does: good until the page closes, never written anywhere else.
 */
import type { PlatformStore, StoreWatcher } from './platformStore';

export function createMemoryStore(entries: Map<string, string> = new Map()): PlatformStore {
  return {
    isAvailable: async () => true,
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

/** The part of the Web Storage interface the store uses. */
type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The part of the window the store listens to, for other tabs' changes. */
type StorageEvents = {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
};

/**
 * `storage` is the origin's localStorage (undefined where there is none); `held` holds what it
 * refused, for this page only.
 */
export function createBrowserStore(
  storage: KeyValueStorage | undefined,
  events?: StorageEvents,
  held: Map<string, string> = new Map(),
): PlatformStore {
  const watchers = new Set<StoreWatcher>();
  const onStorage = (event: { key: string | null }) => {
    // Another tab wrote (key null: it cleared everything): what this page held is stale.
    if (event.key === null) held.clear();
    else held.delete(event.key);
    for (const watcher of [...watchers]) watcher(event.key);
  };
  return {
    isAvailable: async () => true,
    read: async (key) => {
      const kept = held.get(key);
      if (kept !== undefined) return kept;
      try {
        return storage?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    write: async (key, value) => {
      try {
        if (!storage) throw new Error('no storage');
        storage.setItem(key, value);
        held.delete(key);
      } catch {
        held.set(key, value);
        // An older value left behind would come back after a reload, or in another tab.
        try {
          storage?.removeItem(key);
        } catch {
          // Nothing stored can be reached; the held value stands for this page.
        }
      }
    },
    remove: async (key) => {
      held.delete(key);
      try {
        storage?.removeItem(key);
      } catch {
        // A storage that cannot be reached holds nothing this page could read either.
      }
    },
    watch: (watcher) => {
      if (watchers.size === 0) events?.addEventListener('storage', onStorage);
      watchers.add(watcher);
      return () => {
        watchers.delete(watcher);
        if (watchers.size === 0) events?.removeEventListener('storage', onStorage);
      };
    },
  };
}

function localStorageOrNone(): KeyValueStorage | undefined {
  try {
    // Reading the property itself throws where storage is switched off.
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

let pageStore: PlatformStore | null = null;

export function openPlatformStore(): PlatformStore | null {
  pageStore ??= createBrowserStore(
    localStorageOrNone(),
    typeof window === 'undefined' ? undefined : window,
  );
  return pageStore;
}
