// The app's real navigator with a reachable container, opened on one screen:
// screens are tested inside the tree they live in, with their real headers.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { navigate, setTopLevelNavigator } from '../core/navigation/navigationService';
import { RootNavigator } from '../app/RootNavigator';
import type { NavigationTarget, RootDrawerParamList } from '../core/navigation/routes';
import type { AppStore } from '../app/createAppStore';
import { renderWithProviders } from './renderWithProviders';

export async function openAppScreen(target: NavigationTarget, store: AppStore) {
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
  return { ...result, store, navigation };
}
