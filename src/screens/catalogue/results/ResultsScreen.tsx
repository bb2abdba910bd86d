import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, type ReactNode, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogueListing, CatalogueSearchResult } from '@/contract';
import {
  Button,
  EmptyState,
  Grid,
  iconSize,
  LoadView,
  PillButton,
  Screen,
  SearchField,
  SheetBeneath,
  SkeletonCard,
  space,
  Text,
} from '@/components';
import { afterPaint } from '@/platform/afterPaint';
import { useHydrated } from '@/platform/hydration';
import { counted, t, useT } from '@/i18n';
import { useCompare } from '@/state/compare';
import {
  clearFilters,
  countActiveFilters,
  KIND_LABELS,
  type ExploreQuery,
} from '@/state/exploreQuery';
import { CompareTray } from './CompareTray';
import { detailPath } from '@/screens/shared/detailPath';
import { FilterSheet } from './FilterSheet';
import { ResultRow } from './ResultRow';
import { groupByKind, readResultsRoute, type ResultsRouteParams } from './resultsRoute';
import { SampleDataNotice } from '../SampleDataNotice';
import { useCatalogueSearch } from './useCatalogueSearch';
import { usePausedText } from './usePausedText';
import { useGoBack, useTabStart } from '@/screens/shell/goBack';
import { groupEnIn } from '@/format';

/** Listings asked for at first, and added by each "Show more". */
const PAGE_STEP = 20;
/** The pause after the last keystroke before the words are searched. */
const SEARCH_PAUSE_MS = 350;

const styles = StyleSheet.create({
  page: { gap: space.lg },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { gap: space.sm },
});

function countText(state: { status: string }, result: CatalogueSearchResult | null): string {
  if (state.status !== 'ready' || !result) return ' ';
  return result.total === 0 ? t('results.none') : counted('count.results', result.total);
}

type ResultGroupsProps = {
  groups: ReturnType<typeof groupByKind>;
  onOpen: (item: CatalogueListing) => void;
};

/**
 * The listings, by kind. Memoised: opening the sheet, typing or a new filter count redraws the
 * screen around the list, not the list. It reads the compare selection itself, so a tick redraws
 * the list (and in it the one row whose box changed) and the tray, not the screen around them.
 */
const ResultGroups = memo(function ResultGroups({ groups, onOpen }: ResultGroupsProps) {
  const t = useT();
  // `toggle` keeps one identity for the holder's life, so memoised rows skip redraws.
  const compare = useCompare();
  return groups.map((group) => (
    <View key={group.kind} style={styles.list}>
      {groups.length >= 2 ? (
        <Text variant="micro" label tone="faint" role="heading" aria-level={2}>
          {t(KIND_LABELS[group.kind])}
        </Text>
      ) : null}
      <Grid testID="results-grid">
        {group.items.map((item) => (
          <ResultRow
            key={item.slug}
            item={item}
            onPress={onOpen}
            compared={compare.has(item.slug)}
            onToggleCompare={compare.toggle}
          />
        ))}
      </Grid>
    </View>
  ));
});

export default function ResultsScreen() {
  const t = useT();
  const router = useRouter();
  // Opened from a link there is nothing to go back to; Explore is where it leads.
  const backToExplore = useGoBack('/explore');
  // Opened here from another tab, the Explore tab pressed again still leads to its start.
  useTabStart();
  const params = useLocalSearchParams<ResultsRouteParams>();
  const hydrated = useHydrated();
  // The route is read once; parameters given later do not change the query.
  const [opened] = useState(() => readResultsRoute(params));
  const [query, setQuery] = useState<ExploreQuery>(opened.query);
  const [limit, setLimit] = useState(PAGE_STEP);
  const [sheetShown, setSheetShown] = useState(false);
  // The page beneath the sheet and the search follow the query a render behind: a tick in the
  // filter sheet redraws the sheet at once, and the page and the request come after that frame.
  const pageQuery = useDeferredValue(query);
  const { state, retry } = useCatalogueSearch(pageQuery, limit);
  // The words as typed; equal words keep the same record, so nothing is searched.
  const [text, changeText] = usePausedText(opened.text, SEARCH_PAUSE_MS, (words) =>
    setQuery((current) => (current.q === words ? current : { ...current, q: words })),
  );
  const clearText = useCallback(() => changeText(''), [changeText]);

  const openItem = useCallback((item: CatalogueListing) => router.push(detailPath(item)), [router]);

  const result = state.status === 'ready' ? state.data : null;
  const groups = useMemo(() => (result ? groupByKind(result.items) : []), [result]);
  // A new answer's list (rows going, rows coming) renders in time the browser can interrupt, so
  // a tap or a key that lands meanwhile is drawn first.
  const listed = useDeferredValue(groups);
  const openSheet = useCallback(() => afterPaint(() => setSheetShown(true)), []);
  // Kept while its inputs hold, so a render for the sheet alone leaves the page beneath as it is.
  const page = useMemo(() => {
    const active = countActiveFilters(pageQuery);
    const total = result?.total ?? 0;
    const shown = result?.items.length ?? 0;
    const emptySlice =
      pageQuery.q.trim() === '' &&
      active === 0 &&
      (pageQuery.kind !== undefined || pageQuery.category !== undefined);

    let ready: ReactNode;
    if (total === 0) {
      ready = emptySlice ? (
        <EmptyState
          title={t('results.emptySliceTitle')}
          message={t('results.emptySliceMessage', {
            what: opened.routeTitle?.toLowerCase() ?? t('results.items'),
          })}
          actionLabel={t('results.backToExplore')}
          // Opened from a link there is nothing to go back to; Explore is where it leads.
          onAction={backToExplore}
        />
      ) : active > 0 ? (
        <EmptyState
          title={t('results.noMatchTitle')}
          message={t('results.noMatchFiltered')}
          actionLabel={t('results.clearFilters')}
          onAction={() => setQuery(clearFilters(pageQuery))}
        />
      ) : (
        <EmptyState title={t('results.noMatchTitle')} message={t('results.noMatchWords')} />
      );
    } else {
      ready = (
        <>
          <ResultGroups groups={listed} onOpen={openItem} />
          {shown < total ? (
            <Button
              label={t('results.showMore', { n: groupEnIn(total - shown) })}
              variant="secondary"
              onPress={() => setLimit((l) => l + PAGE_STEP)}
            />
          ) : null}
          {result?.isSampleData ? <SampleDataNotice /> : null}
        </>
      );
    }

    // While the sheet is up the page beneath is out of reach, for screen readers too.
    return (
      <SheetBeneath covered={sheetShown} style={styles.page}>
        <SearchField
          value={hydrated ? text : ''}
          onChangeText={changeText}
          onClear={clearText}
          glyphSize={iconSize.md}
        />
        <View style={styles.status}>
          <Text variant="caption" tone="muted">
            {countText(state, result)}
          </Text>
          <PillButton
            label={active > 0 ? t('results.filtersActive', { n: active }) : t('results.filters')}
            accessibilityLabel={
              active > 0
                ? t('results.filtersActiveLabel', { n: active })
                : t('results.filtersLabel')
            }
            look={active > 0 ? 'active' : 'plain'}
            icon="sliders"
            // The press is drawn before the sheet mounts.
            onPress={openSheet}
          />
        </View>
        <LoadView
          state={state}
          skeleton={
            <>
              <SkeletonCard />
              <SkeletonCard />
              <SkeletonCard />
            </>
          }
          onRetry={retry}
        >
          {() => ready}
        </LoadView>
        <CompareTray />
      </SheetBeneath>
    );
  }, [
    t,
    pageQuery,
    state,
    result,
    listed,
    opened,
    backToExplore,
    openItem,
    sheetShown,
    text,
    changeText,
    clearText,
    openSheet,
    retry,
    hydrated,
  ]);

  // The web's page for this route was drawn at build time with no query, so it is taken over with
  // that page's title and empty field before the route's own are drawn.
  const title = !hydrated
    ? t('results.browse')
    : (opened.routeTitle ?? (opened.text !== '' ? t('results.search') : t('results.browse')));

  return (
    <Screen title={title}>
      {page}
      <FilterSheet
        visible={sheetShown}
        facets={result?.facets ?? null}
        query={query}
        onChange={setQuery}
        onClose={() => setSheetShown(false)}
        resultCount={result?.total ?? 0}
      />
    </Screen>
  );
}
