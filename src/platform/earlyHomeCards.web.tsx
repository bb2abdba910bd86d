import { EARLY_CARDS_ID } from './earlyCardsId';

// React sets no children here, and hydration leaves the markup the page's script put in alone.
const EMPTY = { __html: '' };

/**
 * The place of Home's segment cards while its summary loads. The page's start script fills it
 * from the early read with the markup of the same cards drawn at build time (the skeleton after
 * it is then hidden by the page's style); the app's own cards replace both in one commit.
 */
export function EarlyHomeCards() {
  return <div id={EARLY_CARDS_ID} dangerouslySetInnerHTML={EMPTY} suppressHydrationWarning />;
}
