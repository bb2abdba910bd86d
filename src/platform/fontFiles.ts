import Feather from '@expo/vector-icons/Feather';
// One module per face, so that only the seven faces used are bundled.
import { AnekDevanagari_400Regular } from '@expo-google-fonts/anek-devanagari/400Regular';
import { AnekDevanagari_600SemiBold } from '@expo-google-fonts/anek-devanagari/600SemiBold';
import { AnekDevanagari_700Bold } from '@expo-google-fonts/anek-devanagari/700Bold';
import { Mukta_400Regular } from '@expo-google-fonts/mukta/400Regular';
import { Mukta_500Medium } from '@expo-google-fonts/mukta/500Medium';
import { Mukta_600SemiBold } from '@expo-google-fonts/mukta/600SemiBold';
import { Mukta_700Bold } from '@expo-google-fonts/mukta/700Bold';
import type { FontSource } from 'expo-font';

/**
 * The full faces by registered name: text styles pick a face by family and weight (fontFaces in
 * the theme). Phones load these, every letter a name may hold; the web loads one of them only
 * when its page does not declare that face (the bundler's dev server).
 */
export const FONT_FILES: Record<string, FontSource> = {
  AnekDevanagari: AnekDevanagari_400Regular,
  AnekDevanagari_600SemiBold,
  AnekDevanagari_700Bold,
  Mukta: Mukta_400Regular,
  Mukta_500Medium,
  Mukta_600SemiBold,
  Mukta_700Bold,
  ...Feather.font,
};
