/** Digits of a mobile number; the "+91" before the field is only shown. */
export const MOBILE_DIGITS = 10;

/**
 * Keeps the digits 0 to 9 of what was typed or pasted, cut to `max`. A pasted "+91 98765-43210"
 * becomes "9198765432": the country code is not recognised, only digits are kept.
 */
export function keepDigits(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, max));
}
