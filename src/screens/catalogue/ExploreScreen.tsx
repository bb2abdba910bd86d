import Feather from '@expo/vector-icons/Feather';
import { type Href, useRouter } from 'expo-router';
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
  radius,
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
  hovered: { backgroundColor: colors.tintIndigo, borderRadius: radius.md },
  morePressed: { opacity: opacity.pressed },
  moreHovered: { opacity: opacity.pressed + 0.2 },
});

/** Families with most listings first; equal counts keep the response's order. */
function orderFamilies(families: readonly CatalogueFamily[]): CatalogueFamily[] {
  return [...families].sort((a, b) => b.itemCount - a.itemCount);
}

type CategoryChipProps = { name: string; count: number; href: Href };

/** A family's listings; the results screen names the kind itself. */
const familyHref = (family: CatalogueFamily): Href => ({
  pathname: '/explore/results',
  params: { kind: family.kind },
});

/** A category's listings; the results screen names it from what it finds. */
const categoryHref = (category: CatalogueCategory): Href => ({
  pathname: '/explore/results',
  params: { category: category.slug },
});

const CategoryChip = memo(function CategoryChip({ name, count, href }: CategoryChipProps) {
  const t = useT();
  return (
    <Chip
      label={name}
      accessibilityLabel={t('explore.chipLabel', { name, items: counted('count.items', count) })}
      reach={CHIP_REACH}
      href={href}
    />
  );
});

type FamilyCardProps = { family: CatalogueFamily };

const FamilyCard = memo(function FamilyCard({ family }: FamilyCardProps) {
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
        href={familyHref(family)}
        style={!listed && styles.disabled}
        contentStyle={styles.header}
        pressedStyle={styles.pressed}
        hoveredStyle={styles.hovered}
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
                href={categoryHref(category)}
              />
            ))}
            {rest > 0 ? (
              <LabelledPress
                label={t('explore.seeAll', { n: family.itemCount, name: family.name })}
                reach={CHIP_REACH}
                href={familyHref(family)}
                pressedStyle={styles.morePressed}
                hoveredStyle={styles.moreHovered}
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
              <FamilyCard key={family.slug} family={family} />
            ))}
          </Grid>
        )}
      </LoadView>
    </Screen>
  );
}
