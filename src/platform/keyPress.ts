/**
 * Web side of keyPress (keyPress.native.ts is the phones'): react-native-web presses a control
 * with Space only when its role is button, so checkboxes, radios, switches and tabs take Space
 * here, as a browser's own controls do.
 */
type KeyEvent = { key: string; preventDefault: () => void };

export function spacePresses(onPress: (() => void) | undefined, disabled = false) {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (disabled || !onPress || (event.key !== ' ' && event.key !== 'Spacebar')) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      onPress();
    },
  };
}
