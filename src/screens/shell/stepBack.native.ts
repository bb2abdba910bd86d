/** Phone side of stepBack.ts: Android's back steps back only while the screen is in front. */
import { useIsFocused } from 'expo-router';
import { useBackRequest } from '@/platform/backRequest';

export function useStepBack(onBack: () => void, active: boolean): void {
  const focused = useIsFocused();
  useBackRequest(onBack, active && focused);
}
