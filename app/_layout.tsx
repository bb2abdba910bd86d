import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useLayout } from '@/components/layout';
import { colors, fontFace, transparent, weight } from '@/components/theme';
import { useFontFaces } from '@/platform/useFontFaces';
import { markLive, useHydrated } from '@/platform/hydration';
import { markHydrated } from '@/platform/hydrationMark';
import { startMetrics } from '@/platform/windowMetrics';
import { t, useLanguage, useLanguageStart } from '@/i18n';
import { SessionProvider } from '@/state/session';
import { CompareProvider } from '@/state/compare';
import { PageTitle } from '@/screens/shell/PageTitle';
import { AppUpdate } from '@/screens/shell/AppUpdate';
import { ScreenFocus } from '@/screens/shell/ScreenFocus';

// Keep the splash up until the faces settle; if the platform refuses, start-up goes on anyway.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The window's metrics from the start, so the safe-area provider's first measure changes nothing.
const START_METRICS = startMetrics();

export default function RootLayout() {
  const faces = useFontFaces();
  const languageReady = useLanguageStart();
  // The stack's own titles are redrawn in the new language when the choice changes.
  useLanguage();
  const settled = faces && languageReady;
  // On a wide window the comparison is a dialog over the page beneath, drawing its own title.
  const { wide } = useLayout();
  const hydrated = useHydrated();

  useEffect(() => {
    if (!settled) return;
    SplashScreen.hideAsync().catch(() => undefined);
  }, [settled]);

  useEffect(() => {
    if (!settled || !hydrated) return;
    // After the commit in which the whole tree first drew live (on the web: took the build's HTML
    // over, then turned its controls on, in one transition).
    markLive();
    markHydrated();
  }, [settled, hydrated]);

  // Nothing is drawn, and so no holder starts its work, until the faces have loaded or failed.
  if (!settled) return null;

  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <SessionProvider>
        <CompareProvider>
          <StatusBar style="dark" />
          <PageTitle />
          <AppUpdate />
          <ScreenFocus />
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.canvas } }}
          >
            <Stack.Screen name="(tabs)" />
            <Stack.Screen
              name="compare"
              options={{
                presentation: wide ? 'transparentModal' : 'modal',
                headerShown: !wide,
                ...(wide ? { contentStyle: { backgroundColor: transparent } } : {}),
                title: t('compare.title'),
                // Otherwise the back button is announced by the route beneath ("(tabs), back").
                headerBackTitle: t('common.back'),
                headerBackButtonDisplayMode: 'minimal',
                // The header is the router's; its title is at least set in the app's face.
                headerTitleStyle: {
                  fontFamily: fontFace('body', weight.semibold),
                  color: colors.text,
                },
              }}
            />
            <Stack.Screen name="rfq/[slug]" />
          </Stack>
        </CompareProvider>
      </SessionProvider>
    </SafeAreaProvider>
  );
}
