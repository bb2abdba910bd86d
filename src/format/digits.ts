/**
 * Keeps the digits 0 to 9 of what was typed or pasted, cut to `max`: every digits-only entry (PIN
 * code, mobile number, one-time code) goes through it. A pasted "+91 98765-43210" becomes
 * "9198765432" at ten: a country code is not recognised, only digits are kept.
 */
export function keepDigits(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, max));
}
