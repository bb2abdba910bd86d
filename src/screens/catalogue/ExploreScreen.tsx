import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogueCategory, CatalogueFamily } from '@/contract';
import {
  Card,
  cardPressedOpacity,
  Chip,
  Grid,
  colors,
  iconSize,
  IconTile,
  LabelledPress,
  LoadView,
  opacity,
  Screen,
  SearchField,
  SkeletonCards,
  space,
  Text,
  unavailableOpacity,
} from '@/components';
import { segmentMark } from '@/screens/shared/catalogueMarks';
import { useCatalogueSummary } from './useCatalogueSummary';
import { counted, useT } from '@/i18n';

/** Chips shown per family before the rest is only counted. */
const SHOWN_CHIPS = 4;
/** Category chips and "+N more" take taps this far beyond what they draw. */
const CHIP_REACH = 6;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  name: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  disabled: { opacity: unavailableOpacity },
  pressed: { opacity: cardPressedOpacity },
  morePressed: { opacity: opacity.pressed },
});

/** Families with most listings first; equal counts keep the response's order. */
function orderFamilies(families: readonly CatalogueFamily[]): CatalogueFamily[] {
  return [...families].sort((a, b) => b.itemCount - a.itemCount);
}

type CategoryChipProps = { name: string; count: number; onPress: () => void };

const CategoryChip = memo(function CategoryChip({ name, count, onPress }: CategoryChipProps) {
  const t = useT();
  return (
    <Chip
      label={name}
      accessibilityLabel={t('explore.chipLabel', { name, items: counted('count.items', count) })}
      reach={CHIP_REACH}
      onPress={onPress}
    />
  );
});

type FamilyCardProps = {
  family: CatalogueFamily;
  onOpenFamily: () => void;
  onOpenCategory: (category: CatalogueCategory) => void;
};

const FamilyCard = memo(function FamilyCard({
  family,
  onOpenFamily,
  onOpenCategory,
}: FamilyCardProps) {
  const t = useT();
  const listed = family.itemCount > 0;
  const withItems = family.categories.filter((c) => c.itemCount > 0);
  const rest = withItems.length - SHOWN_CHIPS;
  return (
    <Card>
      <LabelledPress
        label={
          listed
            ? t('explore.familyLabel', { name: family.name, n: family.itemCount })
            : t('explore.familyEmptyLabel', { name: family.name })
        }
        disabled={!listed}
        onPress={onOpenFamily}
        style={!listed && styles.disabled}
        contentStyle={styles.header}
        pressedStyle={styles.pressed}
      >
        <IconTile name={segmentMark(family.slug)} />
        <Text variant="h3" numberOfLines={1} style={styles.name}>
          {family.name}
        </Text>
        <Text variant="micro" tone="faint">
          {listed ? String(family.itemCount) : t('explore.comingSoon')}
        </Text>
        {listed ? (
          <Feather aria-hidden name="chevron-right" size={iconSize.lg} color={colors.textFaint} />
        ) : null}
      </LabelledPress>
      {listed ? (
        withItems.length > 0 ? (
          <View style={styles.chips}>
            {withItems.slice(0, SHOWN_CHIPS).map((category) => (
              <CategoryChip
                key={category.slug}
                name={category.name}
                count={category.itemCount}
                onPress={() => onOpenCategory(category)}
              />
            ))}
            {rest > 0 ? (
              <LabelledPress
                label={t('explore.seeAll', { n: family.itemCount, name: family.name })}
                reach={CHIP_REACH}
                onPress={onOpenFamily}
                pressedStyle={styles.morePressed}
              >
                <Text variant="micro" medium tone="primary">
                  {t('home.more', { n: rest })}
                </Text>
              </LabelledPress>
            ) : null}
          </View>
        ) : null
      ) : (
        <Text variant="caption" tone="faint">
          {t('explore.nothingListed')}
        </Text>
      )}
    </Card>
  );
});

export default function ExploreScreen() {
  const t = useT();
  const router = useRouter();
  const [text, setText] = useState('');
  // Loaded once: coming back from the results shows the same families without a new request.
  const { state, retry } = useCatalogueSummary();

  const search = useCallback(() => {
    const q = text.trim();
    if (q === '') return;
    router.push({ pathname: '/explore/results', params: { q } });
  }, [router, text]);

  const openFamily = useCallback(
    (family: CatalogueFamily) =>
      router.push({
        pathname: '/explore/results',
        params: { kind: family.kind, title: family.name },
      }),
    [router],
  );
  const openCategory = useCallback(
    (category: CatalogueCategory) =>
      router.push({
        pathname: '/explore/results',
        params: { category: category.slug, title: category.name },
      }),
    [router],
  );

  return (
    <Screen title={t('explore.title')}>
      <SearchField
        value={text}
        onChangeText={setText}
        onSubmit={search}
        onPressArea={search}
        glyphSize={iconSize.lg}
      />
      <LoadView
        state={state}
        // The page's own spacing, as the cards that follow.
        skeleton={<SkeletonCards spacing={space.lg} />}
        onRetry={retry}
      >
        {(summary) => (
          <Grid gap="lg">
            {orderFamilies(summary.families).map((family) => (
              <FamilyCard
                key={family.slug}
                family={family}
                onOpenFamily={() => openFamily(family)}
                onOpenCategory={openCategory}
              />
            ))}
          </Grid>
        )}
      </LoadView>
    </Screen>
  );
}
