/** Phone side of keyPress.ts: screen readers and switches press controls without key events. */
export function spacePresses(_onPress: (() => void) | undefined, _disabled = false) {
  return {};
}
