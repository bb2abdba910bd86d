/**
 * A quotation request whose screen stands, unsent, beneath others: signing in from its review
 * ends on My RFQs, which would otherwise say "No requests yet" over the request being made.
 * The screen holds an entry while it has sellers chosen and nothing sent, and lets it go when it
 * sends or closes; My RFQs reads the latest.
 */
import { useSyncExternalStore } from 'react';

type WaitingRequest = {
  /** What the request asks about, as its review names it. */
  itemName: string;
  sellerCount: number;
  /** Brings the request's screen back to the front, as it was left. */
  resume: () => void;
};

let held: readonly WaitingRequest[] = [];
const listeners = new Set<() => void>();

function change(next: readonly WaitingRequest[]): void {
  held = next;
  for (const listener of [...listeners]) listener();
}

/** Holds `request` until the returned function is called. */
export function holdWaitingRequest(request: WaitingRequest): () => void {
  change([...held, request]);
  return () => change(held.filter((entry) => entry !== request));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const latest = (): WaitingRequest | null => held[held.length - 1] ?? null;

export function useWaitingRequest(): WaitingRequest | null {
  return useSyncExternalStore(subscribe, latest, latest);
}
