/**
 * What a buyer has entered in a flow, kept so that a flow built again after the page itself was
 * (the web's reload, pageDraft.web.ts) comes back as it was left. On the phones a screen outlives
 * everything but the app, and the app's end ends the flow: there is nothing to keep.
 */
export function readDraft(_name: string): unknown {
  return undefined;
}

export function writeDraft(_name: string, _value: unknown): void {}

/** Forgets one flow's draft: its screen has closed. */
export function clearDraft(_name: string): void {}

/** Forgets every draft: someone else may be next at the device. */
export function clearDrafts(): void {}
