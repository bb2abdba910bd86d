import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, EmptyState, Grid, space, Text } from '@/components';
import { useT } from '@/i18n';
import { useCompare } from '@/state/compare';
import { KIND_LABELS } from '@/state/exploreQuery';
import { groupEnIn } from '@/format';
import { ResultRow } from './ResultRow';
import type { groupByKind } from './resultsRoute';
import type { ResultsRows } from './resultsRows';
import { SampleDataNotice } from '../SampleDataNotice';

const styles = StyleSheet.create({
  list: { gap: space.sm },
});

type ResultGroupsProps = { groups: ReturnType<typeof groupByKind> };

/**
 * The listings, by kind. Memoised: opening the sheet, typing or a new filter count redraws the
 * screen around the list, not the list. It reads the compare selection itself, so a tick redraws
 * the list (and in it the one row whose box changed) and the tray, not the screen around them.
 */
const ResultGroups = memo(function ResultGroups({ groups }: ResultGroupsProps) {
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
      <Grid testID="results-grid" list>
        {group.items.map((item) => (
          <ResultRow
            key={item.slug}
            item={item}
            compared={compare.has(item.slug)}
            onToggleCompare={compare.toggle}
          />
        ))}
      </Grid>
    </View>
  ));
});

type ResultsListProps = {
  rows: ResultsRows;
  groups: ReturnType<typeof groupByKind>;
  isSampleData: boolean;
  /** What an empty slice names, in lower case. */
  emptyWhat: string;
  onBackToExplore: () => void;
  onClearFilters: () => void;
  onShowMore: () => void;
};

/** The list once an answer is in: the listings with "Show more", or why there are none. */
export function ResultsList(props: ResultsListProps) {
  const t = useT();
  const { rows, groups, isSampleData, emptyWhat, onBackToExplore, onClearFilters, onShowMore } =
    props;
  switch (rows.kind) {
    case 'emptySlice':
      return (
        <EmptyState
          title={t('results.emptySliceTitle')}
          message={t('results.emptySliceMessage', { what: emptyWhat })}
          actionLabel={t('results.backToExplore')}
          // Opened from a link there is nothing to go back to; Explore is where it leads.
          onAction={onBackToExplore}
        />
      );
    case 'noMatchFiltered':
      return (
        <EmptyState
          title={t('results.noMatchTitle')}
          message={t('results.noMatchFiltered')}
          actionLabel={t('results.clearFilters')}
          onAction={onClearFilters}
        />
      );
    case 'noMatchWords':
      return <EmptyState title={t('results.noMatchTitle')} message={t('results.noMatchWords')} />;
    case 'list':
      return (
        <>
          <ResultGroups groups={groups} />
          {rows.more > 0 ? (
            <Button
              label={t('results.showMore', { n: groupEnIn(rows.more) })}
              variant="secondary"
              onPress={onShowMore}
            />
          ) : null}
          {isSampleData ? <SampleDataNotice /> : null}
        </>
      );
  }
}
