/**
 * Focus at a change of screen. On the phones the screen readers move to a new screen by
 * themselves and hidden screens are out of their reach, so there is nothing to do; the web's
 * side is screenFocus.web.ts.
 */

/** Moves focus to the heading of the screen now in front. */
export function focusScreenHeading(): void {}

/** Keeps the screens left beneath others out of the keyboard's reach; gives the way to stop. */
export function keepHiddenScreensInert(): () => void {
  return () => undefined;
}
