/**
 * Whether the app in hand is still the one to use: a newer web shell is waiting to take over, or
 * the marketplace speaks a contract this build does not know (the request layer finds out). The
 * banner reads this; it only ever moves towards "reload".
 */
type AppVersionState = Readonly<{
  /** A newer shell is installed and waits for the page's word. */
  waiting: boolean;
  /** The marketplace announced another contract: this build must not go on talking to it. */
  outdated: boolean;
}>;

/**
 * Nothing new: the state a page drawn at build time shows, and the one in hand until something
 * changes. One object, so that the page taken over reads the very value it was drawn with; another
 * equal one would make React draw the whole page again at once.
 */
export const NOTHING_NEW: AppVersionState = Object.freeze({ waiting: false, outdated: false });

let state: AppVersionState = NOTHING_NEW;
const listeners = new Set<() => void>();

function change(next: Partial<AppVersionState>): void {
  const merged = { ...state, ...next };
  if (merged.waiting === state.waiting && merged.outdated === state.outdated) return;
  state = merged;
  for (const listener of [...listeners]) listener();
}

export const appVersion = {
  get: (): AppVersionState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  noteWaiting: () => change({ waiting: true }),
  noteOutdated: () => change({ outdated: true }),
  /** Tests start from a fresh state. */
  reset(): void {
    state = NOTHING_NEW;
  },
};
