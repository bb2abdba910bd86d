import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeDriver } from '@/platform/animation';
import { opacity, pulseMs } from './theme';

/**
 * The skeleton's pulse on the phones: an Animated loop on the UI thread, never through React
 * state, so a screen full of skeletons does not re-render on every step. Still, at full strength,
 * under reduced motion.
 */
export function usePulseStyle(still: boolean): { opacity: number | Animated.Value } {
  // One value for the skeleton's life; it is animated, never set through state.
  const [pulse] = useState(() => new Animated.Value(opacity.pulseLow));

  useEffect(() => {
    if (still) return undefined;
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: opacity.full,
          duration: pulseMs,
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: opacity.pulseLow,
          duration: pulseMs,
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, still]);

  return { opacity: still ? opacity.full : pulse };
}

/** What a skeleton block is drawn with: an Animated view, which the pulse's value drives. */
export const PulseView = Animated.View;
