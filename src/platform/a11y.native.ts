/** Phone side of a11y.ts: iOS and Android read the selected state from `aria-selected`. */
import type { ChosenProps, SelectedInBarProps } from './a11y';

export function selectedInBar(selected: boolean): SelectedInBarProps {
  return selected ? { 'aria-selected': true } : {};
}

export function chosen(selected: boolean): ChosenProps {
  return { 'aria-checked': selected, 'aria-selected': selected };
}
