import { Tabs } from 'expo-router';
import { TabBar } from '@/components/TabBar';
import { TopSearch } from '@/screens/shell/TopSearch';

export default function TabsLayout() {
  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      // Back leaves a tab for the one seen before it, not the first tab: a detail opened from the
      // compare modal (in a tabs screen pushed above it) then goes back to the comparison.
      backBehavior="history"
      // From laptop width the bar stands along the top, with the brand and a search box.
      tabBar={(props) => <TabBar {...props} search={<TopSearch />} />}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="explore" />
      <Tabs.Screen name="solution" />
      <Tabs.Screen name="rfqs" />
      <Tabs.Screen name="profile" />
    </Tabs>
  );
}
