/*
 * Assembles the app's component tree: the store, error boundary, gesture and safe-area wrappers on
 * the outside, the navigation container and the popup layers within. App info read from the store
 * drives the splash screen and the context given to the screens. Navigation flows the other way:
 * the container's callbacks turn its state into actions for the store, comparing each new state
 * with the last one kept in a ref.
 */
import { NavigationContainer, type NavigationState, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from '../platform/GestureRoot';
import { hideSplashScreen } from '../platform/splashScreen';
import { readWindowMetrics } from '../platform/windowMetrics';
import { AppColumn } from '../ui/AppColumn';
import { PopupLayers } from '../ui/popups/PopupLayers';
import { getAppInfoOrDefault } from '../core/appInfoSelectors';
import { ErrorBoundary } from '../core/errors/ErrorBoundary';
import { browserLinking } from '../core/navigation/browserAddress';
import { findActiveRouteName, navigatedAction } from '../core/navigation/navigationState';
import { setTopLevelNavigator } from '../core/navigation/navigationService';
import { RootNavigator } from './RootNavigator';
import type { RootDrawerParamList } from '../core/navigation/routes';
import { getIsSingleLocation, makeScreenContext, ScreenContext } from '../core/navigation/screenContext';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { initialNavState } from '../core/navigation/navSlice';
import type { AppStore } from './createAppStore';
import { setLanguage } from '../core/strings';
import { usePreloadLaterModules } from './usePreloadLaterModules';

const SPLASH_DELAY_MS = 800;
// The browser tab keeps the app's name instead of showing route names.
const DOCUMENT_TITLE = { formatter: () => 'Dinvora' };
// In a browser the screens live in the page's history; phones hand links to the venue list instead.
const LINKING = Platform.OS === 'web' ? browserLinking : undefined;

/** Hides the splash screen 800 ms after the first showing, or at once when an edition's app info arrives. */
function useSplashScreen(isDefault: boolean | undefined): void {
  // Holds the value seen by the last effect run. It starts equal to the current one, so the first
  // run finds no change and leaves the hiding to the timer.
  const previous = useRef(isDefault);
  useEffect(() => {
    setLanguage('sv');
    const timer = setTimeout(hideSplashScreen, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    // A change from true to false or undefined hides the splash now; a change to true does not,
    // and the timer still does it.
    if (previous.current !== isDefault && isDefault !== true) hideSplashScreen();
    previous.current = isDefault;
  }, [isDefault]);
}

function AppLayers() {
  const dispatch = useAppDispatch();
  const appInfo = useAppSelector(getAppInfoOrDefault);
  const isSingleLocation = useAppSelector(getIsSingleLocation);
  const navigationRef = useNavigationContainerRef<RootDrawerParamList>();
  // A ref, because remembering the last state must not cause another render.
  const lastState = useRef<NavigationState | undefined>(undefined);

  useSplashScreen(appInfo.isDefault);
  usePreloadLaterModules();

  const onReady = useCallback(() => {
    // The navigator is registered before the dispatch below, so whatever that action sets off can
    // already navigate.
    setTopLevelNavigator(navigationRef);
    // A page loaded at a screen's address starts on that screen, not on the venue list.
    const state = navigationRef.getRootState();
    // If the active route is the one the nav slice starts with, the store is already right and
    // nothing is dispatched.
    const action = findActiveRouteName(state) === initialNavState.routeName ? undefined : navigatedAction(undefined, state);
    // Stored even without an action, so the first state change is compared with the real starting
    // state.
    lastState.current = state;
    if (action) dispatch(action);
  }, [navigationRef, dispatch]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const action = navigatedAction(lastState.current, state);
      // Updated before the dispatch, so a navigation set off by the action is compared with this
      // state and not the older one.
      lastState.current = state;
      if (action) dispatch(action);
    },
    [dispatch],
  );

  return (
    <View style={styles.fill}>
      <ScreenContext.Provider value={makeScreenContext(appInfo, isSingleLocation)}>
        <NavigationContainer
          ref={navigationRef}
          onReady={onReady}
          onStateChange={onStateChange}
          linking={LINKING}
          documentTitle={DOCUMENT_TITLE}
        >
          <RootNavigator />
        </NavigationContainer>
      </ScreenContext.Provider>
      <PopupLayers />
    </View>
  );
}

/** The whole app: store, error boundary, navigation and the layers above every screen. */
export function RootView({ store }: { store: AppStore }) {
  // Passing the function itself makes React read the metrics on the first render only.
  const [windowMetrics] = useState(readWindowMetrics);
  return (
    <Provider store={store}>
      <ErrorBoundary>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={windowMetrics}>
            <AppColumn>
              <AppLayers />
            </AppColumn>
          </SafeAreaProvider>
        </GestureRoot>
      </ErrorBoundary>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
