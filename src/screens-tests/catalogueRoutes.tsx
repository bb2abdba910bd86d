/**
 * A small route tree around the catalogue screens for navigation tests: the real screens under
 * test, plain stand-ins for the routes they open, and the compare holder with fixed safe areas.
 */
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text } from '@/components';
import { CompareProvider } from '@/state/compare';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <CompareProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </CompareProvider>
    </SafeAreaProvider>
  );
}

/** Shows where the router went and with which slug, so tests can read it. */
function StandIn() {
  const pathname = usePathname();
  const { slug } = useLocalSearchParams<{ slug?: string }>();
  return <Text>{`stand-in ${pathname}${slug ? ` slug=${slug}` : ''}`}</Text>;
}

export function catalogueRoutes(screens: Record<string, ComponentType>) {
  return {
    _layout: Layout,
    index: StandIn,
    'solution/index': StandIn,
    'explore/index': StandIn,
    'explore/results': StandIn,
    'explore/item/[slug]': StandIn,
    'explore/system/[slug]/index': StandIn,
    compare: StandIn,
    ...screens,
  };
}
