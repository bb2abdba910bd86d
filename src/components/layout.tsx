/**
 * The one place that reads the window's width. Screens ask `useLayout` which layout applies and
 * lay out wide windows with `Grid` and `Split`; the widths come from the theme's `breakpoints`
 * and `columnWidth`, so a tablet on iOS or Android gets what a browser of its width gets.
 */
import { Children, type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useHydrated } from '@/platform/hydration';
import { stickyAside } from './sticky';
import { breakpoints, columnWidth, space, type SpaceToken } from './theme';

type LayoutBand = 'phone' | 'tablet' | 'laptop';

type Layout = {
  /** The window's width, for the few pieces that size themselves by it (the hero's mark). */
  width: number;
  band: LayoutBand;
  /** From tablet width: content stands in a centred column, sheets open as dialogs. */
  columned: boolean;
  /** From laptop width: grids, two-column detail, the compare dialog. */
  wide: boolean;
  /** Cards in a row of a grid. */
  gridColumns: 1 | 2 | 3;
};

export function layoutFor(width: number): Layout {
  const band: LayoutBand =
    width >= breakpoints.laptop ? 'laptop' : width >= breakpoints.tablet ? 'tablet' : 'phone';
  return {
    width,
    band,
    columned: band !== 'phone',
    wide: band === 'laptop',
    gridColumns: width >= breakpoints.wide ? 3 : band === 'laptop' ? 2 : 1,
  };
}

/**
 * The width the web's pages are drawn at build time, where there is no window: a common phone's.
 * A page hydrates at this width, so what the bundle draws first matches the HTML, and then takes
 * the window's; a phone of this width sees no shift. Phones read their window from the start.
 */
const BUILD_WIDTH = 390;

export function useLayout(): Layout {
  const dimensions = useWindowDimensions();
  const width = useHydrated() ? dimensions.width : BUILD_WIDTH;
  return useMemo(() => layoutFor(width), [width]);
}

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', alignItems: 'stretch' },
  // minWidth 0 lets a cell shrink below its content's width rather than push the row wider.
  cell: { flex: 1, flexBasis: 0, minWidth: 0 },
  split: { flexDirection: 'row', alignItems: 'flex-start', gap: space.xl },
  main: { flex: 1, minWidth: 0, gap: space.lg },
  aside: { width: columnWidth.aside, gap: space.md, alignSelf: 'flex-start' },
});

type GridProps = {
  children: ReactNode;
  /** Between cards, across and down; as the one column had it on a phone. */
  gap?: SpaceToken;
  /** Cards in a row whatever the window: for markup drawn at build time for a given width. */
  columns?: 1 | 2 | 3;
  testID?: string;
};

/**
 * Cards in rows of two or three on a wide window, one under another below it. Rows are filled in
 * order and the last one is padded, so every card of a row has the same width.
 */
export function Grid({ children, gap = 'sm', columns, testID }: GridProps) {
  const layout = useLayout();
  const gridColumns = columns ?? layout.gridColumns;
  const spacing = { gap: space[gap] };
  const items = Children.toArray(children);
  if (gridColumns === 1) {
    return (
      <View style={spacing} testID={testID}>
        {items}
      </View>
    );
  }
  const rows: ReactNode[][] = [];
  for (let i = 0; i < items.length; i += gridColumns) rows.push(items.slice(i, i + gridColumns));
  return (
    <View style={spacing} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, spacing]}>
          {Array.from({ length: gridColumns }, (_, c) => (
            <View key={c} style={styles.cell}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

type SplitProps = {
  /** The side column: the price and its actions. */
  aside: ReactNode;
  children: ReactNode;
};

/**
 * Two columns on a wide window, the side one kept in view while the page scrolls. Screens call
 * it only when `useLayout().wide`; below that they keep their one column in their own order.
 */
export function Split({ aside, children }: SplitProps) {
  return (
    <View style={styles.split} testID="two-columns">
      <View style={styles.main}>{children}</View>
      <View style={[styles.aside, stickyAside]} testID="detail-aside">
        {aside}
      </View>
    </View>
  );
}
