/** What the item and system detail screens share: how the page opens, the price card, the load. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ItemImage } from '@/contract';
import {
  Card,
  colors,
  ErrorState,
  LabelledBlock,
  LoadFailure,
  LoadView,
  pictureRatio,
  ProductThumb,
  radius,
  space,
  Split,
  Text,
  useLayout,
} from '@/components';
import type { LoadState } from '@/state/loadState';
import { counted, useT } from '@/i18n';
import { listingPriceText } from '@/i18n/listingTexts';
import { productGlyph } from '@/screens/shared/catalogueMarks';

export const PICTURE_HEIGHT = 200;
const PLACEHOLDER_HEIGHT = 130;

const styles = StyleSheet.create({
  // A fixed-ratio box with the whole picture inside it, whatever the picture's own shape.
  pictureColumned: { aspectRatio: pictureRatio.columned },
  picture: {
    width: '100%',
    aspectRatio: pictureRatio.phone,
    borderRadius: radius.lg,
    backgroundColor: colors.subtle,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: space.md,
  },
  price: { flexShrink: 1 },
  block: { gap: space.sm },
  heading: { gap: space.xs },
});

/** The first picture, shown whole in its box; the category's mark when there is none. */
function DetailPicture({
  images,
  categorySlug,
}: {
  images: readonly ItemImage[];
  categorySlug: string;
}) {
  const picture = images[0];
  const { columned } = useLayout();
  return picture ? (
    <Image
      source={{ uri: picture.url }}
      resizeMode="contain"
      accessibilityLabel={picture.alt}
      alt={picture.alt}
      style={[styles.picture, columned && styles.pictureColumned]}
    />
  ) : (
    <ProductThumb name={productGlyph(categorySlug)} height={PLACEHOLDER_HEIGHT} />
  );
}

/** The lowest published price and how many sell it. */
function PriceCard({
  lowestPriceInr,
  sellerCount,
}: {
  lowestPriceInr: number | null;
  sellerCount: number;
}) {
  const t = useT();
  return (
    <Card>
      <View style={styles.priceLine}>
        <Text variant="h2" style={styles.price}>
          {listingPriceText(lowestPriceInr)}
        </Text>
        <Text variant="bodySm" medium tone="muted">
          {sellerCount > 0 ? counted('count.sellers', sellerCount) : t('detail.noSellers')}
        </Text>
      </View>
      {lowestPriceInr !== null ? (
        <Text variant="micro" tone="faint">
          {t('detail.lowestPrice')}
        </Text>
      ) : null}
    </Card>
  );
}

/** The category above the name (the page's heading), and one line under it when there is one. */
function DetailHeading({
  category,
  name,
  line,
}: {
  category: string;
  name: string;
  line?: string | null;
}) {
  return (
    <View style={styles.heading}>
      <Text variant="micro" label tone="faint">
        {category}
      </Text>
      <Text variant="h1" role="heading" aria-level={1}>
        {name}
      </Text>
      {line ? (
        <Text variant="bodySm" tone="muted">
          {line}
        </Text>
      ) : null}
    </View>
  );
}

/** "About" and the listing's summary, when it has one. */
function AboutBlock({ summary }: { summary: string | null }) {
  const t = useT();
  return summary ? (
    <LabelledBlock label={t('detail.about')}>
      <Text variant="bodySm" tone="body">
        {summary}
      </Text>
    </LabelledBlock>
  ) : null;
}

/** What the opening of a detail page shows of its listing. */
type Opened = {
  images: readonly ItemImage[];
  categorySlug: string;
  categoryName: string;
  name: string;
  summary: string | null;
  lowestPriceInr: number | null;
  sellerCount: number;
};

/**
 * A detail page: the picture, the heading (with `line` under the name), the price card and the
 * about text, then `children`. From laptop width the price, and `aside` under it, stand beside
 * the rest, in view while it scrolls.
 */
export function DetailPage({
  listing,
  line,
  aside,
  children,
}: {
  listing: Opened;
  line?: string | null;
  aside?: ReactNode;
  children: ReactNode;
}) {
  const { wide } = useLayout();
  const price = (
    <PriceCard lowestPriceInr={listing.lowestPriceInr} sellerCount={listing.sellerCount} />
  );
  const body = (
    <>
      <DetailPicture images={listing.images} categorySlug={listing.categorySlug} />
      <DetailHeading category={listing.categoryName} name={listing.name} line={line} />
      {wide ? null : price}
      <AboutBlock summary={listing.summary} />
      {children}
    </>
  );
  return wide ? (
    <Split
      aside={
        <>
          {price}
          {aside}
        </>
      }
    >
      {body}
    </Split>
  ) : (
    body
  );
}

type Gone = { title: string; message: string; backLabel: string; onBack: () => void };

/**
 * A detail load: its skeleton, the ready view, or the failed view, where a listing no longer there
 * is told apart and leads back and anything else is the usual failed view with its retry rule.
 */
export function DetailLoad<T>({
  state,
  skeleton,
  onRetry,
  gone,
  children,
}: {
  state: LoadState<T>;
  skeleton: ReactNode;
  onRetry: () => void;
  gone: Gone;
  children: (data: T) => ReactNode;
}) {
  return (
    <LoadView
      state={state}
      skeleton={skeleton}
      onRetry={onRetry}
      failed={(failure) =>
        failure.code === 'NOT_FOUND' ? (
          <ErrorState
            title={gone.title}
            message={gone.message}
            onRetry={gone.onBack}
            retryLabel={gone.backLabel}
          />
        ) : (
          <LoadFailure failure={failure} onRetry={onRetry} />
        )
      }
    >
      {children}
    </LoadView>
  );
}
