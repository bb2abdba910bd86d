/** Phone side of fieldFocus.ts: text fields draw no focus ring of their own. */
export const noBrowserOutline = {} as const;
