import { shortHeadlineSpec } from './headlineSpec';

describe('shortHeadlineSpec', () => {
  test.each([
    ['three pieces keep the first two', '550 W · Mono PERC · 25 yr', '550 W · Mono PERC'],
    ['two pieces stay', '5 kWp · On-grid', '5 kWp · On-grid'],
    ['no separator stays', '550 W', '550 W'],
    ['empty stays empty', '', ''],
    ['a bare middle dot does not split', 'a·b·c', 'a·b·c'],
    ['a dot with one space does not split', 'a ·b · c · d', 'a ·b · c'],
  ])('%s', (_name, spec, expected) => {
    expect(shortHeadlineSpec(spec)).toBe(expected);
  });
});
