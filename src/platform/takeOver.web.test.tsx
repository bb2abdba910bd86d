import { type ReactNode, use, useEffect } from 'react';
import { NavigationHelpersContext } from 'expo-router/build/react-navigation/core/NavigationHelpersContext';
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
import { PreventRemoveContext } from 'expo-router/build/react-navigation/core/PreventRemoveContext';
import { View } from 'react-native';
import { act, render } from '@/test-utils/render';
import { useSyncState } from './navigationStore.web';
import { PreventRemoveProvider } from './preventRemove.web';

let mockLive = false;
jest.mock('./hydration', () => ({ isLive: () => mockLive }));

type Helpers = NonNullable<Parameters<typeof NavigationHelpersContext.Provider>[0]['value']>;
const helpers = { getState: () => ({ routes: [{ key: 'stack-1' }] }) } as unknown as Helpers;

describe("the navigation container's store", () => {
  function Container({ onState }: { onState: (s: { n: number }) => void }) {
    const { state, setState } = useSyncState(() => ({ n: 0 }));
    onState(state);
    return (
      <View>
        <Navigator record={() => setState({ n: 1 })} />
      </View>
    );
  }
  // A navigator records its state in the container as it mounts, in its effect.
  function Navigator({ record }: { record: () => void }) {
    // Once, as it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => record(), []);
    return null;
  }

  test.each([
    ['while the page is being taken over', false],
    ['once the page is live', true],
  ])('%s, a state recorded beneath as it mounts is drawn', async (_case, isLive) => {
    mockLive = isLive;
    const seen: number[] = [];
    render(<Container onState={(s) => seen.push(s.n)} />);
    await act(async () => {});
    expect(seen[0]).toBe(0);
    expect(seen[seen.length - 1]).toBe(1);
  });
});

describe("a stack's record of the screens it may not remove", () => {
  function Stack({ children, routeKey }: { children: ReactNode; routeKey?: string }) {
    const provider = <PreventRemoveProvider>{children}</PreventRemoveProvider>;
    return (
      <NavigationHelpersContext.Provider value={helpers}>
        {routeKey ? (
          <NavigationRouteContext.Provider value={{ key: routeKey, name: 'x' }}>
            {provider}
          </NavigationRouteContext.Provider>
        ) : (
          provider
        )}
      </NavigationHelpersContext.Provider>
    );
  }
  function Reader({ onValue }: { onValue: (v: unknown) => void }) {
    onValue(use(PreventRemoveContext));
    return null;
  }
  function Preventing() {
    const ctx = use(PreventRemoveContext);
    useEffect(() => ctx?.setPreventRemove('screen', 'stack-1', true), [ctx]);
    return null;
  }

  test('a nested stack that prevents nothing leaves the outer record as it was', async () => {
    const values: unknown[] = [];
    render(
      <View>
        <Stack>
          <Reader onValue={(v) => values.push(v)} />
          <Stack routeKey="stack-1">{null}</Stack>
        </Stack>
      </View>,
    );
    await act(async () => {});
    expect(new Set(values).size).toBe(1);
  });

  test('a screen that prevents its removal is recorded for its stack, and up the nesting', async () => {
    let outer: { preventedRoutes?: Record<string, { preventRemove: boolean }> } | undefined;
    render(
      <View>
        <Stack>
          <Reader onValue={(v) => (outer = v as typeof outer)} />
          <Stack routeKey="stack-1">
            <Preventing />
          </Stack>
        </Stack>
      </View>,
    );
    await act(async () => {});
    expect(outer?.preventedRoutes).toEqual({ 'stack-1': { preventRemove: true } });
  });
});
