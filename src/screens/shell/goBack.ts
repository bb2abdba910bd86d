import { type Href, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

/** The first screen of every tab's stack. */
const STACK_START = 'index';

type StackState = {
  key: string;
  type?: string;
  index: number;
  routes: { key?: string; name: string }[];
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

const toStart = (stack: StackState) => ({
  type: 'RESET' as const,
  payload: { index: 0, routes: [{ name: STACK_START }] },
  target: stack.key,
});

/**
 * The tab in front pressed again opens its start (the usual tab rule). A stack with its start
 * beneath pops to it by itself; one whose first screen another tab opened has no start beneath,
 * so the screen in front sets it back to its start.
 */
export function useTabStart(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const tab = navigation.getParent();
    if (!tab) return undefined;
    return tab.addListener('tabPress' as never, (event: { defaultPrevented?: boolean }) => {
      const stack = navigation.getState() as StackState | undefined;
      if (event.defaultPrevented || !navigation.isFocused() || !stack) return;
      if (stack.type !== 'stack' || stack.routes[0]?.name === STACK_START) return;
      if (!(stack.routeNames ?? []).includes(STACK_START)) return;
      navigation.dispatch(toStart(stack));
    });
  }, [navigation]);
}

/**
 * Goes back one step in the navigator that holds the screen; a screen opened by its link has
 * nothing beneath it, so it is replaced by `fallback`, where the visitor would have come from.
 *
 * `origin` is the screen of another tab this one was opened from (a system opened from a
 * requirement's result): Back returns there, and this tab's stack is left as it was before, or at
 * its start, so the tab does not open on this screen again.
 */
export function useGoBack(fallback: Href, origin?: Href): () => void {
  const router = useRouter();
  const navigation = useNavigation();
  return useCallback(() => {
    const stack = navigation.getState() as StackState | undefined;
    if (origin !== undefined && stack?.type === 'stack') {
      const beneath = stack.routes.slice(0, stack.index);
      router.navigate(origin);
      navigation.dispatch(
        beneath.length > 0
          ? {
              type: 'RESET',
              payload: { index: beneath.length - 1, routes: beneath },
              target: stack.key,
            }
          : toStart(stack),
      );
      return;
    }
    if (!router.canGoBack()) return router.replace(fallback);
    router.back();
    if (openedFromElsewhere(stack)) navigation.dispatch(toStart(stack));
  }, [router, navigation, fallback, origin]);
}
