/** A phone's field is drawn by the app from the start: nothing is typed before it (earlyTyping.ts). */
export function useEarlyTyping(
  _field: { readonly current: unknown },
  _value: string | undefined,
  _onChangeText: ((text: string) => void) | undefined,
): void {}
