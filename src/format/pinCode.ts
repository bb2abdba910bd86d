/**
 * The PIN code rule, stated once for the app and the dev marketplace: six digits, and an issued
 * code never starts with 0. The app's entry keeps and checks the writing; whether six digits are a
 * PIN code is the marketplace's answer, which the app shows.
 */
import { keepDigits } from './digits';

export const PIN_DIGITS = 6;

const WRITTEN = new RegExp(`^[0-9]{${PIN_DIGITS}}$`);

/** PIN code entry: only the digits 0 to 9, cut to six. */
export function pinCodeText(typed: string): string {
  return keepDigits(typed, PIN_DIGITS);
}

/** Written as a PIN code: exactly six digits 0 to 9. */
export function isPinWritten(text: string): boolean {
  return WRITTEN.test(text);
}

/** A PIN code as issued: written as one, and not starting with 0. */
export function isPinCode(text: string): boolean {
  return isPinWritten(text) && !text.startsWith('0');
}
