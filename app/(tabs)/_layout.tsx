import { Tabs } from 'expo-router';
import { TabBar } from '@/components/TabBar';
import { useTabStart } from '@/screens/shell/goBack';
import { TopSearch } from '@/screens/shell/TopSearch';

export default function TabsLayout() {
  const tabStart = useTabStart();
  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      // Back leaves a tab for the one seen before it, not the first tab: a detail opened from the
      // compare modal (in a tabs screen pushed above it) then goes back to the comparison.
      backBehavior="history"
      // The tab in front pressed again opens its start, whoever opened its stack's first screen.
      screenListeners={tabStart}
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
