/**
 * The registered names of the app's faces (fontFiles.ts holds their files): the web checks the
 * page's declarations against these without loading the files' module.
 */
export const FONT_NAMES: readonly string[] = [
  'AnekDevanagari',
  'AnekDevanagari_600SemiBold',
  'AnekDevanagari_700Bold',
  'Mukta',
  'Mukta_500Medium',
  'Mukta_600SemiBold',
  'Mukta_700Bold',
  'feather',
];
