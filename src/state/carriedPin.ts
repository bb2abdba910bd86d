/**
 * The PIN code the buyer last gave (the questionnaire, customise, a quotation request, or the
 * result of a requirement), offered filled in to the next flow that asks for one, where it can
 * be changed. Held for as long as the app runs; nothing of it is sent until the buyer goes on.
 */
import { isPinCode } from '@/format';

let carried = '';

/** Keeps `pin` when it is a PIN code; anything else leaves the one before. */
export function carryPin(pin: string | undefined): void {
  const trimmed = pin?.trim() ?? '';
  if (isPinCode(trimmed)) carried = trimmed;
}

/** The PIN code to offer, or the empty text when none was given. */
export function carriedPin(): string {
  return carried;
}

/** Tests start from a device that was given none. */
export function forgetCarriedPin(): void {
  carried = '';
}
