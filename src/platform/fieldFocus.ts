/**
 * Web side of fieldFocus (fieldFocus.native.ts is the phones'): the browser's own focus ring
 * would be drawn inside the box over the text, so it is turned off and the field's border shows
 * focus instead. Chromium draws its ring as `outline-style: auto`, which ignores the width: the
 * style itself must change, and a solid outline of no width draws nothing.
 */
export const noBrowserOutline = { outlineStyle: 'solid', outlineWidth: 0 } as const;
