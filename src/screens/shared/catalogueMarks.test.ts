import Feather from '@expo/vector-icons/Feather';
import { productGlyph, segmentMark } from './catalogueMarks';

const marks = { segmentMark, productGlyph };

test.each<[keyof typeof marks, string, string]>([
  ['segmentMark', 'components', 'grid'],
  ['segmentMark', 'solar-systems', 'home'],
  ['segmentMark', 'solar-products', 'sun'],
  ['segmentMark', 'solar-services', 'tool'],
  ['segmentMark', 'Solar-Systems', 'package'],
  ['segmentMark', '', 'package'],
  ['segmentMark', 'toString', 'package'],
  ['productGlyph', 'solar-panel-batteries', 'grid'],
  ['productGlyph', 'lithium-batteries', 'battery-charging'],
  ['productGlyph', 'hybrid-inverters', 'zap'],
  ['productGlyph', 'street-lights', 'sun'],
  ['productGlyph', 'solar-lanterns', 'sun'],
  ['productGlyph', 'water-pumps', 'droplet'],
  ['productGlyph', 'Inverters', 'package'],
  ['productGlyph', 'mounting-structures', 'package'],
])('%s(%j) is %s, a glyph of the icon font', (mark, slug, glyph) => {
  expect(marks[mark](slug)).toBe(glyph);
  expect(Feather.glyphMap).toHaveProperty([glyph]);
});
