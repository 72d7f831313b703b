// The app's real navigator with a reachable container, opened on one screen:
// screens are tested inside the tree they live in, with their real headers.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { navigate, setTopLevelNavigator } from '../core/navigation/navigationService';
import { RootNavigator } from '../app/RootNavigator';
import type { NavigationTarget, RootDrawerParamList } from '../core/navigation/routes';
import type { AppStore } from '../app/createAppStore';
import { loadLaterModules } from '../app/loadLaterModules';
import { renderWithProviders } from './renderWithProviders';

export async function openAppScreen(target: NavigationTarget, store: AppStore) {
  // The screens after the venue list load when first shown; here before the first, so that no test waits on it.
  await loadLaterModules();
  const navigation = createNavigationContainerRef<RootDrawerParamList>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} onReady={() => setTopLevelNavigator(navigation)}>
      <RootNavigator />
    </NavigationContainer>,
    { store },
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigate(target));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(target.routeName));
  // A screen drawn for the first time takes its code, already loaded, a moment after its route.
  await act(async () => {});
  return { ...result, store, navigation };
}
