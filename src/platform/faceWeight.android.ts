import type { TextStyle } from 'react-native';

/**
 * Android registers each loaded face for the normal style only; a bold weight beside it would
 * look for a bold variant of that face, find none and fall back to the system font. The face
 * already carries its weight.
 */
export function faceWeight(_w: NonNullable<TextStyle['fontWeight']>): TextStyle {
  return {};
}
