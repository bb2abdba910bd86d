/**
 * The navigation container's state store (the router's own `useSyncState`, which the web's bundle
 * takes from here: see metro.config.js), the same but for one thing. While the page drawn at
 * build time is being taken over, each navigator that mounts records its state in the container,
 * and the router's store makes React redraw the container at once for each: a synchronous render
 * that takes every part of the page still waiting to be hydrated over in one long task. Until the
 * page is live, the store's news is drawn in a transition instead; from then on, as any update of
 * the container's own state is.
 */
import { startTransition, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { deepFreeze } from 'expo-router/build/react-navigation/core/deepFreeze';
import useLatestCallback from 'expo-router/build/utils/useLatestCallback';
import { isLive } from './hydration';

type Store<T> = {
  getState: () => T;
  setState: (next: T) => void;
  batchUpdates: (callback: () => void) => void;
  subscribe: (listener: () => void) => () => void;
};

function createStore<T>(getInitialState: () => T): Store<T> {
  const listeners: (() => void)[] = [];
  let initialized = false;
  let state: T;
  const getState = () => {
    if (initialized) return state;
    initialized = true;
    state = deepFreeze(getInitialState());
    return state;
  };
  let isBatching = false;
  let didUpdate = false;
  const setState = (next: T) => {
    state = deepFreeze(next);
    didUpdate = true;
    if (!isBatching) listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index > -1) listeners.splice(index, 1);
    };
  };
  const batchUpdates = (callback: () => void) => {
    isBatching = true;
    callback();
    isBatching = false;
    if (didUpdate) {
      didUpdate = false;
      listeners.forEach((listener) => listener());
    }
  };
  return { getState, setState, batchUpdates, subscribe };
}

export function useSyncState<T>(getInitialState: () => T) {
  const [store] = useState(() => createStore(getInitialState));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = store.getState();
  const drawn = useRef(state);
  useLayoutEffect(() => {
    drawn.current = state;
  });
  // In the layout phase: the navigators beneath record their state in their effects, after it.
  useLayoutEffect(() => {
    const onChange = () => {
      if (store.getState() === drawn.current) return;
      if (isLive()) redraw();
      else startTransition(redraw);
    };
    onChange();
    return store.subscribe(onChange);
  }, [store]);
  const pendingUpdatesRef = useRef<(() => void)[]>([]);
  const scheduleUpdate = useLatestCallback((callback: () => void) => {
    pendingUpdatesRef.current.push(callback);
  });
  const flushUpdates = useLatestCallback(() => {
    const pendingUpdates = pendingUpdatesRef.current;
    pendingUpdatesRef.current = [];
    if (pendingUpdates.length !== 0) {
      store.batchUpdates(() => {
        for (const update of pendingUpdates) update();
      });
    }
  });
  return {
    state,
    getState: store.getState,
    setState: store.setState,
    scheduleUpdate,
    flushUpdates,
  };
}
