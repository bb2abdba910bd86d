import { useFonts } from 'expo-font';
import { FONT_FILES } from './fontFiles';

/** True once every face has loaded or the loading has failed: start-up waits for either. */
export function useFontFaces(): boolean {
  const [loaded, failed] = useFonts(FONT_FILES);
  return loaded || failed != null;
}
