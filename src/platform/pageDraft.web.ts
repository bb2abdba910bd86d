/**
 * The browser keeps a flow's draft in the tab's sessionStorage: a reload, the update's "Reload"
 * or a restored tab finds it, another tab does not, and it goes with the tab. It never holds a
 * token, only what the buyer entered. Only a draft left by an earlier page is given back: within
 * one page the flow's screen itself holds it, and a new visit of the screen starts afresh.
 */
const PREFIX = 'vln.draft.';
const thisPage = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

type Kept = { page: string; value: unknown };

function tabStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function readDraft(name: string): unknown {
  let text: string | null | undefined;
  try {
    text = tabStorage()?.getItem(PREFIX + name);
  } catch {
    text = null;
  }
  if (text === null || text === undefined) return undefined;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { page, value } = kept as Partial<Kept>;
  return typeof page === 'string' && page !== thisPage ? value : undefined;
}

export function writeDraft(name: string, value: unknown): void {
  const text = JSON.stringify({ page: thisPage, value } satisfies Kept);
  try {
    const storage = tabStorage();
    if (!storage) throw new Error('no storage');
    storage.setItem(PREFIX + name, text);
  } catch {
    // Refused: the screen holds the draft for as long as this page lives, which is all a page
    // without storage can keep.
  }
}

/** Forgets one flow's draft: its screen has closed. */
export function clearDraft(name: string): void {
  try {
    tabStorage()?.removeItem(PREFIX + name);
  } catch {
    // Nothing reachable to clear.
  }
}

/** Forgets every draft: someone else may be next at the device. */
export function clearDrafts(): void {
  try {
    const storage = tabStorage();
    if (!storage) return;
    const names: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) names.push(key);
    }
    for (const key of names) storage.removeItem(key);
  } catch {
    // Nothing reachable to clear.
  }
}
