import {
  CommonActions,
  DrawerActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { MODAL_SCREENS, type NavigationTarget, type RootDrawerParamList } from './routes';

type Navigator = NavigationContainerRef<RootDrawerParamList>;

/** A navigation action (with the screen it opens, for a navigate), or a back that must leave without the screen's transition. */
type Step = { action: NavigationAction; immediate?: boolean; target?: NavigationTarget };

let navigator: Navigator | null = null;
// Calls that arrive before the container exists (a launcher shortcut handled
// while the store is created) wait here and run once it is registered; so do
// the calls after an immediate back until that back has been dispatched.
let pending: Step[] = [];

// An immediate back: the stacks give the screens it may remove the animation "none"
// (`useImmediateExits`), and the back is dispatched only once they have drawn that,
// for a native stack takes the transition of a removed screen from its last drawing.
let exits: { version: number; leaving: ReadonlySet<string> } = { version: 0, leaving: new Set() };
const stackListeners = new Set<() => void>();
let awaited: { step: Step; version: number; timer: ReturnType<typeof setTimeout> } | null = null;
// A stack that does not draw within this time lets the back go on regardless.
const STACK_DRAW_LIMIT_MS = 500;

function setLeavingAtOnce(keys: string[]): void {
  exits = { version: exits.version + 1, leaving: new Set(keys) };
  [...stackListeners].forEach((listener) => listener());
}

/** The keys of the focused route of every navigator from the root down: the screens a back may remove. */
function focusedRouteKeys(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  const keys: string[] = [];
  for (let current = state; current && current.routes.length > 0; ) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (route.key) keys.push(route.key);
    current = route.state;
  }
  return keys;
}

/**
 * In the browser a navigation is drawn as a transition (the container's state hook there,
 * `useSyncState.web.ts`, lets it be one): React draws the new screen in slices, between which
 * the page stays free, and shows it whole once drawn, where in one piece it held the tap's task
 * for 100 to 200 ms on a slowed phone. A step dispatched before that would be drawn in the same
 * commit, and the browser's history, which takes an entry for each state drawn, would lose the
 * one before (a link's venue beneath its menu): so the next step waits for the drawing.
 */
let undrawn: ReturnType<typeof setTimeout> | null = null;
// A container that does not draw the state within this time lets the next step go regardless.
const DRAW_LIMIT_MS = 1000;
// The container whose drawings are heard, and the way to stop hearing them.
let heard: { container: Navigator; stop: () => void } | null = null;

function drawn(): void {
  if (!undrawn) return;
  clearTimeout(undrawn);
  undrawn = null;
  // Not from inside the container's effect that tells of the drawing, which runs before the navigators have all caught up.
  setTimeout(flush, 0);
}

function dispatchTo(container: Navigator, action: NavigationAction): void {
  if (Platform.OS !== 'web') {
    container.dispatch(action);
    return;
  }
  if (heard?.container !== container) {
    heard?.stop();
    heard = { container, stop: container.addListener('state', drawn) };
  }
  const before = container.getRootState();
  startTransition(() => container.dispatch(action));
  if (container.getRootState() !== before) undrawn = setTimeout(drawn, DRAW_LIMIT_MS);
}

function flush(): void {
  while (!awaited && !undrawn && navigator && navigator.isReady() && pending.length > 0) {
    const [step, ...rest] = pending;
    pending = rest;
    // Without a stack that draws the marks (a test's own navigator), the back goes at once.
    if (!step.immediate || stackListeners.size === 0) {
      dispatchTo(navigator, withinShownFlow(step, navigator.getRootState()));
      continue;
    }
    const keys = focusedRouteKeys(navigator.getRootState());
    const source = step.action.source;
    setLeavingAtOnce(source ? [...keys, source] : keys);
    awaited = { step, version: exits.version, timer: setTimeout(() => stacksDrawn(Number.POSITIVE_INFINITY), STACK_DRAW_LIMIT_MS) };
  }
}

/**
 * A step to a screen of the flow already shown goes to that flow's stack itself (by its key, so
 * that it finds the stack whichever navigator has the focus). Passed down through the drawer's
 * and the modal stack's parameters instead, it changes the navigation state twice, and every
 * screen's frame is drawn again for each. A flow whose stack has no state yet gets the parameters.
 */
function withinShownFlow(step: Step, state: NavigationState | undefined): NavigationAction {
  const shown = state?.routes[state.index];
  const flow = shown?.state?.routes[shown.state.index ?? shown.state.routes.length - 1];
  const stackKey = flow?.state?.key;
  if (!step.target || shown?.name !== 'Home' || flow?.name !== flowOf(step.target) || !stackKey) return step.action;
  return { ...CommonActions.navigate({ name: step.target.routeName, params: step.target.params, pop: true }), target: stackKey };
}

/** Called by the stacks once they have drawn `version` of the marks: the awaited back may go. */
function stacksDrawn(version: number): void {
  if (!awaited || version < awaited.version) return;
  const { step, timer } = awaited;
  awaited = null;
  clearTimeout(timer);
  if (navigator) dispatchTo(navigator, step.action);
  // The screens that stay animate as before.
  setLeavingAtOnce([]);
  flush();
}

function run(step: Step): void {
  pending = [...pending, step];
  flush();
}

const readExits = () => exits;

/**
 * For a native stack: the options that make a screen an immediate back removes leave
 * without its transition (`animation: 'none'`), to merge into the stack's screen options.
 */
export function useImmediateExits(): (routeKey: string) => { animation?: 'none' } {
  const subscribe = useCallback((listener: () => void) => {
    stackListeners.add(listener);
    return () => {
      stackListeners.delete(listener);
      if (stackListeners.size === 0) stacksDrawn(Number.POSITIVE_INFINITY);
    };
  }, []);
  // The export's drawing of the first screen ahead of the script reads the same value.
  const drawn = useSyncExternalStore(subscribe, readExits, readExits);
  useEffect(() => stacksDrawn(drawn.version), [drawn]);
  // A new function for each change, so that the stack works its options out again.
  return useCallback((routeKey: string) => (drawn.leaving.has(routeKey) ? { animation: 'none' } : {}), [drawn]);
}

/** Keeps the navigation container; called by the root view once the container is ready. */
export function setTopLevelNavigator(container: Navigator | null): void {
  if (awaited) {
    // A back still waiting for the stacks of the old container waits for the new one's.
    clearTimeout(awaited.timer);
    pending = [awaited.step, ...pending];
    awaited = null;
    setLeavingAtOnce([]);
  }
  if (undrawn) clearTimeout(undrawn);
  undrawn = null;
  heard?.stop();
  heard = null;
  navigator = container;
  flush();
}

const flowOf = (target: NavigationTarget) => MODAL_SCREENS[target.routeName] ?? 'Main';

/** The action that opens a leaf screen through the drawer, the modal stack and its own stack. */
export function navigateAction(target: NavigationTarget): NavigationAction {
  return CommonActions.navigate('Home', {
    screen: flowOf(target),
    params: { screen: target.routeName, params: target.params, pop: true },
  });
}

export function navigate(target: NavigationTarget): void {
  run({ action: navigateAction(target), target });
}

/** Replaces the current screen of the active stack, so nothing lies behind the target. */
export function replace(target: NavigationTarget): void {
  run({ action: StackActions.replace(target.routeName, target.params) });
}

/** Goes back one screen; `immediate` skips the transition, `key` goes back from that route instead of the current one. */
export function navigateBack(options: { immediate?: boolean; key?: string | null } = {}): void {
  const action = options.key ? { ...CommonActions.goBack(), source: options.key } : CommonActions.goBack();
  run({ action, immediate: options.immediate === true });
}

export function closeDrawer(): void {
  run({ action: DrawerActions.closeDrawer() });
}

export function openDrawer(): void {
  run({ action: DrawerActions.openDrawer() });
}
