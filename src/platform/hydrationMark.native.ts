/** Phones draw no page at build time: nothing to mark (hydrationMark.ts is the web's). */
export const HYDRATED_MARK = 'data-hydrated';

export function markHydrated(): void {}
