/**
 * An Indian PIN code is six digits, and an issued one never starts with 0: the one statement of
 * it, which the dev marketplace imports too. The app's entry keeps and checks the writing;
 * whether six digits are a PIN code is the marketplace's answer, which the app shows.
 */
import { keepDigits } from './digits';

const PIN_DIGITS = 6;

/** PIN code entry: only the digits 0 to 9, cut to six. */
export function pinCodeText(typed: string): string {
  return keepDigits(typed, PIN_DIGITS);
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
