/**
 * The safe-area provider's measure of the window on the web (the package's own, which the web's
 * bundle takes from here: see metro.config.js), its news drawn in a transition while the page
 * drawn at build time is being taken over. The router's outermost provider starts at a 0×0 frame
 * (the build knows no window) and measures the window once mounted: drawn at once, that change
 * would make React take every part of the page still waiting to be hydrated over in one long task.
 */
import { startTransition, useCallback } from 'react';
import { NativeSafeAreaProvider as Measure } from 'react-native-safe-area-context/lib/module/NativeSafeAreaProvider.web';
import type { NativeSafeAreaProviderProps } from 'react-native-safe-area-context/lib/typescript/src/SafeArea.types';
import { isLive } from './hydration';

export function NativeSafeAreaProvider({ onInsetsChange, ...rest }: NativeSafeAreaProviderProps) {
  const onChange = useCallback<NativeSafeAreaProviderProps['onInsetsChange']>(
    (event) => {
      if (isLive()) onInsetsChange(event);
      else startTransition(() => onInsetsChange(event));
    },
    [onInsetsChange],
  );
  return <Measure {...rest} onInsetsChange={onChange} />;
}
