/**
 * Why sign-in was opened, as the address carries it: a key, never a sentence. The screen words a
 * key it knows itself; anything else in the address shows nothing, so a link cannot put its own
 * text in the app's voice above the number and code fields.
 */
import type { MessageKey } from '@/i18n';

const SIGN_IN_REASONS = {
  /** From a quotation request's review, before it is sent. */
  send: 'rfq.verifyReason',
} as const satisfies Record<string, MessageKey>;

export type SignInReason = keyof typeof SIGN_IN_REASONS;

/** The message of a known reason key, or undefined for none or any other text. */
export function signInReasonMessage(reason: string | undefined): MessageKey | undefined {
  if (reason === undefined || !Object.prototype.hasOwnProperty.call(SIGN_IN_REASONS, reason)) {
    return undefined;
  }
  return SIGN_IN_REASONS[reason as SignInReason];
}
