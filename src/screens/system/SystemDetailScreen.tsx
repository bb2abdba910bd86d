import { useLocalSearchParams, useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { BomLine, SystemDetail } from '@/contract';
import {
  BackLink,
  Button,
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
import { bomLineName, capacityAndType } from './systemText';
import { useSystem } from './useSystem';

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
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: space.md },
  price: { flex: 1 },
  block: { gap: space.sm },
  bomLine: { gap: 2, paddingVertical: space.xs },
  bomFirst: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: space.sm },
  bomName: { flexShrink: 1 },
  specLine: { flexDirection: 'row', gap: space.md, paddingVertical: space.xs },
  half: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  actions: { gap: space.sm },
  skeletons: { gap: space.md },
});

function Loading() {
  return (
    <View style={styles.skeletons}>
      <Skeleton height={PLACEHOLDER_HEIGHT} rounded={radius.lg} />
      <Skeleton width="80%" height={space.lg + space.xs} />
      <Skeleton width="50%" height={space.md + 2} />
    </View>
  );
}

function BomRow({ line }: { line: BomLine }) {
  return (
    <View style={styles.bomLine}>
      <View style={styles.bomFirst}>
        {line.quantityLabel ? (
          <Text variant="bodySm" medium tone="muted">
            {line.quantityLabel}
          </Text>
        ) : null}
        <Text variant="bodySm" medium tone="default" style={styles.bomName}>
          {bomLineName(line)}
        </Text>
        {line.isSelectable ? (
          <Text variant="micro" tone="primary">
            Choosable
          </Text>
        ) : null}
      </View>
      {line.constraintSummary ? (
        <Text variant="caption" tone="muted">
          {line.constraintSummary}
        </Text>
      ) : null}
      {line.notes ? (
        <Text variant="micro" tone="faint">
          {line.notes}
        </Text>
      ) : null}
    </View>
  );
}

type DetailProps = {
  system: SystemDetail;
  onCustomise: () => void;
  onQuote: () => void;
};

function Detail({ system, onCustomise, onQuote }: DetailProps) {
  const picture = system.images[0];
  const capacityLine = capacityAndType(system);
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
        <ProductThumb categorySlug={system.categorySlug} height={PLACEHOLDER_HEIGHT} />
      )}
      <View style={styles.heading}>
        <Text variant="micro" label tone="faint">
          {system.categoryName}
        </Text>
        <Text variant="h1" tone="default" role="heading">
          {system.name}
        </Text>
        {capacityLine ? (
          <Text variant="bodySm" tone="muted">
            {capacityLine}
          </Text>
        ) : null}
      </View>
      <Card>
        <View style={styles.priceLine}>
          <Text variant="h2" tone="default" style={styles.price}>
            {listingPriceText(system.lowestPriceInr)}
          </Text>
          <Text variant="bodySm" medium tone="muted">
            {system.sellerCount > 0 ? countedWord(system.sellerCount, 'seller') : 'No sellers yet'}
          </Text>
        </View>
        {system.lowestPriceInr !== null ? (
          <Text variant="micro" tone="faint">
            Lowest published price. Not a quotation.
          </Text>
        ) : null}
      </Card>
      {system.summary ? (
        <View style={styles.block}>
          <Text variant="micro" label tone="faint">
            About
          </Text>
          <Text variant="bodySm" tone="body">
            {system.summary}
          </Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <Text variant="micro" label tone="faint">
          What is included
        </Text>
        <Card>
          {system.bom.map((line, i) => (
            <Fragment key={line.requirementId}>
              {i > 0 ? <Divider /> : null}
              <BomRow line={line} />
            </Fragment>
          ))}
        </Card>
      </View>
      {system.specs.length > 0 ? (
        <View style={styles.block}>
          <Text variant="micro" label tone="faint">
            Specifications
          </Text>
          <Card>
            {system.specs.map((spec, i) => (
              <Fragment key={spec.key}>
                {i > 0 ? <Divider /> : null}
                <View style={styles.specLine}>
                  <Text variant="caption" tone="muted" numberOfLines={2} style={styles.half}>
                    {spec.label}
                  </Text>
                  <Text variant="bodySm" medium tone="default" style={styles.value}>
                    {spec.value}
                  </Text>
                </View>
              </Fragment>
            ))}
          </Card>
        </View>
      ) : null}
      <View style={styles.actions}>
        {system.isCustomisable ? (
          <Button label="Customise this system" arrow onPress={onCustomise} />
        ) : null}
        <Button
          label="Get quotes for this system"
          // The only way on is the main action; under "Customise" it steps back.
          variant={system.isCustomisable ? 'secondary' : 'primary'}
          onPress={onQuote}
        />
      </View>
      {system.isSampleData ? (
        <DotNote>
          Seller and pricing information for this system is illustrative while the marketplace is in
          review.
        </DotNote>
      ) : null}
    </>
  );
}

export default function SystemDetailScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ slug: string; requirement?: string }>();
  const slug = firstParam(params.slug) ?? '';
  const requirement = firstParam(params.requirement);
  const { state, retry } = useSystem(slug);
  // Opened by its link there is nothing to go back to; Explore is where it leads.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/explore'));
  // The requirement goes on unchanged, and is left out when this screen was given none.
  const carried = requirement === undefined ? {} : { requirement };

  return (
    <Screen>
      <BackLink label="Back" onPress={back} />
      {state.status === 'loading' ? (
        <Loading />
      ) : state.status === 'failed' ? (
        state.failure.code === 'NOT_FOUND' ? (
          <ErrorState
            title="That system is no longer listed"
            message="It may have been withdrawn since you last saw it."
            onRetry={back}
            retryLabel="Back"
          />
        ) : (
          <LoadFailure failure={state.failure} onRetry={retry} />
        )
      ) : (
        <Detail
          system={state.data}
          onCustomise={() =>
            router.push({
              pathname: '/explore/system/[slug]/customise',
              params: { slug: state.data.slug, ...carried },
            })
          }
          onQuote={() =>
            router.push({
              pathname: '/rfq/[slug]',
              params: { slug: state.data.slug, kind: 'STANDARD_SYSTEM', ...carried },
            })
          }
        />
      )}
    </Screen>
  );
}
