import { type Href, useNavigation, useNavigationContainerRef, useRouter } from 'expo-router';
import { useCallback } from 'react';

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

const toStart = (stack: Pick<StackState, 'key'>) => ({
  type: 'RESET' as const,
  payload: { index: 0, routes: [{ name: STACK_START }] },
  target: stack.key,
});

/** A navigator's state as the container holds it, each route with its own navigator's. */
type Tree = {
  key?: string;
  routes?: readonly { key: string; name: string; state?: Tree }[];
} & Partial<Omit<StackState, 'key' | 'routes'>>;

/** The state of the navigator held by the route `key`, wherever it stands in `tree`. */
function stateUnder(tree: Tree | undefined, key: string): Tree | undefined {
  for (const route of tree?.routes ?? []) {
    if (route.key === key) return route.state;
    const found = stateUnder(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * What pressing the tab `tabKey` again does to its stack: set back to its start where its first
 * screen is another (one another tab opened); nothing where the start is beneath, which the stack
 * pops to by itself, or where the tab has no stack drawn yet.
 */
export function tabStartAction(root: Tree | undefined, tabKey: string) {
  const stack = stateUnder(root, tabKey);
  if (stack?.key === undefined || stack.type !== 'stack') return undefined;
  if (stack.routes?.[0]?.name === STACK_START) return undefined;
  if (!(stack.routeNames ?? []).includes(STACK_START)) return undefined;
  return toStart({ key: stack.key });
}

type TabNavigation = {
  isFocused: () => boolean;
  dispatch: (action: NonNullable<ReturnType<typeof tabStartAction>>) => void;
};

/**
 * The tabs' screen listeners: the tab in front pressed again opens its start (the usual tab
 * rule), whoever opened its stack's first screen. The stack is read from the container at the
 * press: the tabs' own state keeps a nested stack's only once it has changed, so a stack opened
 * straight on a screen from another tab is not in it.
 */
export function useTabStart() {
  const container = useNavigationContainerRef();
  return useCallback(
    ({ navigation }: { navigation: TabNavigation }) => ({
      tabPress: (event: { target?: string; defaultPrevented?: boolean }) => {
        if (event.defaultPrevented || !navigation.isFocused() || !event.target) return;
        const action = tabStartAction(container.getRootState() as Tree | undefined, event.target);
        if (action) navigation.dispatch(action);
      },
    }),
    [container],
  );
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
