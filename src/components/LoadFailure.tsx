import type { ApiFailure } from '@/services/request';
import { ErrorState } from './ErrorState';

type LoadFailureProps = {
  failure: ApiFailure;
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
