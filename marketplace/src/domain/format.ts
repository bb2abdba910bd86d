// Display helpers for texts the marketplace sends (the app shows them as they come).

// The marketplace writes numbers the way the app does, so both use one set of helpers.
import { formatKw, formatKwp, formatPower, formatRupees, groupEnIn } from '../../../src/format';

export { groupEnIn };

export function rupees(n: number): string {
  return formatRupees(Math.round(n));
}

/** Rounds to at most two decimals without trailing zeros, grouped. */
export function trimDecimals(n: number): string {
  return formatPower(n * 1000);
}

export const kw = formatKw;
export const kwp = formatKwp;

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** "+91 98765 43210" from ten digits. */
export function mobileDisplay(tenDigits: string): string {
  return `+91 ${tenDigits.slice(0, 5)} ${tenDigits.slice(5)}`;
}

export function roundTo(n: number, step: number): number {
  return Math.round(n / step) * step;
}
