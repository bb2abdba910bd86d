/**
 * An Indian PIN code is six digits, and an issued one never starts with 0: the app's statement
 * of it, the same rule the marketplace keeps.
 */
export const PIN_DIGITS = 6;

/** PIN code entry: only the digits 0 to 9, cut to six. */
export function pinCodeText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, PIN_DIGITS);
}

const WHOLE = new RegExp(`^[0-9]{${PIN_DIGITS}}$`);

/** Whether the entry is written as a PIN code: six digits, once spaces round it are dropped. */
export function isWholePinCode(text: string): boolean {
  return WHOLE.test(text.trim());
}

/** A PIN code as issued: six digits, not starting with 0. */
export function isPinCode(text: string): boolean {
  return isWholePinCode(text) && !text.trim().startsWith('0');
}

/** Six digits that start with 0: written as a PIN code, but no PIN code is. */
export function startsWithZero(text: string): boolean {
  return isWholePinCode(text) && text.trim().startsWith('0');
}
