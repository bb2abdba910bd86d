import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for reduced motion (iOS and Android settings; `prefers-reduced-motion`
 * on the web). One subscription serves every component that asks: react-native-web keys its
 * listeners by the handler's source text, so one listener per skeleton would collide and leak.
 */
let reduced = false;
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | undefined;
// A change that arrives after the first query was sent wins over the query's answer.
let changes = 0;

function take(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!subscription) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (next) => {
      changes += 1;
      take(next);
    }) ?? { remove: () => undefined };
    const asked = changes;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (next) => {
        if (changes === asked) take(next);
      },
      // No answer: keep the motion, as the platform would.
      () => undefined,
    );
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

const snapshot = () => reduced;

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
