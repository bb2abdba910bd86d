// Display helpers for texts the marketplace sends (the app shows them as they come).

/** en-IN digit grouping: the last three digits, then groups of two. */
export function groupEnIn(n: number): string {
  const negative = n < 0;
  const [whole, fraction] = Math.abs(n).toString().split('.');
  let head = whole;
  let tail = '';
  if (head.length > 3) {
    tail = ',' + head.slice(-3);
    head = head.slice(0, -3);
    while (head.length > 2) {
      tail = ',' + head.slice(-2) + tail;
      head = head.slice(0, -2);
    }
  }
  return (negative ? '-' : '') + head + tail + (fraction ? '.' + fraction : '');
}

export function rupees(n: number): string {
  return '₹' + groupEnIn(Math.round(n));
}

/** Rounds to at most `places` decimals without trailing zeros. */
export function trimDecimals(n: number, places = 2): string {
  const f = 10 ** places;
  return groupEnIn(Math.round(n * f) / f);
}

export function kw(watts: number): string {
  return `${trimDecimals(watts / 1000)} kW`;
}

export function kwp(watts: number): string {
  return `${trimDecimals(watts / 1000)} kWp`;
}

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function plural(n: number, word: string, many = word + 's'): string {
  return `${groupEnIn(n)} ${n === 1 ? word : many}`;
}

/** "+91 98765 43210" from ten digits. */
export function mobileDisplay(tenDigits: string): string {
  return `+91 ${tenDigits.slice(0, 5)} ${tenDigits.slice(5)}`;
}

export function roundTo(n: number, step: number): number {
  return Math.round(n / step) * step;
}
