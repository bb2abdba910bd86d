import { memo, type ReactNode, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenScrollContext } from './screenScroll';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from './Text';
import { colors, columnWidth, space } from './theme';

/** How wide the screen's column may grow: forms and flows, or catalogue and detail screens. */
type ScreenColumn = 'form' | 'catalogue';

type ScreenProps = {
  title?: string;
  subtitle?: string;
  /** On by default; every screen scrolls unless it lays out its own scrolling. */
  scroll?: boolean;
  /** Set by root-stack screens, which are drawn without the tab bar below them. */
  standalone?: boolean;
  /** The column's widest, centred on wider windows; a phone is narrower than either. */
  column?: ScreenColumn;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.canvas },
  content: { paddingHorizontal: space.gutter },
  column: { width: '100%', alignSelf: 'center', gap: space.lg },
  fill: { flex: 1 },
  heading: { gap: space.xs },
});

const COLUMN_STYLES = StyleSheet.create({
  form: { maxWidth: columnWidth.form },
  catalogue: { maxWidth: columnWidth.catalogue },
});

// Memoised: a screen redraws on every press, its heading only when its words change.
const Heading = memo(function Heading({ title, subtitle }: { title?: string; subtitle?: string }) {
  if (!title && !subtitle) return null;
  return (
    <View style={styles.heading}>
      {title ? (
        <Text variant="h1" tone="default" role="heading" aria-level={1}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text variant="bodySm" tone="muted">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
});

export function Screen({
  title,
  subtitle,
  scroll = true,
  standalone = false,
  column = 'catalogue',
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const top = { paddingTop: insets.top + space.md };
  const scroller = useRef<ScrollView>(null);
  // Scrolls so the piece's top stands a little below the screen's top.
  const scrollTo = useCallback((node: unknown) => {
    const into = scroller.current?.getInnerViewNode() as number | null | undefined;
    if (!(node instanceof Object) || !('measureLayout' in node) || !into) return;
    (node as View).measureLayout(into, (_x, y) =>
      scroller.current?.scrollTo({ y: Math.max(0, y - space.md), animated: true }),
    );
  }, []);
  const columnStyle = [styles.column, COLUMN_STYLES[column]];

  if (scroll) {
    return (
      <ScreenScrollContext.Provider value={scrollTo}>
        <ScrollView
          ref={scroller}
          role="main"
          style={styles.frame}
          contentContainerStyle={[
            styles.content,
            top,
            { paddingBottom: standalone ? space.xl : space.xxl },
          ]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={columnStyle} testID="screen-column">
            <Heading title={title} subtitle={subtitle} />
            {children}
          </View>
        </ScrollView>
      </ScreenScrollContext.Provider>
    );
  }

  return (
    <View
      style={[styles.frame, styles.content, top, { paddingBottom: standalone ? insets.bottom : 0 }]}
    >
      <View style={[columnStyle, styles.fill]} testID="screen-column">
        <Heading title={title} subtitle={subtitle} />
        {children}
      </View>
    </View>
  );
}
