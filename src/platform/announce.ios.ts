import { AccessibilityInfo } from 'react-native';

/** iOS has no live regions: a changed value is announced outright. */
export function announceValue(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
