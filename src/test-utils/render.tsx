import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { SessionProvider } from '@/services/session';
import { CompareProvider } from '@/state/compare';

export * from '@testing-library/react-native';

/** A phone with a notch and a home indicator. */
export const PHONE_INSETS: EdgeInsets = { top: 47, right: 0, bottom: 34, left: 0 };
const PHONE_FRAME = { x: 0, y: 0, width: 390, height: 844 };

export type ProvidersOptions = RenderOptions & {
  /** Safe-area insets of the device; a phone with a notch unless given. */
  insets?: Partial<EdgeInsets>;
};

/** Renders under the app's holders, as RootLayout mounts them, with fixed safe-area metrics. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { insets, ...renderOptions } = options;
  const metrics = { frame: PHONE_FRAME, insets: { ...PHONE_INSETS, ...insets } };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <SessionProvider>
          <CompareProvider>{children}</CompareProvider>
        </SessionProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { ...renderOptions, wrapper: Providers });
}
