import { render, screen } from '@testing-library/react-native';
import { Text, type TextProps } from './Text';
import { colors } from './theme';

describe('Text', () => {
  test.each<[string, Partial<TextProps>, object]>([
    [
      'body by default',
      {},
      { fontFamily: 'Mukta', fontWeight: '400', color: colors.textBody, fontSize: 15 },
    ],
    [
      'h2 in the display family at 600',
      { variant: 'h2' },
      { fontFamily: 'AnekDevanagari_600SemiBold', fontWeight: '600', fontSize: 18 },
    ],
    [
      'caption in the body family at 400',
      { variant: 'caption' },
      { fontFamily: 'Mukta', fontWeight: '400', fontSize: 12 },
    ],
    [
      'medium gives semibold, not 500',
      { medium: true },
      { fontFamily: 'Mukta_600SemiBold', fontWeight: '600' },
    ],
    ['bold', { bold: true }, { fontFamily: 'Mukta_700Bold', fontWeight: '700' }],
    [
      'bold display',
      { variant: 'display', bold: true },
      { fontFamily: 'AnekDevanagari_700Bold', fontWeight: '700' },
    ],
    [
      'label is upper case, wide and semibold even with bold',
      { variant: 'micro', label: true, bold: true },
      {
        textTransform: 'uppercase',
        letterSpacing: 0.8,
        fontFamily: 'Mukta_600SemiBold',
        fontWeight: '600',
      },
    ],
    ['tone default is the darkest ink', { tone: 'default' }, { color: colors.text }],
    ['tone accent uses the accent text colour', { tone: 'accent' }, { color: colors.accentText }],
    ['center', { center: true }, { textAlign: 'center' }],
  ])('%s', (_name, props, expected) => {
    render(<Text {...props}>Sample</Text>);
    expect(screen.getByText('Sample')).toHaveStyle(expected);
  });

  test("the caller's style wins and other props reach the platform text", () => {
    render(
      <Text variant="h1" style={{ color: colors.danger }} numberOfLines={1}>
        Sample
      </Text>,
    );
    const text = screen.getByText('Sample');
    expect(text).toHaveStyle({ color: colors.danger, letterSpacing: -0.35 });
    expect(text.props.numberOfLines).toBe(1);
  });
});
