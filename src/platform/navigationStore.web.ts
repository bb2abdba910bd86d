/**
 * The navigation container's state store (the router's own `useSyncState`, which the web's bundle
 * takes from here: see metro.config.js), the same but for one thing. While the page drawn at
 * build time is being taken over, each navigator that mounts records its state in the container,
 * and the router's store makes React redraw the container at once for each: a synchronous render
 * that takes every part of the page still waiting to be hydrated over in one long task. Until the
 * page is live, the store's news is drawn in a transition instead (React is told of it once the
 * page is live); from then on, at once, as the router's own does.
 */
import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { deepFreeze } from 'expo-router/build/react-navigation/core/deepFreeze';
import useLatestCallback from 'expo-router/build/utils/useLatestCallback';
import { isLive } from './hydration';

type Store<T> = {
  getState: () => T;
  /** What React is told: the state, except that it holds still until the page is live. */
  getPublished: () => T;
  setState: (next: T) => void;
  batchUpdates: (callback: () => void) => void;
  subscribe: (listener: () => void) => () => void;
};

function createStore<T>(getInitialState: () => T): Store<T> {
  const listeners: (() => void)[] = [];
  let initialized = false;
  let state: T;
  let published: T;
  const getState = () => {
    if (initialized) return state;
    initialized = true;
    state = deepFreeze(getInitialState());
    published = state;
    return state;
  };
  const getPublished = () => {
    getState();
    if (isLive()) published = state;
    return published;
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
  return { getState, getPublished, setState, batchUpdates, subscribe };
}

export function useSyncState<T>(getInitialState: () => T) {
  const [store] = useState(() => createStore(getInitialState));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Once live, as the router's own: React is told of each change and draws it at once.
  const subscribe = useCallback(
    (onChange: () => void) =>
      store.subscribe(() => {
        if (isLive()) onChange();
      }),
    [store],
  );
  const published = useSyncExternalStore(subscribe, store.getPublished, store.getPublished);
  const state = isLive() ? published : store.getState();
  const drawn = useRef(state);
  useLayoutEffect(() => {
    drawn.current = state;
  });
  // Until then, each change is drawn in a transition. Subscribed in the layout phase: the
  // navigators beneath record their state in their effects, which run after it.
  useLayoutEffect(() => {
    const onChange = () => {
      if (!isLive() && store.getState() !== drawn.current) startTransition(redraw);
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
