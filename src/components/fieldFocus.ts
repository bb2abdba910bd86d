/**
 * Web side of fieldFocus (fieldFocus.native.ts is the phones'): the browser's own focus ring
 * would be drawn inside the box over the text, so it is turned off and the field's border shows
 * focus instead.
 */
export const noBrowserOutline = { outlineWidth: 0 } as const;
