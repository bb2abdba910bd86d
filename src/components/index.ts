export * from './theme';
export { Text, type TextProps, type TextTone } from './Text';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Screen, type ScreenColumn, type ScreenProps } from './Screen';
export {
  Grid,
  layoutFor,
  Split,
  useLayout,
  type GridProps,
  type Layout,
  type LayoutBand,
  type SplitProps,
} from './layout';
export { Input, type InputProps } from './Input';
export { Card, type CardProps, type CardTone } from './Card';
export { Chip, type ChipProps, type ChipTone } from './Chip';
export { Badge, type BadgeProps } from './Badge';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { Divider, type DividerProps } from './Divider';
export { Skeleton, SkeletonCard, SkeletonCards, type SkeletonProps } from './Skeleton';
export { EmptyState, STATE_MESSAGE_MAX_WIDTH, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { LoadFailure, type ShownFailure } from './LoadFailure';
export { LoadView, type LoadViewProps } from './LoadView';
export { PinCard, type PinCardProps } from './PinCard';
export { stateMotion } from './stateMotion';
export { BackLink, type BackLinkProps } from './BackLink';
export { Field, type FieldProps } from './Field';
export { ChoiceList, type Choice, type ChoiceListProps } from './ChoiceList';
export { Stepper, type StepperProps } from './Stepper';
export { StepProgress, progressPercent, type StepProgressProps } from './StepProgress';
export { Notice, type NoticeProps } from './Notice';
export * from './marks';
export { LabelledPress, type LabelledPressProps } from './LabelledPress';
export { Footnote } from './Footnote';
export { SearchField, SEARCH_PLACEHOLDER, type SearchFieldProps } from './SearchField';
export { DOT_SIZE, dotRadius } from './accentDot';
export { Dialog, type DialogProps } from './Dialog';
export { Sheet, SheetBeneath, type SheetBeneathProps, type SheetProps } from './Sheet';
export { ReachPressable, type ReachPressableProps } from './ReachPressable';
export { PillButton, type PillButtonProps, type PillLook } from './PillButton';
export { PropertyTable, type PropertyRow } from './PropertyTable';
export { CodeField } from './CodeField';
