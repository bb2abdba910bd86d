import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phones know the window and its insets before the first draw. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
