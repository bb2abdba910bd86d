import type { Metrics } from 'react-native-safe-area-context';

/**
 * The web's window as the safe-area provider will measure it: given from the start, its first
 * measure changes nothing, so it forces no part of the page drawn at build time to be taken over
 * at once. Insets are the browser's to apply (env(safe-area-inset-*)); none are known before.
 * At build time there is no window, and the provider takes the router's.
 */
export function startMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
