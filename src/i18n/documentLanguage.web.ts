/**
 * The page's language on the web. The page's start script (src/screens/shell/WebDocument.tsx) sets `lang` before the
 * first draw and, when the interface will not be English, hides the English frame drawn at build
 * time behind LANGUAGE_PENDING until the app has drawn in the reader's language.
 */
import { whenLiveAndIdle } from '@/platform/hydration';
import { LANGUAGE_PENDING } from './pageLanguage';

/** Screen readers and the browser's fonts read the page in the interface language. */
export function markDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

/** Shows the page once it is drawn in the interface language. */
export function revealDocument(): void {
  if (typeof document !== 'undefined') document.documentElement.removeAttribute(LANGUAGE_PENDING);
}

/** The web draws the build's English frame at once and changes language after hydration. */
export const HOLD_START_FOR_LANGUAGE = false;

/**
 * Settles when the page drawn at build time in English may change language: once it is the
 * app's and React has nothing left to do. Changed while a part of the page still waits to be
 * hydrated, that part would be drawn in the new language over its English HTML, which React
 * refuses and draws afresh.
 */
export const readyForLanguage = whenLiveAndIdle;
