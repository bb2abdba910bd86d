/*
 * Shows one catalogue item, found by the slug in the route. The slug goes to useCatalogueItem,
 * whose state DetailLoad turns into skeletons, an error with retry, a notice that the item is
 * gone, or the item itself. The back link and the gone notice share one handler, so both lead to
 * the same place.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import type { CatalogueItem } from '@/contract';
import {
  BackLink,
  Footnote,
  LabelledBlock,
  PropertyTable,
  radius,
  Screen,
  Skeleton,
  space,
} from '@/components';
import { firstParam } from '@/state/routeParams';
import { DetailLoad, DetailPage, PICTURE_HEIGHT } from '@/screens/shared/detailBlocks';
import { useCatalogueItem } from './useCatalogueItem';
import { useGoBack } from '@/screens/shell/goBack';
import { NamedPageTitle } from '@/screens/shell/PageTitle';
import { useT } from '@/i18n';

const styles = StyleSheet.create({
  skeletons: { gap: space.md },
});

/**
 * Four bars stand in for the page while no item is held. The tests count them, so adding or
 * removing one means changing those numbers.
 */
function Loading() {
  return (
    <View style={styles.skeletons}>
      <Skeleton height={PICTURE_HEIGHT - space.lg - space.xs} rounded={radius.lg} />
      <Skeleton width="40%" height={space.md} />
      <Skeleton width="90%" height={space.lg + space.xs} />
      <Skeleton width="60%" height={space.md + 2} />
    </View>
  );
}

function Detail({ item }: { item: CatalogueItem }) {
  const t = useT();
  // Missing parts are filtered out before the join: 'Suryo' and 'SP-550M' give 'Suryo · SP-550M',
  // 'Suryo' and null give 'Suryo', and two blanks give an empty line.
  const maker = [item.brandName, item.modelNumber].filter((part) => part).join(' · ');
  return (
    <DetailPage listing={item} line={maker}>
      {item.specs.length > 0 ? (
        <LabelledBlock label={t('detail.specifications')}>
          <PropertyTable rows={item.specs} />
        </LabelledBlock>
      ) : null}
      {item.isSampleData ? <Footnote>{t('detail.itemSample')}</Footnote> : null}
    </DetailPage>
  );
}

export default function ItemDetailScreen() {
  const t = useT();
  const { slug: param } = useLocalSearchParams<{ slug: string }>();
  // The fallback keeps slug a string, since the hook below runs on each render whatever the route
  // holds.
  const slug = firstParam(param) ?? '';
  // After a slug change the state keeps the previous item until the new one arrives, so title and
  // details change together.
  const { state, retry } = useCatalogueItem(slug);
  const back = useGoBack('/explore');
  // Opened here from another tab, the Explore tab pressed again still leads to its start.

  return (
    <Screen>
      <BackLink
        label={t('detail.back')}
        accessibilityLabel={t('detail.backToResults')}
        href="/explore"
        onPress={back}
      />
      <DetailLoad
        state={state}
        skeleton={<Loading />}
        onRetry={retry}
        gone={{
          title: t('detail.itemGoneTitle'),
          message: t('detail.itemGoneMessage'),
          backLabel: t('detail.backToResults'),
          onBack: back,
        }}
      >
        {(item) => (
          <>
            <NamedPageTitle name={item.name} />
            <Detail item={item} />
          </>
        )}
      </DetailLoad>
    </Screen>
  );
}
