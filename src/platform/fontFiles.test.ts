/*
 * Holds the lists of font face names to one another, since each is written separately: the theme's
 * picks, the files the phones load, the bare names, and the faces built for the web. A second
 * check compares the weights of the web faces with the theme's. The last part runs the phones'
 * hook with expo-font's answer replaced, to show when start-up may go on.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import webFonts from '../../scripts/webFonts/faces.json';
import { FONT_FILES } from './fontFiles';
import { FONT_NAMES } from './fontNames';
import { fontFaces } from '@/components/theme';
import { useFontFaces } from './useFontFaces';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

/**
 * Sorted because toEqual compares arrays in order. A name the theme used twice would stay twice
 * here and fail against the object's keys.
 */
const themeNames = [
  ...Object.values(fontFaces.display),
  ...Object.values(fontFaces.body),
  'feather',
].sort();

describe('the faces registered at start-up', () => {
  // A name styles use but nothing registers falls back to the platform's face without a word.
  test('are the names the theme gives, on the phones and in the web build alike', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual(themeNames);
    expect([...FONT_NAMES].sort()).toEqual(themeNames);
    const built = [...webFonts.faces.map((face) => face.name), webFonts.icons.name].sort();
    expect(built).toEqual(themeNames);
  });

  // A face declared at another weight than the styles ask for is drawn with a faked bold.
  test('each web face carries the weight the theme picks it for', () => {
    // Turns the theme's weight-to-name entries into name-to-weight. Object keys are strings, so
    // the face's weight is made one before comparing.
    const weightOf = Object.fromEntries(
      [...Object.entries(fontFaces.display), ...Object.entries(fontFaces.body)].map(([w, name]) => [
        name,
        w,
      ]),
    );
    for (const face of webFonts.faces) expect(String(face.weight)).toBe(weightOf[face.name]);
  });
});

describe('useFontFaces on the phones', () => {
  test.each<[string, [boolean, Error | null], boolean]>([
    ['while loading, start-up waits', [false, null], false],
    ['once loaded, start-up goes on', [true, null], true],
    ['when loading failed, start-up goes on too', [false, new Error('no font')], true],
  ])('%s', (_case, outcome, settled) => {
    useFontsMock.mockReturnValue(outcome);
    const { result } = renderHook(() => useFontFaces());
    expect(result.current).toBe(settled);
    expect(useFontsMock).toHaveBeenCalledWith(FONT_FILES);
  });
});
