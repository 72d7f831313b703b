import type { ReactElement } from 'react';

import type { AppStore } from '../app/createAppStore';

/** The titles of the popups the store is asked to show from now on, in order. */
export function recordPopups(store: AppStore): string[] {
  const titles: string[] = [];
  let shown = store.getState().dialog;
  store.subscribe(() => {
    const next = store.getState().dialog;
    if (next && next !== shown) titles.push(String((next as ReactElement<{ title?: unknown }>).props.title));
    shown = next;
  });
  return titles;
}
