import { navigated } from './navSlice';

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
  history?: readonly unknown[];
  default?: string;
}

interface HistoryEntry {
  type?: unknown;
  status?: unknown;
}

/** The leaf screen's name of a navigation state, following the active route down. */
export function findActiveRouteName(state: StateLike | undefined): string | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? findActiveRouteName(route.state) : route.name;
}

/** Whether the drawer at the top of the tree is open. */
export function isDrawerOpen(state: StateLike | undefined): boolean {
  const entries = (state?.history ?? []).filter((entry) => (entry as HistoryEntry | null)?.type === 'drawer');
  const status = entries.length > 0 ? (entries[entries.length - 1] as HistoryEntry).status : state?.default;
  return status === 'open';
}

/** `NAVIGATED` when the active leaf route or the drawer flag changed between two states, else nothing. */
export function navigatedAction(previous: StateLike | undefined, next: StateLike | undefined) {
  const routeName = findActiveRouteName(next);
  const drawerOpen = isDrawerOpen(next);
  if (routeName === undefined) return undefined;
  if (routeName === findActiveRouteName(previous) && drawerOpen === isDrawerOpen(previous)) return undefined;
  return navigated({ routeName, isDrawerOpen: drawerOpen });
}
