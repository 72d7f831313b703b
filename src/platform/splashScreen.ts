import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/** Keeps the splash screen up until the app hides it itself. */
export function keepSplashScreen(): void {
  preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen; hiding it again does nothing. */
export function hideSplashScreen(): void {
  hideAsync().catch(() => undefined);
}
