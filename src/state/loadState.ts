/** The state of one fetch, as every screen that loads data holds it. It is no wire shape. */
import { ApiFailure } from '@/services/request';
import { t } from '@/i18n';

export type LoadState<T> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'failed'; failure: ApiFailure };

export const LOADING: { status: 'loading' } = { status: 'loading' };

/** Screens show only ApiFailure messages; anything else thrown becomes a plain retryable one. */
export function toApiFailure(error: unknown, message = t('failure.couldNotLoad')): ApiFailure {
  return error instanceof ApiFailure ? error : new ApiFailure({ code: 'NETWORK', message });
}

/** A ready answer the screen cannot use is a failed load, in the screen's words. */
export function usableOr<T>(
  state: LoadState<T>,
  usable: (data: T) => boolean,
  message: string,
): LoadState<T> {
  if (state.status !== 'ready' || usable(state.data)) return state;
  return { status: 'failed', failure: toApiFailure(undefined, message) };
}
