import { useEffect } from 'react';
import { FONT_NAMES } from './fontNames';
import { undeclaredFaces } from './webFaces';

/**
 * Web side of useFontFaces (useFontFaces.native.ts is the phones'). The page is drawn at build
 * time and its HTML declares the faces, so the browser sets the text in them as they arrive:
 * start-up waits for nothing here, unlike the phones' splash. Faces the page does not declare
 * (the bundler's dev server) are loaded by the app after the first draw, with the loader and the
 * files fetched then: an exported page declares every face, and its bundle carries neither.
 */
export function useFontFaces(): boolean {
  useEffect(() => {
    const faces = typeof document === 'undefined' ? undefined : document.fonts;
    const missing = undeclaredFaces(FONT_NAMES, faces);
    if (missing.length === 0) return;
    Promise.all([import('expo-font'), import('./fontFiles')])
      .then(([Font, { FONT_FILES }]) =>
        Font.loadAsync(Object.fromEntries(missing.map((name) => [name, FONT_FILES[name]]))),
      )
      .catch(() => undefined);
  }, []);
  return true;
}
