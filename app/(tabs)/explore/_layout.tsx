import { Stack } from 'expo-router';
import { colors } from '@/components/theme';

// A screen opened by its link still has the stack's first screen beneath it to go back to.
export const unstable_settings = { initialRouteName: 'index' };

export default function ExploreLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.canvas } }}
    />
  );
}
