/**
 * A write whose answer never came (the time limit ran out, the connection dropped) may still
 * have reached the marketplace: saying "not sent" then could be false. Writes that carry their
 * own key (the quotation request's submission key) or set a value outright (the profile save) are
 * safe to make again, and the marketplace answers the repeat with what it already did. So the
 * first unknown outcome is confirmed by asking once more before anything final is said.
 */
import { ApiFailure } from '@/services/request';

/** Whether a write's failure leaves open that the marketplace received it. */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof ApiFailure) || error.status !== null) return false;
  return error.code === 'TIMEOUT' || error.code === 'NETWORK';
}

/**
 * Runs `write`; when its outcome is unknown, tells `onChecking` and runs it once more, whose
 * outcome (success or failure) is the one given. A refusal is given at once.
 */
export async function confirmedWrite<T>(
  write: () => Promise<T>,
  onChecking: () => void,
): Promise<T> {
  try {
    return await write();
  } catch (error) {
    if (!outcomeUnknown(error)) throw error;
    onChecking();
    return write();
  }
}
