// In the browser Metro hands out this module for the navigation container's own state hook
// (metro.config.js). The library's reads its store with `useSyncExternalStore`, whose updates
// React always draws at once, in one piece: a tap that opens a screen of a few hundred
// components held the page up for 100 to 200 ms with the CPU 4× slower. Here the store is the
// same (its state is the latest at once for everything that asks), but the container draws it
// from React state that follows the store, so a navigation dispatched inside `startTransition`
// (navigationService does) is drawn as a transition: in slices, between which the page stays
// free, and committed whole. Any other update draws the store's latest state, so nothing drawn
// lags behind once React commits.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

type Store<T> = {
  getState: () => T;
  setState: (state: T) => void;
  batchUpdates: (callback: () => void) => void;
  subscribe: (listener: () => void) => () => void;
};

function createStore<T>(getInitialState: () => T): Store<T> {
  const listeners = new Set<() => void>();
  let initialized = false;
  let state: T;
  let batching = false;
  let changed = false;
  const tell = () => [...listeners].forEach((listener) => listener());
  return {
    getState: () => {
      if (!initialized) {
        initialized = true;
        state = getInitialState();
      }
      return state;
    },
    setState: (next) => {
      initialized = true;
      state = next;
      if (batching) changed = true;
      else tell();
    },
    batchUpdates: (callback) => {
      batching = true;
      try {
        callback();
      } finally {
        batching = false;
      }
      if (changed) {
        changed = false;
        tell();
      }
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The navigation container's state: its latest at once through `getState`, drawn as React state. */
export function useSyncState<T>(getInitialState: () => T) {
  const [store] = useState(() => createStore(getInitialState));
  const [state, setDrawn] = useState(store.getState);

  // Subscribed before the browser paints, and caught up with what the navigators set while
  // they were first laid out (their first states arrive in their layout effects, below this one).
  useLayoutEffect(() => {
    const follow = () => setDrawn(store.getState());
    const unsubscribe = store.subscribe(follow);
    follow();
    return unsubscribe;
  }, [store]);

  // The navigators queue the states they work out while drawing and set them once laid out.
  const pending = useRef<(() => void)[]>([]);
  const scheduleUpdate = useCallback((callback: () => void) => {
    pending.current.push(callback);
  }, []);
  const flushUpdates = useCallback(() => {
    const updates = pending.current;
    pending.current = [];
    if (updates.length === 0) return;
    // Queued child first, as layout effects run from the bottom up; the root replaces the whole
    // state while nested navigators merge into it, so the root's goes first.
    store.batchUpdates(() => updates.reverse().forEach((update) => update()));
  }, [store]);

  return { state, getState: store.getState, setState: store.setState, scheduleUpdate, flushUpdates } as const;
}
