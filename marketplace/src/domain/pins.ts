// PIN code resolution: six digits, first digit 1-9, and a place on file for its prefix.
import { isPinCode, isPinWritten } from '../../../src/format/pinCode';
import type { PinPlace } from './types';

export type Resolution =
  | { status: 'INVALID'; pinCode: string }
  | { status: 'UNKNOWN'; pinCode: string }
  | { status: 'RESOLVED'; pinCode: string; place: PinPlace };

/** The problem a field reports when it is not written as a PIN code. */
export const PIN_PROBLEM = 'Enter a six-digit PIN code.';

// The rule itself is the app's and the marketplace's one statement of it.
export { isPinCode, isPinWritten };

export class PinDirectory {
  private readonly byPrefix = new Map<string, PinPlace>();

  constructor(places: PinPlace[]) {
    for (const p of places) this.byPrefix.set(p.prefix, p);
  }

  resolve(input: string): Resolution {
    const pinCode = input.trim();
    if (!isPinCode(pinCode)) return { status: 'INVALID', pinCode };
    const place = this.byPrefix.get(pinCode.slice(0, 3));
    return place ? { status: 'RESOLVED', pinCode, place } : { status: 'UNKNOWN', pinCode };
  }
}

export function placeLabel(r: Resolution): string | null {
  return r.status === 'RESOLVED' ? `${r.place.city}, ${r.place.state}` : null;
}
