import Feather from '@expo/vector-icons/Feather';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CatalogueListing, CatalogueSearchResult, ListingKind } from '@/contract';
import {
  Button,
  Card,
  colors,
  EmptyState,
  hitSize,
  LabelledPress,
  LoadFailure,
  opacity,
  ProductThumb,
  radius,
  Screen,
  SearchField,
  SkeletonCard,
  space,
  Text,
  cardPressedOpacity,
} from '@/components';
import { FilterSheet } from './FilterSheet';
import { SampleDataNotice } from './SampleDataNotice';
import {
  countedWord,
  listingLabel,
  listingPriceText,
  sellerLine,
  shortHeadlineSpec,
} from '@/format';
import { api } from '@/services/api';
import { useCompare } from '@/state/compare';
import {
  clearFilters,
  countActiveFilters,
  emptyExploreQuery,
  type ExploreQuery,
  isListingKind,
  KIND_LABELS,
  toQueryString,
} from '@/state/exploreQuery';
import { firstParam } from '@/state/routeParams';
import { useLoad } from '@/state/useLoad';
import { detailPath } from './detailPath';

/** Listings asked for at first, and added by each "Show more". */
export const PAGE_STEP = 20;
/** The pause after the last keystroke before the words are searched. */
export const SEARCH_PAUSE_MS = 350;

const THUMB_SIZE = 64;
const SEARCH_GLYPH_SIZE = 17;
const FILTER_GLYPH_SIZE = 15;
const COMPARE_GLYPH_SIZE = 14;
const TRAY_ARROW_SIZE = 13;
const COMPARE_HIT_SLOP = space.sm;

type RouteParams = { q?: string; kind?: string; category?: string; title?: string };

/** What the screen takes from its route, once, when it opens. */
export function readResultsRoute(params: Record<string, string | string[] | undefined>): {
  query: ExploreQuery;
  text: string;
  title: string;
  routeTitle?: string;
} {
  const q = firstParam(params.q) ?? '';
  const kind = firstParam(params.kind);
  const routeTitle = firstParam(params.title);
  const base = emptyExploreQuery({
    // A kind the app does not know cannot be browsed; it is left out rather than sent.
    kind: isListingKind(kind) ? kind : undefined,
    category: firstParam(params.category),
  });
  return {
    query: { ...base, q },
    text: q,
    title: routeTitle ?? (q !== '' ? 'Search' : 'Browse'),
    routeTitle,
  };
}

/** Listings split by kind, kinds in the order they first occur, listings in response order. */
export function groupByKind(
  items: readonly CatalogueListing[],
): { kind: ListingKind; items: CatalogueListing[] }[] {
  const groups = new Map<ListingKind, CatalogueListing[]>();
  for (const item of items) {
    const group = groups.get(item.kind);
    if (group) group.push(item);
    else groups.set(item.kind, [item]);
  }
  return [...groups].map(([kind, list]) => ({ kind, items: list }));
}

const styles = StyleSheet.create({
  page: { gap: space.lg },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs + 2,
    minHeight: hitSize - 8,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  filtersPlain: { borderColor: colors.border, backgroundColor: colors.canvas },
  filtersActive: { borderColor: colors.primary, backgroundColor: colors.tintIndigo },
  list: { gap: space.sm },
  row: {
    flexDirection: 'row',
    gap: space.md,
    paddingVertical: space.md - 2,
    paddingHorizontal: space.md,
  },
  thumb: { width: THUMB_SIZE },
  info: { flex: 1, gap: 2 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    // Room for the compare checkbox laid over the row's bottom right.
    paddingRight: space.xxxl + space.lg,
  },
  compare: {
    position: 'absolute',
    right: space.md,
    bottom: space.md - 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: space.lg + space.xs,
  },
  pressed: { opacity: cardPressedOpacity },
  controlPressed: { opacity: opacity.pressed },
  tray: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.tintIndigo,
  },
  trayText: { flex: 1, gap: 2 },
  trayClear: { minHeight: hitSize - 8, justifyContent: 'center' },
  trayCompare: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: hitSize - 8,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  trayCompareOut: { opacity: opacity.disabled },
});

export type ResultRowProps = {
  item: CatalogueListing;
  onPress: (item: CatalogueListing) => void;
  /** Whether the compare selection holds this listing. */
  compared: boolean;
  onToggleCompare: (slug: string, kind: ListingKind) => void;
};

/** Memoised: ticking one row's checkbox redraws that row only. */
export const ResultRow = memo(function ResultRow({
  item,
  onPress,
  compared,
  onToggleCompare,
}: ResultRowProps) {
  const spec = item.headlineSpec ? shortHeadlineSpec(item.headlineSpec) : '';
  const sellers = sellerLine(item.sellerCount);
  const checkbox = (
    <Pressable
      role="checkbox"
      aria-checked={compared}
      aria-label={`Compare ${item.name}`}
      hitSlop={COMPARE_HIT_SLOP}
      onPress={() => onToggleCompare(item.slug, item.kind)}
      style={({ pressed }) => [styles.compare, pressed && styles.controlPressed]}
    >
      <Feather
        name={compared ? 'check-square' : 'square'}
        size={COMPARE_GLYPH_SIZE}
        color={compared ? colors.primary : colors.textFaint}
        aria-hidden
      />
      <Text variant="micro" medium={compared} tone={compared ? 'primary' : 'faint'}>
        Compare
      </Text>
    </Pressable>
  );
  // The checkbox lies over the row rather than inside its button, so a tick never opens it.
  return (
    <LabelledPress
      label={listingLabel(item)}
      onPress={() => onPress(item)}
      pressedStyle={styles.pressed}
      overlay={checkbox}
    >
      <Card padded={false}>
        <View style={styles.row}>
          <View style={styles.thumb}>
            <ProductThumb categorySlug={item.categorySlug} height={THUMB_SIZE} />
          </View>
          <View style={styles.info}>
            <Text variant="micro" label tone="faint" numberOfLines={1}>
              {item.categoryName}
            </Text>
            <Text variant="bodySm" medium numberOfLines={2}>
              {item.name}
            </Text>
            {spec ? (
              <Text variant="caption" tone="muted" numberOfLines={1}>
                {spec}
              </Text>
            ) : null}
            <View style={styles.bottom}>
              <Text variant="bodySm" bold numberOfLines={1}>
                {listingPriceText(item.lowestPriceInr)}
              </Text>
              {sellers ? (
                <Text variant="micro" tone="faint">
                  {sellers}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      </Card>
    </LabelledPress>
  );
});

export function CompareTray() {
  const router = useRouter();
  const { slugs, max, clear } = useCompare();
  const count = slugs.length;
  if (count === 0) return null;
  const ready = count >= 2;
  return (
    <View style={styles.tray}>
      <View style={styles.trayText}>
        <Text variant="caption" medium tone="primary">
          {`${count} selected`}
        </Text>
        <Text variant="micro" tone="muted">
          {ready ? `Up to ${max} can be compared.` : 'Choose one more to compare.'}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label="Clear comparison selection"
        onPress={clear}
        hitSlop={space.xs}
        style={({ pressed }) => [styles.trayClear, pressed && styles.controlPressed]}
      >
        <Text variant="caption" tone="muted">
          Clear
        </Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={`Compare ${count} items`}
        aria-disabled={!ready}
        disabled={!ready}
        onPress={() => router.push('/compare')}
        style={({ pressed }) => [
          styles.trayCompare,
          !ready && styles.trayCompareOut,
          pressed && ready && styles.controlPressed,
        ]}
      >
        <Text variant="caption" medium tone="onPrimary">
          Compare
        </Text>
        <Feather
          name="arrow-right"
          size={TRAY_ARROW_SIZE}
          color={colors.textOnPrimary}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

function countText(state: { status: string }, result: CatalogueSearchResult | null): string {
  if (state.status !== 'ready' || !result) return ' ';
  return result.total === 0 ? 'No results' : countedWord(result.total, 'result');
}

export default function ResultsScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<RouteParams>();
  // The route is read once; parameters given later do not change the query.
  const [opened] = useState(() => readResultsRoute(params));
  const [query, setQuery] = useState<ExploreQuery>(opened.query);
  const [text, setText] = useState(opened.text);
  const [limit, setLimit] = useState(PAGE_STEP);
  const [sheetShown, setSheetShown] = useState(false);

  // A new query record or limit searches again; the old outcome stays on screen meanwhile.
  const queryString = toQueryString(query, { limit, offset: 0 });
  const { state, retry } = useLoad(
    (signal) => api.catalogueSearch(queryString, signal),
    [query, limit],
    { keepWhileReloading: true },
  );

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const changeText = useCallback((next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The words as typed; equal words keep the same record, so nothing is searched.
      setQuery((current) => (current.q === next ? current : { ...current, q: next }));
    }, SEARCH_PAUSE_MS);
  }, []);
  const clearText = useCallback(() => changeText(''), [changeText]);

  // `toggle` keeps one identity for the holder's life, so memoised rows skip redraws.
  const compare = useCompare();
  const openItem = useCallback((item: CatalogueListing) => router.push(detailPath(item)), [router]);

  const result = state.status === 'ready' ? state.data : null;
  const groups = useMemo(() => (result ? groupByKind(result.items) : []), [result]);
  const active = countActiveFilters(query);
  const total = result?.total ?? 0;
  const shown = result?.items.length ?? 0;
  const emptySlice =
    query.q.trim() === '' &&
    active === 0 &&
    (query.kind !== undefined || query.category !== undefined);

  let content: ReactNode;
  if (state.status === 'loading') {
    content = (
      <>
        <SkeletonCard />
        <SkeletonCard />
        <SkeletonCard />
      </>
    );
  } else if (state.status === 'failed') {
    content = <LoadFailure failure={state.failure} onRetry={retry} />;
  } else if (total === 0) {
    content = emptySlice ? (
      <EmptyState
        title="Nothing listed here yet"
        message={`No ${opened.routeTitle?.toLowerCase() ?? 'items'} have been published on Velnora so far. Other parts of the marketplace have plenty.`}
        actionLabel="Back to Explore"
        // Opened from a link there is nothing to go back to; Explore is where it leads.
        onAction={() => (router.canGoBack() ? router.back() : router.replace('/explore'))}
      />
    ) : active > 0 ? (
      <EmptyState
        title="Nothing matches that"
        message="Try fewer filters, or different words."
        actionLabel="Clear filters"
        onAction={() => setQuery(clearFilters(query))}
      />
    ) : (
      <EmptyState
        title="Nothing matches that"
        message="Try different words — a brand, a category, or a rating like 550 W."
      />
    );
  } else {
    content = (
      <>
        {groups.map((group) => (
          <View key={group.kind} style={styles.list}>
            {groups.length >= 2 ? (
              <Text variant="micro" label tone="faint" role="heading">
                {KIND_LABELS[group.kind]}
              </Text>
            ) : null}
            {group.items.map((item) => (
              <ResultRow
                key={item.slug}
                item={item}
                onPress={openItem}
                compared={compare.has(item.slug)}
                onToggleCompare={compare.toggle}
              />
            ))}
          </View>
        ))}
        {shown < total ? (
          <Button
            label={`Show more (${total - shown} left)`}
            variant="secondary"
            onPress={() => setLimit((l) => l + PAGE_STEP)}
          />
        ) : null}
        {result?.isSampleData ? <SampleDataNotice /> : null}
      </>
    );
  }

  return (
    <Screen title={opened.title}>
      {/* While the sheet is up the page beneath is out of reach, for screen readers too. */}
      <View style={styles.page} aria-hidden={sheetShown}>
        <SearchField
          value={text}
          onChangeText={changeText}
          onClear={clearText}
          glyphSize={SEARCH_GLYPH_SIZE}
        />
        <View style={styles.status}>
          <Text variant="caption" tone="muted">
            {countText(state, result)}
          </Text>
          <Pressable
            role="button"
            aria-label={active > 0 ? `Filters, ${active} applied` : 'Filters and sort'}
            onPress={() => setSheetShown(true)}
            style={({ pressed }) => [
              styles.filters,
              active > 0 ? styles.filtersActive : styles.filtersPlain,
              pressed && styles.controlPressed,
            ]}
          >
            <Feather
              name="sliders"
              size={FILTER_GLYPH_SIZE}
              color={active > 0 ? colors.primary : colors.textMuted}
              aria-hidden
            />
            <Text variant="caption" medium tone={active > 0 ? 'primary' : 'muted'}>
              {active > 0 ? `Filters (${active})` : 'Filters'}
            </Text>
          </Pressable>
        </View>
        {content}
        <CompareTray />
      </View>
      <FilterSheet
        visible={sheetShown}
        facets={result?.facets ?? null}
        query={query}
        onChange={setQuery}
        onClose={() => setSheetShown(false)}
        resultCount={total}
      />
    </Screen>
  );
}
