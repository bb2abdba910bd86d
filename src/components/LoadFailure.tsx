import { ErrorState } from './ErrorState';

/** What a failed load shows: an ApiFailure fits, the design system needs no more of it. */
export type ShownFailure = { message: string; isRetryable: boolean };

type LoadFailureProps = {
  failure: ShownFailure;
  onRetry: () => void;
  title?: string;
};

/** The failed state of a load: the failure's own words, and a retry only where one can help. */
export function LoadFailure({ failure, onRetry, title }: LoadFailureProps) {
  return (
    <ErrorState
      title={title}
      message={failure.message}
      onRetry={failure.isRetryable ? onRetry : undefined}
    />
  );
}
