/** Phone side of escapeClose.ts: the platform's back request closes the page; nothing to add. */
export function useEscapeClose(_onClose: () => void, _active: boolean): void {}
