import { Tabs } from 'expo-router';
import { TabBar } from '@/components/TabBar';

export default function TabsLayout() {
  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      // Back leaves a tab for the one seen before it, not the first tab: a detail opened from the
      // compare modal (in a tabs screen pushed above it) then goes back to the comparison.
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="explore" />
      <Tabs.Screen name="solution" />
      <Tabs.Screen name="rfqs" />
      <Tabs.Screen name="profile" />
    </Tabs>
  );
}
