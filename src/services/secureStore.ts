/**
 * The two things the app keeps on the device: the session token and the viewer tokens of the last
 * five requirements created here.
 *
 * Invariants:
 * - readSecure, writeSecure and clearSecure never throw; an unavailable or failing store reads as
 *   nothing, writes as false and deletes as a no-op.
 * - Nothing is logged, neither the values nor the platform's errors.
 * - The store's availability is tested at every call.
 * - On the web the platform store is the origin's localStorage, shared by its tabs, with page
 *   memory for what the browser refuses (platformStore.web.ts).
 */
import { openPlatformStore, type PlatformStore } from '@/platform/platformStore';

export const secureKeys = {
  sessionToken: 'vln.session.token',
  requirementKeys: 'vln.requirement.keys',
} as const;

type RememberedRequirement = { reference: string; token: string };

const REMEMBERED_REQUIREMENTS_MAX = 5;

let storeForTests: PlatformStore | null | undefined;

/**
 * Tests only: replace the platform store (null = a device without one); undefined puts the
 * platform's own back.
 */
export function setPlatformStoreForTests(store: PlatformStore | null | undefined): void {
  storeForTests = store;
}

async function availableStore(): Promise<PlatformStore | null> {
  try {
    const store = storeForTests !== undefined ? storeForTests : openPlatformStore();
    if (store === null) return null;
    return (await store.isAvailable()) ? store : null;
  } catch {
    return null;
  }
}

export async function readSecure(key: string): Promise<string | null> {
  try {
    const store = await availableStore();
    if (store === null) return null;
    const value = await store.read(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function writeSecure(key: string, value: string): Promise<boolean> {
  try {
    const store = await availableStore();
    if (store === null) return false;
    await store.write(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function clearSecure(key: string): Promise<void> {
  try {
    const store = await availableStore();
    if (store !== null) await store.remove(key);
  } catch {
    // A failed delete leaves nothing for the caller to do.
  }
}

/**
 * Calls `listener` when another page of the app (another browser tab) changes the entry; never on
 * the phones, where the app is the store's only user. Gives back the way to stop.
 */
function watchSecure(key: string, listener: () => void): () => void {
  try {
    const store = storeForTests !== undefined ? storeForTests : openPlatformStore();
    const stop = store?.watch?.((changed) => {
      if (changed === null || changed === key) listener();
    });
    return stop ?? (() => undefined);
  } catch {
    return () => undefined;
  }
}

export const sessionStore = {
  get: (): Promise<string | null> => readSecure(secureKeys.sessionToken),
  set: (token: string): Promise<boolean> => writeSecure(secureKeys.sessionToken, token),
  clear: (): Promise<void> => clearSecure(secureKeys.sessionToken),
  /** Another tab signed in or out. */
  watch: (listener: () => void): (() => void) => watchSecure(secureKeys.sessionToken, listener),
};

// Held only after a failed write, until the next successful write or clear; never persisted.
let standBy: RememberedRequirement[] | null = null;

function isRemembered(value: unknown): value is RememberedRequirement {
  if (typeof value !== 'object' || value === null) return false;
  const { reference, token } = value as Record<string, unknown>;
  return typeof reference === 'string' && typeof token === 'string';
}

async function list(): Promise<RememberedRequirement[]> {
  const text = await readSecure(secureKeys.requirementKeys);
  if (text === null || text === '') return standBy ? [...standBy] : [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRemembered).map(({ reference, token }) => ({ reference, token }));
}

export const requirementStore = {
  list,

  async tokenFor(reference: string): Promise<string | null> {
    const found = (await list()).find((entry) => entry.reference === reference);
    return found ? found.token : null;
  },

  async remember(entry: RememberedRequirement): Promise<void> {
    const next = [
      { reference: entry.reference, token: entry.token },
      ...(await list()).filter((kept) => kept.reference !== entry.reference),
    ].slice(0, REMEMBERED_REQUIREMENTS_MAX);
    const written = await writeSecure(secureKeys.requirementKeys, JSON.stringify(next));
    standBy = written ? null : next;
  },

  async clear(): Promise<void> {
    standBy = null;
    await clearSecure(secureKeys.requirementKeys);
  },
};
