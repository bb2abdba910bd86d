/**
 * The web side of a link the app follows its own way (a tab, a back step): the page keeps its
 * `<a href>`, and a plain click is cancelled before the router's Link follows it
 * (linkClick.native.ts is the phones', where there is no address to keep).
 */
export const LINK_KEEPS_ADDRESS = true;
