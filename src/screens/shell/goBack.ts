import { type Href, useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

/** The first screen of every tab's stack. */
const STACK_START = 'index';

type StackState = {
  key: string;
  type?: string;
  index: number;
  routes: readonly { name: string }[];
  routeNames?: readonly string[];
};

/**
 * A screen that another tab opened onto this tab's stack (a system opened from My Solar) is the
 * stack's first screen, with no start beneath: Back leaves the tab, and the stack is set back to
 * its start so the tab opens there next time rather than on this screen.
 */
function openedFromElsewhere(state: StackState | undefined): state is StackState {
  return (
    state?.type === 'stack' &&
    state.index === 0 &&
    state.routes[0]?.name !== STACK_START &&
    (state.routeNames ?? []).includes(STACK_START)
  );
}

/**
 * Goes back one step in the navigator that holds the screen; a screen opened by its link has
 * nothing beneath it, so it is replaced by `fallback`, where the visitor would have come from.
 */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  const navigation = useNavigation();
  return useCallback(() => {
    if (!router.canGoBack()) return router.replace(fallback);
    const stack = navigation.getState() as StackState | undefined;
    router.back();
    if (openedFromElsewhere(stack)) {
      navigation.dispatch({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: STACK_START }] },
        target: stack.key,
      });
    }
  }, [router, navigation, fallback]);
}
