import { Stack } from 'expo-router';
import { colors } from '@/components/theme';

export default function RfqsLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.canvas } }}
    />
  );
}
