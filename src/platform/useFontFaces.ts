import * as Font from 'expo-font';
import { useEffect } from 'react';
import { FONT_FILES } from './fontFiles';
import { undeclaredFaces } from './webFaces';

const NAMES = Object.keys(FONT_FILES);

/**
 * Web side of useFontFaces (useFontFaces.native.ts is the phones'). The page is drawn at build
 * time and its HTML declares the faces, so the browser sets the text in them as they arrive:
 * start-up waits for nothing here, unlike the phones' splash. Faces the page does not declare
 * (the bundler's dev server) are loaded by the app after the first draw; the declared ones are
 * left to the browser, which fetches only those the page's text uses.
 */
export function useFontFaces(): boolean {
  // At build time the faces are only registered (synchronously, no download): the icons are then
  // drawn into the HTML as the browser, seeing the page declare them, draws them at hydration.
  if (typeof window === 'undefined') void Font.loadAsync(FONT_FILES);
  useEffect(() => {
    const faces = typeof document === 'undefined' ? undefined : document.fonts;
    const missing = undeclaredFaces(NAMES, faces);
    if (missing.length === 0) return;
    Font.loadAsync(Object.fromEntries(missing.map((name) => [name, FONT_FILES[name]]))).catch(
      () => undefined,
    );
  }, []);
  return true;
}
