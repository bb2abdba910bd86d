/**
 * A screen of steps goes one step back on the platform's back request, as its own back row does,
 * rather than leaving with the answers. On the web the request is the browser's Back, whose
 * history entry stays beneath a screen pushed above, so it does not depend on focus here;
 * stepBack.native.ts listens only while the screen is focused.
 */
import { useBackRequest } from '@/platform/backRequest';

export function useStepBack(onBack: () => void, active: boolean): void {
  useBackRequest(onBack, active);
}
