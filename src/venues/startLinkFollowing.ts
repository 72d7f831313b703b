import { useSyncExternalStore } from 'react';

// Whether the link that started the app is still being followed: the screens it passes
// through on the way to the one it opens (a venue's services beneath its menu) wait with
// their drawing until it has arrived.
let following = false;
const listeners = new Set<() => void>();

export function setStartLinkFollowing(value: boolean): void {
  if (value === following) return;
  following = value;
  [...listeners].forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => following;

/** Whether the link that started the app is still being followed. */
export function useStartLinkFollowing(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
