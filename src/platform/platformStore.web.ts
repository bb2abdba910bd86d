/**
 * The browser has no secure store. Tokens stay in a Map that lives as long as the page and are
 * never written to localStorage, sessionStorage or cookies, where any script on the origin could
 * read them; a reload signs the visitor out and forgets remembered requirements.
 */
import type { PlatformStore } from './platformStore';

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

const pageStore = createMemoryStore();

export function openPlatformStore(): PlatformStore | null {
  return pageStore;
}
