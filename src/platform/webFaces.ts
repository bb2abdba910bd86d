/**
 * The web's face loading. The exported page declares each face (a Latin subset, a Devanagari
 * subset by unicode-range, the icon font) and preloads the ones the first draw needs; the app
 * loads only the faces the page does not declare (the bundler's dev server declares none).
 */

/** The part of the browser's FontFaceSet (document.fonts) that start-up reads. */
export interface FaceSet {
  forEach(each: (face: { family: string }) => void): void;
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/** The faces named that the page does not declare: the app has to load those itself. */
export function undeclaredFaces(names: readonly string[], faces: FaceSet | undefined): string[] {
  const declared = new Set<string>();
  faces?.forEach((face) => declared.add(unquoted(face.family)));
  return names.filter((name) => !declared.has(name));
}
