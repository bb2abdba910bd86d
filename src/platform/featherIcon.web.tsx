/**
 * The Feather icon set on the web, drawn as @expo/vector-icons draws it (the same text, styles and
 * props, so the markup drawn at build time is the markup the bundle takes over), without its font
 * loader: the page declares the icon face itself (scripts/webFonts), so the web bundle leaves
 * expo-font and expo-asset out. metro.config.js puts this module in the package's place on the
 * web. The phones keep the package's own.
 */
import type { ComponentProps } from 'react';
// The rule that keeps raw Text out of screens is for the app's words; a glyph is no word.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Text } from 'react-native';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

type Props = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: keyof typeof glyphMap;
  size?: number;
  color?: string;
  children?: ComponentProps<typeof Text>['children'];
};

const FACE = { fontFamily: 'feather', fontWeight: 'normal', fontStyle: 'normal' } as const;

function Feather({ name, size = 12, color, style, children, ...props }: Props) {
  const code = (glyphMap as Record<string, number>)[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, FACE]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}

Feather.glyphMap = glyphMap;
// Declared by the page; nothing for a loader to fetch on the web.
Feather.font = {} as Record<string, never>;

export default Feather;
