/**
 * Brings a notice that has just appeared into view. This is the web side: the notice's own
 * `alert` role has it read out; reveal.native.ts is the phones'.
 */
export type ScrollToView = (node: unknown) => void;

export function revealNotice(node: unknown, _text: string, _scrollTo: ScrollToView | null): void {
  if (!(node instanceof HTMLElement)) return;
  const { top, bottom } = node.getBoundingClientRect();
  // Left alone when already in full view; otherwise centred, so what follows it shows too.
  if (top >= 0 && bottom <= window.innerHeight) return;
  node.scrollIntoView({ block: 'center' });
}
