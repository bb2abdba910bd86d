import { useLocalSearchParams, useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { CatalogueItem } from '@/contract';
import {
  BackLink,
  Card,
  colors,
  Divider,
  DotNote,
  ErrorState,
  LoadFailure,
  ProductThumb,
  radius,
  Screen,
  Skeleton,
  space,
  Text,
} from '@/components';
import { countedWord, listingPriceText } from '@/format';
import { firstParam } from '@/state/routeParams';
import { useCatalogueItem } from './useCatalogueItem';

const PICTURE_HEIGHT = 200;
const PLACEHOLDER_HEIGHT = 130;

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    borderRadius: radius.lg,
    backgroundColor: colors.subtle,
  },
  heading: { gap: space.xs },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  block: { gap: space.sm },
  // Label and value share their first baseline; neither stretches to the other's height, so a
  // two-line label stays two lines beside a taller value.
  specLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: space.md,
    paddingVertical: space.xs,
  },
  half: { flex: 1 },
  // A little room at the right so the last glyph's overhang is never cut at the edge.
  value: { flex: 1, textAlign: 'right', paddingRight: 2 },
  skeletons: { gap: space.md },
});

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
  const picture = item.images[0];
  const maker = [item.brandName, item.modelNumber].filter((part) => part).join(' · ');
  const priced = item.lowestPriceInr !== null;
  return (
    <>
      {picture ? (
        <Image
          source={{ uri: picture.url }}
          resizeMode="cover"
          accessibilityLabel={picture.alt}
          alt={picture.alt}
          style={styles.picture}
        />
      ) : (
        <ProductThumb categorySlug={item.categorySlug} height={PLACEHOLDER_HEIGHT} />
      )}
      <View style={styles.heading}>
        <Text variant="micro" label tone="faint">
          {item.categoryName}
        </Text>
        <Text variant="h1" role="heading">
          {item.name}
        </Text>
        {maker ? (
          <Text variant="bodySm" tone="muted">
            {maker}
          </Text>
        ) : null}
      </View>
      <Card>
        <View style={styles.priceLine}>
          <Text variant="h2">{listingPriceText(item.lowestPriceInr)}</Text>
          <Text variant="bodySm" medium tone="muted">
            {item.sellerCount > 0 ? countedWord(item.sellerCount, 'seller') : 'No sellers yet'}
          </Text>
        </View>
        {priced ? (
          <Text variant="micro" tone="faint">
            Lowest published price. Not a quotation.
          </Text>
        ) : null}
      </Card>
      {item.summary ? (
        <View style={styles.block}>
          <Text variant="micro" label tone="faint">
            About
          </Text>
          <Text variant="bodySm" tone="body">
            {item.summary}
          </Text>
        </View>
      ) : null}
      {item.specs.length > 0 ? (
        <View style={styles.block}>
          <Text variant="micro" label tone="faint">
            Specifications
          </Text>
          <Card>
            {item.specs.map((spec, i) => (
              <Fragment key={spec.key}>
                {i > 0 ? <Divider /> : null}
                <View style={styles.specLine}>
                  <Text variant="caption" tone="muted" numberOfLines={2} style={styles.half}>
                    {spec.label}
                  </Text>
                  <Text variant="bodySm" medium style={styles.value}>
                    {spec.value}
                  </Text>
                </View>
              </Fragment>
            ))}
          </Card>
        </View>
      ) : null}
      {item.isSampleData ? (
        <DotNote>
          Seller and pricing information for this item is illustrative while the marketplace is in
          review.
        </DotNote>
      ) : null}
    </>
  );
}

export default function ItemDetailScreen() {
  const router = useRouter();
  const { slug: param } = useLocalSearchParams<{ slug: string }>();
  const slug = firstParam(param) ?? '';
  const { state, retry } = useCatalogueItem(slug);
  // Opened from a link there is nothing to go back to; Explore is where it leads.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/explore'));

  return (
    <Screen>
      <BackLink label="Back" accessibilityLabel="Back to results" onPress={back} />
      {state.status === 'loading' ? (
        <Loading />
      ) : state.status === 'failed' ? (
        state.failure.code === 'NOT_FOUND' ? (
          <ErrorState
            title="That item is no longer listed"
            message="It may have been withdrawn since you last saw it. Go back to see what is available now."
            onRetry={back}
            retryLabel="Back to results"
          />
        ) : (
          <LoadFailure failure={state.failure} onRetry={retry} />
        )
      ) : (
        <Detail item={state.data} />
      )}
    </Screen>
  );
}
