import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogueSegment, CatalogueSummary } from '@/contract';
import {
  Button,
  EmptyState,
  Grid,
  LoadView,
  Screen,
  SectionHeader,
  SkeletonCards,
  space,
} from '@/components';
import { BrandHeader } from './BrandHeader';
import { Hero } from './Hero';
import { HomeRail } from './HomeRail';
import { SampleDataNotice } from '../SampleDataNotice';
import { SegmentCard } from './SegmentCard';
import { EarlyHomeCards } from '@/platform/earlyHomeCards';
import { useCatalogueSummary } from '../useCatalogueSummary';
import { useT } from '@/i18n';
import { groupEnIn } from '@/format';

/** The rail shows the first few featured listings; "View all" leads to the rest. */
const RAIL_LENGTH = 8;

const styles = StyleSheet.create({
  section: { gap: space.md },
});

type SegmentSectionProps = {
  segments: readonly CatalogueSegment[];
  onOpen: () => void;
  /** Cards in a row, where the window's width is not the one to go by (the page's early cards). */
  columns?: 1 | 2 | 3;
};

/** "Browse the marketplace" and its segment cards; the page's early cards are its markup too. */
export function SegmentSection({ segments, onOpen, columns }: SegmentSectionProps) {
  const t = useT();
  return (
    <View style={styles.section}>
      <SectionHeader title={t('home.browse')} />
      <Grid gap="md" columns={columns}>
        {segments.map((segment) => (
          <SegmentCard key={segment.slug} segment={segment} onPress={onOpen} />
        ))}
      </Grid>
    </View>
  );
}

function Content({ summary }: { summary: CatalogueSummary }) {
  const t = useT();
  const router = useRouter();
  const openExplore = useCallback(() => router.push('/explore'), [router]);
  const items = summary.items.slice(0, RAIL_LENGTH);
  return (
    <>
      <SegmentSection segments={summary.segments} onOpen={openExplore} />
      <View style={styles.section}>
        <SectionHeader
          eyebrow={t('home.itemsListed', { n: groupEnIn(summary.totalItems) })}
          title={t('home.explore')}
          actionLabel={t('home.viewAll')}
          onAction={openExplore}
        />
        {items.length === 0 ? (
          <EmptyState title={t('home.emptyTitle')} message={t('home.emptyMessage')} />
        ) : (
          <HomeRail items={items} onOpen={openExplore} />
        )}
      </View>
      {summary.isSampleData ? <SampleDataNotice /> : null}
    </>
  );
}

/**
 * The sections the summary fills: the one part of Home that redraws when it arrives. Drawn at
 * once when the summary is already here (the page's own early read), with no skeleton pass.
 */
function HomeSections() {
  // Loaded once for the life of the screen: no reload on refocus.
  const { state, retry } = useCatalogueSummary();
  return (
    <>
      {/* Until the app's own cards replace them, the cards the page drew from its early read. */}
      {state.status === 'loading' ? <EarlyHomeCards /> : null}
      <LoadView
        state={state}
        // The page's own spacing, as the cards that follow.
        skeleton={<SkeletonCards spacing={space.lg} />}
        onRetry={retry}
      >
        {(summary) => <Content summary={summary} />}
      </LoadView>
    </>
  );
}

export default function HomeScreen() {
  const t = useT();
  const router = useRouter();
  const findRequirement = useCallback(() => router.push('/solution'), [router]);
  return (
    <Screen>
      <BrandHeader />
      <Hero />
      <Button label={t('home.findRequirement')} arrow onPress={findRequirement} />
      <HomeSections />
    </Screen>
  );
}
