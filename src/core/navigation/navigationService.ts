import {
  CommonActions,
  DrawerActions,
  type NavigationAction,
  type NavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { MODAL_SCREENS, type NavigationTarget, type RootDrawerParamList } from './routes';

type Navigator = NavigationContainerRef<RootDrawerParamList>;

let navigator: Navigator | null = null;
// Calls that arrive before the container exists (a launcher shortcut handled
// while the store is created) wait here and run once it is registered.
let pending: NavigationAction[] = [];

function run(action: NavigationAction): void {
  if (navigator && navigator.isReady()) navigator.dispatch(action);
  else pending = [...pending, action];
}

/** Keeps the navigation container; called by the root view once the container is ready. */
export function setTopLevelNavigator(container: Navigator | null): void {
  navigator = container;
  if (!container || !container.isReady()) return;
  const waiting = pending;
  pending = [];
  waiting.forEach((action) => container.dispatch(action));
}

/** The action that opens a leaf screen through the drawer, the modal stack and its own stack. */
export function navigateAction(target: NavigationTarget): NavigationAction {
  const flow = MODAL_SCREENS[target.routeName] ?? 'Main';
  return CommonActions.navigate('Home', {
    screen: flow,
    params: { screen: target.routeName, params: target.params, pop: true },
  });
}

export function navigate(target: NavigationTarget): void {
  run(navigateAction(target));
}

/** Replaces the current screen of the active stack, so nothing lies behind the target. */
export function replace(target: NavigationTarget): void {
  run(StackActions.replace(target.routeName, target.params));
}

export function navigateBack(options: { immediate?: boolean; key?: string | null } = {}): void {
  if (options.key) run({ ...CommonActions.goBack(), source: options.key });
  else run(CommonActions.goBack());
}

export function closeDrawer(): void {
  run(DrawerActions.closeDrawer());
}

export function openDrawer(): void {
  run(DrawerActions.openDrawer());
}
