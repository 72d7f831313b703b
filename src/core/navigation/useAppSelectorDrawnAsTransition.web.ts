import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../app/storeTypes';

/**
 * `useAppSelector` for a value whose change React may draw as a transition: in slices, between
 * which the page stays free. The store's own subscription (`useSyncExternalStore`) draws every
 * change at once, in the task of the action. The menu's cart bar and card counts read the cart
 * this way: the add tap changes the cart under the product, and drawing the covered menu there
 * lengthened the tap's task. The tap's navigation back is a transition of the same event, which
 * React draws in the same commit, so the menu shows again with the cart as it is.
 */
export function useAppSelectorDrawnAsTransition<T>(
  selector: (state: RootState) => T,
  equalityFn: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useStore<RootState>();
  const [value, setValue] = useState(() => selector(store.getState()));
  const reading = useRef({ selector, equalityFn });
  // The value last handed to React: an action that leaves it as it is asks React for nothing.
  const given = useRef(value);
  const follow = useCallback(() => {
    const next = reading.current.selector(store.getState());
    if (reading.current.equalityFn(given.current, next)) return;
    given.current = next;
    startTransition(() => setValue(() => next));
  }, [store]);
  // A new selector (a card given another product) reads the store anew.
  useLayoutEffect(() => {
    if (reading.current.selector === selector && reading.current.equalityFn === equalityFn) return;
    reading.current = { selector, equalityFn };
    follow();
  });
  useLayoutEffect(() => {
    // What changed between the first drawing and now.
    follow();
    return store.subscribe(follow);
  }, [store, follow]);
  return value;
}
