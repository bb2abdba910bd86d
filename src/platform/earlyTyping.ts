import { useLayoutEffect } from 'react';

/**
 * The web side of a field drawn before the script runs (earlyTyping.native.ts is the phones'):
 * what was typed into the page's own field before the app took it over is handed to the field's
 * `onChangeText` as the page is taken over, so it goes through the field's own filter and the
 * app's state holds what the visitor sees (otherwise the next render would wipe it).
 */
export function useEarlyTyping(
  field: { readonly current: unknown },
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
): void {
  useLayoutEffect(() => {
    const node = field.current as unknown as { value?: unknown } | null;
    const typed = node?.value;
    if (typeof typed === 'string' && typed !== '' && typed !== (value ?? '')) onChangeText?.(typed);
    // Once, as the field is first drawn by the app: later the field's own events carry the text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
