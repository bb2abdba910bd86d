/**
 * Phone side of reveal.ts: the screen scrolls to the notice, and the notice is announced outright,
 * since a live region that appears is not read on every platform.
 */
import { AccessibilityInfo } from 'react-native';

export type ScrollToView = (node: unknown) => void;

export function revealNotice(node: unknown, text: string, scrollTo: ScrollToView | null): void {
  scrollTo?.(node);
  AccessibilityInfo.announceForAccessibility(text);
}
