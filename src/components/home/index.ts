export { BrandHeader } from './BrandHeader';
export { DotNote } from './DotNote';
export { Hero, heroMarkSize } from './Hero';
export { listingLabel, listingPriceText, sellerLine } from './listingText';
export { PRODUCT_CARD_WIDTH, ProductCard, type ProductCardProps } from './ProductCard';
export { RailHeader, type RailHeaderProps } from './RailHeader';
export { SAMPLE_DATA_SENTENCE, SampleDataNotice } from './SampleDataNotice';
export { SearchField, SEARCH_PLACEHOLDER, type SearchFieldProps } from './SearchField';
export { SegmentCard, type SegmentCardProps } from './SegmentCard';
