import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';

type NameCaptionProps = {
  name: string;
  /** The line under the name; none drawn when empty. */
  caption?: string | null;
  /** What follows the caption (a reason, a note). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A name over its caption: a listing asked about, a seller and its place, an outcome. */
export function NameCaption({ name, caption, children, style }: NameCaptionProps) {
  return (
    <View style={style}>
      <Text variant="bodySm" medium tone="default">
        {name}
      </Text>
      {caption ? (
        <Text variant="caption" tone="muted">
          {caption}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
