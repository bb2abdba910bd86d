/**
 * The app's pressable for actions. On the web's page drawn before the script, an action cannot run
 * yet: it is disabled (aria-disabled on the web), so it takes no press or key that would be lost,
 * and keeps its look, as it works a moment later. The phones draw no such page: nothing changes.
 */
import { Pressable, type PressableProps } from 'react-native';
import { useHydrated } from '@/platform/hydration';

export function LivePressable({ disabled, ...rest }: PressableProps) {
  const live = useHydrated();
  return <Pressable {...rest} disabled={disabled === true || !live} />;
}
