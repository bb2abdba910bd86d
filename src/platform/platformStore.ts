/**
 * The raw key-value store of the platform, behind the secure-store primitives. Metro picks
 * platformStore.native.ts on iOS and Android and platformStore.web.ts in the browser; this file
 * holds the shared shape and stands for a platform that offers no secure store at all.
 */

/** Told the key another tab changed, or null when it cleared every entry. */
export type StoreWatcher = (key: string | null) => void;

export type PlatformStore = {
  /** Whether the platform's store can be read right now. */
  isAvailable(): Promise<boolean>;
  read(key: string): Promise<string | null | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Where entries are shared with other pages (browser tabs), follows their changes. */
  watch?(watcher: StoreWatcher): () => void;
};

export function openPlatformStore(): PlatformStore | null {
  return null;
}
