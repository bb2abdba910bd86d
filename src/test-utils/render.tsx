/**
 * One provider-wrapped render for screen tests: the app's holders as RootLayout mounts them, with
 * fixed safe-area metrics. `renderWithProviders` renders one element; `renderRoutes` renders a
 * route tree (for navigation tests) in which every route of the app not given is a stand-in that
 * shows where the router went.
 */
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from '@/components';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { CompareProvider } from '@/state/compare';
import { SessionProvider } from '@/state/session';

export * from '@testing-library/react-native';

/** A phone with a notch and a home indicator. */
export const PHONE_INSETS: EdgeInsets = { top: 47, right: 0, bottom: 34, left: 0 };
const PHONE_FRAME = { x: 0, y: 0, width: 390, height: 844 };

export type ProvidersOptions = RenderOptions & {
  /** Safe-area insets of the device; a phone with a notch unless given. */
  insets?: Partial<EdgeInsets>;
};

function metricsFor(insets?: Partial<EdgeInsets>) {
  return { frame: PHONE_FRAME, insets: { ...PHONE_INSETS, ...insets } };
}

function AppHolders({ children, insets }: { children: ReactNode; insets?: Partial<EdgeInsets> }) {
  return (
    <SafeAreaProvider initialMetrics={metricsFor(insets)}>
      <SessionProvider>
        <CompareProvider>{children}</CompareProvider>
      </SessionProvider>
    </SafeAreaProvider>
  );
}

/** Renders under the app's holders, as RootLayout mounts them, with fixed safe-area metrics. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { insets, ...renderOptions } = options;
  function Providers({ children }: { children: ReactNode }) {
    return <AppHolders insets={insets}>{children}</AppHolders>;
  }
  return render(ui, { ...renderOptions, wrapper: Providers });
}

/** Shows where the router went and with which parameters, so tests can read it. */
function StandIn() {
  const pathname = usePathname();
  const params = useLocalSearchParams<Record<string, string>>();
  const shown = Object.entries(params)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join(' ');
  return <Text>{`stand-in ${pathname}${shown ? ` ${shown}` : ''}`}</Text>;
}

/** Every route of the app, by its file name under app/ (without the tab group). */
const APP_ROUTES = [
  'index',
  'explore/index',
  'explore/results',
  'explore/item/[slug]',
  'explore/system/[slug]/index',
  'explore/system/[slug]/customise',
  'solution/index',
  'solution/result/[reference]',
  'rfqs/index',
  'rfqs/[reference]',
  'profile',
  'compare',
  'rfq/[slug]',
  'sign-in',
] as const;

export type AppRoute = (typeof APP_ROUTES)[number];

export type RoutesOptions = {
  initialUrl: string;
  insets?: Partial<EdgeInsets>;
  /** Nested layouts by file name ("explore/_layout"), e.g. a stack that keeps a first screen. */
  layouts?: Record<string, { default: () => ReactElement; unstable_settings?: object }>;
};

/**
 * Renders the given screens at their routes inside the app's holders and a headerless stack;
 * the other routes are stand-ins reading "stand-in {pathname} {param=value ...}".
 */
export function renderRoutes(
  screens: Partial<Record<AppRoute, ComponentType>>,
  { initialUrl, insets, layouts }: RoutesOptions,
) {
  function Layout() {
    return (
      <AppHolders insets={insets}>
        <Stack screenOptions={{ headerShown: false }} />
      </AppHolders>
    );
  }
  const routes: Record<string, ComponentType> = { _layout: Layout };
  for (const route of APP_ROUTES) routes[route] = screens[route] ?? StandIn;
  return renderRouter({ ...routes, ...layouts }, { initialUrl });
}

/**
 * renderWithProviders, then lets the session holder's start-up request settle inside act, for
 * tests of pieces that do not care who is signed in (and would otherwise see its late update).
 */
export async function renderSettled(ui: ReactElement, options: ProvidersOptions = {}) {
  const view = renderWithProviders(ui, options);
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
  return view;
}
