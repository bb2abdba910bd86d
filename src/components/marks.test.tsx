import Feather from '@expo/vector-icons/Feather';
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { HeroMark, IconTile, ProductThumb, productGlyph, segmentMark } from './marks';
import { colors } from './theme';

test.each([
  ['components', 'grid'],
  ['solar-systems', 'home'],
  ['solar-products', 'sun'],
  ['solar-services', 'tool'],
  ['Solar-Systems', 'package'],
  ['', 'package'],
  ['toString', 'package'],
])('segmentMark(%j) is %s', (slug, glyph) => {
  expect(segmentMark(slug)).toBe(glyph);
});

test.each([
  ['solar-panel-batteries', 'grid'],
  ['lithium-batteries', 'battery-charging'],
  ['hybrid-inverters', 'zap'],
  ['street-lights', 'sun'],
  ['solar-lanterns', 'sun'],
  ['water-pumps', 'droplet'],
  ['Inverters', 'package'],
  ['mounting-structures', 'package'],
])('the thumbnail of %s shows %s', (slug, glyph) => {
  expect(productGlyph(slug)).toBe(glyph);
});

test('ProductThumb draws the chosen glyph at half strength and is hidden from accessibility', () => {
  render(<ProductThumb categorySlug="street-lights" height={64} />);
  const icon = screen.UNSAFE_getByProps({ name: 'sun' });
  expect(icon.props.size).toBe(26);
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ opacity: 0.5 });
  const box = screen.root;
  expect(box).toHaveStyle({ height: 64, backgroundColor: colors.tintIndigo });
  expect(isHiddenFromAccessibility(box)).toBe(true);
});

test.each([
  [44, 20, 'indigo', colors.tintIndigo, colors.primary],
  [30, 14, 'marigold', colors.tintMarigold, colors.accentText],
] as const)('IconTile at %d has a %d glyph (%s) and radius 12', (size, glyph, tone, fill, ink) => {
  render(<IconTile name="grid" size={size} tone={tone} />);
  expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
    name: 'grid',
    size: glyph,
    color: ink,
  });
  expect(screen.root).toHaveStyle({
    width: size,
    height: size,
    borderRadius: 12,
    backgroundColor: fill,
  });
});

test('HeroMark at 52 scales every length by 0.52 except its corner radius', () => {
  render(<HeroMark size={52} />);
  const [frame, sun, column, ...panels] = screen
    .UNSAFE_getAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style));
  const near = (n: number) => expect.closeTo(n, 5);
  expect(frame).toMatchObject({ width: 52, height: 52, padding: near(5.2), borderRadius: 18 });
  expect(sun).toMatchObject({ width: near(10.4), top: near(6.76), right: near(7.28) });
  expect(column).toMatchObject({ gap: near(2.08) });
  expect(panels.map((p) => [p.height, p.width, p.opacity])).toEqual([
    [near(6.76), '58%', 0.35],
    [near(7.8), '78%', 0.6],
    [near(8.84), '100%', 1],
    [near(1.04), undefined, 0.2],
  ]);
  expect(panels[3]).toMatchObject({ marginTop: near(1.04), borderRadius: 999 });
});

test('HeroMark at its default size is 104 and hidden from accessibility', () => {
  render(<HeroMark />);
  expect(screen.root).toHaveStyle({ width: 104 });
  expect(isHiddenFromAccessibility(screen.root)).toBe(true);
});
