// PIN code resolution: six digits, first digit 1-9, and a place on file for its prefix.
import type { PinPlace } from './types';

export type Resolution =
  | { status: 'INVALID'; pinCode: string }
  | { status: 'UNKNOWN'; pinCode: string }
  | { status: 'RESOLVED'; pinCode: string; place: PinPlace };

export const PIN_PATTERN = /^[1-9][0-9]{5}$/;

export class PinDirectory {
  private readonly byPrefix = new Map<string, PinPlace>();

  constructor(places: PinPlace[]) {
    for (const p of places) this.byPrefix.set(p.prefix, p);
  }

  resolve(input: string): Resolution {
    const pinCode = input.trim();
    if (!PIN_PATTERN.test(pinCode)) return { status: 'INVALID', pinCode };
    const place = this.byPrefix.get(pinCode.slice(0, 3));
    return place ? { status: 'RESOLVED', pinCode, place } : { status: 'UNKNOWN', pinCode };
  }
}

export function placeLabel(r: Resolution): string | null {
  return r.status === 'RESOLVED' ? `${r.place.city}, ${r.place.state}` : null;
}
