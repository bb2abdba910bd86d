// PIN code resolution: six digits, first digit 1-9, and a place on file for its prefix.
import { isPinCode as isIssued, isWholePinCode } from '../../../src/format/pinCode';
import type { PinPlace } from './types';
import { text } from '../messages';
import { placeName } from '../messages/places';

export type Resolution =
  | { status: 'INVALID'; pinCode: string }
  | { status: 'UNKNOWN'; pinCode: string }
  | { status: 'RESOLVED'; pinCode: string; place: PinPlace };

/** The problem a field reports when it is not written as a PIN code. */
export const PIN_PROBLEM = text('quote.enterSixDigitPin');

// The rule is the app's (src/format/pinCode.ts); the marketplace takes the text exactly as sent.
export function isPinWritten(text: string): boolean {
  return text === text.trim() && isWholePinCode(text);
}

/** A PIN code as issued: written as one, and not starting with 0. */
export function isPinCode(text: string): boolean {
  return isPinWritten(text) && isIssued(text);
}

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
  return r.status === 'RESOLVED'
    ? text('place.cityState', { city: placeName(r.place.city), state: placeName(r.place.state) })
    : null;
}
