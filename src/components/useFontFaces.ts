import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { FONT_FILES } from './fontFiles';
import { settleFaces } from './webFaces';

const NAMES = Object.keys(FONT_FILES);

function loadMissing(names: string[]): Promise<void> {
  return Font.loadAsync(Object.fromEntries(names.map((name) => [name, FONT_FILES[name]])));
}

/**
 * Web side of useFontFaces (useFontFaces.native.ts is the phones'): true once the faces the page
 * declares have loaded or failed, so start-up waits as on the phones.
 */
export function useFontFaces(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const faces = typeof document === 'undefined' ? undefined : document.fonts;
    settleFaces(NAMES, faces, loadMissing).then(() => setSettled(true));
  }, []);
  return settled;
}
