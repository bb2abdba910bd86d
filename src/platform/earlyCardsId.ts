/**
 * The element on Home that the page's start script fills with the segment cards of its early
 * read, before the bundle runs; React draws it empty and never touches what is put inside.
 */
export const EARLY_CARDS_ID = 'velnora-early-cards';
