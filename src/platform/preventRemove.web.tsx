/**
 * The router's record of the screens a stack may not remove (its own `PreventRemoveProvider`,
 * which the web's bundle takes from here: see metro.config.js), the same but for one thing: a
 * screen saying it prevents nothing, when nothing was recorded for it, leaves the record as it
 * is. The router's own makes a new record then, so each nested stack mounting changed what every
 * screen beneath reads, and while the page drawn at build time was being taken over that made
 * React take the rest of it over at once, in one long task.
 */
import { nanoid } from 'nanoid/non-secure';
import { type ReactNode, use, useEffect, useMemo, useState } from 'react';
import { NavigationHelpersContext } from 'expo-router/build/react-navigation/core/NavigationHelpersContext';
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
import {
  type PreventedRoutes,
  PreventRemoveContext,
} from 'expo-router/build/react-navigation/core/PreventRemoveContext';
import useLatestCallback from 'expo-router/build/utils/useLatestCallback';

type Prevented = Map<string, { routeKey: string; preventRemove: boolean }>;

function transformPreventedRoutes(preventedRoutesMap: Prevented): PreventedRoutes {
  return [...preventedRoutesMap.values()].reduce<PreventedRoutes>(
    (acc, { routeKey, preventRemove }) => {
      acc[routeKey] = { preventRemove: acc[routeKey]?.preventRemove || preventRemove };
      return acc;
    },
    {},
  );
}

export function PreventRemoveProvider({ children }: { children: ReactNode }) {
  const [parentId] = useState(() => nanoid());
  const [preventedRoutesMap, setPreventedRoutesMap] = useState<Prevented>(() => new Map());
  const navigation = use(NavigationHelpersContext);
  const route = use(NavigationRouteContext);
  const preventRemoveContextValue = use(PreventRemoveContext);
  // From the parent's context: there is one when this stack is nested in another.
  const setParentPrevented = preventRemoveContextValue?.setPreventRemove;
  const setPreventRemove = useLatestCallback(
    (id: string, routeKey: string, preventRemove: boolean) => {
      if (
        preventRemove &&
        (navigation == null ||
          navigation?.getState().routes.every((r: { key: string }) => r.key !== routeKey))
      ) {
        throw new Error(
          `Couldn't find a route with the key ${routeKey}. Is your component inside NavigationContent?`,
        );
      }
      setPreventedRoutesMap((prevPrevented) => {
        const known = prevPrevented.get(id);
        if (routeKey === known?.routeKey && preventRemove === known?.preventRemove) {
          return prevPrevented;
        }
        // Nothing recorded, nothing to record.
        if (!preventRemove && known === undefined) return prevPrevented;
        const nextPrevented = new Map(prevPrevented);
        if (preventRemove) nextPrevented.set(id, { routeKey, preventRemove });
        else nextPrevented.delete(id);
        return nextPrevented;
      });
    },
  );
  const isPrevented = [...preventedRoutesMap.values()].some(({ preventRemove }) => preventRemove);
  useEffect(() => {
    if (route?.key !== undefined && setParentPrevented !== undefined) {
      // In a nested stack: the route is the parent's.
      setParentPrevented(parentId, route.key, isPrevented);
      return () => {
        setParentPrevented(parentId, route.key, false);
      };
    }
    return undefined;
  }, [parentId, isPrevented, route?.key, setParentPrevented]);
  const value = useMemo(
    () => ({ setPreventRemove, preventedRoutes: transformPreventedRoutes(preventedRoutesMap) }),
    [setPreventRemove, preventedRoutesMap],
  );
  return <PreventRemoveContext.Provider value={value}>{children}</PreventRemoveContext.Provider>;
}
