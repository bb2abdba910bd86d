import { useLocalSearchParams } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogueSearchResult, ListingKind } from '@/contract';
import {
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
import { clearFilters, countActiveFilters, type ExploreQuery } from '@/state/exploreQuery';
import { CompareTray } from './CompareTray';
import { FilterSheet } from './FilterSheet';
import { ResultsList } from './ResultsList';
import { resultsRows } from './resultsRows';
import { groupByKind, readResultsRoute, sliceName, type ResultsRouteParams } from './resultsRoute';
import { NamedPageTitle } from '@/screens/shell/PageTitle';
import { useCatalogueSearch } from './useCatalogueSearch';
import { usePausedText } from './usePausedText';
import { useGoBack } from '@/screens/shell/goBack';

/** Listings asked for at first, and added by each "Show more". */
const PAGE_STEP = 20;
/** The pause after the last keystroke before the words are searched. */
const SEARCH_PAUSE_MS = 350;

const styles = StyleSheet.create({
  page: { gap: space.lg },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

const kindName = (kind: ListingKind) => t(`kind.${kind}`);

/** A kind browsed, by the app's own name (an empty category is not named: nothing says its name). */
const kindOnly = (query: ExploreQuery) =>
  query.kind !== undefined ? kindName(query.kind) : undefined;

function countText(state: { status: string }, result: CatalogueSearchResult | null): string {
  if (state.status !== 'ready' || !result) return ' ';
  return result.total === 0 ? t('results.none') : counted('count.results', result.total);
}

export default function ResultsScreen() {
  const t = useT();
  // Opened from a link there is nothing to go back to; Explore is where it leads.
  const backToExplore = useGoBack('/explore');
  // Opened here from another tab, the Explore tab pressed again still leads to its start.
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

  const result = state.status === 'ready' ? state.data : null;
  const groups = useMemo(() => (result ? groupByKind(result.items) : []), [result]);
  // A new answer's list (rows going, rows coming) renders in time the browser can interrupt, so
  // a tap or a key that lands meanwhile is drawn first.
  const listed = useDeferredValue(groups);
  const openSheet = useCallback(() => afterPaint(() => setSheetShown(true)), []);
  // Kept while its inputs hold, so a render for the sheet alone leaves the page beneath as it is.
  const page = useMemo(() => {
    const active = countActiveFilters(pageQuery);
    const rows = resultsRows(pageQuery, active, result?.total ?? 0, result?.items.length ?? 0);
    const ready = (
      <ResultsList
        rows={rows}
        groups={listed}
        isSampleData={result?.isSampleData === true}
        emptyWhat={kindOnly(opened.query)?.toLowerCase() ?? t('results.items')}
        onBackToExplore={backToExplore}
        onClearFilters={() => setQuery(clearFilters(pageQuery))}
        onShowMore={() => setLimit((l) => l + PAGE_STEP)}
      />
    );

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
  const named = hydrated ? sliceName(opened.query, result?.items, kindName) : undefined;
  const title =
    named ?? (hydrated && opened.text !== '' ? t('results.search') : t('results.browse'));

  return (
    <Screen title={title}>
      {named !== undefined ? <NamedPageTitle name={named} /> : null}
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
