/**
 * Accessibility states whose ARIA form differs between the web and the phones. This is the web
 * side; a11y.native.ts is the phones'. On the web `aria-selected` is not allowed on a button or a
 * radio (axe reports it as critical), so the current tab says `aria-current="page"` and a chosen
 * radio row says only `aria-checked`.
 */

export type SelectedInBarProps = { 'aria-selected'?: boolean; 'aria-current'?: 'page' };
export type ChosenProps = { 'aria-checked': boolean; 'aria-selected'?: boolean };

/** The selected item in a bar of buttons (the tab bar); the others report no state. */
export function selectedInBar(selected: boolean): SelectedInBarProps {
  return selected ? { 'aria-current': 'page' } : {};
}

/** A row of a single-choice list. */
export function chosen(selected: boolean): ChosenProps {
  return { 'aria-checked': selected };
}
