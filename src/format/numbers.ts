/**
 * Indian digit grouping by hand: Intl under Hermes does not reliably know en-IN, and the same text
 * must come out on every device and in tests.
 */

/** "125000" -> "1,25,000": the last three digits, then groups of two. */
function groupDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${tail}`;
}

/** en-IN grouping of a number; a fractional part is kept as written. */
export function groupEnIn(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const [whole, fraction] = Math.abs(n).toString().split('.');
  const grouped = groupDigits(whole) + (fraction ? `.${fraction}` : '');
  return n < 0 ? `-${grouped}` : grouped;
}

/** Whole rupees: "₹1,25,000". */
export function formatRupees(n: number): string {
  const text = `₹${groupEnIn(Math.abs(n))}`;
  return n < 0 ? `-${text}` : text;
}

/** Watts as kilowatts with at most two decimals, grouped, no unit: 1234567 -> "1,234.57". */
export function formatPower(watts: number): string {
  if (!Number.isFinite(watts)) return String(watts);
  // Rounded in whole hundredths of a kilowatt, so no binary fraction leaks into the text.
  const hundredths = Math.round(Math.abs(watts) / 10);
  const whole = Math.floor(hundredths / 100);
  const fraction = String(hundredths % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const text = groupDigits(String(whole)) + (fraction ? `.${fraction}` : '');
  return watts < 0 && hundredths > 0 ? `-${text}` : text;
}

/** Array size of a system or configuration: "5.5 kWp". */
export function formatKwp(watts: number): string {
  return `${formatPower(watts)} kWp`;
}

/** Power on the requirement result: "0.8 kW". */
export function formatKw(watts: number): string {
  return `${formatPower(watts)} kW`;
}

/** The word for a count: "s" unless the count is exactly 1, also for 0. */
export function plural(n: number, word: string): string {
  return n === 1 ? word : `${word}s`;
}

/** "1 seller", "0 sellers", "3 sellers". */
export function countedWord(n: number, word: string): string {
  return `${n} ${plural(n, word)}`;
}
