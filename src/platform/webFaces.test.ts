import { undeclaredFaces, type FaceSet } from './webFaces';

/** A page's FontFaceSet holding faces of the given families. */
const faceSet = (families: string[]): FaceSet => ({
  forEach: (each) => families.forEach((family) => each({ family })),
});

describe('undeclaredFaces', () => {
  test.each<[string, FaceSet | undefined, string[]]>([
    // The browser may report a family quoted, as it was written in the style sheet.
    [
      'some declared, one quoted',
      faceSet(['Mukta', '"Mukta_700Bold"', "'feather'"]),
      ['AnekDevanagari'],
    ],
    ['every face declared', faceSet(['Mukta', 'Mukta_700Bold', 'AnekDevanagari', 'feather']), []],
    ['no font API', undefined, ['Mukta', 'Mukta_700Bold', 'AnekDevanagari', 'feather']],
    [
      'a page that declares none',
      faceSet([]),
      ['Mukta', 'Mukta_700Bold', 'AnekDevanagari', 'feather'],
    ],
  ])('%s', (_case, faces, missing) => {
    expect(undeclaredFaces(['Mukta', 'Mukta_700Bold', 'AnekDevanagari', 'feather'], faces)).toEqual(
      missing,
    );
  });
});
