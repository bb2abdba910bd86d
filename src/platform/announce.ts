/** Android and the web read the value's live region when it changes; nothing more to do. */
export function announceValue(_text: string): void {}
