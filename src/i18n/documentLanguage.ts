/** The page's language on the web (documentLanguage.web.ts); phones have no page. */
export function markDocumentLanguage(_language: string): void {}

export function revealDocument(): void {}

/** Phones keep the splash up until the start-up language is active. */
export const HOLD_START_FOR_LANGUAGE = true;

/** The phones change language whenever asked. */
export function readyForLanguage(): Promise<void> {
  return Promise.resolve();
}
