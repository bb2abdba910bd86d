const SEPARATOR = ' · ';

/** The first two pieces of a headline spec: cards and rows have room for no more. */
export function shortHeadlineSpec(spec: string): string {
  return spec.split(SEPARATOR).slice(0, 2).join(SEPARATOR);
}
