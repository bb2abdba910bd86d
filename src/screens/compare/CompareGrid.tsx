import type { Href } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CompareColumn, CompareKind, CompareRow } from '@/contract';
import {
  Card,
  cardHoverFrame,
  cardPressedOpacity,
  colors,
  LabelledPress,
  radius,
  space,
  Text,
  useLayout,
} from '@/components';
import { bothWays, stickyLeft, stickyTop, TABLE_SCROLLS_BOTH_WAYS } from '@/platform/tableScroll';
import { formatRupees } from '@/format';
import { counted, t, useT } from '@/i18n';
import { rowLabel } from './compareRows';

const LABEL_WIDTH = 118;
const COLUMN_WIDTH = 150;
/** On a phone the labels narrow, and the columns share what is left, two in view at 390. */
const PHONE_LABEL_WIDTH = 92;
const PHONE_MIN_COLUMN = 84;
const HEAD_MIN_HEIGHT = 72;

/** The grid's whole width for a number of columns: a dialog that shows it is this wide. */
export function gridWidth(columnCount: number): number {
  return 2 * space.sm + LABEL_WIDTH + columnCount * (COLUMN_WIDTH + space.sm);
}

/** The label and value widths for a window: two value columns beside the labels on a phone. */
function gridSizes(width: number, wide: boolean): { label: number; column: number } {
  if (wide) return { label: LABEL_WIDTH, column: COLUMN_WIDTH };
  // The row's side paddings and its two gaps, inside the page's gutters.
  const room = width - 2 * space.gutter - PHONE_LABEL_WIDTH - 4 * space.sm;
  const column = Math.floor(room / 2);
  return {
    label: PHONE_LABEL_WIDTH,
    column: Math.min(COLUMN_WIDTH, Math.max(PHONE_MIN_COLUMN, column)),
  };
}

const styles = StyleSheet.create({
  // The grid runs to the screen's edges, so a sideways scroll is not cut off at the margins.
  scroller: { marginHorizontal: -space.gutter },
  content: { paddingHorizontal: space.gutter },
  block: { gap: space.xs, alignSelf: 'flex-start' },
  line: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: space.sm,
    paddingHorizontal: space.sm,
  },
  heads: { backgroundColor: colors.canvas, paddingBottom: space.xs },
  pressed: { opacity: cardPressedOpacity },
  head: { minHeight: HEAD_MIN_HEIGHT, flexGrow: 1 },
  headFill: { flexGrow: 1 },
  row: { paddingVertical: space.sm, borderRadius: radius.sm, backgroundColor: colors.canvas },
  shaded: { backgroundColor: colors.subtle },
  cell: { gap: space.xxs },
  label: { backgroundColor: colors.canvas },
  labelShaded: { backgroundColor: colors.subtle },
});

type Sizes = { label: number; column: number };

type ColumnHeadProps = {
  column: CompareColumn;
  width: number;
  href: Href;
};

/** A column's head: a link named by its item alone; the price has a row of its own. */
function ColumnHead({ column, width, href }: ColumnHeadProps) {
  return (
    <View role="columnheader" style={[{ width }, styles.headFill]}>
      <LabelledPress
        label={column.name}
        href={href}
        style={styles.headFill}
        contentStyle={styles.headFill}
        pressedStyle={styles.pressed}
        hoveredStyle={cardHoverFrame}
      >
        <Card style={styles.head}>
          <Text variant="bodySm" medium tone="primary" numberOfLines={4}>
            {column.name}
          </Text>
        </Card>
      </LabelledPress>
    </View>
  );
}

type LineProps = {
  label: string;
  shaded: boolean;
  sizes: Sizes;
  cells: ReactNode[];
};

/** A row: its label, kept in view while the columns scroll, then a cell per column. */
function Line({ label, shaded, sizes, cells }: LineProps) {
  return (
    <View style={[styles.line, styles.row, shaded && styles.shaded]} role="row">
      <View
        style={[{ width: sizes.label }, styles.label, shaded && styles.labelShaded, stickyLeft]}
        role="rowheader"
      >
        <Text variant="caption" tone="muted">
          {label}
        </Text>
      </View>
      {cells.map((cell, i) => (
        <View key={i} style={[{ width: sizes.column }, styles.cell]} role="cell">
          {cell}
        </View>
      ))}
    </View>
  );
}

export function Row({ row, shaded, sizes }: { row: CompareRow; shaded: boolean; sizes: Sizes }) {
  const t = useT();
  // The faint ink falls a hair short of 4.5:1 on the shaded fill; muted is the nearest that reads.
  const faint = shaded ? 'muted' : 'faint';
  return (
    <Line
      label={rowLabel(row)}
      shaded={shaded}
      sizes={sizes}
      cells={row.cells.map((cell, i) => (
        <View key={i} style={styles.cell}>
          {cell.isMissing ? (
            <Text variant="bodySm" tone={faint}>
              {t('compare.notListed')}
            </Text>
          ) : (
            <Text variant="bodySm" tone="default" medium={row.differs}>
              {cell.display}
            </Text>
          )}
          {cell.detail ? (
            <Text variant="micro" tone={faint} numberOfLines={2}>
              {cell.detail}
            </Text>
          ) : null}
        </View>
      ))}
    />
  );
}

/** The prices on one line, each with what it holds; then the sellers. */
function PriceRows({
  kind,
  columns,
  sizes,
}: {
  kind: CompareKind;
  columns: readonly CompareColumn[];
  sizes: Sizes;
}) {
  return (
    <>
      <Line
        label={t('compare.priceRow')}
        shaded={false}
        sizes={sizes}
        cells={columns.map((column) => {
          const inParts = kind === 'SYSTEMS' ? column.indicativeTotalInr : null;
          return (
            <View key={column.slug} style={styles.cell}>
              <Text variant="bodySm" bold tone="default">
                {column.lowestPriceInr === null
                  ? t('rfq.onRequest')
                  : formatRupees(column.lowestPriceInr)}
              </Text>
              {inParts !== null ? (
                <Text variant="micro" tone="faint">
                  {t('compare.inParts', { price: formatRupees(inParts) })}
                </Text>
              ) : null}
            </View>
          );
        })}
      />
      <Line
        label={t('compare.sellersRow')}
        shaded
        sizes={sizes}
        cells={columns.map((column) => (
          <Text key={column.slug} variant="bodySm" tone="default">
            {counted('count.sellers', column.sellerCount)}
          </Text>
        ))}
      />
    </>
  );
}

type CompareGridProps = {
  kind: CompareKind;
  columns: readonly CompareColumn[];
  rows: readonly CompareRow[];
  hrefOf: (column: CompareColumn) => Href;
};

/**
 * Heads above their cells, read as a table. On the web it scrolls both ways in one box, its
 * heads and labels sticky in it; on the phones it scrolls sideways as one block.
 */
export function CompareGrid({ kind, columns, rows, hrefOf }: CompareGridProps) {
  const scroller = useRef<ScrollView>(null);
  const { width, wide } = useLayout();
  const sizes = gridSizes(width, wide);
  const table = (
    // Read as a table: a row of column heads, then a row per attribute, headed by its name.
    <View style={styles.block} role="table" aria-label={t('compare.tableLabel')}>
      <View style={[styles.line, styles.heads, stickyTop]} role="row" testID="compare-heads">
        <View style={[{ width: sizes.label }, styles.label, stickyLeft]} role="cell" />
        {columns.map((column) => (
          <ColumnHead
            key={column.slug}
            column={column}
            width={sizes.column}
            href={hrefOf(column)}
          />
        ))}
      </View>
      <View role="rowgroup">
        <PriceRows kind={kind} columns={columns} sizes={sizes} />
        {rows.map((row, i) => (
          // Shaded by place among the rows shown, after the price and the sellers.
          <Row key={row.key} row={row} shaded={i % 2 === 1} sizes={sizes} />
        ))}
      </View>
    </View>
  );
  if (TABLE_SCROLLS_BOTH_WAYS) {
    return (
      <View testID="compare-grid" style={[styles.scroller, styles.content, bothWays]}>
        {table}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroller}
      testID="compare-grid"
      horizontal
      showsHorizontalScrollIndicator
      persistentScrollbar
      indicatorStyle="black"
      // iOS shows its indicator only while scrolling; a flash tells that there is more sideways.
      onContentSizeChange={() => scroller.current?.flashScrollIndicators()}
      style={styles.scroller}
      contentContainerStyle={styles.content}
    >
      {table}
    </ScrollView>
  );
}
