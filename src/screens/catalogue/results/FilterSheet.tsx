import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AttributeFacet, SearchFacets } from '@/contract';
import {
  clearFilters,
  countActiveFilters,
  type ExploreQuery,
  SORT_LABELS,
  SORT_ORDERS,
  toggleBrand,
  toggleValue,
} from '@/state/exploreQuery';
import {
  Button,
  colors,
  hitSize,
  iconSize,
  opacity,
  radius,
  Sheet,
  space,
  Text,
  LivePressable,
} from '@/components';
import { spacePresses } from '@/platform/keyPress';
import { useT } from '@/i18n';

export type FilterSheetProps = {
  visible: boolean;
  /** The latest response's facets; absent while the results are not ready. */
  facets?: SearchFacets | null;
  query: ExploreQuery;
  onChange: (query: ExploreQuery) => void;
  onClose: () => void;
  resultCount: number;
};

const BOX_SIZE = space.lg + space.xs;

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.gutter, paddingVertical: space.lg, gap: space.xl },
  group: { gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: hitSize },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: radius.sm - 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOff: { borderColor: colors.border },
  boxOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  label: { flex: 1 },
  pressed: { opacity: opacity.pressed },
  hovered: { backgroundColor: colors.subtle },
  round: { borderRadius: radius.pill },
  footerButton: { flex: 1 },
});

type GroupProps = {
  title: string;
  /** One choice of several (the sort): a radio group; else a group of boxes to tick. */
  single?: boolean;
  children: ReactNode;
};

/** A group of rows named by its title, so a screen reader says which group a row is in. */
function Group({ title, single = false, children }: GroupProps) {
  return (
    <View style={styles.group} role={single ? 'radiogroup' : 'group'} aria-label={title}>
      <Text variant="micro" label tone="faint">
        {title}
      </Text>
      <View>{children}</View>
    </View>
  );
}

type RowProps = {
  label: string;
  detail?: string;
  selected: boolean;
  /** The group the row is in (an attribute's key for an attribute) and its value there. */
  group: RowGroup;
  value: string;
  /** One identity for the sheet's life, so a press redraws only the rows whose state changed. */
  onToggle: (group: RowGroup, value: string) => void;
  /** A row of a radio group: one of its rows is chosen, drawn as a round mark. */
  single?: boolean;
};

/** The sort, the brands, or an attribute by its key. */
type RowGroup = 'sort' | 'brand' | `attribute:${string}`;

const Row = memo(function Row({
  label,
  detail,
  selected,
  group,
  value,
  onToggle,
  single = false,
}: RowProps) {
  const onPress = () => onToggle(group, value);
  return (
    <LivePressable
      role={single ? 'radio' : 'checkbox'}
      aria-checked={selected}
      aria-label={detail !== undefined ? `${label}, ${detail}` : label}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={(state) => [
        styles.row,
        (state as { hovered?: boolean }).hovered && styles.hovered,
        state.pressed && styles.pressed,
      ]}
    >
      <View style={[styles.box, single && styles.round, selected ? styles.boxOn : styles.boxOff]}>
        {selected ? (
          <Feather name="check" size={iconSize.xxs} color={colors.textOnPrimary} aria-hidden />
        ) : null}
      </View>
      <Text variant="bodySm" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      {detail !== undefined ? (
        <Text variant="micro" tone="faint">
          {detail}
        </Text>
      ) : null}
    </LivePressable>
  );
});

/** Value lists the sheet can offer, primary ones first; numeric attributes take ranges instead. */
function attributesToShow(attributes: readonly AttributeFacet[]): AttributeFacet[] {
  const offered = attributes.filter((a) => a.type !== 'NUMBER' && a.options.length > 0);
  // Array.prototype.sort is stable, so each half keeps the response's order.
  return offered.sort((a, b) => Number(b.isPrimary) - Number(a.isPrimary));
}

function attributeTitle(attribute: AttributeFacet): string {
  return attribute.unit ? `${attribute.label} (${attribute.unit})` : attribute.label;
}

/**
 * Sort and filters of the results screen. It holds no state: every press hands a new query back
 * at once, and the results search again while the sheet stays open.
 */
export function FilterSheet({
  visible,
  facets,
  query,
  onChange,
  onClose,
  resultCount,
}: FilterSheetProps) {
  const t = useT();
  const brands = facets?.brands ?? [];
  const attributes = facets ? attributesToShow(facets.attributes) : [];
  const nothingToFilter = Boolean(facets) && brands.length === 0 && attributes.length === 0;
  // The rows' handlers read the query of the last render, so they keep one identity.
  const latest = useRef({ query, onChange });
  useLayoutEffect(() => {
    latest.current = { query, onChange };
  });
  const toggle = useCallback((group: RowGroup, value: string) => {
    const { query: q, onChange: change } = latest.current;
    if (group === 'sort') {
      const sort = SORT_ORDERS.find((order) => order === value);
      if (sort) change({ ...q, sort });
    } else if (group === 'brand') change(toggleBrand(q, value));
    else change(toggleValue(q, group.slice('attribute:'.length), value));
  }, []);

  return (
    <Sheet
      visible={visible}
      title={t('results.filters')}
      closeLabel={t('filters.close')}
      onClose={onClose}
      bodyStyle={styles.body}
      footer={
        <>
          <View style={styles.footerButton}>
            <Button
              label={t('filters.clearAll')}
              variant="secondary"
              size="md"
              disabled={countActiveFilters(query) === 0}
              onPress={() => onChange(clearFilters(query))}
            />
          </View>
          <View style={styles.footerButton}>
            <Button label={t('filters.show', { n: resultCount })} size="md" onPress={onClose} />
          </View>
        </>
      }
    >
      <Group title={t('filters.sort')} single>
        {SORT_ORDERS.map((sort) => (
          <Row
            key={sort}
            single
            label={t(SORT_LABELS[sort])}
            selected={query.sort === sort}
            group="sort"
            value={sort}
            onToggle={toggle}
          />
        ))}
      </Group>
      {brands.length > 0 ? (
        <Group title={t('filters.brand')}>
          {brands.map((option) => (
            <Row
              key={option.value}
              label={option.label}
              detail={String(option.count)}
              selected={query.brands.includes(option.value)}
              group="brand"
              value={option.value}
              onToggle={toggle}
            />
          ))}
        </Group>
      ) : null}
      {attributes.map((attribute) => {
        const chosen = query.attributes.get(attribute.key) ?? [];
        return (
          <Group key={attribute.key} title={attributeTitle(attribute)}>
            {attribute.options.map((option) => (
              <Row
                key={option.value}
                label={option.label}
                detail={String(option.count)}
                selected={chosen.includes(option.value)}
                group={`attribute:${attribute.key}`}
                value={option.value}
                onToggle={toggle}
              />
            ))}
          </Group>
        );
      })}
      {nothingToFilter ? (
        <Text variant="bodySm" tone="muted">
          {t('filters.nothing')}
        </Text>
      ) : null}
    </Sheet>
  );
}
