import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from './Card';
import { revealNotice } from '@/platform/reveal';
import { ScreenScrollContext } from './screenScroll';
import { Text } from './Text';
import { colors, radius, space } from './theme';

type NoticeProps = {
  heading?: string;
  children?: ReactNode;
  /**
   * Set for a notice that tells of a failure as it happens: it is scrolled into view and read
   * out when it appears, so a visitor scrolled down to the button is not left with nothing said.
   */
  reveal?: boolean;
};

const NOTICE_BAR_WIDTH = 3;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm },
  bar: {
    width: NOTICE_BAR_WIDTH,
    alignSelf: 'stretch',
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  texts: { flex: 1, gap: space.xs },
});

export function Notice({ heading, children, reveal = false }: NoticeProps) {
  const box = useRef<View>(null);
  const scrollTo = useContext(ScreenScrollContext);
  const text = [heading, typeof children === 'string' ? children : undefined]
    .filter(Boolean)
    .join('. ');
  const said = useRef<string | null>(null);
  useEffect(() => {
    if (!reveal || said.current === text) return;
    said.current = text;
    revealNotice(box.current, text, scrollTo);
  }, [reveal, text, scrollTo]);
  const card = (
    <Card tone="subtle">
      <View style={styles.row}>
        <View style={styles.bar} />
        <View style={styles.texts}>
          {heading ? (
            <Text variant="bodySm" medium tone="default">
              {heading}
            </Text>
          ) : null}
          <Text variant="caption" tone="body">
            {children}
          </Text>
        </View>
      </View>
    </Card>
  );
  if (!reveal) return card;
  return (
    <View ref={box} role="alert">
      {card}
    </View>
  );
}
