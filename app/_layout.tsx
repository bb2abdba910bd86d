import Feather from '@expo/vector-icons/Feather';
// One module per face, so that only the seven faces used are bundled.
import { AnekDevanagari_400Regular } from '@expo-google-fonts/anek-devanagari/400Regular';
import { AnekDevanagari_600SemiBold } from '@expo-google-fonts/anek-devanagari/600SemiBold';
import { AnekDevanagari_700Bold } from '@expo-google-fonts/anek-devanagari/700Bold';
import { Mukta_400Regular } from '@expo-google-fonts/mukta/400Regular';
import { Mukta_500Medium } from '@expo-google-fonts/mukta/500Medium';
import { Mukta_600SemiBold } from '@expo-google-fonts/mukta/600SemiBold';
import { Mukta_700Bold } from '@expo-google-fonts/mukta/700Bold';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { colors, fontFace, weight } from '@/components/theme';
import { SessionProvider } from '@/state/session';
import { CompareProvider } from '@/state/compare';

// Keep the splash up until the faces settle; if the platform refuses, start-up goes on anyway.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Registered names: text styles pick a face by family and weight (see fontFaces in the theme). */
const FONT_FACES = {
  AnekDevanagari: AnekDevanagari_400Regular,
  AnekDevanagari_600SemiBold,
  AnekDevanagari_700Bold,
  Mukta: Mukta_400Regular,
  Mukta_500Medium,
  Mukta_600SemiBold,
  Mukta_700Bold,
  ...Feather.font,
};

export default function RootLayout() {
  const [loaded, failed] = useFonts(FONT_FACES);
  const settled = loaded || failed != null;

  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => undefined);
  }, [settled]);

  // Nothing is drawn, and so no holder starts its work, until the faces have loaded or failed.
  if (!settled) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SessionProvider>
        <CompareProvider>
          <StatusBar style="dark" />
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.canvas } }}
          >
            <Stack.Screen name="(tabs)" />
            <Stack.Screen
              name="compare"
              options={{
                presentation: 'modal',
                headerShown: true,
                title: 'Compare',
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
