import type { TextStyle } from 'react-native';

/**
 * iOS and the web take the weight beside the face, so a missing face still falls back at the
 * right weight.
 */
export function faceWeight(w: NonNullable<TextStyle['fontWeight']>): TextStyle {
  return { fontWeight: w };
}
