import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CompareColumn, CompareKind, CompareRow } from '@/contract';
import { Card, cardPressedOpacity, colors, LabelledPress, radius, space, Text } from '@/components';
import { formatRupees } from '@/format';
import { counted, t, useT } from '@/i18n';
import { rowLabel } from './compareRows';

const LABEL_WIDTH = 118;
const COLUMN_WIDTH = 150;
const HEAD_MIN_HEIGHT = 108;

/** The grid's whole width for a number of columns: a dialog that shows it is this wide. */
export function gridWidth(columnCount: number): number {
  return 2 * space.sm + LABEL_WIDTH + columnCount * (COLUMN_WIDTH + space.sm);
}

const styles = StyleSheet.create({
  // The grid runs to the screen's edges, so a sideways scroll is not cut off at the margins.
  scroller: { marginHorizontal: -space.gutter },
  content: { paddingHorizontal: space.gutter },
  block: { gap: space.md },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm,
    paddingHorizontal: space.sm,
  },
  labelWidth: { width: LABEL_WIDTH },
  columnWidth: { width: COLUMN_WIDTH },
  pressed: { opacity: cardPressedOpacity },
  head: { minHeight: HEAD_MIN_HEIGHT },
  row: { paddingVertical: space.sm, borderRadius: radius.sm },
  shaded: { backgroundColor: colors.subtle },
  cell: { gap: space.xxs },
});

type ColumnHeadProps = {
  column: CompareColumn;
  kind: CompareKind;
  onPress: (column: CompareColumn) => void;
};

function ColumnHead({ column, kind, onPress }: ColumnHeadProps) {
  const t = useT();
  const inParts = kind === 'SYSTEMS' ? column.indicativeTotalInr : null;
  // The label names the listing; the price and sellers drawn in the card are not read out with it.
  return (
    <View role="columnheader">
      <LabelledPress
        label={t('compare.open', { name: column.name })}
        onPress={() => onPress(column)}
        style={styles.columnWidth}
        pressedStyle={styles.pressed}
      >
        <Card style={styles.head}>
          <Text variant="bodySm" medium tone="default" numberOfLines={3}>
            {column.name}
          </Text>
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
          <Text variant="micro" tone="faint">
            {counted('count.sellers', column.sellerCount)}
          </Text>
        </Card>
      </LabelledPress>
    </View>
  );
}

export function Row({ row, shaded }: { row: CompareRow; shaded: boolean }) {
  const t = useT();
  // The faint ink falls a hair short of 4.5:1 on the shaded fill; muted is the nearest that reads.
  const faint = shaded ? 'muted' : 'faint';
  return (
    <View style={[styles.line, styles.row, shaded && styles.shaded]} role="row">
      <Text variant="caption" tone="muted" style={styles.labelWidth} role="rowheader">
        {rowLabel(row)}
      </Text>
      {row.cells.map((cell, i) => (
        <View key={i} style={[styles.columnWidth, styles.cell]} role="cell">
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
    </View>
  );
}

type CompareGridProps = {
  kind: CompareKind;
  columns: readonly CompareColumn[];
  rows: readonly CompareRow[];
  onOpen: (column: CompareColumn) => void;
};

/** Heads above their cells, scrolling sideways together as one block. */
export function CompareGrid({ kind, columns, rows, onOpen }: CompareGridProps) {
  const scroller = useRef<ScrollView>(null);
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
      {/* Read as a table: a row of column heads, then a row per attribute, headed by its name. */}
      <View style={styles.block} role="table" aria-label={t('compare.tableLabel')}>
        <View style={styles.line} role="row">
          <View style={styles.labelWidth} role="cell" />
          {columns.map((column) => (
            <ColumnHead key={column.slug} column={column} kind={kind} onPress={onOpen} />
          ))}
        </View>
        <View role="rowgroup">
          {rows.map((row, i) => (
            // Shaded by place among the rows shown: the second, fourth, ...
            <Row key={row.key} row={row} shaded={i % 2 === 1} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}
