/**
 * The PIN code the buyer last gave (the questionnaire, customise, a quotation request, or the
 * result of a requirement), offered filled in to the next flow that asks for one, where it can
 * be changed. Held for as long as the app runs, and on the web through a reload of the tab (the
 * page's drafts); nothing of it is sent until the buyer goes on.
 */
import { isPinCode } from '@/format';
import { readDraft, writeDraft } from '@/platform/pageDraft';

const DRAFT = 'pin';

let carried = '';

/** Keeps `pin` when it is a PIN code; anything else leaves the one before. */
export function carryPin(pin: string | undefined): void {
  const trimmed = pin?.trim() ?? '';
  if (!isPinCode(trimmed) || trimmed === carried) return;
  carried = trimmed;
  writeDraft(DRAFT, trimmed);
}

/** The PIN code to offer, or the empty text when none was given. */
export function carriedPin(): string {
  if (carried) return carried;
  const kept = readDraft(DRAFT);
  if (typeof kept === 'string' && isPinCode(kept)) carried = kept;
  return carried;
}

/** Tests start from a device that was given none. */
export function forgetCarriedPin(): void {
  carried = '';
}
