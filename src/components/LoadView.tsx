import type { ReactNode } from 'react';
import { ErrorState } from './ErrorState';
import type { ShownFailure } from './LoadFailure';
import { SkeletonCards } from './Skeleton';

/**
 * A load as the view draws it: the hooks' `LoadState` (src/state) fits it, as an ApiFailure fits
 * ShownFailure, so the design system needs neither the hooks nor the request layer.
 */
export type ShownLoad<T, F extends ShownFailure> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'failed'; failure: F };

export type LoadViewProps<T, F extends ShownFailure> = {
  state: ShownLoad<T, F>;
  /** What stands in while it loads; two card skeletons unless told. */
  skeleton?: ReactNode;
  /** Without it a failure offers no retry. */
  onRetry?: () => void;
  /** The failed view's title for this failure; the default title where it gives none. */
  failureTitle?: (failure: F) => string | undefined;
  /** Offer a retry whatever the failure: where the screen has no other way on. */
  retryAlways?: boolean;
  /** A failed view of the screen's own, in place of the failure's words and retry. */
  failed?: (failure: F) => ReactNode;
  /** Wraps the loading and failed views, for a ready view that draws its own frame. */
  frame?: (view: ReactNode) => ReactNode;
  children: (data: T) => ReactNode;
};

/**
 * One load drawn: its skeleton, then either the failure's own words (with a retry only where
 * asking again can help, unless told otherwise) or the ready view.
 */
export function LoadView<T, F extends ShownFailure>({
  state,
  skeleton = <SkeletonCards />,
  onRetry,
  failureTitle,
  retryAlways = false,
  failed,
  frame = (view) => view,
  children,
}: LoadViewProps<T, F>) {
  if (state.status === 'ready') return <>{children(state.data)}</>;
  if (state.status === 'loading') return <>{frame(skeleton)}</>;
  const { failure } = state;
  const title = failureTitle?.(failure);
  const view = failed ? (
    failed(failure)
  ) : (
    <ErrorState
      title={title}
      message={failure.message}
      onRetry={retryAlways || failure.isRetryable ? onRetry : undefined}
    />
  );
  return <>{frame(view)}</>;
}
